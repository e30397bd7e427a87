/*
 * Checks how the child's photo step copes with cancelled pictures, lost connections and refused
 * updates, and which registration screens hold out against the hardware back button. Two helpers
 * build on each other: one walks a single child to the name step, the other goes on from there to
 * the photo step. Tests then arrange a camera result, a network state or a server failure before
 * the tap that meets it. Results are read from the screen, the app's store, the request log and
 * the uploaded objects.
 */
import { Page } from '@playwright/test';
import { activeScreen, driver, expect, reportedNetwork, test } from './support/fixtures';
import { DevApiControl } from './support/control';
import { nextPictures, pickFromSheet } from './support/camera';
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
  storedObjects,
} from './support/registration';
import { pressBackButton, toast } from './support/screen';
import { readStore } from './support/store';

// The photo step's failures and the screens the hardware back button cannot leave.

/** The road of one child up to its name step. */
async function atNameStep(page: Page, api: DevApiControl) {
  await cadastroAtHome(page, api);
  await guardianHome(page).getByRole('button', { name: 'Finalizar meu Cadastro' }).click();
  // One child keeps the road at three stored steps: the number of children, the name and the
  // photo.
  await chooseFromSelect(
    page,
    page.locator('page-register-guardian-students choice-select'),
    '1',
    'OK',
  );
  await next(page.locator('page-register-guardian-students')).click();
  await expect(nameStep(page)).toBeVisible();
}

/** The road of one child up to its photo step. */
async function atPhotoStep(page: Page, api: DevApiControl) {
  await atNameStep(page, api);
  // The confirm button here reads "Ok", while the list for the number of children uses "OK"; the
  // helper is given each label as its list shows it.
  await chooseFromSelect(page, nameStep(page).locator('choice-select'), FIRST_GRADE, 'Ok');
  await choosePupil(page, 'an', 'Ana Souza');
  await next(nameStep(page)).click();
  await expect(photoStep(page)).toBeVisible();
}

async function choosePhoto(page: Page, source: 'Camera' | 'Fotos' = 'Fotos') {
  // Works for a first photo as well as for replacing one, as the refused-update test does.
  await photoStep(page).getByText('Escolha uma foto do aluno').click();
  await pickFromSheet(page, source);
  // Returns only once the preview shows, so a caller can tap "Próximo" knowing that the photo was
  // taken in.
  await expect(photoStep(page).locator('img.photo-chosen')).toBeVisible();
}

test.describe("the child's photo step", () => {
  test('the camera is asked for the back camera at quality 50 without a thumbnail; a cancel keeps the photo area', async ({
    page,
    api,
  }) => {
    await atPhotoStep(page, api);
    await expect(next(photoStep(page))).toBeDisabled();
    // Queued before the camera opens. It covers one picture: the second attempt below gets a photo
    // without any further setup.
    await nextPictures(page, 'cancel');
    // Needs the exact name, because by default Playwright also matches part of a name in any
    // letter case, and "Escolha uma foto do aluno" contains these words.
    await photoStep(page).getByRole('button', { name: 'Foto do aluno', exact: true }).click();
    await pickFromSheet(page, 'Camera');
    // Waits for the sheet to close before looking for a photo, so the missing preview is judged
    // after the choice was made.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect(photoStep(page).locator('img.photo-chosen')).toHaveCount(0);
    await choosePhoto(page, 'Camera');
    // The page keeps its camera requests on a global that TypeScript does not know, hence the
    // cast. evaluate hands back a serialised copy, taken after both attempts.
    const log = await page.evaluate(
      () => (globalThis as unknown as { pautomiCamera: { requests: unknown[] } }).pautomiCamera,
    );
    // The last entry belongs to the second attempt. toEqual rejects additional defined keys, so a
    // thumbnail option would fail here.
    expect(log.requests.at(-1)).toEqual({
      source: 'camera',
      quality: 50,
      targetWidth: 1000,
      targetHeight: 1000,
      correctOrientation: true,
      saveToAlbum: true,
      cameraDirection: 'back',
    });
  });

  test('offline: "Sem conexão com a internet" and no upload; a failed store: "Não foi possível salvar a imagem."', async ({
    page,
    api,
  }) => {
    await atPhotoStep(page, api);
    await choosePhoto(page);
    // The connection drops only after the photo is chosen, so the upload is what meets the offline
    // state.
    await reportedNetwork(page, 'offline');
    await next(photoStep(page)).click();
    await expect(toast(page, 'Sem conexão com a internet')).toBeVisible();
    expect(await storedObjects(api)).toEqual([]);
    const stored = (await readStore(page))['steps'] as { photo?: string }[];
    // Index 2 is the photo step, after the number of children at 0 and the name at 1. The picture
    // stays there as a data URL, so a failed send does not lose it.
    expect(stored[2]!.photo).toMatch(/^data:image\/jpeg;base64,/);

    await reportedNetwork(page, 'online');
    // The network has to be back first; otherwise the offline check would stop the send before it
    // reached the failing store.
    await api.fail({ path: '/store/o/*', status: 500 });
    await next(photoStep(page)).click();
    await expect(toast(page, 'Não foi possível salvar a imagem.')).toBeVisible();
    // The update carries the link of the uploaded photo, so it must not be sent when the upload
    // fails.
    expect(await api.requestsFor('subscriptionStudentUpdate')).toHaveLength(0);
  });

  test('a refused update, then the same photo is not uploaded again; a new photo is', async ({
    page,
    api,
  }) => {
    await atPhotoStep(page, api);
    await choosePhoto(page);
    await api.fail({ operation: 'subscriptionStudentUpdate', errors: [{ message: 'Recusado' }] });
    await next(photoStep(page)).click();
    await expect(
      toast(page, 'Algo deu errado e vamos verificar, você pode tentar novamente mais tarde.'),
    ).toBeVisible();
    // The upload comes before the update, so one object exists although the update was refused.
    expect(await storedObjects(api)).toHaveLength(1);

    // Arranged again because the earlier failure was used up by the first update; the third
    // update, with no failure set, goes through.
    await api.fail({ operation: 'subscriptionStudentUpdate', errors: [{ message: 'Recusado' }] });
    await next(photoStep(page)).click();
    // Counts requests instead of waiting for the toast, since the toast of the first attempt may
    // still be on screen.
    await expect
      .poll(async () => (await api.requestsFor('subscriptionStudentUpdate')).length)
      .toBe(2);
    // Still one object after two sends: the second update reused the link of the first upload.
    expect(await storedObjects(api)).toHaveLength(1);

    // Choosing again counts as a new photo even from the same source, so the next send uploads a
    // second object.
    await choosePhoto(page);
    await next(photoStep(page)).click();
    await expect.poll(() => driver(page, 'stack')).toEqual(['GuardianHomePage']);
    const objects = await storedObjects(api);
    expect(objects).toHaveLength(2);
    const updates = await api.requestsFor('subscriptionStudentUpdate');
    // The accepted update has to point to the second object; objects[0] would be the link of the
    // replaced photo.
    expect(JSON.stringify(updates.at(-1)!.body)).toContain(`/store/o/${objects[1]}`);
  });
});

test.describe('screens the hardware back button cannot leave', () => {
  test('the back button first closes the classroom list, the pupil search and the photo sheet; the step stays', async ({
    page,
    api,
  }) => {
    await atNameStep(page, api);
    // Ionic marks an overlay that is not presented with overlay-hidden. Leaving those out makes a
    // count of 0 mean that the search is closed, even if its element stays in the DOM.
    const pupilSearch = page.locator('ion-modal.pupil-select:not(.overlay-hidden)');
    const opened = [
      {
        // Kept as functions so that each overlay opens inside the loop, after the one before it
        // has closed.
        open: () => nameStep(page).locator('choice-select').click(),
        overlay: page.locator('ion-alert'),
      },
      {
        open: () => nameStep(page).getByRole('button', { name: 'Digite o nome do aluno' }).click(),
        overlay: pupilSearch,
      },
    ];
    for (const { open, overlay } of opened) {
      await open();
      await expect(overlay).toBeVisible();
      // The first press may close only the overlay. The second finds none open and must leave the
      // step where it is.
      await pressBackButton(page);
      await expect(overlay).toHaveCount(0);
      await pressBackButton(page);
      // An ignored press changes nothing that could be waited for. The pause gives a wrong
      // navigation time to happen, since a check made at once would pass before it.
      await page.waitForTimeout(300);
      await expect(nameStep(page)).toBeVisible();
    }

    await chooseFromSelect(page, nameStep(page).locator('choice-select'), FIRST_GRADE, 'Ok');
    await choosePupil(page, 'an', 'Ana Souza');
    await next(nameStep(page)).click();
    await photoStep(page).getByText('Escolha uma foto do aluno').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toBeVisible();
    await pressBackButton(page);
    await expect(sheet).toHaveCount(0);
    await pressBackButton(page);
    await page.waitForTimeout(300);
    await expect(photoStep(page)).toBeVisible();
    // Also asks which screen is on top, as visibility alone does not tell. The DOM gives tag names
    // of HTML elements in capitals.
    await expect(activeScreen(page)).toHaveJSProperty('tagName', 'PAGE-REGISTER-STUDENT-PHOTO');
  });

  test('the child steps, the finished screen and the welcome screen stay; "Início" leads home', async ({
    page,
    api,
  }) => {
    await atPhotoStep(page, api);
    await pressBackButton(page);
    await page.waitForTimeout(300);
    await expect(photoStep(page)).toBeVisible();

    // Pushed straight onto the photo step, so this screen is tested without sending a child first.
    await driver(page, 'push', 'RegisterStudentFinishedPage');
    const finished = page.locator('page-register-student-finished');
    await expect(finished.getByRole('heading', { name: 'Concluído!' })).toBeVisible();
    await expect(finished).toContainText('Aguarde a aprovação do seu cadastro.');
    await expect(finished.getByRole('link', { name: 'Entre em contato' })).toBeVisible();
    await screenshot(page, 'register-student-finished');
    await pressBackButton(page);
    await page.waitForTimeout(300);
    await expect(activeScreen(page)).toHaveJSProperty('tagName', 'PAGE-REGISTER-STUDENT-FINISHED');

    await driver(page, 'push', 'WelcomePage');
    const welcome = page.locator('page-welcome');
    await expect(welcome.getByRole('heading', { name: 'Olá, seja bem vindo!' })).toBeVisible();
    await screenshot(page, 'welcome');
    await pressBackButton(page);
    await page.waitForTimeout(300);
    await expect(activeScreen(page)).toHaveJSProperty('tagName', 'PAGE-WELCOME');
    await welcome.getByRole('button', { name: 'Início' }).click();
    // "Início" has to replace the whole stack: the screens pushed above must not remain under the
    // home page.
    await expect.poll(() => driver(page, 'stack')).toEqual(['GuardianHomePage']);
    expect(await driver(page, 'topParams')).toEqual({ isRegistration: true });
  });

  test('the support chat opens in the system browser', async ({ page, api }) => {
    await atPhotoStep(page, api);
    await photoStep(page).getByRole('button', { name: 'Falar com o suporte' }).click();
    // The recorded opens form a list, so other entries are allowed, but one must match both the
    // address and the target exactly.
    expect(await driver(page, 'browserOpens')).toContainEqual({
      url: 'https://wa.me/5511900000000',
      target: '_system',
    });
  });
});
