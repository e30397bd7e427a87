/*
 * Follows a guardian who registers children, from the home page through the number of children to
 * a name step and a photo step for each child. The app keeps this road as a list of steps in its
 * store, and the tests check it against the requests sent and the records on the server. Besides
 * the full road they cover double taps, failed loads, lost answers, reloads and roads left by
 * another account. Failures, delays and stored steps are set up before the action that meets them.
 */
import { driver, expect, test } from './support/fixtures';
import { pickFromSheet } from './support/camera';
import { screenshot } from './support/homes';
import {
  FIRST_GRADE,
  cadastroAtHome,
  chooseFromSelect,
  choosePupil,
  guardianHome,
  nameStep,
  next,
  photoStep,
  searchPupils,
  seededRequestId,
  storedObjects,
} from './support/registration';
import { pressBackButton, toast } from './support/screen';
import { readStore } from './support/store';

/** The seeded account of cadastro@escola1.test. */
const CADASTRO_ACCOUNT = { userId: '18', schemaName: 'escola1' };

const childrenScreen = (page: import('@playwright/test').Page) =>
  page.locator('page-register-guardian-students');

/** "Finalizar meu Cadastro", then 2 children. */
async function declareTwoChildren(page: import('@playwright/test').Page) {
  await guardianHome(page).getByRole('button', { name: 'Finalizar meu Cadastro' }).click();
  await expect(
    childrenScreen(page).getByRole('heading', { name: 'FILHOS MATRICULADOS' }),
  ).toBeVisible();
  // Stops before "Próximo", so that callers can clear the request log or arrange a failure for the
  // update which that tap sends.
  await chooseFromSelect(page, childrenScreen(page).locator('choice-select'), '2', 'OK');
}

/** A child's classroom and pupil, then "Próximo". */
async function nameChild(page: import('@playwright/test').Page, search: string, pupil: string) {
  await chooseFromSelect(page, nameStep(page).locator('choice-select'), FIRST_GRADE, 'Ok');
  // The search text only has to bring up the pupil, who is then picked by full name: "an" is
  // enough to find "Ana Souza".
  await choosePupil(page, search, pupil);
  await next(nameStep(page)).click();
}

/** A photo from the library, then "Próximo". */
async function photoChild(page: import('@playwright/test').Page) {
  await photoStep(page).getByText('Escolha uma foto do aluno').click();
  await pickFromSheet(page, 'Fotos');
  // The preview has to show before the tap on "Próximo", which stays disabled without a photo.
  await expect(photoStep(page).locator('img.photo-chosen')).toBeVisible();
  await next(photoStep(page)).click();
}

test.describe('the registration of the children', () => {
  test('two children, each with a classroom, a pupil and a photo, end at the guardian home', async ({
    page,
    api,
  }) => {
    await cadastroAtHome(page, api);
    await declareTwoChildren(page);
    await screenshot(page, 'register-guardian-students');
    await api.clearRequests();
    await next(childrenScreen(page)).click();

    await expect(nameStep(page).locator('.register-title')).toHaveText('Aluno 1');
    // Takes the first update since the log was cleared, which is the one sent by the tap above.
    const [update] = await api.requestsFor('subscriptionUpdate');
    expect(update!.headers['authorization']).toBeUndefined();
    expect(JSON.stringify(update!.body)).toContain('students: 2');
    const steps = (await readStore(page))['steps'] as { page: string }[];
    // One step for the number of children, then a name and a photo step for each child: 1 + 2 × 2
    // = 5.
    expect(steps).toHaveLength(5);

    await chooseFromSelect(page, nameStep(page).locator('choice-select'), FIRST_GRADE, 'Ok');
    // A search of blanks only must list nobody instead of the whole classroom.
    expect(await searchPupils(page, '   ')).toEqual([]);
    expect(await searchPupils(page, 'an')).toEqual(['Ana Souza']);
    await screenshot(page, 'register-student-name-search');
    await choosePupil(page, 'an', 'Ana Souza');
    await screenshot(page, 'register-student-name');
    await next(nameStep(page)).click();
    await expect(photoStep(page).locator('.register-title')).toHaveText('Aluno 1');
    // The child's record is created when the name step is sent, before any photo exists; the photo
    // step later updates it.
    expect(await api.requestsFor('subscriptionStudentCreate')).toHaveLength(1);

    await photoStep(page).getByText('Escolha uma foto do aluno').click();
    await pickFromSheet(page, 'Fotos');
    await expect(photoStep(page).locator('img.photo-chosen')).toBeVisible();
    await screenshot(page, 'register-student-photo');
    await next(photoStep(page)).click();
    await expect(nameStep(page).locator('.register-title')).toHaveText('Aluno 2');
    const objects = await storedObjects(api);
    // Exactly one object may exist by now. Its name is made of digits, a dash and six lower-case
    // letters or digits, as in "subscriptions/123-ab12cd.jpg".
    expect(objects).toEqual([expect.stringMatching(/^subscriptions\/\d+-[a-z0-9]{6}\.jpg$/)]);
    const [photoUpdate] = await api.requestsFor('subscriptionStudentUpdate');
    // Ties the update to the upload: the link sent has to end in the name of the object just
    // stored.
    expect(JSON.stringify(photoUpdate!.body)).toContain(`/store/o/${objects[0]}`);

    // Child 2 cannot take child 1's pupil.
    await api.clearRequests();
    await chooseFromSelect(page, nameStep(page).locator('choice-select'), FIRST_GRADE, 'Ok');
    await choosePupil(page, 'ana', 'Ana Souza');
    await next(nameStep(page)).click();
    await expect(toast(page, 'Aluno(a) já cadastrado(a)')).toBeVisible();
    // The duplicate is caught in the app, before a request goes out.
    expect(await api.requestsFor('subscriptionStudentCreate')).toHaveLength(0);
    // The step stays usable after the refusal: another pupil can be picked without choosing the
    // classroom again.
    await choosePupil(page, 'lau', 'Laura Pires');
    await next(nameStep(page)).click();
    await expect(photoStep(page).locator('.register-title')).toHaveText('Aluno 2');
    await photoChild(page);

    // With no child left, the last photo leads home, and the home page has to be the only one on
    // the stack.
    await expect.poll(() => driver(page, 'stack')).toEqual(['GuardianHomePage']);
    expect(await driver(page, 'topParams')).toEqual({ isRegistration: true });
    const data = await api.data();
    // Reads the server's own data, where user 18 is the account that is signed in.
    const request = (data.tenants['escola1']!['subscriptions'] as Record<string, any>[]).find(
      (item) => item['userId'] === '18',
    )!;
    expect(request['students']).toBe(2);
    // Ana Souza is pupil 2, and the second entry is the pupil chosen for child 2. The order of the
    // entries follows the order of the children.
    expect(request['entries'].map((entry: Record<string, string>) => entry['studentId'])).toEqual([
      '2',
      '5',
    ]);
    // Each entry needs its photo link. every() would also accept an empty list, but the check
    // above has already settled that there are two entries.
    expect(request['entries'].every((entry: Record<string, string>) => entry['selfUrl'])).toBe(
      true,
    );
  });

  test('"Filhos Matriculados": two quick taps send one update; a 503 shows its message', async ({
    page,
    api,
  }) => {
    await cadastroAtHome(page, api);
    await declareTwoChildren(page);
    await api.fail({ operation: 'subscriptionUpdate', status: 503 });
    await next(childrenScreen(page)).click();
    await expect(
      toast(page, 'Serviço indisponível no momento, tente novamente mais tarde.'),
    ).toBeVisible();
    // The steps are stored only after the server accepts the number of children, so a refused
    // update leaves no road to resume.
    expect((await readStore(page))['steps']).toBeUndefined();
    // This screen leaves the hardware back button to the stack: it returns home.
    await pressBackButton(page);
    await expect.poll(() => driver(page, 'stack')).toEqual(['GuardianHomePage']);
    await guardianHome(page).getByRole('button', { name: 'Finalizar meu Cadastro' }).click();
    // The number has to be chosen again, because nothing was kept from the failed attempt.
    await chooseFromSelect(page, childrenScreen(page).locator('choice-select'), '2', 'OK');

    await api.clearRequests();
    // Holds the first update open for 600 ms, so the second tap lands while it is still under way.
    await api.delay({ operation: 'subscriptionUpdate', ms: 600 });
    // force skips Playwright's checks of whether the button can be clicked, so both clicks are
    // sent even if the first one disables or covers it.
    await next(childrenScreen(page)).dblclick({ force: true });
    await expect(nameStep(page)).toBeVisible();
    // Counted once the name step shows, when the delayed update has been answered and a second one
    // would be in the log.
    expect(await api.requestsFor('subscriptionUpdate')).toHaveLength(1);
  });

  test('a reload after the first name step resumes at its photo step', async ({ page, api }) => {
    await cadastroAtHome(page, api);
    await declareTwoChildren(page);
    await next(childrenScreen(page)).click();
    await nameChild(page, 'an', 'Ana Souza');
    // The reload waits for the photo step, which proves that the name step was sent; reloading
    // earlier could cut that request off.
    await expect(photoStep(page)).toBeVisible();

    await page.reload();
    await guardianHome(page).getByRole('button', { name: 'Finalizar meu Cadastro' }).click();
    await expect(photoStep(page).locator('.register-title')).toHaveText('Aluno 1');
    // Index 2 is child 1's photo: the number of children is at 0 and child 1's name at 1. The
    // request id also has to be found again after the reload.
    expect(await driver(page, 'topParams')).toMatchObject({
      index: 2,
      subsId: await seededRequestId(api, '18'),
    });
  });

  test('a name step stored with a pupil and a classroom but no server record opens filled in and is sent', async ({
    page,
    api,
  }) => {
    // The stored owner matches the account that signs in, which is what allows this road to be
    // resumed.
    const steps = anaRoad(CADASTRO_ACCOUNT);
    await cadastroAtHome(page, api, { steps });
    await guardianHome(page).getByRole('button', { name: 'Finalizar meu Cadastro' }).click();
    await expect(nameStep(page).locator('.pupil-value')).toHaveText('Ana Souza');
    // The hardware back button leaves the child's step in place.
    await pressBackButton(page);
    await page.waitForTimeout(300);
    await expect(nameStep(page)).toBeVisible();
    // The stored step holds only the classroom's id, and the list has to show its label.
    await expect(nameStep(page).locator('choice-select')).toContainText(FIRST_GRADE);
    await next(nameStep(page)).click();
    await expect(photoStep(page)).toBeVisible();
    const [created] = await api.requestsFor('subscriptionStudentCreate');
    // The query sits inside a body that is turned into JSON again, so its quotes carry a
    // backslash: student: "2" is searched for as student: \"2\".
    expect(JSON.stringify(created!.body)).toContain('student: \\"2\\"');
  });

  test('the name step never strands: a failed classroom load offers a new one; a record made whose answer was lost leads home, which resumes at the photo', async ({
    page,
    api,
  }) => {
    await cadastroAtHome(page, api);
    await declareTwoChildren(page);
    // Arranged before "Próximo", because the name step loads its classrooms as it opens.
    await api.fail({ operation: 'classroons', status: 503 });
    await next(childrenScreen(page)).click();
    await expect(
      toast(page, 'Serviço indisponível no momento, tente novamente mais tarde.'),
    ).toBeVisible();
    const retry = nameStep(page).getByRole('button', { name: 'Tentar novamente' });
    const home = nameStep(page).getByRole('button', { name: 'Voltar ao início' });
    await expect(home).toBeVisible();
    await screenshot(page, 'register-student-name-classrooms-failed');
    await retry.click();
    // A successful reload takes both ways out off the screen again, and the step works as usual.
    await expect(retry).toHaveCount(0);
    await expect(home).toHaveCount(0);
    await chooseFromSelect(page, nameStep(page).locator('choice-select'), FIRST_GRADE, 'Ok');
    await choosePupil(page, 'an', 'Ana Souza');

    // The server made the record, but its answer never came back: the next try is refused.
    const request = await seededRequestId(api, '18');
    // Puts an entry for pupil 2 on the server without the app knowing, with an empty photo link.
    // The app's own create request for the same pupil is then refused.
    await api.patchData({
      school: 'escola1',
      collection: 'subscriptions',
      id: request,
      set: {
        entries: [
          {
            id: '90',
            name: '',
            classroom: '21',
            selfUrl: '',
            registrationCode: '',
            studentId: '2',
          },
        ],
      },
    });
    await next(nameStep(page)).click();
    await expect(
      toast(page, 'Algo deu errado e vamos verificar, você pode tentar novamente mais tarde.'),
    ).toBeVisible();
    await screenshot(page, 'register-student-name-send-failed');
    // The button that vanished after the reload is back because the send failed, so the guardian
    // has a way out although the hardware back button does nothing here.
    await home.click();
    await expect.poll(() => driver(page, 'stack')).toEqual(['GuardianHomePage']);
    await guardianHome(page).getByRole('button', { name: 'Finalizar meu Cadastro' }).click();
    await expect(photoStep(page).locator('.register-title')).toHaveText('Aluno 1');
    // The stored name step was never confirmed, yet the road resumes at index 2, the photo: the
    // entry on the server counts as the name step done.
    expect(await driver(page, 'topParams')).toMatchObject({ index: 2, subsId: request });
  });

  // Another guardian on the same device starts afresh: nobody resumes at someone else's children.
  for (const [made, owner] of [
    ['another user at the same school', { userId: '1', schemaName: 'escola1' }],
    ['the same user id at another school', { userId: '18', schemaName: 'escola2' }],
    ['nobody known', undefined],
  ] as const) {
    // Each case spoils the owner in one way: user 1 instead of 18, escola2 instead of escola1, or
    // no owner at all. User and school both have to match, since the same user id can exist at two
    // schools.
    test(`a road stored by ${made} is not resumed: the number of children comes first, the pupil is not filled in`, async ({
      page,
      api,
    }) => {
      // The foreign road has one child with Ana Souza filled in, so resuming it by mistake would
      // show her name and skip the question about the number.
      await cadastroAtHome(page, api, { steps: anaRoad(owner) });
      await declareTwoChildren(page);
      await next(childrenScreen(page)).click();
      await expect(nameStep(page).locator('.register-title')).toHaveText('Aluno 1');
      await expect(nameStep(page).locator('.pupil-value')).toHaveText('');
      const steps = (await readStore(page))['steps'] as Record<string, unknown>[];
      // The new road replaces the old one: 2 children instead of 1, now marked with the account
      // that is signed in.
      expect(steps[0]).toMatchObject({ children: 2, owner: CADASTRO_ACCOUNT });
    });
  }
});

/** One child's road with Ana Souza chosen and not yet sent, made by `owner`. */
function anaRoad(owner?: { userId: string; schemaName: string }) {
  // Only the first step is done, so the name step is the one to resume. Without an owner the key
  // is left out altogether, as in a road that never recorded one.
  return [
    { step: true, children: 1, page: 'RegisterGuardianStudentsPage', ...(owner ? { owner } : {}) },
    {
      step: false,
      student: { id: '2', name: 'Ana Souza' },
      classroom: '21',
      childrenNumber: 1,
      page: 'RegisterStudentNamePage',
    },
    { step: false, photo: '', photoUrl: '', childrenNumber: 1, page: 'RegisterStudentPhotoPage' },
  ];
}
