/*
 * Opens the card from the student home, picks a picture, leaves, and answers the question that
 * appears over the home. Until "Salvar" is pressed the picture exists only in the app; saving
 * uploads it first and then sends "studentUpdate" with its address. The last test fails these two
 * steps one at a time to tell their toasts apart. Orientation is read from a list of lock calls on
 * the page's global object, where the last entry is the latest one asked for.
 */
import { Page } from '@playwright/test';
import { nextPictures, pickFromSheet, pictureSize } from './support/camera';
import { DevApiControl } from './support/control';
import { expect, test } from './support/fixtures';
import { homeDevice, tile } from './support/homes';
import { settled, toast } from './support/screen';

// The student identity card: landscape while it shows, a new photo saved on leaving if wanted.

const home = (page: Page) => page.locator('page-student-home');
const card = (page: Page) => page.locator('page-student-card');
const question = (page: Page) => page.locator('ion-alert', { hasText: 'Deseja salvar a foto?' });

/**
 * Gives undefined when the page has no such record, which is why the callers use optional access
 * on the result.
 */
const locks = (page: Page) =>
  page.evaluate(
    () => (globalThis as { pautomiOrientation?: { locks: string[] } }).pautomiOrientation?.locks,
  );

async function openCard(page: Page, api: DevApiControl) {
  await homeDevice(page, api, 'aluno@escola1.test', 'Aluno');
  await page.goto('/');
  await expect(tile(home(page), 'Carteirinha')).toBeVisible();
  await tile(home(page), 'Carteirinha').click();
  await expect(card(page).locator('.card-name')).toBeVisible();
}

async function takePhoto(page: Page) {
  // The picture has to be waiting before the sheet is used, since the choice in the sheet is what
  // takes it.
  await nextPictures(page, { width: 1600, height: 1200 });
  await card(page).locator('.card-photo').click();
  await pickFromSheet(page, 'Fotos');
  // A data address means that the picture shows without having been uploaded. Waiting for it
  // ensures that callers leave the card with a new picture.
  await expect(card(page).locator('.card-photo img')).toHaveAttribute('src', /^data:image\/jpeg/);
}

const leave = (page: Page) => card(page).getByRole('button', { name: 'Voltar' }).click();

test.describe('the student identity card', () => {
  test('locks landscape and shows the first classroom; a new photo shows at once and is saved as its thumbnail', async ({
    page,
    api,
  }) => {
    await openCard(page, api);
    // Polled because the lock is asked for while the card opens, not necessarily before its name
    // shows.
    await expect.poll(async () => (await locks(page))?.at(-1)).toBe('landscape-primary');
    await expect(card(page).locator('.card-cover')).toHaveCount(0);
    await expect(card(page).locator('.card-name')).toHaveText('Pedro Lima');
    await expect(card(page).locator('.card-birth')).toHaveText('20/01/2017');
    await expect(card(page).locator('.card-classroom')).toHaveText('2º Ano 4');
    await expect(card(page).locator('.card-grid')).toHaveText('Fundamental');
    await expect(card(page).locator('.card-school-name')).toHaveText('Escola Modelo');
    await settled(page);
    await page.screenshot({ path: 'tmp/shots/student-card.png' });

    await takePhoto(page);
    await api.clearRequests();
    await leave(page);
    await expect(question(page)).toBeVisible();
    await expect(home(page)).toBeVisible();
    // Portrait is expected while the question is still open, so turning back does not wait for the
    // answer.
    expect((await locks(page))?.at(-1)).toBe('portrait-primary');
    await settled(page);
    await page.screenshot({ path: 'tmp/shots/student-card-question.png' });
    await question(page).getByRole('button', { name: 'Salvar' }).click();
    await expect(toast(page, 'Sua foto foi salva com sucesso.')).toBeVisible();

    const [save] = await api.requestsFor('studentUpdate');
    const query = (save.body as { query: string }).query;
    // The s flag lets the match run over line breaks, and the greedy part reaches the last closing
    // brace before a parenthesis.
    const input = /input:\s*\{(.*)\}\s*\)/s.exec(query)![1];
    // Collects the members whose values are quoted strings, allowing for escaped quotes. A text
    // such as id: "3" becomes the pair id and 3, with JSON.parse removing the quotes and escapes.
    const members = [...input.matchAll(/(\w+):\s*("(?:[^"\\]|\\.)*")/g)].map(([, name, value]) => [
      name,
      JSON.parse(value!) as string,
    ]);
    // Just these two string members in this order: the save must not send the name or other texts
    // of the student along.
    expect(members.map(([name]) => name)).toEqual(['id', 'photoUrl']);
    const [[, id], [, photoUrl]] = members;
    expect(id).toBe('3');
    expect(photoUrl).toMatch(/\/store\/o\/students\/\d{13}-[a-z0-9]{6}\.jpg$/);
    // Reads the stored picture itself: 1600 x 1200 times 0.375 gives 600 x 450.
    expect(await pictureSize(page, photoUrl)).toEqual({ width: 600, height: 450 });
  });

  test('"Cancelar" sends nothing and the home keeps the new picture; leaving without one asks nothing', async ({
    page,
    api,
  }) => {
    await openCard(page, api);
    await takePhoto(page);
    // Kept before leaving, because the reopened card must show exactly this picture although
    // nothing was saved.
    const thumbnail = await card(page).locator('.card-photo img').getAttribute('src');
    await leave(page);
    await question(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(question(page)).toHaveCount(0);
    expect(await api.requestsFor('studentUpdate')).toEqual([]);

    await tile(home(page), 'Carteirinha').click();
    await expect(card(page).locator('.card-photo img')).toHaveAttribute('src', thumbnail!);
    await leave(page);
    await expect(home(page)).toBeVisible();
    // A count of zero passes at once, so the wait gives an unwanted question time to appear.
    await page.waitForTimeout(500);
    await expect(question(page)).toHaveCount(0);
    expect(await api.requestsFor('studentUpdate')).toEqual([]);
  });

  test('a platform that refuses the lock still shows the card', async ({ page, api }) => {
    await homeDevice(page, api, 'aluno@escola1.test', 'Aluno');
    await page.goto('/');
    await expect(tile(home(page), 'Carteirinha')).toBeVisible();
    await page.evaluate(() => {
      const records = (globalThis as { pautomiOrientation?: { refuse: boolean } })
        .pautomiOrientation!;
      // Set once the home is up and before the card opens, so that the card's own lock call is the
      // one refused. The call is still recorded, as the check below shows.
      records.refuse = true;
    });
    await tile(home(page), 'Carteirinha').click();
    await expect.poll(async () => (await locks(page))?.at(-1)).toBe('landscape-primary');
    await expect(card(page).locator('.card-name')).toHaveText('Pedro Lima');
    await expect(card(page).locator('.card-cover')).toHaveCount(0);
  });

  test('a failed upload and a refused save have their toasts', async ({ page, api }) => {
    await openCard(page, api);
    await takePhoto(page);
    await api.fail({ path: '/store/o/*', status: 500 });
    await leave(page);
    await question(page).getByRole('button', { name: 'Salvar' }).click();
    await expect(toast(page, 'Não foi possível salvar a imagem.')).toBeVisible();
    // Without a stored picture there is no address to send, so the update must not go out.
    expect(await api.requestsFor('studentUpdate')).toEqual([]);

    await tile(home(page), 'Carteirinha').click();
    // A new picture is needed for the second half, since leaving without one asks nothing.
    await takePhoto(page);
    await api.fail({ operation: 'studentUpdate', errors: [{ message: 'Permissão negada' }] });
    await leave(page);
    await question(page).getByRole('button', { name: 'Salvar' }).click();
    await expect(toast(page, 'Não foi possível salvar as alterações.')).toBeVisible();
  });
});
