import { Injectable } from '@angular/core';
import { SchoolRecord } from '../../services/user/account.types';

export const DEFAULT_PRIMARY = '#193A65';
export const DEFAULT_SECONDARY = '#153156';

const COLOUR = /^#[0-9a-fA-F]{6}$/;

/** A school's colour when it is "#" and six hex digits, else the default. */
const colourOr = (value: unknown, fallback: string) =>
  typeof value === 'string' && COLOUR.test(value) ? value : fallback;

/** The selected school's colours; screens paint them when their view loads. */
@Injectable({ providedIn: 'root' })
export class SchoolColorsProvider {
  primary = DEFAULT_PRIMARY;
  secondary = DEFAULT_SECONDARY;

  /**
   * The school of the account that became current: a colour it lacks, or one that is not a colour,
   * takes the default, so no screen paints the previous school's.
   */
  apply(school: SchoolRecord | undefined | null): void {
    this.primary = colourOr(school?.colorPrimary, DEFAULT_PRIMARY);
    this.secondary = colourOr(school?.colorSecondary, DEFAULT_SECONDARY);
  }
}
