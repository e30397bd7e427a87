/*
 * Pins the text formats of the day helpers with fixed dates, so the results do not depend on when
 * the tests run.
 */
import { describe, expect, it } from 'vitest';
import { babyTimestamp, localDay, shownDay } from './baby-day';

describe('the baby composer day', () => {
  it('is the local day, shown as DD/MM/YYYY', () => {
    expect(localDay(new Date(2024, 2, 5, 23, 59))).toBe('2024-03-05');
    expect(shownDay('2024-03-05')).toBe('05/03/2024');
    expect(shownDay('2024-03-05T00:00:00-03:00')).toBe('05/03/2024');
  });

  it('gives the chosen day with the time of the send, without leading zeros', () => {
    // The date part is the chosen text and only the clock comes from `now`: 2026 leaves no trace,
    // and 9, 5, 7 stay unpadded.
    expect(babyTimestamp('2024-03-05', new Date(2026, 0, 1, 9, 5, 7))).toBe('2024-03-05T9:5:7');
  });
});
