/*
 * Checks where the registration requests go, that they carry no token, and how bad school codes
 * and failed answers reach the caller. Angular's testing backend stands in for the network, so a
 * request is held until a test looks it up or answers it. The order inside a test matters: start
 * the call, let pending promises run with `settle`, and only then look for the request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { KEY_VALUE_STORE } from '../../providers/session/session.provider';
import { storeWith } from '../../testing/fakes';
import { RequestFailure, failureStatus } from '../graphql/answers';
import { centralEndpoint, schoolEndpoint } from '../graphql/endpoints';
import { InvalidSchoolCode, RegisterService, UnknownSchoolCode } from './register.service';

/**
 * A zero timeout runs after the promise callbacks already queued, so a call that awaits the stored
 * school before sending has reached the HTTP client by then. Without it `expectOne` could look too
 * early and find nothing.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The store holds a token and the school `escola3` on purpose: the token makes its absence from
 * the headers meaningful, and the schema name differs from the `escola1` and `escola2` passed
 * explicitly, so a wrong fallback shows in the URL.
 */
function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: KEY_VALUE_STORE,
        useValue: storeWith({
          tokenAuth: { token: 'stored', user: { id: '1' } },
          schoolSelected: { school: { schemaName: 'escola3' } },
        }),
      },
    ],
  });
  return { service: TestBed.inject(RegisterService), http: TestBed.inject(HttpTestingController) };
}

type Call = (service: RegisterService) => Promise<unknown>;

describe('RegisterService', () => {
  // Each row gives a name, the call and a function for the expected endpoint, which is evaluated
  // inside the test, not while the table is built.
  it.each<[string, Call, () => string]>([
    ['checkSchool', (s) => s.checkSchool('123'), centralEndpoint],
    [
      'register',
      (s) =>
        s.register(
          { name: 'Ana', email: 'a@b.c', phone: '1', cpf: '2', students: 1 },
          '123',
          'u',
          'p',
        ),
      centralEndpoint,
    ],
    [
      'registerStudent',
      (s) => s.registerStudent({ student: { id: '9' }, classroom: '3' }, '5', 'escola1'),
      () => schoolEndpoint('escola1'),
    ],
    [
      'updateStudent',
      (s) => s.updateStudent('https://x/y.jpg', '5', 'escola1'),
      () => schoolEndpoint('escola1'),
    ],
    [
      'guardianSubscriptionUpdate',
      (s) => s.guardianSubscriptionUpdate(2, '5', 'escola2'),
      () => schoolEndpoint('escola2'),
    ],
    ['getSubscription', (s) => s.getSubscription('5', 'escola1'), () => schoolEndpoint('escola1')],
    // Without a schema name the request goes to the stored school.
    [
      'getSubscription, stored school',
      (s) => s.getSubscription('5'),
      () => schoolEndpoint('escola3'),
    ],
    [
      'guardianSubscriptionUpdate, stored school',
      (s) => s.guardianSubscriptionUpdate(2, '5'),
      () => schoolEndpoint('escola3'),
    ],
    [
      'guardianRegisterCreate',
      (s) =>
        s.guardianRegisterCreate(
          { email: 'a@b.c', phone: '1' },
          'Ana',
          'Responsável',
          '123',
          'escola1',
          'u',
          'p',
        ),
      () => schoolEndpoint('escola1'),
    ],
  ])(
    '%s goes to its endpoint and never carries the stored token',
    async (_name, call, endpoint) => {
      const { service, http } = setUp();
      // The promise is deliberately not awaited: the request is never answered here, so awaiting
      // it would hang the test.
      void call(service);
      await settle();
      // `expectOne` throws unless exactly one request matches, so this line also proves that the
      // call was not sent twice.
      const req = http.expectOne(endpoint());
      expect(req.request.headers.has('Authorization')).toBe(false);
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
    },
  );

  // The pattern accepts ASCII digits only. `' 123'` matters because `Number` would trim it to 123,
  // and the last case uses full-width digits.
  it.each([[''], ['12a'], [' 123'], ['１２３']])(
    'a school code %j is refused without a request or an HTTP status',
    async (code) => {
      const { service, http } = setUp();
      // The builder throws inside an async method, so the error arrives as a rejection and not as
      // a synchronous throw.
      const pending = service.checkSchool(code);
      await expect(pending).rejects.toBeInstanceOf(InvalidSchoolCode);
      await expect(pending.catch(failureStatus)).resolves.toBeUndefined();
      // The predicate matches any URL, so a request to whatever endpoint would fail the test.
      http.expectNone(() => true);
    },
  );

  it('a code too long to be a number is refused as unknown, without a request', async () => {
    const { service, http } = setUp();
    // Seventeen nines pass the digits check but exceed the largest safe integer, 9007199254740991,
    // hence the other error class.
    await expect(service.checkSchool('9'.repeat(17))).rejects.toBeInstanceOf(UnknownSchoolCode);
    http.expectNone(() => true);
  });

  it('a failed check rejects with its status', async () => {
    const { service, http } = setUp();
    const pending = service.checkSchool('123');
    await settle();
    // The rejection handler on the next line is attached in the same synchronous run, before the
    // rejection is delivered.
    http.expectOne(centralEndpoint()).flush({}, { status: 503, statusText: 'x' });
    await expect(pending).rejects.toEqual(new RequestFailure(503));
  });
});
