/*
 * Covers how the student update page loads: the request it sends, the form it fills, the error
 * statuses it shows, and the back button while it is open. Each test builds a page with `setUp`,
 * choosing the load answer or the stored records, and calls `open` before it looks at anything.
 * Failing loads are rejected with `RequestFailure`, while answers without a usable record arrive
 * as status 200.
 */
import { BACK_BUTTON_HELD as BACK_BUTTON_HOLD_PRIORITY } from '../../app/navigation/back-button';
import { RequestFailure } from '../../services/graphql/answers';
import {
  SIGNED_IN,
  ok,
  prepareStudentForm,
  pressBack,
  setUp,
  student,
} from './student-update.fixture';

describe('the student record form', () => {
  prepareStudentForm();

  it('loads the pupil from the selected school with the stored token and fills the form', async () => {
    const s = await setUp();
    await s.open();
    expect(s.users.adoptToken).toHaveBeenCalledWith('stored-token');
    expect(s.users.getStudentDetails).toHaveBeenCalledWith('S1', 'escola1');
    expect(s.page.record()?.id).toBe('S1');
    // `photoUrl` is empty although the record has an address: `fillForm` leaves the stored photo
    // out of the form.
    expect(s.page.studentForm.getRawValue()).toMatchObject({
      id: 'S1',
      name: 'Lucas Souza',
      birthDate: '2022-04-10',
      photoUrl: '',
      healthBloodType: 'O+',
    });
    expect([
      s.page.healthAllergyCheck(),
      s.page.takeMedicationCheck(),
      s.page.foodAllergyCheck(),
    ]).toEqual([true, false, true]);
    // Built from the first enrolment: grid "Infantil", classroom "A", room "12".
    expect(s.page.classroom()).toBe('Infantil - A 12');
    expect(s.page.isFamily()).toBe(true);
    expect(s.page.isError()).toBe(false);
    expect(s.overlayLeft()).toBe(false);
  });

  // The last column is the expected status. An answer with errors leaves it undefined, a missing
  // record or an empty id gives 5, and a failed request keeps its own status, including 0.
  it.each([
    ['an answer with errors', ok({ student: null }, [{ message: 'Permissão negada' }]), undefined],
    ['no record', ok({ student: null }), 5],
    ['a record without its id', ok({ student: { ...student(), id: '' } }), 5],
    ['HTTP 503', () => Promise.reject(new RequestFailure(503)), 503],
    ['no answer', () => Promise.reject(new RequestFailure(0)), 0],
    ['HTTP 403', () => Promise.reject(new RequestFailure(403)), 403],
  ])('%s: the error card with status %s, the overlay closed', async (_case, load, status) => {
    const s = await setUp({ load });
    await s.open();
    expect(s.page.isError()).toBe(true);
    expect(s.page.status()).toBe(status);
    expect(s.page.record()).toBeNull();
    expect(s.overlayLeft()).toBe(false);
  });

  it('a record without a classroom loads with an empty "turma" and can be saved', async () => {
    // An empty `edges` array gives `recordClassroom` nothing to label, so it returns an empty
    // string instead of failing.
    const s = await setUp({ load: ok({ student: student({ studentClassroons: { edges: [] } }) }) });
    await s.open();
    expect(s.page.isError()).toBe(false);
    expect(s.page.classroom()).toBe('');
    await s.page.save();
    await s.settle();
    expect(s.users.updateStudent).toHaveBeenCalledTimes(1);
  });

  // Each row stores just one of the two records the load needs, so the page must stop before the
  // request.
  it.each([
    ['no token', { schoolSelected: SIGNED_IN.schoolSelected }],
    ['no school', { tokenAuth: SIGNED_IN.tokenAuth }],
  ])('with %s stored nothing is sent: the card "Dados insuficientes!"', async (_case, records) => {
    const s = await setUp({ records });
    await s.open();
    expect(s.users.getStudentDetails).not.toHaveBeenCalled();
    expect(s.page.status()).toBe(4);
  });

  it('"Tentar novamente" loads again and shows the record', async () => {
    const s = await setUp({ load: () => Promise.reject(new RequestFailure(503)) });
    await s.open();
    // The same page is kept and only the fake's answer changes, so `start` has to clear the
    // earlier error by itself.
    s.users.getStudentDetails.mockImplementation(ok({ student: student() }));
    await s.page.start();
    expect(s.page.isError()).toBe(false);
    expect(s.page.record()?.name).toBe('Lucas Souza');
  });

  it('in login mode the back button does nothing until the form goes; "Voltar" of the card closes it', async () => {
    const s = await setUp({ load: ok({ student: null }) });
    await s.open();
    // Exactly one handler is expected, at the hold priority.
    expect(pressBack()).toEqual([BACK_BUTTON_HOLD_PRIORITY]);
    s.page.dismiss();
    // The second call stands for a repeated tap; the modal must still be dismissed only once.
    s.page.dismiss();
    expect(s.nav.dismissModal).toHaveBeenCalledTimes(1);
    // Destroying the page must also remove its handler, or the back button would stay held on the
    // next screen.
    s.fixture.destroy();
    expect(pressBack()).toEqual([]);
  });

  it('outside login mode the back button keeps its usual action', async () => {
    // Without the login flag the page registers no handler, so the list is empty even while it is
    // open.
    const s = await setUp({ login: false });
    await s.open();
    expect(pressBack()).toEqual([]);
  });
});
