import { Injectable, signal } from '@angular/core';

/** The version gate's outcome; `blocked` stays unset until a check succeeds. */
@Injectable({ providedIn: 'root' })
export class VersionCheckProvider {
  readonly number = signal<string | undefined>(undefined);
  readonly isRequired = signal<unknown>(undefined);
  readonly blocked = signal<boolean | undefined>(undefined);
}
