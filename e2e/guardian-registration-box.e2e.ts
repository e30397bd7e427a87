/*
 * Checks what the guardian home shows in place of its tiles while a registration request is open,
 * and how the guardian gets out of that state. A test puts the request on the server with
 * setRequest before the start, since the home reads it while loading. It may change the status
 * again behind the running app and let "Atualizar status" fetch it. With complete records the box
 * offers that check, and approval brings the tiles. With incomplete records it leads into the
 * registration steps, which are kept in the device's store and opened at the first one not done.
 */
import { driver, expect, test } from './support/fixtures';
import { screenshot, tile } from './support/homes';
import { seededRequestId } from './support/registration';
import { readStore } from './support/store';
import { home, startGuardian, type Entry, setRequest, box } from './support/guardian-home';

// The guardian home's registration box: a request awaiting approval or incomplete, and its buttons.

const COMPLETE: Entry[] = [
  {
    id: '1',
    name: '',
    classroom: '11',
    selfUrl: '/files/thumb-lucas.svg',
    registrationCode: '',
    studentId: '1',
  },
  {
    id: '2',
    name: '',
    classroom: '21',
    selfUrl: '/files/thumb-ana.svg',
    registrationCode: '',
    studentId: '2',
  },
];

test.describe('the registration box', () => {
  // The first two statuses share a heading and are told apart by the text below it. The status is
  // also part of the screenshot's name, so each row needs its own.
  const rows = [
    ['A_0', 'Quase lá!', 'Agora estamos aguardando a escola avaliar seu cadastro.'],
    ['A_1', 'Quase lá!', 'Cadastro em Avaliação'],
    ['A_3', 'Algo deu errado!', 'Por favor, entre em contato com a escola.'],
  ] as const;
  for (const [status, heading, text] of rows) {
    test(`complete records, "${status}": "${heading}" with "Atualizar status", the banner, no tiles`, async ({
      page,
      api,
    }) => {
      await setRequest(api, { status });
      await startGuardian(page, api);
      await expect(box(page).locator('.registration-heading')).toHaveText(heading);
      await expect(box(page)).toContainText(text);
      await expect(box(page).getByRole('button', { name: 'Atualizar status' })).toBeVisible();
      await expect(box(page).getByRole('button', { name: 'Falar com o suporte' })).toBeVisible();
      await expect(home(page).locator('school-banner')).toBeVisible();
      await expect(home(page).locator('home-tile')).toHaveCount(0);
      await screenshot(page, `guardian-home-${status}`);
    });
  }

  test('"A_0" then approved: "Atualizar status" shows the tiles without a reload; no overlay, no message', async ({
    page,
    api,
  }) => {
    await setRequest(api, { status: 'A_0' });
    await startGuardian(page, api);
    await expect(box(page)).toBeVisible();
    // Changed only after the box is visible, so the home has certainly loaded the old status and
    // can learn the new one from the button alone.
    await setRequest(api, { status: 'A_2' });
    // Holding the answer back for 600 ms leaves the time to see the disabled button and to tap it
    // again; a quick answer would remove the box first.
    await api.delay({ operation: 'Subscription', ms: 600 });
    const update = box(page).getByRole('button', { name: 'Atualizar status' });
    await update.click();
    // One check at a time: the button waits for the answer.
    await expect(update).toBeDisabled();
    // A plain click would wait for the button to become enabled. The forced one goes ahead at
    // once, and the single "Subscription" request counted below shows that it sent nothing.
    await update.click({ force: true });
    await expect(tile(home(page), 'Comunicados')).toBeVisible();
    expect(await api.requestsFor('Subscription')).toHaveLength(1);
    await expect(box(page)).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The tiles are drawn from the data of the first load; approval does not fetch the guardians
    // again.
    expect(await api.requestsFor('guardians')).toHaveLength(1);
    const [check] = await api.requestsFor('Subscription');
    // The check goes to the school's own host and carries no authorization header.
    expect(check.host).toBe(api.schoolHost('escola1'));
    expect(check.headers['authorization']).toBeUndefined();
  });

  test('"A_0", then a failed "Atualizar status" changes nothing', async ({ page, api }) => {
    await setRequest(api, { status: 'A_0' });
    await startGuardian(page, api);
    await expect(box(page)).toBeVisible();
    // The server already holds the approved status, so tiles would appear if the home took the
    // failed check for a success.
    await setRequest(api, { status: 'A_2' });
    await api.fail({ operation: 'Subscription', status: 500 });
    await box(page).getByRole('button', { name: 'Atualizar status' }).click();
    await expect.poll(async () => (await api.requestsFor('Subscription')).length).toBe(1);
    await page.waitForTimeout(300);
    await expect(box(page).locator('.registration-heading')).toHaveText('Quase lá!');
    await expect(home(page).locator('home-tile')).toHaveCount(0);
    await expect(page.locator('ion-toast', { hasText: 'Ooppsss' })).toHaveCount(0);
  });

  test('incomplete records: "Agora falta pouco!", no banner, no tiles; "Finalizar meu Cadastro" stores the steps and opens the first open one', async ({
    page,
    api,
  }) => {
    // Two children are announced but only the first has an entry, which makes the records
    // incomplete.
    await setRequest(api, { status: 'A_0', students: 2, entries: [COMPLETE[0]!] });
    await startGuardian(page, api);
    await expect(box(page).locator('.registration-heading')).toHaveText('Agora falta pouco!');
    await expect(box(page)).toContainText(
      '* Você só terá acesso completo ao aplicativo após preencher essas informações.',
    );
    await expect(home(page).locator('school-banner')).toHaveCount(0);
    await expect(home(page).locator('home-tile')).toHaveCount(0);
    await screenshot(page, 'guardian-home-incomplete');

    await box(page).getByRole('button', { name: 'Finalizar meu Cadastro' }).click();
    await expect(page.locator('page-register-student-name')).toBeVisible();
    const params = await driver<Record<string, any>>(page, 'topParams');
    // The index counts from 0 in the stored list checked below: 0 is the step for the number of
    // students, 1 and 2 are the first child's name and photo, so 3 is the second child's name.
    // That child has no entry yet, hence the null student.
    expect(params).toMatchObject({
      index: 3,
      subsId: await seededRequestId(api, '1'),
      step: { step: false, childrenNumber: 2, page: 'RegisterStudentNamePage', student: null },
    });
    const steps = (await readStore(page))['steps'] as { step: boolean; page: string }[];
    // One step for the guardian and two for each child, 1 + 2 × 2 = 5. The first child's entry
    // marks steps 1 and 2 as done.
    expect(steps.map((step) => [step.page, step.step])).toEqual([
      ['RegisterGuardianStudentsPage', true],
      ['RegisterStudentNamePage', true],
      ['RegisterStudentPhotoPage', true],
      ['RegisterStudentNamePage', false],
      ['RegisterStudentPhotoPage', false],
    ]);
  });
});
