/*
 * Checks that a data folder carries the dev API's state from one run to the next, and that nothing
 * is carried without one. The first group restarts a whole server and looks through GraphQL; the
 * second skips the server and joins a store, an object store and a SavedState over a folder, where
 * a second set on the same folder plays the restarted run. Each test works in temporary folders of
 * its own, removed afterwards.
 */
import { mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { ObjectStore } from './objects';
import { DataFolder, SavedState } from './persistence';
import { startDevApi, type DevApi } from './server';
import { DevStore } from './store';
import { gql, q, tokenFor } from './test-client';

let dirs: string[] = [];
/**
 * Every folder is noted in dirs as it is made, so afterEach can remove it even when the test fails
 * halfway.
 */
const folderPath = () => {
  const dir = mkdtempSync(join(tmpdir(), 'dev-api-data-'));
  dirs.push(dir);
  return dir;
};
afterEach(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  dirs = [];
});

const noticeCreate = (title: string) =>
  `mutation { noticeCreate(input: {description: ${q('<p>x</p>')}, title: ${q(title)}, sender: ${q('4')}, classrooms: [${q('11')}], publishOn: ${q('2027-01-01T9:5:7')}}) { noticeNew { id } } }`;
const noticeTitle = (id: string) => `{ notice(id: ${q(id)}) { title } }`;

describe('a dev API with a data folder', () => {
  it('keeps a signed-in session, its writes and its certificate across a restart', async () => {
    const dataDir = folderPath();
    let api: DevApi = await startDevApi({ port: 0, control: true, dataDir });
    const token = await tokenFor(api, 'diretor@escola1.test', 'escola1');
    const made = await gql(api, 'escola1', noticeCreate('Guardado'), token);
    const id = made.json.data.noticeCreate.noticeNew.id as string;
    const spki = api.spkiSha256Base64;
    // SavedState delays saves by 100 ms, so a write this recent may not be on disk yet. The test
    // counts on close being awaited before the next run opens the folder.
    await api.close();

    api = await startDevApi({ port: 0, control: true, dataDir });
    try {
      expect(api.spkiSha256Base64).toBe(spki);
      // The token comes from the first run. It is accepted only if the signing secret was kept as
      // well as the records.
      const read = await gql(api, 'escola1', noticeTitle(id), token);
      expect(read.json).toEqual({ data: { notice: { title: 'Guardado' } } });
    } finally {
      await api.close();
    }
  });

  it('without one, a restart starts from the seed with another secret', async () => {
    let api = await startDevApi({ port: 0, control: true });
    const token = await tokenFor(api, 'diretor@escola1.test', 'escola1');
    const made = await gql(api, 'escola1', noticeCreate('Perdido'), token);
    const id = made.json.data.noticeCreate.noticeNew.id as string;
    await api.close();
    api = await startDevApi({ port: 0, control: true });
    try {
      const fresh = await tokenFor(api, 'diretor@escola1.test', 'escola1');
      // The notice may come back null or the data may be absent altogether; either way the id from
      // the first run leads to nothing.
      expect(
        (await gql(api, 'escola1', noticeTitle(id), fresh)).json.data?.notice ?? null,
      ).toBeNull();
      // The first run's token must fail here, since without a folder the secret is not kept.
      expect((await gql(api, 'escola1', noticeTitle(id), token)).json.errors).toBeDefined();
    } finally {
      await api.close();
    }
  });
});

describe('the saved state', () => {
  // Builds the store and the objects afresh, so whatever a second world shows beyond the seed was
  // read from the folder by load.
  function world(dir: string) {
    const store = new DevStore('2027-01-01');
    const objects = new ObjectStore();
    return { store, objects, saved: new SavedState(new DataFolder(dir), store, objects) };
  }

  it('brings back records and uploaded objects, and their room in the quota', () => {
    const dir = folderPath();
    const first = world(dir);
    first.store.tenant('escola1').users[0]!.firstName = 'Mudado';
    first.objects.put('a/b.jpg', 'image/jpeg', Buffer.from([1, 2, 3]), 'hosted', 'escola1/4');
    // save writes at once, without the timer that changed would start, so the test need not wait.
    first.saved.save();

    const second = world(dir);
    expect(second.saved.load()).toBe(true);
    expect(second.store.tenant('escola1').users[0]!.firstName).toBe('Mudado');
    expect(second.objects.get('a/b.jpg')).toMatchObject({ type: 'image/jpeg', owner: 'escola1/4' });
    // Spreading the buffer into plain numbers compares the bytes themselves, whatever kind of
    // buffer load produced.
    expect([...second.objects.get('a/b.jpg')!.body]).toEqual([1, 2, 3]);
    // Three bytes are stored, so both sides have the 100 MiB quota less 3, or 104857597 bytes. A
    // restore that forgot the owner would give the full quota.
    expect(second.objects.room('escola1/4')).toBe(first.objects.room('escola1/4'));
  });

  it('a write cut short leaves the last whole save, and only the owner reads the folder', () => {
    const dir = folderPath();
    const first = world(dir);
    first.store.tenant('escola1').users[0]!.firstName = 'Inteiro';
    first.saved.save();
    // What a crash mid-write leaves: a partial temporary file beside the saved one.
    writeFileSync(join(dir, 'data.json.0a1b2c.tmp'), '{"version":1,"sch');

    // load reads data.json by its exact name, so the partial file beside it is not looked at.
    const second = world(dir);
    expect(second.saved.load()).toBe(true);
    expect(second.store.tenant('escola1').users[0]!.firstName).toBe('Inteiro');
    // The mask keeps the group and other permission bits: 0600 gives 0, while 0644 would give 044
    // and fail. The temporary file is skipped because the test wrote it itself, with default
    // permissions.
    for (const name of readdirSync(dir).filter((entry) => !entry.endsWith('.tmp')))
      expect(statSync(join(dir, name)).mode & 0o077).toBe(0);
  });

  it('an empty folder keeps the seed', () => {
    const { saved, store } = world(folderPath());
    // With no data.json, load returns false before it touches the store, so the seeded users are
    // still there.
    expect(saved.load()).toBe(false);
    expect(store.tenant('escola1').users.length).toBeGreaterThan(0);
  });
});
