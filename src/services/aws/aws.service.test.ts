/*
 * Runs the upload client against Angular's fake HTTP backend and checks the method, address,
 * headers and body of its requests, and how answers become results or a `RequestFailure`. Calls to
 * the signing server first wait for the stored token, so those tests start the call, let the token
 * be read and then look for the request. The PUT to a signed address waits for nothing and can be
 * found at once. An interceptor that adds headers is registered throughout, so the exact header
 * lists also show that the client goes past it.
 */
import {
  HttpBackend,
  HttpInterceptorFn,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { deviceProviders, storeWith } from '../../testing/fakes';
import { RequestFailure } from '../graphql/answers';
import { UPLOAD_BACKEND } from '../../platform/time-limits';
import { AwsService } from './aws.service';

/** An interceptor as the app might one day add: it must never reach the upload requests. */
const addsToken: HttpInterceptorFn = (req, next) =>
  next(req.clone({ setHeaders: { Authorization: 'JWT secret', 'X-App': '1' } }));

/**
 * A null token leaves the `tokenAuth` record out of the store altogether, which stands for nobody
 * being signed in.
 */
function setUp(token: string | null = 'signed-in') {
  TestBed.configureTestingModule({
    providers: [
      ...deviceProviders(storeWith(token ? { tokenAuth: { token } } : {})),
      provideHttpClient(withInterceptors([addsToken])),
      provideHttpClientTesting(),
      // The PUTs' own backend is the test's too.
      { provide: UPLOAD_BACKEND, useExisting: HttpBackend },
    ],
  });
  const aws = TestBed.inject(AwsService);
  // The closing slash matters, since the service appends "aws/..." directly to this text.
  aws.base = 'https://sign.test/';
  return { aws, http: TestBed.inject(HttpTestingController) };
}

/** The signer's requests go out once the stored token has been read. */
const tokenRead = () => new Promise((resolve) => setTimeout(resolve));

describe('AwsService', () => {
  it('asks for a signature with both values percent-encoded, as the signed-in user only', async () => {
    const { aws, http } = setUp();
    const pending = aws.getSignedUploadRequest(
      'notices/1-abc123-relatório final & #1+2.pdf',
      'application/pdf',
    );
    await tokenRead();
    const req = http.expectOne(() => true);
    expect(req.request.method).toBe('GET');
    // In a query value, a raw "&" would start a new parameter, "#" would cut the address off and
    // "+" may be read as a space. Encoded as %26, %23 and %2B they stay part of the file name, and
    // the folder's "/" becomes %2F.
    expect(req.request.urlWithParams).toBe(
      'https://sign.test/aws/sign?file-name=notices%2F1-abc123-relat%C3%B3rio%20final%20%26%20%231%2B2.pdf&file-type=application%2Fpdf',
    );
    expect(req.request.headers.keys()).toEqual(['Authorization']);
    expect(req.request.headers.get('Authorization')).toBe('JWT signed-in');
    req.flush({
      signedRequest: 'https://bucket.test/put?sig=1',
      url: 'https://bucket.test/notices/x.pdf',
    });
    await expect(pending).resolves.toEqual({
      signedRequest: 'https://bucket.test/put?sig=1',
      url: 'https://bucket.test/notices/x.pdf',
    });
  });

  it.each([
    [403, { status: 403, statusText: 'Forbidden' }],
    [0, { status: 0, statusText: 'Unknown Error' }],
  ])('a signature refused with status %s fails with that status', async (status, options) => {
    const { aws, http } = setUp();
    const pending = aws.getSignedUploadRequest('a', 'b');
    await tokenRead();
    // Angular reports a request that got no answer as status 0, so this row raises a network error
    // where the other row flushes a refusal.
    if (status === 0) http.expectOne(() => true).error(new ProgressEvent('error'), options);
    else http.expectOne(() => true).flush('no', options);
    await expect(pending).rejects.toEqual(new RequestFailure(status));
  });

  it('PUTs the bytes as they are with their own media type and nothing else', async () => {
    const { aws, http } = setUp();
    const file = new File([new Uint8Array([37, 80, 68, 70, 0, 255])], 'a.pdf', {
      type: 'application/pdf',
    });
    const pending = aws.uploadFile('https://bucket.test/put?sig=1', file);
    const req = http.expectOne('https://bucket.test/put?sig=1');
    expect(req.request.method).toBe('PUT');
    // Identity, not equality: the very same `File` is handed on, with no copy or conversion to
    // text that could damage bytes such as 0 and 255.
    expect(req.request.body).toBe(file);
    expect(req.request.headers.keys()).toEqual(['Content-Type']);
    expect(req.request.headers.get('Content-Type')).toBe('application/pdf');
    req.flush('', { status: 200, statusText: 'OK' });
    // The empty body is dropped; the status and its text are what the upload store keeps.
    await expect(pending).resolves.toEqual({ status: 200, statusText: 'OK' });
  });

  it('a refused PUT fails with its status; an address that is not a web address is not tried', async () => {
    const { aws, http } = setUp();
    const file = new File(['x'], 'x.txt', { type: 'text/plain' });
    const refused = aws.uploadFile('https://bucket.test/put', file);
    http.expectOne(() => true).flush('', { status: 400, statusText: 'Bad Request' });
    await expect(refused).rejects.toEqual(new RequestFailure(400));
    // The address check comes before any request, so this fails with 0, the same status as a
    // request without an answer, and the backend sees nothing.
    await expect(aws.uploadFile('javascript:alert(1)', file)).rejects.toEqual(
      new RequestFailure(0),
    );
    http.expectNone(() => true);
  });

  it('cancels the PUT when the send is abandoned', () => {
    const { aws, http } = setUp();
    // The observable form is needed here, because the promise from `uploadFile` gives its caller
    // no way to cancel.
    const subscription = aws
      .upload('https://bucket.test/put', new File(['x'], 'x.txt'))
      .subscribe();
    const req = http.expectOne(() => true);
    subscription.unsubscribe();
    expect(req.cancelled).toBe(true);
  });

  it('lists the stored names and addresses single objects by encoded path', async () => {
    const { aws, http } = setUp();
    const list = aws.getFileList();
    await tokenRead();
    http
      .expectOne('https://sign.test/aws/files')
      .flush({ Contents: [{ Key: 'a.pdf' }, { Key: 'b/c.jpg' }] });
    await expect(list).resolves.toEqual(['a.pdf', 'b/c.jpg']);
    // The promise is left unawaited because this request is never answered; awaiting it would hang
    // the test.
    void aws.deleteFile('notices/../x y.pdf');
    await tokenRead();
    const req = http.expectOne(() => true);
    expect(req.request.method).toBe('DELETE');
    // Slashes remain separators in an object path, with the text between them encoded, unlike in
    // the signing query, where the slash itself is encoded.
    expect(req.request.url).toBe('https://sign.test/aws/files/notices/%2E%2E/x%20y.pdf');
  });

  it('sends no Authorization before anyone is signed in', async () => {
    const { aws, http } = setUp(null);
    void aws.getSignedUploadRequest('a', 'image/png');
    await tokenRead();
    expect(http.expectOne(() => true).request.headers.has('Authorization')).toBe(false);
  });

  it('makes random texts of letters and digits', () => {
    const { aws } = setUp();
    expect(aws.randomString(12)).toMatch(/^[A-Za-z0-9]{12}$/);
  });
});
