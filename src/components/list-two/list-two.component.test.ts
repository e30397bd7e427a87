/*
 * Checks the attendance row through the DOM it renders: each case sets one input, runs change
 * detection and compares the texts found by CSS class. A part that is not drawn comes back as
 * null, so a case can tell it from one that is drawn empty. The cases cover a pupil's presence, a
 * sheet on its own and moments that cannot be read.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';
import { FrequencyHeaderRow, FrequencyRow, ListTwoComponent } from './list-two.component';

registerLocaleData(localePt);

function render(inputs: { frequency?: FrequencyRow; header?: FrequencyHeaderRow }) {
  const fixture = TestBed.createComponent(ListTwoComponent);
  // The keys double as input names, so they must match the component's; an input left out keeps
  // its default of undefined.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // Trimmed because the template leaves blanks around the pupil's two names.
  const text = (selector: string) => host.querySelector(selector)?.textContent?.trim() ?? null;
  return {
    day: text('.day-number'),
    month: text('.day-month'),
    heading: text('.heading'),
    discipline: text('.discipline'),
    presence: text('.presence'),
    presenceColour: host.querySelector('.presence')
      ? getComputedStyle(host.querySelector('.presence')!).color
      : null,
    time: text('.time'),
  };
}

const sheet = (frequencyOn: FrequencyHeaderRow['frequencyOn']): FrequencyHeaderRow => ({
  frequencyOn,
  discipline: { name: 'Matemática' },
});
/**
 * The hour, minute and second are unpadded on purpose, so the expected 09:07 also covers the
 * padding.
 */
const presence = (value: boolean): FrequencyRow => ({
  presence: value,
  user: { firstName: 'Ana', lastName: 'Souza' },
  header: sheet('2024-03-05T9:7:3'),
});

describe('the attendance row', () => {
  it.each([
    [true, 'Presente', 'rgb(46, 125, 50)'],
    [false, 'Faltou', 'rgb(198, 40, 40)'],
  ])('a presence of %s reads "%s" in %s', (value, text, colour) => {
    const row = render({ frequency: presence(value) });
    expect(row).toMatchObject({
      heading: 'Ana Souza',
      discipline: 'Matemática',
      presence: text,
      presenceColour: colour,
    });
    expect([row.day, row.month, row.time]).toEqual(['05', 'mar.', '09:07']);
  });

  // The last second of the year would land on another hour, and in some zones another day, if it
  // were read in one time zone and shown in another. In the Date case the month counts from zero,
  // so 0 is January.
  it.each([
    ['2024-12-31T23:59:59', '31', 'dez.', '23:59'],
    ['2024-07-04T8:0:0', '04', 'jul.', '08:00'],
    [new Date(2024, 0, 2, 14, 5), '02', 'jan.', '14:05'],
  ])(
    'a sheet of %s shows day %s, month %s and time %s under its discipline',
    (frequencyOn, day, month, time) => {
      const row = render({ header: sheet(frequencyOn) });
      expect(row).toMatchObject({ heading: 'Matemática', day, month, time, presence: null });
    },
  );

  it.each([null, undefined, 'sem data'])(
    'without a readable date (%s) shows no day or time',
    (frequencyOn) => {
      expect(render({ header: sheet(frequencyOn) })).toMatchObject({
        heading: 'Matemática',
        day: null,
        month: null,
        time: null,
      });
      // The later header replaces the one presence() built, while the pupil and the presence stay
      // as they were.
      const pupil = render({ frequency: { ...presence(true), header: sheet(frequencyOn) } });
      expect(pupil).toMatchObject({
        heading: 'Ana Souza',
        presence: 'Presente',
        day: null,
        time: null,
      });
    },
  );
});
