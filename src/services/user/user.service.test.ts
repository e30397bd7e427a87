/*
 * Checks where the requests of `UserService` go and which token they carry, with Angular's testing
 * backend in place of the network. A test starts a call without awaiting it, lets the pending
 * promises run, then looks the request up by its expected address. The tables split the operations
 * by rule: no token before sign-in, the stored token afterwards, and the stored user and school as
 * defaults for the profile calls.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { KEY_VALUE_STORE } from '../../providers/session/session.provider';
import { storeWith } from '../../testing/fakes';
import { centralEndpoint, schoolEndpoint } from '../graphql/endpoints';
import { UserService } from './user.service';
import { screenServices } from '../graphql/screen-reader';

/**
 * A zero timer fires after the promise callbacks already queued, so the awaits between a call and
 * its request are over by then. It does not wait for a module still being loaded.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function setUp() {
  // The stored token, user id and school differ from most arguments below: a signed-out call given
  // `escola1` would miss its expected address if it took the stored `escola2` instead.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: KEY_VALUE_STORE,
        useValue: storeWith({
          tokenAuth: { token: 'stored', user: { id: '1' } },
          schoolSelected: { school: { schemaName: 'escola2' } },
        }),
      },
      ...screenServices(UserService),
    ],
  });
  return { users: TestBed.inject(UserService), http: TestBed.inject(HttpTestingController) };
}

/**
 * Wrapping the call in a function lets a table row name it before `setUp` has made the service.
 */
type Call = (users: UserService) => Promise<unknown>;

describe('UserService', () => {
  // Before sign-in no stored token may reach a school (or the central endpoint).
  it.each<[string, Call, string]>([
    ['userCheck', (u) => u.userCheck('a@b.c', 'escola1'), 'escola1'],
    ['userCheckPhone', (u) => u.userCheckPhone('11999999999', 'escola2'), 'escola2'],
    ['passCheck', (u) => u.passCheck('a@b.c', 'escola1'), 'escola1'],
    ['passCheckPhone', (u) => u.passCheckPhone('11999999999', 'escola1'), 'escola1'],
    ['createPassword', (u) => u.createPassword('a@b.c', 'x', 'x', 'KQ-1', 'escola1'), 'escola1'],
    [
      'createPasswordWithPhone',
      (u) => u.createPasswordWithPhone('1', 'x', 'x', '2', 'escola1'),
      'escola1',
    ],
    ['login', (u) => u.login('a@b.c', 'x', 'escola2'), 'escola2'],
    ['createTokenFacebook', (u) => u.createTokenFacebook('1', '2', 'escola1'), 'escola1'],
  ])(
    '%s goes to its school without Authorization, a token being stored',
    async (_name, call, schemaName) => {
      const { users, http } = setUp();
      // Awaiting the call here would stop the test before it could look up the request, which gets
      // no answer in this test.
      void call(users);
      await settle();
      // `expectOne` throws on no match and on several, so this line also proves that the call
      // posts once to that address.
      const req = http.expectOne(schoolEndpoint(schemaName));
      expect(req.request.headers.has('Authorization')).toBe(false);
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
    },
  );

  it.each<[string, Call, () => string]>([
    ['verifyToken', (u) => u.verifyToken('t'), centralEndpoint],
    ['refreshToken', (u) => u.refreshToken('t'), centralEndpoint],
    ['userUpdate without a school', (u) => u.userUpdate('1', 'u', 'p'), centralEndpoint],
    [
      'userUpdate with a school',
      (u) => u.userUpdate('1', 'u', 'p', 'escola2'),
      () => schoolEndpoint('escola2'),
    ],
    ['getUser', (u) => u.getUser('1', 'escola1'), () => schoolEndpoint('escola1')],
  ])('%s goes to its endpoint with the stored token', async (_name, call, endpoint) => {
    const { users, http } = setUp();
    void call(users);
    await settle();
    // The header is the scheme `JWT`, a space and the token from the store. The argument `t` of
    // `verifyToken` and `refreshToken` belongs to the document, not to the header.
    expect(http.expectOne(endpoint()).request.headers.get('Authorization')).toBe('JWT stored');
  });

  // Without a school or an id the load is the reader's own; an account being signed in passes its own.
  it.each<[string, Call, string, RegExp]>([
    ['getTeacher', (u) => u.getTeacher(), 'escola2', /teachers\(user: ?"1"/],
    ['getGuardian for another account', (u) => u.getGuardian('5', 'escola1'), 'escola1', /"5"/],
    ['getUser', (u) => u.getUser(), 'escola2', /user\(id: ?"1"\)/],
    ['getStudentDetails', (u) => u.getStudentDetails('9'), 'escola2', /"9"/],
    ['updatePhotoStudent', (u) => u.updatePhotoStudent('9', 'https://x/a.jpg'), 'escola2', /"9"/],
  ])('%s goes to its school naming its user', async (_name, call, schemaName, names) => {
    const { users, http } = setUp();
    void call(users);
    // The profile documents load with the first of them.
    const req = await vi.waitFor(() => http.expectOne(schoolEndpoint(schemaName)));
    expect(req.request.headers.get('Authorization')).toBe('JWT stored');
    // The query is parsed out of the JSON body first, because in the raw text its quotes are
    // escaped and a pattern such as `"5"` would not match.
    expect(JSON.parse(req.request.body as string).query).toMatch(names);
  });

  // GraphQL errors arrive with status 200, so the promise resolves and callers have to look at
  // `errors` themselves.
  it('hands back the answer unjudged, errors included', async () => {
    const { users, http } = setUp();
    const pending = users.userCheck('x@y.z', 'escola1');
    await settle();
    http
      .expectOne(schoolEndpoint('escola1'))
      .flush({ data: { userCheck: null }, errors: [{ message: 'Email não cadastrado!' }] });
    await expect(pending).resolves.toEqual({
      status: 200,
      body: { data: { userCheck: null }, errors: [{ message: 'Email não cadastrado!' }] },
    });
  });
});
