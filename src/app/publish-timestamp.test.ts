/*
 * Pins the written form, with padded month and day but unpadded time, and its way back through the
 * parser.
 */
import { parsePublishTimestamp, publishTimestamp } from './publish-timestamp';

describe('publishTimestamp', () => {
  // Months count from 0, so 2 is written as 03; the last row's 999 ms are dropped.
  it.each([
    [new Date(2024, 2, 5, 9, 7, 3), '2024-03-05T9:7:3'],
    [new Date(2025, 0, 1, 0, 0, 0), '2025-01-01T0:0:0'],
    [new Date(2026, 11, 31, 23, 59, 59, 999), '2026-12-31T23:59:59'],
  ])('writes %s as %s', (date, text) => {
    expect(publishTimestamp(date)).toBe(text);
  });

  it('reads its own unpadded form back to the same moment', () => {
    const moment = new Date(2024, 2, 5, 9, 7, 3);
    expect(parsePublishTimestamp(publishTimestamp(moment))?.getTime()).toBe(moment.getTime());
  });

  it.each([[''], [null], ['ontem']])('reads %s as no date', (text) => {
    expect(parsePublishTimestamp(text)).toBeNull();
  });
});
