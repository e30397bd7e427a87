/*
 * Checks the app's ways of sending files: a signed upload, a background upload through the store,
 * and the hosted file store. Tests open a probe screen over a teacher's home, put a file made in
 * memory into its input and press one of its buttons. The address the probe then shows is read
 * back by the page, and the bytes are compared with those sent. The API's request log shows the
 * other half: paths, encoding, types and which requests carried the user's token.
 */
import { Page } from '@playwright/test';
import { driver, expect, test } from './support/fixtures';
import { DevApiControl, LoggedRequest } from './support/control';
import { homeDevice } from './support/homes';

/**
 * The space and the "ó" make the encoding visible: in a query they become
 * "relat%C3%B3rio%20final.pdf".
 */
const NAME = 'relatório final.pdf';
/**
 * A small buffer with a PDF's first and last lines around the text. Equal text gives equal bytes,
 * so a test can build the expected content again; pdf('x') is 9 + 1 + 7 = 17 bytes.
 */
const pdf = (text: string) => Buffer.from(`%PDF-1.4\n${text}\n%%EOF\n`, 'latin1');

/**
 * An entry in the API's list of stored files; "road" tells whether it came by a signed address or
 * through the hosted store.
 */
interface StoredObject {
  name: string;
  size: number;
  type: string;
  road: 'signed' | 'hosted';
}

/** The probe over a teacher's home: uploads are kept only for a signed-in user. */
async function openUploads(page: Page, api: DevApiControl) {
  await homeDevice(page, api, 'professor@escola1.test', 'Professor');
  await page.goto('/');
  await expect(page.locator('page-teacher-home')).toBeVisible();
  await driver(page, 'push', 'UploadProbePage');
  await expect(page.locator('page-upload-probe')).toBeVisible();
}

const screen = (page: Page) => page.locator('page-upload-probe');

/**
 * Fills the file input directly from memory, with no file dialog and no file on disk. The type is
 * given apart from the name, so both can be checked separately later.
 */
async function pick(page: Page, buffer: Buffer, name = NAME, mimeType = 'application/pdf') {
  await screen(page).locator('.upload-input').setInputFiles({ name, mimeType, buffer });
}

/** Logged requests to a path (a prefix when it ends in "*"). */
async function requestsTo(api: DevApiControl, path: string): Promise<LoggedRequest[]> {
  const prefix = path.endsWith('*') ? path.slice(0, -1) : null;
  // Preflights left out: the signed-in token makes every request to the file host ask first.
  return (await api.requests()).filter(
    (entry) =>
      entry.method !== 'OPTIONS' && (prefix ? entry.path.startsWith(prefix) : entry.path === path),
  );
}

async function bytesAt(page: Page, url: string): Promise<{ type: string; body: Buffer }> {
  // Read by the page: Node here does not resolve the file host's name.
  const read = await page.evaluate(async (address) => {
    const response = await fetch(address);
    // The bytes leave the page as a plain array of numbers, and Buffer.from builds them up again
    // on the Node side.
    const bytes = new Uint8Array(await response.arrayBuffer());
    return {
      status: response.status,
      type: response.headers.get('content-type') ?? '',
      body: Array.from(bytes),
    };
  }, url);
  // Checked here, so callers compare type and bytes without mistaking an error page for a file.
  expect(read.status).toBe(200);
  return { type: read.type, body: Buffer.from(read.body) };
}

test.describe('a signed upload of "relatório final.pdf"', () => {
  test('the unique name reaches the signing server percent-encoded; the PUT carries the bytes and type, no token', async ({
    page,
    api,
  }) => {
    await openUploads(page, api);
    const content = pdf('primeiro');
    await pick(page, content);
    await screen(page).getByRole('button', { name: 'Enviar', exact: true }).click();
    // The address appears when the upload is done. The name and the log are read once, without
    // retry, so they have to come after this wait.
    await expect(screen(page).locator('.upload-url')).toHaveText(/\/bucket\//);

    const name = (await screen(page).locator('.upload-name').textContent())!;
    // The user's file name stays readable at the end, behind 13 digits and six random-looking
    // characters, as in "notices/1234567890123-abc123-relatório final.pdf".
    expect(name).toMatch(/^notices\/\d{13}-[a-z0-9]{6}-relatório final\.pdf$/);
    const [sign] = await requestsTo(api, '/aws/sign');
    expect(sign.method).toBe('GET');
    // The raw target shows the encoding as sent, with the folder's slash as %2F too, while
    // "params" below holds the decoded values. Checking both catches a name encoded twice or not
    // at all.
    expect(sign['target']).toBe(
      `/aws/sign?file-name=${encodeURIComponent(name)}&file-type=application%2Fpdf`,
    );
    expect(sign['target']).toContain('relat%C3%B3rio%20final.pdf');
    expect(sign['params']).toEqual({ 'file-name': name, 'file-type': 'application/pdf' });
    // The signer signs for the signed-in user only; the PUT to its address carries no token.
    expect(sign.headers['authorization']).toBe('JWT <user 3 at escola1>');

    const [put] = await requestsTo(api, '/uploads/*');
    expect(put.method).toBe('PUT');
    expect(put.headers['content-type']).toBe('application/pdf');
    expect(put.headers['authorization']).toBeUndefined();
    // The log keeps the size of the body and not its content, so the bytes themselves are compared
    // further down, from the stored file.
    expect(put.body).toEqual({ bytes: content.length });
    expect(put.status).toBe(200);

    const stored = await bytesAt(page, (await screen(page).locator('.upload-url').textContent())!);
    expect(stored.type).toContain('application/pdf');
    expect(stored.body.equals(content)).toBe(true);
  });

  test('two uploads of the same name keep both files', async ({ page, api }) => {
    await openUploads(page, api);
    const urls: string[] = [];
    for (const text of ['primeiro', 'segundo']) {
      await pick(page, pdf(text));
      await screen(page).getByRole('button', { name: 'Enviar', exact: true }).click();
      // In the second round the first address may still be on screen. Waiting for it to change
      // keeps it from being collected twice.
      await expect(screen(page).locator('.upload-url')).not.toHaveText(urls.at(-1) ?? '');
      await expect(screen(page).locator('.upload-url')).toHaveText(/\/bucket\//);
      urls.push((await screen(page).locator('.upload-url').textContent())!);
    }
    const objects = await api.send<StoredObject[]>('GET', '/__control/objects');
    const names = objects.filter((o) => o.road === 'signed').map((o) => o.name);
    expect(names).toHaveLength(2);
    expect(new Set(names).size).toBe(2);
    expect(names.every((n) => n.endsWith('-relatório final.pdf'))).toBe(true);
    // Each address must serve its own text; had the second file replaced the first, both would
    // read "segundo".
    expect((await bytesAt(page, urls[0])).body.equals(pdf('primeiro'))).toBe(true);
    expect((await bytesAt(page, urls[1])).body.equals(pdf('segundo'))).toBe(true);
  });

  test('a refused signature shows "Não foi possível enviar o arquivo selecionado." and sends nothing', async ({
    page,
    api,
  }) => {
    await openUploads(page, api);
    await api.fail({ path: '/aws/sign', status: 500 });
    await pick(page, pdf('x'));
    await screen(page).getByRole('button', { name: 'Enviar', exact: true }).click();
    await expect(
      page.locator('ion-toast.toastFailed', {
        hasText: 'Não foi possível enviar o arquivo selecionado.',
      }),
    ).toHaveCount(1);
    // Read after the toast, when the send has ended: without a signature no PUT may go out.
    expect(await requestsTo(api, '/uploads/*')).toEqual([]);
  });
});

test.describe('a background upload through the upload store', () => {
  test('a failed PUT shows as failed; the next send uploads normally', async ({ page, api }) => {
    await openUploads(page, api);
    // With two dots and a capital extension, the stored name shows what is kept: the last part,
    // ".PDF", as written, while "aula.final" is dropped.
    await pick(page, pdf('aula'), 'aula.final.PDF');
    // Covers the first PUT and no more: the second send gets 200 below with no reset in between.
    await api.fail({ path: '/uploads/*', status: 403 });
    await screen(page).getByRole('button', { name: 'Enviar em segundo plano' }).click();
    await expect(screen(page).locator('.upload-state')).toHaveText('falhou');
    await screen(page).getByRole('button', { name: 'Enviar em segundo plano' }).click();
    await expect(screen(page).locator('.upload-state')).toHaveText('enviado 200');
    expect(await screen(page).locator('.upload-name').textContent()).toMatch(
      /^activityKid\/kq\d{13}-[a-z0-9]{6}\.PDF$/,
    );
    const puts = await requestsTo(api, '/uploads/*');
    // The failed and the repeated PUT both appear in the log, in order, and neither carries a
    // token.
    expect(puts.map((p) => [p.status, p.headers['authorization']])).toEqual([
      [403, undefined],
      [200, undefined],
    ]);
  });
});

test.describe('the hosted file store', () => {
  test('a photo put there answers its download address, which serves the picture', async ({
    page,
    api,
  }) => {
    await openUploads(page, api);
    await screen(page).getByRole('button', { name: 'Enviar foto' }).click();
    await expect(screen(page).locator('.hosted-url')).toHaveText(
      /^https:\/\/files\.localhost:\d+\/store\/o\/post\/\d{13}-[a-z0-9]{6}\.jpg$/,
    );
    const photo = await bytesAt(page, (await screen(page).locator('.hosted-url').textContent())!);
    expect(photo.type).toContain('image/jpeg');
    // 0xff 0xd8 opens a JPEG file, so this looks at the picture itself and not just at the
    // declared type.
    expect([...photo.body.subarray(0, 2)]).toEqual([0xff, 0xd8]);
    const objects = await api.send<StoredObject[]>('GET', '/__control/objects');
    expect(objects.filter((o) => o.road === 'hosted').map((o) => o.type)).toEqual(['image/jpeg']);
    // The put and the address lookup go as the signed-in user; reads of the picture need no token.
    const store = (await requestsTo(api, '/store/*')).filter(
      (entry) => entry.method !== 'GET' || entry.path.startsWith('/store/meta/'),
    );
    // At least the put and the address lookup; with an empty list the comparison below would pass
    // without checking anything.
    expect(store.length).toBeGreaterThanOrEqual(2);
    // Compared with a list of the same length, so one request without the token is enough to fail.
    expect(store.map((entry) => entry.headers['authorization'])).toEqual(
      store.map(() => 'JWT <user 3 at escola1>'),
    );
  });

  test('a file put there as it is keeps its bytes and type under "files/"', async ({
    page,
    api,
  }) => {
    await openUploads(page, api);
    const content = pdf('laudo');
    await pick(page, content, 'laudo médico.pdf');
    await screen(page).getByRole('button', { name: 'Guardar arquivo' }).click();
    // Unlike a photo, the file keeps its own name after the unique part, percent-encoded in the
    // address: "laudo médico.pdf" ends as "laudo%20m%C3%A9dico.pdf".
    await expect(screen(page).locator('.hosted-url')).toHaveText(
      /\/store\/o\/files\/\d{13}-[a-z0-9]{6}-laudo%20m%C3%A9dico\.pdf$/,
    );
    const stored = await bytesAt(page, (await screen(page).locator('.hosted-url').textContent())!);
    expect(stored.type).toContain('application/pdf');
    expect(stored.body.equals(content)).toBe(true);
  });
});
