/*
 * Checks timestamps shown in local time, from padded and unpadded forms to text that yields an
 * empty string.
 */
import { describe, expect, it } from 'vitest';
import { formatPublishOn, parsePublishTimestamp } from './publish-time';

describe('publish timestamps', () => {
  it.each([
    ['2025-03-07T9:5:3', '07/03/2025 - 09:05'],
    ['2025-03-07T09:05:03', '07/03/2025 - 09:05'],
    ['2024-11-28T23:59', '28/11/2024 - 23:59'],
    ['2024-12-31T0:0:0.123', '31/12/2024 - 00:00'],
  ])('shows %s as %s', (text, shown) => {
    expect(formatPublishOn(text)).toBe(shown);
  });

  // `2025-02-30` fits the pattern, but `Date` rolls it over to 2 March; the month comparison then
  // rejects it.
  it.each([null, '', 'ontem', '2025-02-30T9:5:3'])('shows nothing for %j', (text) => {
    expect(formatPublishOn(text)).toBe('');
  });

  it('reads the unpadded form that Date rejects', () => {
    expect(Number.isNaN(new Date('2025-03-07T9:5:3').getTime())).toBe(true);
    expect(parsePublishTimestamp('2025-03-07T9:5:3')?.getSeconds()).toBe(3);
  });
});
