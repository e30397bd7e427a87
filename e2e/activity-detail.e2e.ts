/*
 * Runs the staff activity detail in a browser against a test API whose records, rights and
 * failures each test sets for itself. The usual path is to add the sample activities, open the
 * detail as a teacher or coordinator, act on it, and then check three places: the screen, the
 * requests the API logged, and what the driver says about the page stack and opened addresses.
 * State set up for a page (records, groups, the audio watcher) has to be in place before that page
 * opens. Failures aimed at an editor or a deletion are set after the detail has loaded, so that
 * they hit the later request.
 */
import { Page, Route } from '@playwright/test';
import { driver, expect, test } from './support/fixtures';
import { DevApiControl } from './support/control';
import { addActivities, detail, openDetail } from './support/activity-detail';
import { TEACHER } from './support/activities';
import { homeDevice, screenshot } from './support/homes';
import { toast } from './support/screen';

// The staff activity detail: both kinds, the file rows, playback, the rights, the trash.

const COORDINATOR = 'coordenador@escola1.test';
/**
 * Searched in the whole page and not inside the detail, because Ionic puts its alerts in an
 * overlay outside the page that raised them.
 */
const alert = (page: Page) => page.locator('ion-alert');
/**
 * Rows count from 0 in the order the file names are listed: 0 is foto.png, 3 and 4 are the two
 * recordings, 5 is the PDF without an address.
 */
const row = (page: Page, i: number) => detail(page).locator(`.activity-file-row[data-row="${i}"]`);

/**
 * Waits until the alert is gone before returning. Without that, a following check could match the
 * old alert while it animates out, or find two alerts at once.
 */
async function answerAlert(page: Page, button: string) {
  await alert(page).getByRole('button', { name: button }).click();
  await expect(alert(page)).toHaveCount(0);
}

/** The clips the page made, with whether each plays now. */
const clips = (page: Page) =>
  page.evaluate(() =>
    ((globalThis as Record<string, unknown>)['pautomiClips'] as HTMLAudioElement[]).map((a) => ({
      src: a.src,
      paused: a.paused,
    })),
  );

/**
 * Must run before the page loads, since an init script only reaches documents opened afterwards.
 * Without it the list that clips() reads does not exist and its map call throws.
 */
async function watchClips(page: Page) {
  await page.addInitScript(() => {
    const made: HTMLAudioElement[] = [];
    (globalThis as Record<string, unknown>)['pautomiClips'] = made;
    // Kept before window.Audio is replaced; otherwise the replacement would call itself without
    // end.
    const Real = window.Audio;
    // A plain function and not an arrow, because the page calls it with "new". The object it
    // returns then becomes the result of that "new", so the page gets a real audio element.
    window.Audio = function (src?: string) {
      const audio = new Real(src);
      // Browsers let muted media play without blocking it as unwanted autoplay, and paused still
      // changes as usual.
      audio.muted = true;
      // Creation order is kept, so index 1 in clips() is the second clip played, whichever row it
      // belongs to.
      made.push(audio);
      return audio;
    } as unknown as typeof Audio;
  });
}

test.describe('the staff activity detail', () => {
  // One long walk through a single open page. The browser openings and the made clips add up along
  // the way, so later checks count on the earlier steps and the blocks cannot be reordered freely.
  test('a kid activity: the card, its sanitised text, and each file row', async ({ page, api }) => {
    await addActivities(api);
    await watchClips(page);
    await openDetail(page, api, TEACHER, 'Professor', false);
    const screen = detail(page);
    await expect(screen.locator('ion-title')).toHaveText('Atividade 05/03');
    await expect(screen.locator('.activity-from')).toHaveText(/De:\s*Matemática, Artes/);
    await expect(screen.locator('.activity-title')).toHaveText('Frações');
    const text = screen.locator('.activity-description');
    await expect(text.locator('strong')).toHaveText('exercícios');
    expect(await text.locator('script').count()).toBe(0);
    // Looks at every attribute of every element in the description and returns the offending ones
    // as text, for example "onclick=run()", so that a failure names what slipped through. Both an
    // "on..." name and a "javascript:" value count, in any letter case and with leading blanks.
    const unsafe = await text.evaluate((root) =>
      Array.from(root.querySelectorAll('*')).flatMap((element) =>
        Array.from(element.attributes)
          .filter((a) => /^on/i.test(a.name) || /^\s*javascript:/i.test(a.value))
          .map((a) => `${a.name}=${a.value}`),
      ),
    );
    expect(unsafe).toEqual([]);
    // The markup checks show what is left in the text; this one shows that nothing in it has run
    // and set the global.
    expect(
      await page.evaluate(() => (window as unknown as { pwned?: number }).pwned),
    ).toBeUndefined();
    // Two links are clicked but one opening is expected: "link" must lead nowhere and "mapa" must
    // go through the browser plugin.
    await text.getByText('link').click();
    await text.getByText('mapa').click();
    expect(await driver(page, 'browserOpens')).toEqual([
      { url: 'https://example.org/mapa', target: '_blank' },
    ]);
    // The app itself must stay where it is; following the link in place would replace the app with
    // the site.
    expect(page.url()).not.toContain('example.org');
    // A list here checks number, order and text together. The last name has its middle replaced by
    // dots: 5 characters, 3 dots and 7 characters make 15, while "sem-arquivo.pdf", also 15 long,
    // stands whole.
    await expect(screen.locator('.activity-file-row-name')).toHaveText([
      'foto.png',
      'folha.pdf',
      'passeio.mp4',
      'cancao.wav',
      'historia.wav',
      'sem-arquivo.pdf',
      'exerc...-12.pdf',
    ]);
    await expect(screen.locator('.activity-edit')).toBeVisible();
    await expect(screen.locator('.activity-delete')).toBeVisible();
    await screenshot(page, 'activity-kid-detail');

    // PNG: the full-screen viewer.
    await row(page, 0).locator('.activity-file-open').click();
    await expect(page.locator('image-viewer .image-viewer-picture')).toHaveAttribute(
      'src',
      `${api.filesUrl}/files/activity-photo.png`,
    );
    await page.locator('image-viewer').getByRole('button', { name: 'Fechar' }).click();
    // The viewer fills the screen, so it has to be gone before the next row can be clicked.
    await expect(page.locator('image-viewer')).toHaveCount(0);

    // PDF: the system browser.
    await row(page, 1).locator('.activity-file-open').click();
    // The first opening is the "mapa" link from above, so slice(1) leaves just the PDF.
    expect((await driver<unknown[]>(page, 'browserOpens')).slice(1)).toEqual([
      { url: `${api.filesUrl}/files/calendario-festa.pdf`, target: '_system' },
    ]);

    // The PDF without an address opens nothing.
    await row(page, 5).locator('.activity-file-open').click();
    await expect(toast(page, 'Não foi possível encontrar o arquivo.')).toBeVisible();
    // Still the link and the first PDF: 1 + 1 = 2.
    expect(await driver(page, 'browserOpens')).toHaveLength(2);

    // WAV: asked first, then the pause symbol; a second clip stops the first.
    await row(page, 3).locator('.activity-file-play').click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Áudio');
    await expect(alert(page).locator('.alert-sub-title')).toHaveText('deseja ouvir este áudio?');
    await answerAlert(page, 'Cancelar');
    // No audio element may exist after "Cancelar", so the clip is created after the answer and not
    // before the question.
    expect(await clips(page)).toEqual([]);
    await row(page, 3).locator('.activity-file-play').click();
    await answerAlert(page, 'Abrir');
    await expect(row(page, 3).locator('.activity-file-play')).toHaveAttribute(
      'aria-label',
      'Parar',
    );
    await row(page, 4).locator('.activity-file-play').click();
    await answerAlert(page, 'Abrir');
    await expect(row(page, 4).locator('.activity-file-play')).toHaveAttribute(
      'aria-label',
      'Parar',
    );
    // Starting row 4 has to turn row 3 back by itself; nobody pressed its pause symbol.
    await expect(row(page, 3).locator('.activity-file-play')).toHaveAttribute(
      'aria-label',
      'Reproduzir',
    );
    // Polled because playback starts and stops asynchronously. Two entries are expected, as each
    // clip gets its own element, and the first must be paused, not just shown as stopped.
    await expect
      .poll(() => clips(page))
      .toEqual([
        { src: `${api.filesUrl}/files/activity-audio1.wav`, paused: true },
        { src: `${api.filesUrl}/files/activity-audio2.wav`, paused: false },
      ]);
    // The pause symbol stops the clip without asking.
    await row(page, 4).locator('.activity-file-play').click();
    await expect(alert(page)).toHaveCount(0);
    await expect(row(page, 4).locator('.activity-file-play')).toHaveAttribute(
      'aria-label',
      'Reproduzir',
    );
    // The label could change while the sound goes on, so the element itself is asked too.
    expect((await clips(page))[1]!.paused).toBe(true);

    // MP4: asked, then the video screen with its address.
    await row(page, 2).locator('.activity-file-play').click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Vídeo');
    await expect(alert(page).locator('.alert-sub-title')).toHaveText('deseja abrir este vídeo?');
    await answerAlert(page, 'Abrir');
    const video = page.locator('page-video video');
    await expect(video).toBeVisible();
    // The video is a page of its own on top of the detail, so going back leads to the activity.
    expect(await driver(page, 'stack')).toEqual(['TeacherHomePage', 'ActivityPage', 'VideoPage']);
    await expect(video).toHaveAttribute('preload', 'metadata');
    await expect(video).toHaveAttribute('controls', '');
    expect(await video.evaluate((v: HTMLVideoElement) => v.autoplay)).toBe(false);
    await expect(video.locator('source')).toHaveAttribute(
      'src',
      `${api.filesUrl}/files/activity-clip.mp4`,
    );
    await expect(video.locator('source')).toHaveAttribute('type', 'video/mp4');
    // A readyState above 0 means the metadata has arrived, which proves the address serves a
    // playable file without starting it.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState))
      .toBeGreaterThan(0);
    await screenshot(page, 'activity-video');
  });

  // The flag reaches the page as text or as a boolean, and both must give the baby view.
  // JSON.stringify keeps the two test titles apart, "true" with quotes and true without;
  // Playwright refuses duplicate titles.
  for (const isBaby of ['true', true] as const)
    test(`a baby activity (isBaby ${JSON.stringify(isBaby)}): its headings and lines, the rights of its own kind`, async ({
      page,
      api,
    }) => {
      await addActivities(api);
      await openDetail(page, api, TEACHER, 'Professor', isBaby);
      const screen = detail(page);
      await expect(screen.locator('ion-title')).toHaveText('Atividade 07/03');
      await expect(screen.locator('.activity-heading')).toHaveText([
        'Campos de Experiência',
        'Atividades',
        'Observação',
      ]);
      await expect(screen.locator('.activity-expertise')).toHaveText([
        'O eu, o outro e o nós',
        'Traços, sons, cores e formas',
      ]);
      await expect(screen.locator('.activity-type')).toHaveText(['Pintura']);
      await expect(screen.locator('.activity-observation em')).toHaveText('bem');
      await expect(screen.locator('.activity-edit')).toBeVisible();
      await expect(screen.locator('.activity-file-row')).toHaveCount(1);
      await screenshot(page, 'activity-baby-detail');
    });

  test('the coordinator: "change_activitykid" in its first group gives a pencil on a kid activity; "change_activitybaby" in its second gives none', async ({
    page,
    api,
  }) => {
    await addActivities(api);
    // Changed before the coordinator's page opens, so that the page starts out with these groups.
    await coordinatorGroups(api);
    await openDetail(page, api, COORDINATOR, 'Coordenador', false);
    await expect(detail(page).locator('.activity-edit')).toBeVisible();
    await expect(detail(page).locator('.activity-delete')).toHaveCount(0);
    // A fresh root drops the kid detail, so the checks below look at the baby detail and not at
    // the one opened before.
    await driver(page, 'setRoot', 'TeamHomePage');
    await driver(page, 'push', 'ActivityPage', { activityId: '901', isBaby: true });
    // The record has to be on screen first. A count of 0 would also hold while the page is still
    // loading and would prove nothing about the right.
    await expect(detail(page).locator('.activity-baby')).toBeVisible();
    await expect(detail(page).locator('.activity-edit')).toHaveCount(0);
  });

  test('the baby editor: "Editar Atividade" with the ticks preset; the checks; a save in catalogue order, reloaded', async ({
    page,
    api,
  }) => {
    await addActivities(api);
    await openDetail(page, api, TEACHER, 'Professor', true);
    await detail(page).locator('.activity-edit').click();
    const editor = page.locator('ion-modal page-activity-baby-update');
    await expect(editor.locator('.ql-toolbar')).toBeVisible();
    await expect(editor.locator('ion-title')).toHaveText('Editar Atividade');
    await expect(editor.locator('.activity-day-shown')).toHaveText('07/03/2024');
    await expect(editor.locator('.notice-divider')).toHaveText([
      'Áreas de Conhecimento',
      'Atividades',
      'Observação',
    ]);
    // Reads the checked property of each box once, without retrying, so it must be called after
    // the editor has filled in. The result is the text of the ticked boxes in screen order.
    const ticked = (list: string) =>
      editor
        .locator(`.${list} ion-checkbox`)
        .evaluateAll((boxes) =>
          boxes.filter((b) => (b as HTMLIonCheckboxElement).checked).map((b) => b.textContent),
        );
    expect(await ticked('activity-expertises')).toEqual([
      'O eu, o outro e o nós',
      'Traços, sons, cores e formas',
    ]);
    expect(await ticked('activity-types')).toEqual(['Pintura']);
    await screenshot(page, 'activity-baby-editor');
    const box = (list: string, name: string) =>
      editor.locator(`.${list} ion-checkbox`, { hasText: name });

    // "Pintura" is the single preset type, so this click leaves none ticked and the save must stop
    // before any request.
    await box('activity-types', 'Pintura').click();
    await editor.locator('ion-button.activity-send').click();
    await expect(toast(page, 'Selecione uma atividade.')).toBeVisible();
    expect(await api.requestsFor('activityBabyUpdate')).toHaveLength(0);

    // "Música" is ticked first, yet the document carries ["1","3"] and the detail lists "Roda de
    // conversa" first: the order comes from the catalogue, not from the clicks.
    await box('activity-types', 'Música').click();
    await box('activity-types', 'Roda de conversa').click();
    await editor.locator('ion-button.activity-send').click();
    await expect(toast(page, 'Atividade editada com sucesso.')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The refused attempt sent nothing, so the first logged update is the real save.
    const [update] = await api.requestsFor('activityBabyUpdate');
    const document = (update!.body as { query: string }).query;
    expect(document).toContain('activities: ["1","3"]');
    expect(document).toContain('expertises: ["1","3"]');
    await expect(detail(page).locator('.activity-type')).toHaveText(['Roda de conversa', 'Música']);
    // One request for the first load and one for the reload after the save.
    expect(await api.requestsFor('activityBaby')).toHaveLength(2);
  });

  test('the baby editor with failing catalogues: its toast, closed, the record reloaded', async ({
    page,
    api,
  }) => {
    await addActivities(api);
    await openDetail(page, api, TEACHER, 'Professor', true);
    // Set once the detail is open, so that the failure meets the editor's catalogue and not the
    // page under it.
    await api.fail({ operation: 'activityTypes', status: 500 });
    await detail(page).locator('.activity-edit').click();
    await expect(toast(page, 'tente novamente dentro de instantes')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Polled, because the reload may start only after the editor has left the screen.
    await expect.poll(async () => (await api.requestsFor('activityBaby')).length).toBe(2);
    await expect(detail(page).locator('.activity-baby')).toBeVisible();
  });

  test('the kid editor closed without saving: the record loads again', async ({ page, api }) => {
    await addActivities(api);
    // The flag is the text 'false' here. A non-empty string is truthy, so a plain truth test would
    // wrongly open the baby view.
    await openDetail(page, api, TEACHER, 'Professor', 'false');
    await detail(page).locator('.activity-edit').click();
    const editor = page.locator('ion-modal page-activity-kid-update');
    await expect(editor.locator('.ql-toolbar')).toBeVisible();
    await editor.locator('.activity-close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Closing without a save reloads all the same: one load on opening plus one on closing makes
    // 2.
    await expect.poll(async () => (await api.requestsFor('activityKid')).length).toBe(2);
    await expect(detail(page).locator('.activity-title')).toHaveText('Frações');
  });

  test('the trash: "Cancelar" keeps it; a refusal keeps it; "Ok" deletes it and goes back', async ({
    page,
    api,
  }) => {
    await addActivities(api);
    await openDetail(page, api, TEACHER, 'Professor', true);
    await detail(page).locator('.activity-delete').click();
    await expect(alert(page).locator('.alert-title')).toHaveText(
      'Tem certeza que deseja excluir esta atividade?',
    );
    await expect(alert(page).locator('.alert-sub-title')).toHaveText(
      'Esta ação não poderá ser desfeita',
    );
    await answerAlert(page, 'Cancelar');
    expect(await api.requestsFor('activityBabyDelete')).toHaveLength(0);

    // The failure covers one request: the next "Ok" succeeds with nothing reset in between.
    await api.fail({ operation: 'activityBabyDelete', errors: [{ message: 'Negado' }] });
    await detail(page).locator('.activity-delete').click();
    await answerAlert(page, 'Ok');
    await expect(toast(page, 'Não foi possível excluir esta atividade')).toBeVisible();
    await expect(detail(page).locator('.activity-baby')).toBeVisible();

    await detail(page).locator('.activity-delete').click();
    await answerAlert(page, 'Ok');
    await expect(toast(page, 'Atividade excluída com sucesso')).toBeVisible();
    await expect.poll(() => driver(page, 'stack')).toEqual(['TeacherHomePage']);
    // Reads the stored records, since leaving the page and showing a toast do not prove that the
    // activity is gone.
    const babies = (await api.data()).tenants['escola1']['activityBabies'] as { id: string }[];
    expect(babies.map((b) => b.id)).not.toContain('901');
  });

  test('removed meanwhile: "Informação removida!" with "Voltar"; offline: "Sem conexão!" with "Tentar novamente"', async ({
    page,
    api,
  }) => {
    // No activities have been added yet, so the id 901 finds nothing.
    await openDetailBare(page, api);
    await expect(detail(page).locator('screen-error')).toContainText('Informação removida!');
    // No record, no day: the title stays empty.
    await expect(detail(page).locator('ion-title')).toHaveText('');
    await detail(page).getByRole('button', { name: 'Voltar' }).click();
    await expect.poll(() => driver(page, 'stack')).toEqual(['TeacherHomePage']);

    // From here the same id exists, so the next error can come from the cut request alone.
    await addActivities(api);
    // The request itself fails, as without a network.
    const cut = (route: Route) =>
      route.request().postData()?.includes('activityKid(')
        ? route.abort('internetdisconnected')
        : route.fallback();
    // Only requests whose body holds "activityKid(" are cut; the bracket keeps names such as
    // activityKidCreate out. Everything else falls through to the normal handling.
    await page.route('**/*', cut);
    await driver(page, 'push', 'ActivityPage', { activityId: '901', isBaby: false });
    await expect(detail(page).locator('screen-error')).toContainText('Sem conexão!');
    await expect(detail(page).locator('ion-title')).toHaveText('');
    await expect(detail(page).locator('.activity-edit')).toHaveCount(0);
    // Has to come before the retry, or that would fail as well. The same function is passed again,
    // because unroute finds the handler by it.
    await page.unroute('**/*', cut);
    await detail(page).getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(detail(page).locator('.activity-title')).toHaveText('Frações');
  });
});

/** Coordenação without the baby right, which a second group holds. */
async function coordinatorGroups(api: DevApiControl) {
  // Starts from the groups as they are now, so the patch below removes one right and leaves the
  // others of the group alone.
  const groups = (await api.data()).tenants['escola1']['groups'] as {
    id: string;
    name: string;
    permissions: string[];
  }[];
  const coordination = groups.find((group) => group.name === 'Coordenação')!;
  // Three changes in one call: the first group loses the baby right, a new group gets it, and user
  // 5 belongs to both. The order in the user's list matters, as the test expects the right in the
  // second group to give no pencil.
  await api.patchData(
    {
      school: 'escola1',
      collection: 'groups',
      id: coordination.id,
      set: {
        permissions: coordination.permissions.filter((p) => p !== 'change_activitybaby'),
      },
    },
    {
      school: 'escola1',
      collection: 'groups',
      add: [{ name: 'Coordenação Berçário', permissions: ['change_activitybaby'] }],
    },
    {
      school: 'escola1',
      collection: 'users',
      id: '5',
      set: { groups: ['Coordenação', 'Coordenação Berçário'] },
    },
  );
}

/** The teacher's detail of an activity that is not there. */
async function openDetailBare(page: Page, api: DevApiControl) {
  // Unlike the other tests, adds no activities first. The home must be visible before the push, so
  // that the detail has a page under it to go back to.
  await homeDevice(page, api, TEACHER, 'Professor');
  await page.goto('/');
  await expect(page.locator('page-teacher-home')).toBeVisible();
  await driver(page, 'push', 'ActivityPage', { activityId: '901', isBaby: false });
}
