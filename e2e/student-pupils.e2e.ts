/*
 * Opens the pupil list on a teacher's device and checks both what the page shows and which
 * classroom queries reached the dev API. Most tests start from openPupils, while the last prepares
 * its own device because its failure has to be armed before the app loads. The locators are built
 * from the page on every call, so they follow the page as it is replaced. Request counts from
 * pupilLoads back up the visible rows, since a reload that returns the same pupils changes nothing
 * on screen.
 */
import { Locator, Page } from '@playwright/test';
import { DevApiControl } from './support/control';
import { driver, expect, test } from './support/fixtures';
import { homeDevice, pull } from './support/homes';
import { settled, toast } from './support/screen';
import { readStore } from './support/store';

// "Meus Alunos": a teacher lists each classroom's pupils and reads their records.

const TEACHER = 'professor@escola1.test';
/**
 * Rows, bar and card are all looked up inside this element, so a like-named element on another
 * page of the navigation stack cannot match.
 */
const list = (page: Page) => page.locator('page-students-all');
const rows = (page: Page) => list(page).locator('.students-pupil');
const bar = (page: Page) => list(page).locator('classroom-bar');
const card = (page: Page) => list(page).locator('screen-error');
const form = (page: Page) => page.locator('ion-modal page-student-update');
const switchAlert = (page: Page) => page.locator('ion-alert', { hasText: 'Trocar de Turma' });

/** Paulo's device at the teacher home, then "Meus Alunos". */
async function openPupils(page: Page, api: DevApiControl) {
  // The device is prepared before the app loads. The list is pushed only once the home is visible,
  // and the home also stores the teacher that the failed-load test falls back on.
  await homeDevice(page, api, TEACHER, 'Professor');
  await page.goto('/');
  await expect(page.locator('page-teacher-home')).toBeVisible();
  await driver(page, 'push', 'StudentsAllPage');
  await expect(list(page)).toBeVisible();
}

/**
 * Choosing the radio is enough to close the alert; there is no "Ok" to press. The wait for zero
 * alerts keeps a following click from landing on an overlay that is still closing.
 */
async function pick(page: Page, label: string) {
  await bar(page).click();
  await expect(switchAlert(page)).toBeVisible();
  await switchAlert(page).getByRole('radio', { name: label }).click();
  await expect(switchAlert(page)).toHaveCount(0);
}

/**
 * The body is stringified first, so the quotes inside the query text arrive escaped; the optional
 * backslash in the pattern accepts both forms. A query with classroom: "21" gives '21'. A request
 * that does not match stays in the list as undefined, so it breaks an equality check instead of
 * vanishing.
 */
const pupilLoads = async (api: DevApiControl) =>
  (await api.requestsFor('studentsClassroom')).map(
    (entry) => /classroom: \\?"(\d+)/.exec(JSON.stringify(entry.body))?.[1],
  );

test.describe("the teacher's pupil list", () => {
  test('lists the first classroom, offers each classroom once, and any pick reloads; a pull reloads too', async ({
    page,
    api,
  }) => {
    await openPupils(page, api);
    await expect(bar(page)).toContainText('Fundamental - 1º Ano 3');
    await expect(rows(page)).toHaveText(['Ana Souza', 'Laura Pires']);
    // Laura has no picture of her own.
    await expect(rows(page).nth(1).locator('img')).toHaveAttribute('src', 'assets/imgs/user.png');
    // Only the end of the address is matched, so the host and folder in front of it may differ.
    await expect(rows(page).nth(0).locator('img')).toHaveAttribute('src', /thumb-ana\.svg$/);
    await settled(page);
    await page.screenshot({ path: 'tmp/shots/students-all.png' });

    // Opened by hand instead of through pick, because the options have to be read while the alert
    // is still up.
    await bar(page).click();
    // 1º Ano is taught in two disciplines and listed once.
    await expect(switchAlert(page).getByRole('radio')).toHaveText([
      'Fundamental - 1º Ano 3',
      'Fundamental - 2º Ano 4',
      'Infantil - A 12',
    ]);
    // This is the classroom already shown. The rows stay the same, so only the log, going from one
    // '21' to two, proves that the pick reloaded.
    await switchAlert(page).getByRole('radio', { name: 'Fundamental - 1º Ano 3' }).click();
    await expect(switchAlert(page)).toHaveCount(0);
    await expect.poll(() => pupilLoads(api)).toEqual(['21', '21']);
    await expect(rows(page)).toHaveText(['Ana Souza', 'Laura Pires']);
    await pick(page, 'Infantil - A 12');
    await expect(rows(page)).toHaveText(['Lucas Souza', 'Miguel Costa']);
    // The pull must repeat the classroom chosen last, not fall back to the first one, hence a
    // second '11' at the end of the log.
    await pull(list(page));
    await expect.poll(() => pupilLoads(api)).toEqual(['21', '21', '11', '11']);
    expect((await readStore(page))['teacher']).toMatchObject({ owner: { userId: '3' } });
  });

  test('a row opens the record read-only with the kinships and phones; closing it reloads nothing', async ({
    page,
    api,
  }) => {
    await openPupils(page, api);
    await rows(page).filter({ hasText: 'Ana Souza' }).click();
    await expect(form(page).locator('.student-name')).toHaveText('Ana Souza');
    // The pupil's name was awaited just before, so these zero counts speak of a loaded form; on an
    // empty one they would pass at once.
    await expect(form(page).getByRole('button', { name: 'Salvar' })).toHaveCount(0);
    await expect(form(page).getByRole('button', { name: 'Alterar foto' })).toHaveCount(0);
    // The pattern accepts any value, even an empty one, so this checks only that the attribute is
    // present.
    await expect(form(page).locator('ion-input[placeholder="nome"]')).toHaveAttribute(
      'disabled',
      /.*/,
    );
    const guardians = form(page).locator('.student-guardian');
    await expect(guardians.locator('.student-guardian-kinship')).toHaveText(['Mãe', 'Pai']);
    await expect(guardians.locator('.student-guardian-name')).toHaveText([
      'Marta Souza',
      'Roberto Souza',
    ]);
    await expect(guardians.locator('.student-guardian-phone')).toHaveText([
      '11955550001',
      '11955550002',
    ]);
    await expect(guardians.first()).toHaveAttribute('href', 'tel:11955550001');
    await settled(page);
    await page.screenshot({ path: 'tmp/shots/student-record-read-only.png' });

    // Any tap in a tab tells who may change the record, a tap on a disabled control too.
    const denied = toast(page, 'Apenas os pais e o aluno podem alterar essas informações');
    // Pairs of the tab to open and the control to tap in it. Locators are resolved when used, so
    // those under "Saúde" can be built while "Geral" is showing.
    const taps: [string, Locator][] = [
      ['Geral', form(page).locator('ion-input[placeholder="nome"]')],
      ['Geral', form(page).locator('.student-date-button')],
      ['Saúde', form(page).locator('ion-checkbox').first()],
      ['Saúde', form(page).locator('ion-input[placeholder="tipo"]')],
    ];
    for (const [tabName, target] of taps) {
      await form(page).locator('ion-segment-button', { hasText: tabName }).click();
      // A locator click would wait for the control to become enabled, which never happens here, so
      // the mouse is sent to the middle of its box: a box at x 20 and 100 wide is tapped at x 70.
      // The box is null for an invisible element, so the tab must be opened first.
      const box = (await target.boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await expect(denied).toBeVisible();
      // The message has to be gone before the next round, or the old one would satisfy the next
      // check.
      await expect(denied).toHaveCount(0, { timeout: 5000 });
    }
    await form(page).locator('.student-section').click();
    await expect(denied).toBeVisible();
    await expect(form(page).locator('ion-checkbox').first()).toHaveAttribute(
      'aria-disabled',
      'true',
    );

    await form(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(form(page)).toHaveCount(0);
    await expect(rows(page)).toHaveText(['Ana Souza', 'Laura Pires']);
    // A single '21' means that neither opening nor closing the record asked for the classroom
    // again.
    expect(await pupilLoads(api)).toEqual(['21']);
  });

  test('an empty classroom is "Ooppsss!" with "Tentar novamente"; HTTP 403 is "Permissão negada!" without a button', async ({
    page,
    api,
  }) => {
    // Both patches are needed: one puts classroom 31 into grid 3, the other links teacher 1 to it.
    // They come before the app loads so that the classroom is among the options.
    await api.patchData(
      {
        school: 'escola1',
        collection: 'grids',
        id: '3',
        set: { classrooms: [{ id: '31', name: '1ª Série', room: '7' }] },
      },
      {
        school: 'escola1',
        collection: 'teacherLinks',
        add: [{ id: '60', teacherId: '1', disciplineId: '1', classroomIds: ['31'] }],
      },
    );
    await openPupils(page, api);
    await expect(rows(page)).toHaveCount(2);
    await pick(page, 'Ensino Médio - 1ª Série 7');
    await expect(card(page)).toContainText('Ooppsss!');
    await card(page).getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(card(page)).toContainText('Ooppsss!');
    // One request from the first load, one from the pick and one from "Tentar novamente", which
    // asks for the same classroom again.
    expect(await pupilLoads(api)).toEqual(['21', '31', '31']);

    await api.fail({ operation: 'studentsClassroom', status: 403 });
    await pick(page, 'Fundamental - 2º Ano 4');
    await expect(card(page)).toContainText('Permissão negada!');
    await expect(card(page).getByRole('button')).toHaveCount(0);
  });

  test('a failed teacher load lists the classrooms of the teacher stored by the home', async ({
    page,
    api,
  }) => {
    await openPupils(page, api);
    await expect(rows(page)).toHaveCount(2);
    await list(page).locator('ion-back-button').click();
    await expect(list(page)).toHaveCount(0);
    // Armed only after the home and the first visit have finished, so that the failure meets the
    // load of the page pushed next.
    await api.fail({ operation: 'teachers', status: 503 });
    await driver(page, 'push', 'StudentsAllPage');
    await expect(rows(page)).toHaveText(['Ana Souza', 'Laura Pires']);
  });

  test('no teacher from the server nor the store: the card without status, then the teacher again', async ({
    page,
    api,
  }) => {
    await homeDevice(page, api, TEACHER, 'Professor');
    // Two failures cover the home's load and the list's first load; the retry is the third request
    // and gets through.
    await api.fail({ operation: 'teachers', status: 503, times: 2 });
    await page.goto('/');
    await expect(page.locator('page-teacher-home')).toBeVisible();
    // The home must use up its failure before the list is pushed, so that the second one is left
    // for the list.
    await expect.poll(async () => (await api.requestsFor('teachers')).length).toBe(1);
    await driver(page, 'push', 'StudentsAllPage');
    await expect(card(page)).toContainText('Ooppsss!');
    await card(page).getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(rows(page)).toHaveText(['Ana Souza', 'Laura Pires']);
  });
});
