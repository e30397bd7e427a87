/*
 * Checks three rules of the student record form: who may change it, how a chosen date is kept, and
 * how a guardian's phone number becomes a dialler address. The first two run the page through
 * `setUp` with fake services; the last calls `telAddress` directly and needs no page.
 */
import { telAddress } from './student-record-form';
import { SIGNED_IN, prepareStudentForm, setUp } from './student-update.fixture';

describe('the student record form', () => {
  prepareStudentForm();

  it('a viewer outside the family gets the notice on a tap and no photo sheet; the family gets neither', async () => {
    // User 99 is neither the pupil's user (10) nor the guardian's (5), so the page treats this
    // viewer as outside the family.
    const outside = await setUp({
      records: { ...SIGNED_IN, tokenAuth: { ...SIGNED_IN.tokenAuth, user: { id: '99' } } },
    });
    await outside.open();
    outside.page.addImage();
    outside.page.verifyPermission();
    await outside.settle();
    // Two actions are tried, yet exactly one toast is expected.
    expect(outside.toasts()).toEqual([
      ['Apenas os pais e o aluno podem alterar essas informações', 2000, 'toastFailed'],
    ]);
    expect(outside.page.image()).toBeNull();
  });

  // The time part is cut off without shifting the day, a list gives its first entry, and undefined
  // leaves the fixture's own birth date, 2022-04-10, in place.
  it.each([
    ['a date and time', '2015-06-07T00:00:00', '2015-06-07', '07/06/2015'],
    ['a list of one day', ['2016-12-31'], '2016-12-31', '31/12/2016'],
    ['nothing', undefined, '2022-04-10', '10/04/2022'],
  ])(
    '"Ok" of the date chooser with %s keeps the calendar day',
    async (_case, value, kept, shown) => {
      const s = await setUp();
      await s.open();
      const chooser = s.page as unknown as { chooseDate(v: unknown): void; shownDate(): string };
      chooser.chooseDate(value);
      expect(s.page.studentForm.controls.birthDate.value).toBe(kept);
      expect(chooser.shownDate()).toBe(shown);
    },
  );

  // The default session belongs to user 5, the guardian in the fixture's record.
  it('the family is not told off by a tap', async () => {
    const s = await setUp();
    await s.open();
    s.page.verifyPermission();
    await s.settle();
    expect(s.toasts()).toEqual([]);
  });
});

describe('the dialler address of a guardian', () => {
  // Digits are kept wherever they stand, so the third row also collects the 1 inside the brackets:
  // 11, 9555 and 1 make 1195551. A "+" survives only at the start, and text without digits gives
  // null.
  it.each([
    ['(11) 95555-0001', 'tel:11955550001'],
    ['+55 11 95555-0001', 'tel:+5511955550001'],
    ['11 9555 javascript:alert(1)', 'tel:1195551'],
    ['', null],
    [null, null],
    ['sem telefone', null],
  ])('%j dials %j', (phone, address) => {
    expect(telAddress(phone)).toBe(address);
  });
});
