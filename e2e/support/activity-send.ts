import { Page } from '@playwright/test';
import { expect } from './fixtures';
import { DevApiControl, LoggedRequest } from './control';
import {
  TEACHER,
  composer,
  fillComposer,
  openComposer,
  sendButton,
  storedSend,
  withField,
} from './activities';
import { homeDevice } from './homes';
import { toast } from './screen';
import { Records } from './store';

// What the background send journeys share: a send started from a composer, the banner, the log.

export const DIRECTOR = 'diretor@escola1.test';
export const HANDED_OVER = 'Acompanhe o envio na tela inicial.';
export const SENT = 'Atividade enviada com sucesso.';

/** A file as a journey picks it: its name, media type and text content. */
export interface PickedFile {
  name: string;
  type: string;
  text: string;
}

/** `count` distinct PDF files, "arquivo-0.pdf" on. */
export const pdfs = (count: number): PickedFile[] =>
  Array.from({ length: count }, (_, index) => ({
    name: `arquivo-${index}.pdf`,
    type: 'application/pdf',
    text: `%PDF-1.4 conteúdo ${index}`,
  }));

/** The send banner of a staff home (the teacher's by default). */
export const banner = (page: Page, home = 'page-teacher-home') =>
  page.locator(`${home} send-banner`);
export const bannerCount = (page: Page, home?: string) => banner(page, home).locator('.send-count');
export const bannerButton = (page: Page, name: string, home?: string) =>
  banner(page, home).getByRole('button', { name });

/** Picks a file into a composer's slot (`composerTag`: the modal's page element). */
export async function pickFile(
  page: Page,
  index: number,
  file: PickedFile,
  composerTag = 'page-activity-kid-add',
) {
  const screen = page.locator(`ion-modal ${composerTag}`);
  await screen.locator(`label[data-slot="${index}"] input[type="file"]`).setInputFiles({
    name: file.name,
    mimeType: file.type,
    buffer: Buffer.from(file.text),
  });
  await expect(screen.locator(`.activity-file[data-slot="${index}"]`)).toBeVisible();
}

/** A recording in the kid composer, through the e2e recorder. */
export async function recordAudio(page: Page) {
  const screen = composer(page);
  await screen.getByRole('button', { name: 'Gravar audio' }).click();
  await expect(screen.locator('img.audio-animation')).toBeVisible();
  await screen.getByRole('button', { name: 'Parar gravação' }).click();
  await expect(screen.locator('.audio-name')).toHaveText(/^audio\d+\.(3gp|wav)$/);
}

/**
 * The teacher hands a kid activity with files (and a recording, unless `audio` is false) over to
 * the home: "Enviar", the hand-over toast, the composer closed. Call `before` to set faults or
 * holds after the composer is filled and before "Enviar".
 */
export async function startKidSend(
  page: Page,
  api: DevApiControl,
  files: PickedFile[],
  options: { audio?: boolean; title?: string; extra?: Records; before?: () => Promise<void> } = {},
) {
  const record = await openComposer(page, api, options.extra);
  await fillComposer(page, options.title);
  if (options.audio !== false) await recordAudio(page);
  for (const [index, file] of files.entries()) await pickFile(page, index, file);
  await options.before?.();
  await sendButton(composer(page)).click();
  await expect(toast(page, HANDED_OVER)).toBeVisible();
  await expect(composer(page)).toHaveCount(0);
  return record;
}

export const babyComposer = (page: Page) => page.locator('ion-modal page-activity-baby-add');

/**
 * The director hands a baby activity with files over to the team home ("Infantil" of "Nova
 * atividade", one activity type and one experience field ticked).
 */
export async function startBabySend(
  page: Page,
  api: DevApiControl,
  files: PickedFile[],
  options: { before?: () => Promise<void> } = {},
) {
  await api.patchData({ school: 'escola1', set: { activityTwoView: false } });
  const record = await homeDevice(page, api, DIRECTOR, 'Diretor');
  await page.goto('/');
  const home = page.locator('page-team-home');
  await expect(home).toBeVisible();
  await home.locator('add-menu .add-button').click();
  await home.locator('add-menu .add-entry', { hasText: 'Nova atividade' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Infantil' }).click();
  const screen = babyComposer(page);
  await expect(screen.locator('.ql-toolbar')).toBeVisible();
  await screen.locator('.activity-types ion-checkbox', { hasText: 'Pintura' }).click();
  await screen
    .locator('.activity-expertises ion-checkbox', { hasText: 'O eu, o outro e o nós' })
    .click();
  for (const [index, file] of files.entries())
    await pickFile(page, index, file, 'page-activity-baby-add');
  await options.before?.();
  await screen.locator('ion-button.activity-send').click();
  await expect(toast(page, HANDED_OVER)).toBeVisible();
  await expect(screen).toHaveCount(0);
  return record;
}

/** The signed uploads' PUTs, in order. */
export const puts = (log: LoggedRequest[]) =>
  log.filter((entry) => entry.method === 'PUT' && entry.path.startsWith('/uploads/'));

/** The signings, in order. */
export const signs = (log: LoggedRequest[]) =>
  log.filter((entry) => entry.method === 'GET' && entry.path === '/aws/sign');

/** The hosted-store puts (the recorded audio). */
export const hostedPuts = (log: LoggedRequest[]) =>
  log.filter(
    (entry) => ['PUT', 'POST'].includes(entry.method) && entry.path.startsWith('/store/o/'),
  );

/** The root fields of the send's GraphQL operations: creations, file records, detail reads. */
export const SEND_FIELDS = [
  'activityKidCreate',
  'activityBabyCreate',
  'activityFileCreate',
  'activityBabyFileCreate',
  'activityKid',
  'activityBaby',
];

/** The send's GraphQL operations in the order they were sent, one root field per request. */
export async function sendOperations(api: DevApiControl): Promise<string[]> {
  return (await api.requests())
    .filter((entry) => entry.method === 'POST')
    .flatMap((entry) => entry.rootFields.filter((field) => SEND_FIELDS.includes(field)));
}

export { TEACHER, storedSend, withField };

/** The school's stored kid activities and baby activities (newest first), with their files. */
export async function activitiesAt(api: DevApiControl, school = 'escola1') {
  const tenant = (await api.data()).tenants[school] as Record<string, any>;
  return {
    kids: (tenant['activityKids'] ?? []) as Record<string, any>[],
    babies: (tenant['activityBabies'] ?? []) as Record<string, any>[],
  };
}

/** The text an address serves, fetched by the page (the app's own origin rules apply). */
export function served(page: Page, url: string): Promise<string> {
  return page.evaluate(async (address) => (await fetch(address)).text(), url);
}

/** Waits until the send's record is stored with `finish`. */
export async function waitFinished(page: Page) {
  await expect.poll(async () => (await storedSend(page))?.['finish'] ?? null).toBe(true);
}
