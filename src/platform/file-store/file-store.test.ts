import {
  HttpClient,
  HttpInterceptorFn,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FileStoreFailure, HOSTED_FILE_STORE, HttpHostedFileStore } from './file-store';

const addsToken: HttpInterceptorFn = (req, next) =>
  next(req.clone({ setHeaders: { Authorization: 'JWT secret' } }));

function setUp() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(withInterceptors([addsToken])), provideHttpClientTesting()],
  });
  const app = TestBed.inject(HOSTED_FILE_STORE);
  const store = new HttpHostedFileStore(TestBed.inject(HttpClient), {
    storageBucket: 'bucket.test:8443',
  });
  return { app, store, http: TestBed.inject(HttpTestingController) };
}

describe('the hosted file store over HTTP', () => {
  it('puts a data URL as its text, asking the store to decode it', async () => {
    const { store, http } = setUp();
    const done = store.putDataUrl('post/1-abc123.jpg', 'data:image/jpeg;base64,/9j/4AAQ', 'tk');
    const req = http.expectOne(
      'https://bucket.test:8443/store/o/post/1-abc123.jpg?format=data_url',
    );
    expect(req.request).toMatchObject({ method: 'PUT', body: 'data:image/jpeg;base64,/9j/4AAQ' });
    expect(req.request.headers.get('Content-Type')).toBe('text/plain');
    req.flush({ name: 'post/1-abc123.jpg' }, { status: 201, statusText: 'Created' });
    await expect(done).resolves.toBeUndefined();
  });

  it('puts a file as it is, with its media type, under its encoded path', async () => {
    const { store, http } = setUp();
    const file = new File(['%PDF'], 'laudo médico #2.pdf', { type: 'application/pdf' });
    void store.putFile('files/1-abc123-laudo médico #2.pdf', file, 'tk');
    const req = http.expectOne(
      'https://bucket.test:8443/store/o/files/1-abc123-laudo%20m%C3%A9dico%20%232.pdf',
    );
    expect([req.request.body, req.request.headers.get('Content-Type')]).toEqual([
      file,
      'application/pdf',
    ]);
  });

  it('reads the download address, and refuses one that is not a web address', async () => {
    const { store, http } = setUp();
    const address = store.downloadUrl('post/1.jpg', 'tk');
    http
      .expectOne('https://bucket.test:8443/store/meta/post/1.jpg')
      .flush({ downloadUrl: 'https://bucket.test:8443/store/o/post/1.jpg' });
    await expect(address).resolves.toBe('https://bucket.test:8443/store/o/post/1.jpg');
    const bad = store.downloadUrl('post/2.jpg', 'tk');
    http.expectOne(() => true).flush({ downloadUrl: 'javascript:alert(1)' });
    await expect(bad).rejects.toBeInstanceOf(FileStoreFailure);
  });

  it.each([
    [409, 'Conflict'],
    [413, 'Payload Too Large'],
  ])('a put refused with %s fails with that status', async (status, statusText) => {
    const { store, http } = setUp();
    const done = store.putDataUrl('post/1.jpg', 'data:,x', 'tk');
    http.expectOne(() => true).flush({}, { status, statusText });
    await expect(done).rejects.toEqual(new FileStoreFailure(status));
  });

  it.each([
    ['no token', null, null],
    ['the token it is given', 'tk', 'JWT tk'],
  ])(
    'the app’s store, on the file host, sends %s whatever the interceptors add',
    async (_case, token, sent) => {
      const { app, http } = setUp();
      void app.downloadUrl('post/1.jpg', token);
      const req = http.expectOne(() => true);
      expect(req.request.url).toMatch(
        /^https:\/\/files\.localhost(:\d+)?\/store\/meta\/post\/1\.jpg$/,
      );
      expect(req.request.headers.get('Authorization')).toBe(sent);
    },
  );
});
