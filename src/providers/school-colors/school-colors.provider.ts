import { Injectable } from '@angular/core';
import { SchoolRecord } from '../../services/user/account.types';

export const DEFAULT_PRIMARY = '#193A65';
export const DEFAULT_SECONDARY = '#153156';

/** The selected school's colours; screens paint them when their view loads. */
@Injectable({ providedIn: 'root' })
export class SchoolColorsProvider {
  primary = DEFAULT_PRIMARY;
  secondary = DEFAULT_SECONDARY;

  apply(school: SchoolRecord | undefined | null): void {
    if (!school) return;
    if (school.colorPrimary) this.primary = school.colorPrimary;
    if (school.colorSecondary) this.secondary = school.colorSecondary;
  }
}
