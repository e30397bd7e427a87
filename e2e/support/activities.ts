/*
 * Brings a teacher to the kid activity composer, fills it in and reads back what was sent or left
 * pending. openComposer comes first and fillComposer builds on the screen it opened. The results
 * are then read from three places: the dev API's data, its request log and the browser's
 * IndexedDB.
 */
import { Page } from '@playwright/test';
import { expect } from './fixtures';
import { DevApiControl, LoggedRequest } from './control';
import { homeDevice } from './homes';
import { Records } from './store';

// What the activity composer and editor journeys share.

export const TEACHER = 'professor@escola1.test';

export const composer = (page: Page) => page.locator('ion-modal page-activity-kid-add');
export const editor = (page: Page) => page.locator('ion-modal page-activity-kid-update');
/**
 * Derived from a locator, so helpers taking it serve the composer and the editor alike.
 */
export type Screen = ReturnType<typeof composer>;
export const sendButton = (screen: Screen) => screen.locator('ion-button.activity-send');
export const titleInput = (screen: Screen) => screen.locator('.activity-title-field input');

/** The teacher at its home with "activityTwoView" off, then the kid composer from "+". */
export async function openComposer(page: Page, api: DevApiControl, extra: Records = {}) {
  // The setting is changed before the app loads, since the way through the alert below depends on
  // it.
  await api.patchData({ school: 'escola1', set: { activityTwoView: false } });
  const record = await homeDevice(page, api, TEACHER, 'Professor', extra);
  await page.goto('/');
  const home = page.locator('page-teacher-home');
  await home.locator('add-menu .add-button').click();
  await home.locator('add-menu .add-entry', { hasText: 'Nova atividade' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Demais Grades' }).click();
  // The toolbar belongs to the Quill editor; once it shows, the description can be typed into.
  await expect(composer(page).locator('.ql-toolbar')).toBeVisible();
  return record;
}

export async function describeAs(screen: Screen, text: string) {
  // Keys go to whatever has the focus, so the click has to come first.
  await screen.locator('.ql-editor').click();
  await screen.page().keyboard.type(text);
}

/** "Disciplinas", "Todas", "Ok". */
export async function chooseAllDisciplines(page: Page) {
  await composer(page).locator('.activity-disciplines').click();
  const alert = page.locator('ion-alert.discipline-picker');
  await alert.locator('.alert-checkbox-label', { hasText: 'Todas' }).click();
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
  await expect(composer(page).locator('.activity-disciplines')).toContainText('Todos');
}

export async function fillComposer(page: Page, title = 'Frações') {
  await titleInput(composer(page)).fill(title);
  await describeAs(composer(page), 'Resolva os exercícios.');
  await chooseAllDisciplines(page);
}

/**
 * Falls back to an empty list when the school has no such collection, so callers can count without
 * a check.
 */
export const kids = async (api: DevApiControl) =>
  ((await api.data()).tenants['escola1']['activityKids'] as Record<string, any>[]) ?? [];

export const documentOf = (entry: LoggedRequest) => (entry.body as { query: string }).query;

/**
 * A request may carry several root fields, so it is kept as soon as one of them matches.
 */
export const withField = (log: LoggedRequest[], field: string) =>
  log.filter((entry) => entry.rootFields.includes(field));

/** The stored pending send, its files as name, type and text. */
export function storedSend(page: Page): Promise<Record<string, any> | null> {
  // This runs inside the browser, and a File would not survive the way back to the test, so each
  // one is reduced to plain values there. With nothing stored the result is null.
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('localforage');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const value = await new Promise<any>((resolve, reject) => {
      const tx = db.transaction('keyvaluepairs', 'readonly');
      const get = tx.objectStore('keyvaluepairs').get('tolvimar/sendForm');
      get.onsuccess = () => resolve(get.result ?? null);
      get.onerror = () => reject(get.error);
    });
    // An open connection could block a later upgrade or deletion of the database by the app.
    db.close();
    if (!value) return null;
    const form: Record<string, unknown> = { ...value.form };
    for (const [key, file] of Object.entries(value.form ?? {}))
      if (file instanceof Blob)
        form[key] = { name: (file as File).name, type: file.type, text: await file.text() };
    return { ...value, form };
  });
}
