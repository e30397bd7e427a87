import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signedIn } from './support/accounts';
import { STUDENT, atHome, entries, openChats, rows } from './support/chat';

// A pupil uploads a page and links to it in a room; a guardian taps the links. Nothing of it may
// run on the app's origin, where it could read the device store and its tokens.

const PAGE_TYPE = 'image/png;x=,text/html';
const NAME = 'files/1735689600000-k3x9q2-boletim.html';
const PAYLOAD = `<script>document.title = 'ran at ' + location.origin</script>`;

interface Answer {
  status: number;
  json: Record<string, string> | null;
}

/** A request to the file host with the pupil's token, sent by the page: Node here does not resolve that host. */
function asPupil(
  page: Page,
  token: string,
  request: { method: string; address: string; type?: string },
): Promise<Answer> {
  return page.evaluate(
    async ({ token, method, address, type, body }) => {
      const response = await fetch(address, {
        method,
        headers: { Authorization: `JWT ${token}`, ...(type ? { 'Content-Type': type } : {}) },
        body: method === 'GET' ? undefined : body,
      });
      const text = await response.text();
      let json: Record<string, string> | null = null;
      try {
        json = JSON.parse(text) as Record<string, string>;
      } catch {
        // Not every refusal is JSON.
      }
      return { status: response.status, json };
    },
    { token, ...request, body: PAYLOAD },
  );
}

test.describe("a pupil's links to an uploaded page", () => {
  test('an upload typed "image/png;x=,text/html" is refused on both roads', async ({
    page,
    api,
  }) => {
    const pupil = await signedIn(api, STUDENT);
    await page.goto('/');
    const files = api.filesUrl;
    // A name of its own for each, so that one road's answer cannot hide another's.
    const attempts = {
      signer: {
        method: 'GET',
        address: `${files}/aws/sign?file-name=${encodeURIComponent(NAME)}&file-type=${encodeURIComponent(PAGE_TYPE)}`,
      },
      'hosted PUT': { method: 'PUT', address: `${files}/store/o/${NAME}`, type: PAGE_TYPE },
      'hosted POST': { method: 'POST', address: `${files}/store/o/${NAME}2`, type: PAGE_TYPE },
    };
    const statuses: Record<string, number> = {};
    for (const [road, request] of Object.entries(attempts)) {
      statuses[road] = (await asPupil(page, pupil.token, request)).status;
    }
    expect(statuses).toEqual({ signer: 400, 'hosted PUT': 400, 'hosted POST': 400 });
    expect(await api.send<unknown[]>('GET', '/__control/objects')).toEqual([]);
  });

  test('the guardian taps them: the app-origin link opens nothing, the stored file opens on the file host', async ({
    page,
    api,
  }) => {
    const pupil = await signedIn(api, STUDENT);
    await atHome(page, api);
    // The same bytes under a type of the list: stored, and shown as a picture, never as a page.
    const stored = await asPupil(page, pupil.token, {
      method: 'PUT',
      address: `${api.filesUrl}/store/o/${NAME}`,
      type: 'image/png',
    });
    expect(stored.status).toBe(201);
    const fileLink = stored.json!['downloadUrl']!;
    expect(new URL(fileLink).origin).toBe(api.filesUrl);
    const appLink = `${api.url}/store/o/${NAME}`;
    await api.patchData({
      school: 'escola1',
      collection: 'rooms',
      id: '3',
      set: {
        messages: [
          {
            id: '3-1',
            senderId: '2',
            message: `Oi! Veja o <a href="${appLink}">boletim</a> e a <a href="${fileLink}">foto</a>.`,
            imageUrl: '',
            timestamp: '2025-03-31T11:0:0',
          },
        ],
      },
    });

    const opened: Page[] = [];
    page.context().on('page', (popup) => opened.push(popup));
    await openChats(page);
    await rows(page).filter({ hasText: 'Pedro' }).click();
    const message = entries(page).locator('.chat-text');
    await expect(message.getByRole('link')).toHaveCount(2);
    // In this order: a window the first tap opened would be there before the second's.
    await message.getByRole('link', { name: 'boletim' }).click();
    await message.getByRole('link', { name: 'foto' }).click();

    await expect.poll(() => opened.length).toBeGreaterThan(0);
    const [shown] = opened;
    await shown!.waitForLoadState('load');
    expect(opened.map((popup) => new URL(popup.url()).origin)).toEqual([api.filesUrl]);
    expect(await shown!.title()).not.toContain('ran');
    const databases = await shown!.evaluate(() => indexedDB.databases());
    expect(databases.map((database) => database.name)).not.toContain('localforage');
    // The app's origin shows the app alone.
    const appPages = page
      .context()
      .pages()
      .filter((each) => new URL(each.url()).origin === api.url);
    expect(appPages).toEqual([page]);
  });
});
