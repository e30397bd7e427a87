/*
 * Tests the list row by setting its inputs directly and reading the drawn texts and styles.
 * render() builds a row and returns small readers that query the DOM at the moment they are
 * called, so a test can change an input, draw again and use the same readers. Tables of cases
 * cover the heading, date, badge, subtitle and read mark.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';
import { ListOneComponent } from './list-one.component';

// The weekday names expected below come from this locale data, which has to be registered before
// the first row is drawn.
registerLocaleData(localePt);

/**
 * Values are unknown so that tables can also pass null, undefined, Date objects and unreadable
 * dates.
 */
type Inputs = Partial<
  Record<
    'initial' | 'title' | 'subtitle' | 'publishOn' | 'engagement' | 'disciplines' | 'page',
    unknown
  >
>;

function render(inputs: Inputs) {
  const fixture = TestBed.createComponent(ListOneComponent);
  // Inputs are set before the first detectChanges because the row takes its disciplines only at
  // creation. A test's own initial replaces 'ana', even when it is ''.
  for (const [name, value] of Object.entries({ initial: 'ana', ...inputs }))
    fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // Null means the element is absent, '' that it is there but empty; several cases rely on the
  // difference.
  const text = (selector: string) => host.querySelector(selector)?.textContent ?? null;
  return {
    fixture,
    host,
    badge: () => text('.badge'),
    heading: () => text('.heading'),
    subtitle: () => text('.subtitle'),
    date: () => text('.date'),
    time: () => text('.time'),
    weight: (selector: string) => getComputedStyle(host.querySelector(selector)!).fontWeight,
  };
}

/**
 * Builds the nested edges and node shape the row reads: disciplines('artes') gives one node with
 * id '1' and name 'artes'.
 */
const disciplines = (...names: string[]) => ({
  edges: names.map((name, i) => ({ node: { id: String(i + 1), name } })),
});

describe('the list row', () => {
  // The page picks the prefix and the date gives the weekday. Months in the Date constructor count
  // from 0, so (2024, 2, 10) is 10 March, a Sunday. The date-only text must stay on Monday: read
  // as UTC midnight, it would fall on Sunday in zones west of UTC.
  it.each([
    ['activities', '2024-03-05T9:7:3', 'Atividades de terça-feira'],
    ['DailiesPage', '2024-03-08T14:30:00', 'Resumo de sexta-feira'],
    ['activities', new Date(2024, 2, 10, 8, 0), 'Atividades de domingo'],
    ['DailiesPage', '2024-03-11', 'Resumo de segunda-feira'],
  ])(
    'with page %s and publishOn %s is headed "%s", whatever the title',
    (page, publishOn, heading) => {
      expect(render({ page, publishOn, title: 'Reunião de pais' }).heading()).toBe(heading);
    },
  );

  // An absent or empty page falls back to the title, while an unlisted page has no heading.
  // 'constructor' and 'toString' are names every plain object inherits, so looking a page up in an
  // object must not find them.
  it.each([
    [undefined, 'Reunião de pais'],
    ['', 'Reunião de pais'],
    ['NoticesPage', null],
    ['constructor', null],
    ['toString', null],
  ])('with page %s shows the heading %s', (page, heading) => {
    expect(
      render({ page, title: 'Reunião de pais', publishOn: '2024-03-05T9:7:3' }).heading(),
    ).toBe(heading);
  });

  // Parts without leading zeros are accepted and padded: T9:7:3 shows as 09:07, with the seconds
  // dropped.
  it.each([
    ['2024-03-05T9:7:3', '05/03', '09:07'],
    ['2024-12-31T23:59:59', '31/12', '23:59'],
    ['2024-01-02T0:5:0', '02/01', '00:05'],
    [new Date(2024, 6, 4, 16, 45), '04/07', '16:45'],
  ])('published %s shows %s above %s', (publishOn, date, time) => {
    const row = render({ publishOn, title: 'Aviso' });
    expect([row.date(), row.time()]).toEqual([date, time]);
  });

  // The heading keeps its prefix without a weekday, and the date and time elements are not drawn
  // at all.
  it.each([null, undefined, '', 'amanhã'])(
    'without a readable date (%s) shows no weekday, date or time',
    (publishOn) => {
      const row = render({ publishOn, page: 'activities' });
      expect([row.heading(), row.date(), row.time()]).toEqual(['Atividades de', null, null]);
    },
  );

  // At most two letters are taken and uppercased, accents kept; a single letter or an empty text
  // is no error.
  it.each([
    ['ana', 'AN'],
    ['j', 'J'],
    ['érica', 'ÉR'],
    ['Matemática', 'MA'],
    ['', ''],
  ])('badge of "%s" reads "%s"', (initial, badge) => {
    expect(render({ initial }).badge()).toBe(badge);
  });

  // Each discipline name is followed by a space, the last one too, hence 'Artes '; a given
  // subtitle is capitalised without one.
  it.each([
    ['maria souza', undefined, 'Maria Souza'],
    ['joão', undefined, 'João'],
    ['', disciplines('matemática', 'língua portuguesa'), 'Matemática Língua Portuguesa '],
    ['', disciplines('artes'), 'Artes '],
    ['', { edges: [] }, ''],
    [undefined, undefined, ''],
  ])('subtitle %s with disciplines %j reads "%s"', (subtitle, list, shown) => {
    expect(render({ subtitle, disciplines: list }).subtitle()).toBe(shown);
  });

  // A later list is ignored, unlike the title, date and read mark, which the next test changes
  // after creation.
  it('takes the disciplines once, when created', () => {
    const row = render({ disciplines: disciplines('artes') });
    row.fixture.componentRef.setInput('disciplines', disciplines('física', 'química'));
    row.fixture.detectChanges();
    expect(row.subtitle()).toBe('Artes ');
  });

  it('shows a changed title, date and read mark', () => {
    const row = render({ title: 'Antes', publishOn: '2024-03-05T9:7:3' });
    row.fixture.componentRef.setInput('title', 'Depois');
    row.fixture.componentRef.setInput('publishOn', '2024-04-01T10:0:0');
    row.fixture.componentRef.setInput('engagement', true);
    row.fixture.detectChanges();
    expect([row.heading(), row.date(), row.time()]).toEqual(['Depois', '01/04', '10:00']);
    expect(getComputedStyle(row.host).backgroundColor).toBe('rgb(236, 236, 236)');
  });

  // An undefined engagement counts as unread, just like false: bold texts and no background of its
  // own.
  it.each([
    [true, 'normal', 'rgb(236, 236, 236)', '#ececec'],
    [false, 'bold', 'rgba(0, 0, 0, 0)', ''],
    [undefined, 'bold', 'rgba(0, 0, 0, 0)', ''],
  ])(
    'with engagement %s draws texts in %s weight on background "%s"',
    (engagement, weight, background, itemBackground) => {
      const row = render({
        engagement,
        title: 'Aviso',
        subtitle: 'ana',
        publishOn: '2024-03-05T9:7:3',
      });
      expect(['.heading', '.subtitle', '.date', '.time'].map(row.weight)).toEqual([
        weight,
        weight,
        weight,
        weight,
      ]);
      expect(getComputedStyle(row.host).backgroundColor).toBe(background);
      // The item's colour is a CSS custom property, read by name; it is '' when not set, and
      // trimming removes blanks kept from the stylesheet.
      expect(
        getComputedStyle(row.host.querySelector('ion-item')!)
          .getPropertyValue('--background')
          .trim(),
      ).toBe(itemBackground);
    },
  );
});
