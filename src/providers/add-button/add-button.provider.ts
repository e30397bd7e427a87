import { Injectable } from '@angular/core';

/** Whether the staff home screens show their floating add button. */
@Injectable({ providedIn: 'root' })
export class AddButtonProvider {
  showButton = false;
}
