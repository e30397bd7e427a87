/*
 * Drives the sending of an activity through a page against a controllable API, and checks the
 * banner, the toasts, the send stored by the page and the records the server ends up with. The
 * first group lets a kid send and a baby send run to their end. The second builds a test from each
 * row of `stops`: it halts the send at that step, reloads, retries and compares the new requests
 * with the row's list. Both read the request log through `road`, so the log is cleared just before
 * the stretch being measured.
 */
import { Page } from '@playwright/test';
import { driver, expect, test } from './support/fixtures';
import { DevApiControl, HoldSpec, LoggedRequest } from './support/control';
import {
  PickedFile,
  SENT,
  activitiesAt,
  bannerButton,
  bannerCount,
  hostedPuts,
  pdfs,
  puts,
  served,
  startBabySend,
  startKidSend,
  storedSend,
  withField,
} from './support/activity-send';
import { bannerPart, closeAddMenu, holdPut } from './support/activity-send-failures';
import { screenshot } from './support/homes';
import { toast } from './support/screen';

// The background send carried on by the staff homes: the whole road, and a send stopped at each
// step, found again after a reload and resumed by what it stored.

const FAILED = 'Ocorreu uma falha no envio.';

/** What the send asked for, in order: signings, PUTs, the recording's put and the operations. */
function road(log: LoggedRequest[]): string[] {
  // `activityBabyFileCreate` is not listed because the suffix test below lets it through. An entry
  // that matches nothing yields an empty list, which `flatMap` drops, so other traffic leaves no
  // step.
  const fields = ['activityKidCreate', 'activityBabyCreate', 'activityFileCreate'];
  return log.flatMap((entry) => {
    if (entry.method === 'GET' && entry.path === '/aws/sign') return ['sign'];
    if (puts([entry]).length) return ['put'];
    if (hostedPuts([entry]).length) return ['recording'];
    return entry.rootFields.filter(
      (field) => fields.includes(field) || field.endsWith('FileCreate'),
    );
  });
}

/** The file address a file record was created with. */
const fileUrlOf = (entry: LoggedRequest) =>
  /fileUrl: \\?"([^"\\]*)/.exec(JSON.stringify(entry.body))?.[1] ?? '';

/**
 * Holds the `n`-th next request that `rule` matches (counted from 1), letting the ones before it
 * go as they come; answers, once the first hold is set, a wait for the last hold's id.
 */
async function holdNth(api: DevApiControl, rule: HoldSpec, n: number) {
  let hold = await api.hold(rule);
  const chain = (async () => {
    // The next hold is placed before the current one is released; the other way round, the
    // following request could slip through between the two. With `n` = 2 the first PUT is held, a
    // second hold is set, the first PUT goes on and the second hold's id comes back. With `n` = 1
    // the loop is skipped and the first id is returned.
    for (let i = 1; i < n; i++) {
      await api.waitHeld(hold);
      const next = await api.hold(rule);
      await api.release(hold);
      hold = next;
    }
    return hold;
  })();
  // Keeps a failure in the background chain from surfacing as an unhandled rejection before it is
  // awaited; the caller still gets the error, since it receives the original promise.
  chain.catch(() => undefined);
  // A function is returned instead of the promise because an async function's result is flattened:
  // awaiting `holdNth` would then wait for requests that the send has not yet made.
  return () => chain;
}

/** The school's one kid activity holds a record per file, in order, each serving its bytes. */
async function expectKidWith(page: Page, api: DevApiControl, files: PickedFile[], audio: boolean) {
  const { kids } = await activitiesAt(api);
  expect(kids).toHaveLength(1);
  const records = kids[0]!['files'] as { fileName: string; fileUrl: string }[];
  const names = records.map((record) => record.fileName);
  expect(names.slice(0, files.length)).toEqual(files.map((file) => file.name));
  if (audio) expect(names.slice(files.length)).toEqual([expect.stringMatching(/^audio\d+\./)]);
  else expect(names).toHaveLength(files.length);
  for (const [index, file] of files.entries())
    expect(await served(page, records[index]!.fileUrl)).toBe(file.text);
  return kids[0]!;
}

test.describe('the background activity send', () => {
  test('kid, three files and a recording: counted file by file, then the activity, its records in order, the audio; "VER ENVIO"', async ({
    page,
    api,
  }) => {
    const files = pdfs(3);
    let put = '';
    await startKidSend(page, api, files, {
      before: async () => {
        await api.clearRequests();
        put = await holdPut(api);
      },
    });
    await closeAddMenu(page);
    for (const count of [1, 2, 3]) {
      await api.waitHeld(put);
      await expect(bannerCount(page)).toHaveText(`Enviando ${count}/3`);
      if (count === 2) await screenshot(page, 'send-banner-progress');
      // The hold for the following PUT exists before this one is released, so each count can be
      // read while its upload waits. The third round sets none, and what it leaves in `put` is not
      // read again.
      const next = count < 3 ? await holdPut(api) : '';
      await api.release(put);
      put = next;
    }
    await expect(toast(page, SENT)).toHaveCount(1);
    await expect(bannerPart(page, 'success')).toContainText(
      'Sua atividade foi enviada com sucesso.',
    );
    const log = await api.requests();
    // Sign and PUT alternate, so the files go up one after another, and the activity is created
    // only once all three are up. The recording is uploaded after the file records, with its own
    // record last.
    expect(road(log)).toEqual([
      'sign',
      'put',
      'sign',
      'put',
      'sign',
      'put',
      'activityKidCreate',
      'activityFileCreate',
      'activityFileCreate',
      'activityFileCreate',
      'recording',
      'activityFileCreate',
    ]);
    const stored = await storedSend(page);
    expect(stored).toMatchObject({ finish: true, countSends: 2 });
    // The slice leaves out the fourth record, the recording's, as the stored addresses compared
    // here are those of the three files.
    expect(withField(log, 'activityFileCreate').slice(0, 3).map(fileUrlOf)).toEqual([
      stored?.['downloadUrlFile0'],
      stored?.['downloadUrlFile1'],
      stored?.['downloadUrlFile2'],
    ]);
    const kid = await expectKidWith(page, api, files, true);
    expect(stored?.['activityId']).toBe(kid['id']);
    await expect(toast(page, SENT)).toHaveCount(1);
    await screenshot(page, 'send-banner-success');

    await bannerButton(page, 'VER ENVIO').click();
    await expect(page.locator('page-activity')).toBeVisible();
    expect(await driver(page, 'stack')).toEqual(['TeacherHomePage', 'ActivityPage']);
    expect(await driver(page, 'topParams')).toEqual({ activityId: kid['id'], isBaby: false });
    // The finished send was still stored before the tap; after it, nothing is left.
    expect(await storedSend(page)).toBeNull();
  });

  test('baby, one file: the baby activity and its one file record; "VER ENVIO" opens it as baby', async ({
    page,
    api,
  }) => {
    const [file] = pdfs(1);
    await startBabySend(page, api, [file!], { before: () => api.clearRequests() });
    await expect(toast(page, SENT)).toBeVisible();
    expect(road(await api.requests())).toEqual([
      'sign',
      'put',
      'activityBabyCreate',
      'activityBabyFileCreate',
    ]);
    const { babies } = await activitiesAt(api);
    expect(babies).toHaveLength(1);
    const records = babies[0]!['files'] as { fileName: string; fileUrl: string }[];
    expect(records.map((record) => record.fileName)).toEqual([file!.name]);
    expect(await served(page, records[0]!.fileUrl)).toBe(file!.text);

    await closeAddMenu(page, 'page-team-home');
    await bannerButton(page, 'VER ENVIO', 'page-team-home').click();
    await expect(page.locator('page-activity')).toBeVisible();
    expect(await driver(page, 'topParams')).toEqual({ activityId: babies[0]!['id'], isBaby: true });
    expect(await storedSend(page)).toBeNull();
  });
});

/** Where a send is stopped (the request held, then the page reloads; or failed), and what the retry asks. */
const stops: [string, HoldSpec | 'creation refused', number, string[]][] = [
  [
    'the second PUT',
    { path: '/uploads/*', method: 'PUT' },
    2,
    [
      'sign',
      'put',
      'activityKidCreate',
      'activityFileCreate',
      'activityFileCreate',
      'recording',
      'activityFileCreate',
    ],
  ],
  [
    'the creation',
    'creation refused',
    1,
    [
      'activityKidCreate',
      'activityFileCreate',
      'activityFileCreate',
      'recording',
      'activityFileCreate',
    ],
  ],
  [
    'the second file record',
    { operation: 'activityFileCreate' },
    2,
    ['activityFileCreate', 'recording', 'activityFileCreate'],
  ],
  ['the audio record', { operation: 'activityFileCreate' }, 3, ['recording', 'activityFileCreate']],
];

test.describe('a send stopped at a step', () => {
  // For the second PUT the first file is already up, so the retry signs and uploads once, not
  // twice. For the third `activityFileCreate` both files have their records, and only the
  // recording is left.
  for (const [name, stop, nth, retried] of stops) {
    test(`${name}: found failed after a reload; "ENVIAR NOVAMENTE" tapped twice resumes it once`, async ({
      page,
      api,
    }) => {
      const files = pdfs(2);
      let held: (() => Promise<string>) | null = null;
      await startKidSend(page, api, files, {
        before: async () => {
          if (stop === 'creation refused')
            await api.fail({ operation: 'activityKidCreate', errors: [{ message: 'Falhou' }] });
          else held = await holdNth(api, stop, nth);
        },
      });
      let heldId = '';
      if (held) {
        // The cast is needed because `held` is assigned inside a callback, which TypeScript's
        // narrowing does not see: here it still takes the variable to be null.
        heldId = await (held as () => Promise<string>)();
        await api.waitHeld(heldId);
        await expect(bannerPart(page, 'progress')).toBeVisible();
      } else {
        await expect(toast(page, 'Não foi possível enviar a atividade.')).toBeVisible();
        expect(await storedSend(page)).toMatchObject({ errorCase: 1 });
      }
      await page.reload();
      await expect(bannerPart(page, 'failure')).toContainText(FAILED);
      await expect(bannerPart(page, 'failure')).toContainText(
        'Por favor, tente novamente ou cancele.',
      );
      if (heldId) {
        // The page that sent the held request went away: it is dropped, never processed.
        await expect.poll(async () => (await api.holdState(heldId)).state).toBe('dropped');
      }
      if (name === 'the second PUT') await screenshot(page, 'send-banner-failure');
      await api.clearRequests();
      // Both clicks run in one synchronous turn of the page. Two separate Playwright clicks would
      // leave the banner time to change in between, and the double tap would not be tested.
      await bannerButton(page, 'ENVIAR NOVAMENTE').evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      });
      await expect(toast(page, SENT)).toBeVisible();
      await expectKidWith(page, api, files, true);
      const log = await api.requests();
      // A second send started by the second tap would show up here as repeated steps.
      expect(road(log)).toEqual(retried);
      // A resume after the activity exists reads it once to find what it lacks.
      expect(withField(log, 'activityKid')).toHaveLength(nth > 1 && !name.includes('PUT') ? 1 : 0);
      expect(await storedSend(page)).toMatchObject({ finish: true });
    });
  }
});
