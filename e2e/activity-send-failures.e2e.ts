/*
 * Breaks an activity send at each of its stages and checks what a retry repeats, and what it must
 * not. The stages run in a fixed order: each file is signed and uploaded by PUT, then the activity
 * is created, then one record is made per file. Most tests hold a request open, change something
 * while the app waits and release it, which makes the timing exact. The send saved in the device's
 * store says where to resume, so it is compared with the API's request log throughout.
 */
import { escola2Coordinator } from './support/accounts';
import { loggedToken } from './support/control';
import { driver, expect, test } from './support/fixtures';
import {
  SENT,
  activitiesAt,
  banner,
  bannerButton,
  bannerCount,
  pdfs,
  puts,
  signs,
  storedSend,
  waitFinished,
  withField,
} from './support/activity-send';
import {
  FAILED,
  bannerPart,
  composeAgain,
  expectOneKid,
  handOver,
  holdPut,
  menuEntry,
  openMenu,
  otherToasts,
  pastFirstPut,
  restartAs,
  sendTraffic,
  signOut,
} from './support/activity-send-failures';
import { openNotification } from './support/push';
import { readStore } from './support/store';
import { toast } from './support/screen';

// Sends that fail, are cancelled, signed out of or carried across a home set again: each resumes
// by what it recorded, or stops for good.

const CHAT_TOAST_WAIT_MS = 600;

test.describe('a failing step of the send', () => {
  // A failed upload leaves the finished file alone: only the second one is signed and sent again.
  test('the second PUT: the failure part without a toast; the retry signs a new key', async ({
    page,
    api,
  }) => {
    const files = pdfs(2);
    let firstPut = '';
    await handOver(page, api, files, {
      audio: false,
      // The hold has to exist before the send starts, hence the callback. The void keeps the
      // assigned value from becoming the callback's result.
      before: async () => void (firstPut = await holdPut(api)),
    });
    // The failure is armed while the first PUT is still held, so it hits the second: the statuses
    // checked below read 200, 500, 200.
    await pastFirstPut(api, firstPut, () =>
      api.fail({ path: '/uploads/*', method: 'PUT', status: 500 }),
    );

    await expect(bannerPart(page, 'failure')).toContainText(FAILED);
    // Gives a late toast half a second to show; otherwise a count of zero would pass too early.
    await page.waitForTimeout(500);
    await expect(otherToasts(page)).toHaveCount(0);
    // One file is through and marked as such. Across these tests errorCase is 0 for a failed PUT,
    // 1 for a refused creation, 2 for a refused file record, and is left unset when a signing
    // fails.
    expect(await storedSend(page)).toMatchObject({ errorCase: 0, countSends: 1, isFile0: true });
    const before = signs(await api.requests());
    expect(before).toHaveLength(2);

    // Holding the retry's PUT freezes the banner, so its counter can be read before the upload
    // moves on.
    const retryPut = await holdPut(api);
    await bannerButton(page, 'ENVIAR NOVAMENTE').click();
    await api.waitHeld(retryPut);
    // The same file again, under the same number.
    await expect(bannerCount(page)).toHaveText('Enviando 2/2');
    await api.release(retryPut);
    await expect(toast(page, SENT)).toBeVisible();
    const log = await api.requests();
    const signings = signs(log).map((entry) => entry['params'] as Record<string, string>);
    // Two signings from the first attempt and one from the retry; a fourth would mean the finished
    // file was started over.
    expect(signings).toHaveLength(3);
    expect(signings[2]!['file-type']).toBe('application/pdf');
    // The retry must not reuse the key from the failed attempt, so the same file gets a new name
    // while its type stays the same.
    expect(signings[2]!['file-name']).not.toBe(signings[1]!['file-name']);
    expect(puts(log).map((entry) => entry.status)).toEqual([200, 500, 200]);
    await expectOneKid(page, api, files);
  });

  test('the second file record: its toast, then the retry makes records 2 and 3 only', async ({
    page,
    api,
  }) => {
    const files = pdfs(3);
    let firstRecord = '';
    await handOver(page, api, files, {
      audio: false,
      // With the first record held, the failure armed next can only reach the second one.
      before: async () => void (firstRecord = await api.hold({ operation: 'activityFileCreate' })),
    });
    await api.waitHeld(firstRecord);
    await api.fail({ operation: 'activityFileCreate', errors: [{ message: 'Falhou' }] });
    await api.release(firstRecord);

    await expect(
      toast(page, 'Não foi possível fazer o envio do arquivo da Atividade.'),
    ).toBeVisible();
    await expect(bannerPart(page, 'failure')).toContainText(FAILED);
    const stored = await storedSend(page);
    // The index counts from zero, so 1 is the second of three files: record 0 exists, and records
    // 1 and 2 are still owed.
    expect(stored).toMatchObject({ errorCase: 2, errorIndex: 1 });
    const { kids } = await activitiesAt(api);
    expect(stored?.['activityId']).toBe(kids[0]!['id']);

    // Clearing the log here lets the checks below count the retry alone.
    await api.clearRequests();
    await bannerButton(page, 'ENVIAR NOVAMENTE').click();
    await expect(toast(page, SENT)).toBeVisible();
    const log = await api.requests();
    // No new activity and no upload: the retry goes on from the stored activity id and the stored
    // download addresses.
    expect(withField(log, 'activityKidCreate')).toHaveLength(0);
    expect(puts(log)).toHaveLength(0);
    const created = withField(log, 'activityFileCreate');
    expect(created.map((entry) => entry.status)).toEqual([200, 200]);
    // Order matters as well as number: the first new record carries the address of file 1, the
    // second that of file 2, both taken from the store before the retry.
    expect(JSON.stringify(created[0]!.body)).toContain(stored?.['downloadUrlFile1']);
    expect(JSON.stringify(created[1]!.body)).toContain(stored?.['downloadUrlFile2']);
    await expectOneKid(page, api, files);
  });

  test('the creation refused, retried, then a reload among the records: one activity', async ({
    page,
    api,
  }) => {
    const files = pdfs(2);
    await handOver(page, api, files, {
      audio: false,
      // Refuses one creation only, so the retry's own creation goes through.
      before: async () =>
        void (await api.fail({ operation: 'activityKidCreate', errors: [{ message: 'Falhou' }] })),
    });
    await expect(toast(page, 'Não foi possível enviar a atividade.')).toBeVisible();
    await expect(bannerPart(page, 'failure')).toContainText(FAILED);
    expect(await storedSend(page)).toMatchObject({ errorCase: 1 });
    // The refusal left nothing behind on the server, so the retry has to create the activity,
    // unlike the case where only a file record failed.
    expect(await activitiesAt(api)).toMatchObject({ kids: [] });

    const firstRecord = await api.hold({ operation: 'activityFileCreate' });
    await bannerButton(page, 'ENVIAR NOVAMENTE').click();
    await api.waitHeld(firstRecord);
    const { kids } = await activitiesAt(api);
    expect(kids).toHaveLength(1);
    // The activity exists, so it is recorded before its file records are asked for.
    expect((await storedSend(page))?.['activityId']).toBe(kids[0]!['id']);

    // The reload comes while the first file record is unanswered, so the app has only its stored
    // send to go on afterwards.
    await page.reload();
    // Waits until the API has seen the held request dropped by the reload; retrying sooner could
    // mix the old request with the new one.
    await expect.poll(async () => (await api.holdState(firstRecord)).state).toBe('dropped');
    await expect(bannerPart(page, 'failure')).toContainText(FAILED);
    await bannerButton(page, 'ENVIAR NOVAMENTE').click();
    await expect(toast(page, SENT)).toBeVisible();
    // Two in the whole log: the refused one and the one that worked. The retry after the reload
    // adds none, which is what keeps the result at one activity.
    expect(withField(await api.requests(), 'activityKidCreate')).toHaveLength(2);
    await expectOneKid(page, api, files);
  });

  test('a signing by the home: "Não foi possível enviar o arquivo selecionado.", then the retry', async ({
    page,
    api,
  }) => {
    const files = pdfs(2);
    let firstPut = '';
    await handOver(page, api, files, {
      audio: false,
      before: async () => void (firstPut = await holdPut(api)),
    });
    // Again armed during the first PUT, so the first signing has already succeeded and the second
    // one meets the 503.
    await pastFirstPut(api, firstPut, () => api.fail({ path: '/aws/sign', status: 503 }));

    await expect(toast(page, 'Não foi possível enviar o arquivo selecionado.')).toBeVisible();
    await expect(bannerPart(page, 'failure')).toContainText(FAILED);
    const stored = await storedSend(page);
    expect(stored).toMatchObject({ countSends: 1, isFile0: true });
    expect(stored?.['errorCase']).toBeUndefined();
    // No signed request is kept for the second file, so the retry has nothing to upload to and
    // must ask for a signature first.
    expect(stored?.['signedRequestFile1']).toBeUndefined();

    await bannerButton(page, 'ENVIAR NOVAMENTE').click();
    await expect(toast(page, SENT)).toBeVisible();
    // The middle status is the failure; the first file's signing is not repeated.
    expect(signs(await api.requests()).map((entry) => entry.status)).toEqual([200, 503, 200]);
    await expectOneKid(page, api, files);
  });
});

test.describe('a send stopped for good', () => {
  test('"CANCELAR" while the creation is held: nothing after the release; a new send at once', async ({
    page,
    api,
  }) => {
    let creation = '';
    await handOver(page, api, pdfs(2), {
      audio: false,
      before: async () => void (creation = await api.hold({ operation: 'activityKidCreate' })),
    });
    await api.waitHeld(creation);
    // Both uploads are finished and the creation is waiting at the API, so the cancel comes at a
    // point where the server can still complete the activity.
    await expect(bannerCount(page)).toHaveText('Enviando 2/2');
    await bannerButton(page, 'CANCELAR').click();
    await expect(banner(page).locator('.send-banner')).toHaveCount(0);
    await expect.poll(() => storedSend(page)).toBeNull();

    // Counted before the release, with the held creation already included; that is why the number
    // must be the same afterwards.
    const before = sendTraffic(await api.requests()).length;
    await api.release(creation);
    // A fixed wait, because the expected outcome is that nothing happens: file records wrongly
    // sent after the answer would show up in this time.
    await page.waitForTimeout(1500);
    const after = sendTraffic(await api.requests());
    // The released creation itself is answered; nothing of the send follows it.
    expect(after).toHaveLength(before);
    expect(after.at(-1)).toMatchObject({ rootFields: ['activityKidCreate'], status: 200 });
    expect(await storedSend(page)).toBeNull();
    await expect(banner(page).locator('.send-banner')).toHaveCount(0);
    await expect(otherToasts(page)).toHaveCount(0);

    const next = pdfs(1);
    await composeAgain(page, next);
    await waitFinished(page);
    await expect(toast(page, SENT)).toBeVisible();
    const { kids } = await activitiesAt(api);
    // The cancelled activity is still there, since its creation was already with the server. It
    // stays without files, while the new send has its single file, so the two did not mix.
    expect(kids.map((kid) => kid['title'])).toEqual(['Outra', 'Frações']);
    expect(kids[0]!['files']).toHaveLength(1);
    expect(kids[1]!['files']).toHaveLength(0);
  });

  test('"Sair" mid-send: only the first-access flag stays, nothing of the send follows', async ({
    page,
    api,
  }) => {
    let firstPut = '';
    let secondPut = '';
    await handOver(page, api, pdfs(3), {
      audio: false,
      extra: { firstAccess: true },
      // firstAccess is seeded so that the store has one entry that must outlive the sign-out.
      before: async () => void (firstPut = await holdPut(api)),
    });
    // The first PUT goes through and the second is caught in turn, which leaves the send in the
    // middle of three files when the user signs out.
    await pastFirstPut(api, firstPut, async () => (secondPut = await holdPut(api)));
    await api.waitHeld(secondPut);
    await expect(bannerCount(page)).toHaveText('Enviando 2/3');

    await signOut(page);
    expect(await readStore(page)).toEqual({ firstAccess: true });
    const before = sendTraffic(await api.requests()).length;
    await api.release(secondPut);
    // Six looks 250 ms apart cover a second and a half. Checking each time, and not just at the
    // end, catches a send that writes its progress back into the store after the answer arrives.
    for (let check = 0; check < 6; check += 1) {
      await page.waitForTimeout(250);
      expect(await readStore(page)).toEqual({ firstAccess: true });
    }
    expect(sendTraffic(await api.requests())).toHaveLength(before);
    // The creation comes after the uploads, so a send stopped during them leaves no activity at
    // all.
    expect(await activitiesAt(api)).toMatchObject({ kids: [] });
  });
});

test.describe('the teacher home set again mid-send', () => {
  test('a chat notification mid-upload: one PUT per file, one activity', async ({ page, api }) => {
    const files = pdfs(3);
    let firstPut = '';
    let secondPut = '';
    const record = await handOver(page, api, files, {
      audio: false,
      before: async () => void (firstPut = await holdPut(api)),
    });
    await pastFirstPut(api, firstPut, async () => (secondPut = await holdPut(api)));
    // Two of three uploads have begun and the second is unanswered, so the notification arrives in
    // the middle of the send.
    await api.waitHeld(secondPut);
    await page.waitForTimeout(CHAT_TOAST_WAIT_MS);
    await openNotification(page, {
      userId: record.user['id'],
      schemaName: 'escola1',
      profile: 'teacher',
      nextPage: 'ChatPage',
      chatId: '1',
    });
    // The stack holds a home with the chat on top, the state in which a home built anew could
    // start the same send twice.
    await expect.poll(() => driver(page, 'stack')).toEqual(['TeacherHomePage', 'ChatPage']);
    // The home set again shows the send still under way, not a failure to retry.
    await expect(bannerPart(page, 'progress')).toHaveCount(1);
    await expect(bannerPart(page, 'failure')).toHaveCount(0);
    await api.release(secondPut);

    await waitFinished(page);
    await expect(bannerPart(page, 'success')).toHaveCount(1);
    // One toast, not two: the earlier home and the new one must not both report the same send.
    await expect(toast(page, SENT)).toHaveCount(1);
    const log = await api.requests();
    // Three uploads for three files, each answered 200, so the file held during the change was not
    // sent a second time.
    expect(puts(log).map((entry) => entry.status)).toEqual([200, 200, 200]);
    expect(withField(log, 'activityKidCreate')).toHaveLength(1);
    await expectOneKid(page, api, files);
  });

  test('"Início" during a held creation: the new home shows the one send through', async ({
    page,
    api,
  }) => {
    const files = pdfs(2);
    let creation = '';
    await handOver(page, api, files, {
      audio: false,
      // The uploads are over by the time this holds, so the home is replaced during the one
      // request whose repetition would make a second activity.
      before: async () => void (creation = await api.hold({ operation: 'activityKidCreate' })),
    });
    await api.waitHeld(creation);
    await openMenu(page);
    await menuEntry(page, 'Início').click();
    await expect.poll(() => driver(page, 'stack')).toEqual(['TeacherHomePage']);
    // Still under way: no failure offered by the home set again.
    await expect(bannerPart(page, 'progress')).toBeVisible();
    await api.release(creation);

    await expect(bannerPart(page, 'success')).toBeVisible();
    await waitFinished(page);
    const log = await api.requests();
    // For two files the whole send is two uploads, one creation and two file records; any larger
    // number would mean the new home had resumed a send that was still running.
    expect(puts(log)).toHaveLength(2);
    expect(withField(log, 'activityKidCreate')).toHaveLength(1);
    expect(withField(log, 'activityFileCreate')).toHaveLength(2);
    await expectOneKid(page, api, files);
  });
});

// A stored send belongs to the member who started it. Another member neither sees it nor loses it,
// and it is retried under the first member's school and token.
test("escola1's failed send with escola2's member current: no banner, \"Trocar de Perfil\" works; the retry carries escola1's token", async ({
  page,
  api,
}) => {
  const files = pdfs(1);
  const coordinator = await escola2Coordinator(api);
  // The returned teacher record is kept for its id and token, which are compared with the stored
  // send and the retried requests below.
  const teacher = await handOver(page, api, files, {
    audio: false,
    before: async () => void (await api.fail({ path: '/uploads/*', method: 'PUT', status: 500 })),
  });
  await expect(bannerPart(page, 'failure')).toContainText(FAILED);

  // Both accounts are on the device, and the coordinator of the other school is the current one
  // after the restart.
  await restartAs(page, [teacher, coordinator], coordinator, 'Coordenador');
  const team = page.locator('page-team-home');
  await expect(team).toBeVisible();
  // Leaves a second for a banner to appear, as its absence could otherwise be confirmed before the
  // home had read the store.
  await page.waitForTimeout(1000);
  await expect(banner(page, 'page-team-home').locator('.send-banner')).toHaveCount(0);
  // Hidden is not deleted: the failed upload is still stored, with the teacher as its user.
  expect(await storedSend(page)).toMatchObject({ errorCase: 0, user: { id: teacher.user['id'] } });

  await openMenu(page);
  await menuEntry(page, 'Trocar de Perfil').click();
  const chooser = page.locator('page-select-school');
  await expect(chooser).toBeVisible();
  // This toast would mean the failed send was taken for a running one and kept the user from
  // changing profile.
  await expect(toast(page, 'Espere, uma atividade está sendo enviada')).toHaveCount(0);
  await chooser.locator('.chooser-row', { hasText: 'Escola Modelo' }).click();
  await expect(page.locator('page-teacher-home')).toBeVisible();
  await expect(bannerPart(page, 'failure')).toContainText(FAILED);

  // The earlier attempt is cleared away, so the host and token checks apply to the retry's
  // requests alone.
  await api.clearRequests();
  await bannerButton(page, 'ENVIAR NOVAMENTE').click();
  await expect(toast(page, SENT)).toBeVisible();
  const log = await api.requests();
  const operations = [
    ...withField(log, 'activityKidCreate'),
    ...withField(log, 'activityFileCreate'),
  ];
  // One creation and one record for the single file. Fixing the number first also keeps the loop
  // below from passing on an empty list.
  expect(operations).toHaveLength(2);
  for (const entry of operations) {
    expect(entry.host).toBe(api.schoolHost('escola1'));
    // Host and token are checked on each request, because a retry that took the session from the
    // last current member would use the wrong school for either.
    expect(entry.headers['authorization']).toBe(loggedToken(teacher.token));
  }
  await expectOneKid(page, api, files);
  // The other school must stay untouched, even though its member was current while the send was
  // waiting.
  expect((await activitiesAt(api, 'escola2')).kids).toHaveLength(0);
});
