/*
 * Checks the upload steps against a fake hosted store: the path chosen, the token handed along,
 * the address returned, and what happens when the device is offline or the store refuses. Clock
 * and random source are fixed, so whole paths can be compared as plain text. The connection
 * provider reads its status from the stored records given to the set-up, which is how a test
 * chooses online or offline.
 */
import { TestBed } from '@angular/core/testing';
import { FakeHostedFileStore } from '../../testing/fake-file-store';
import { HOSTED_FILE_STORE } from '../../platform/file-store/file-store';
import { RANDOM_SOURCE } from '../../platform/random/random';
import { ConnectionProvider } from '../../providers/connection/connection.provider';
import { deviceProviders, storeWith } from '../../testing/fakes';
import { HostedUploads } from './hosted-uploads';
import { ObjectNames } from './object-names';

function setUp(records: Record<string, unknown> = {}) {
  const store = new FakeHostedFileStore();
  TestBed.configureTestingModule({
    providers: [
      ...deviceProviders(storeWith(records)),
      { provide: HOSTED_FILE_STORE, useValue: store },
      { provide: RANDOM_SOURCE, useValue: { fill: (bytes: Uint8Array) => bytes.fill(10) } },
    ],
  });
  // This fixed time and the random bytes, each set to 10 above, give names the common part
  // "1735689600000-kkkkkk".
  TestBed.inject(ObjectNames).now = () => 1735689600000;
  // The stored status is read by the connection; only its toast is stubbed.
  const onDisconnect = vi
    .spyOn(TestBed.inject(ConnectionProvider), 'onDisconnect')
    .mockImplementation(() => undefined);
  return { uploads: TestBed.inject(HostedUploads), store, onDisconnect };
}

describe('hosted uploads', () => {
  it('puts a photo under a unique path and answers its download address', async () => {
    const { uploads, store } = setUp({ status: 'online' });
    await expect(uploads.photo('post', 'data:image/jpeg;base64,AA')).resolves.toBe(
      'https://files.test/store/o/post/1735689600000-kkkkkk.jpg',
    );
    expect([...store.objects.keys()]).toEqual(['post/1735689600000-kkkkkk.jpg']);
  });

  it('puts and reads every upload as the signed-in user', async () => {
    const { uploads, store } = setUp({ status: 'online', tokenAuth: { token: 'signed-in' } });
    await uploads.photo('post', 'data:image/jpeg;base64,AA');
    await uploads.recording('audio.wav', 'data:audio/wav;base64,AA');
    await uploads.file(new File(['x'], 'laudo.pdf', { type: 'application/pdf' }));
    // Three uploads with two store calls each, the put and the read of the download address, make
    // six tokens.
    expect(store.tokens).toEqual(Array(6).fill('signed-in'));
  });

  it('sends no photo while the stored status is offline, and shows the offline toast', async () => {
    const { uploads, store, onDisconnect } = setUp({ status: 'offline' });
    await expect(uploads.photo('room', 'data:image/jpeg;base64,AA')).resolves.toBeNull();
    // Nothing was stored and the toast was asked for once; the null result is what tells the
    // caller that no photo was sent.
    expect([store.objects.size, onDisconnect.mock.calls.length]).toEqual([0, 1]);
  });

  it('recordings and files go under "files/" with their own name, without the offline check', async () => {
    const { uploads, store } = setUp({ status: 'offline' });
    await uploads.recording('audio.webm', 'data:audio/webm;base64,AA');
    // The picked name loses its "../" before it enters the path, so the object stays under
    // "files/".
    await uploads.file(new File(['x'], '../laudo.pdf', { type: 'application/pdf' }));
    expect([...store.objects.keys()]).toEqual([
      'files/1735689600000-kkkkkk-audio.webm',
      'files/1735689600000-kkkkkk-laudo.pdf',
    ]);
  });

  it('a failed put reaches the caller', async () => {
    // Without a stored status the photo is not held back as offline, so the put is reached and its
    // failure can be seen.
    const { uploads, store } = setUp();
    store.failWith = 500;
    await expect(uploads.photo('post', 'data:,x')).rejects.toMatchObject({ status: 500 });
  });
});
