/*
 * Checks the date helpers with fixed dates, so the results do not depend on the day the tests run.
 */
import { dayText } from '../../services/activity-day/activity-day.documents';
import { lessonTime, monthDays, monthName, weekdayShort } from './day-strip';

describe('the day strip', () => {
  // Months are zero-based, so 2 is March. The last number is both the expected length and the
  // selected day, which puts the selection on the month's final entry.
  it.each([
    ['March 2025', 2025, 2, 31],
    ['April 2025', 2025, 3, 30],
    ['February 2024', 2024, 1, 29],
    ['February 2025', 2025, 1, 28],
  ])('%s has one entry per day from day 1, the given day alone selected', (_m, y, m, count) => {
    const days = monthDays(y, m, count);
    expect(days).toHaveLength(count);
    expect(days.map((d) => d.date.getDate())).toEqual(
      Array.from({ length: count }, (_, i) => i + 1),
    );
    expect(days.filter((d) => d.selected).map((d) => d.date.getDate())).toEqual([count]);
    expect(days.every((d) => d.date.getHours() === 0 && d.date.getMonth() === m)).toBe(true);
  });

  it('names weekdays and months in Portuguese', () => {
    // 31 March 2025 is a Monday: getDay() gives 1, the second name in a list that starts on
    // Sunday.
    expect(weekdayShort(new Date(2025, 2, 31))).toBe('seg.');
    expect(monthName(new Date(2025, 1, 1))).toBe('fevereiro');
  });
});

describe('the day and time texts', () => {
  // One minute before midnight and midnight itself would slip to a neighbouring date in many time
  // zones if the text were built from UTC.
  it.each([
    [new Date(2025, 2, 31, 23, 59), '2025-03-31'],
    [new Date(2025, 0, 1, 0, 0), '2025-01-01'],
    [new Date(2025, 11, 9, 12, 0), '2025-12-09'],
  ])('%s is asked as %s (local calendar day)', (date, text) => {
    expect(dayText(date)).toBe(text);
  });

  it.each([
    ['07:30:00', '07:30'],
    ['13:05:59', '13:05'],
    [null, ''],
    [undefined, ''],
  ])('the lesson time %s shows as %s', (time, shown) => {
    expect(lessonTime(time)).toBe(shown);
  });
});
