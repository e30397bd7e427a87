/*
 * Runs the real UserService on Angular's HTTP testing backend to see where loads and saves go,
 * which token they carry and what comes back to the caller. A test starts a call, waits until its
 * request shows up at the expected endpoint, then inspects the headers or body, or answers it. The
 * token comes from a fake key-value store unless the test has the service adopt another one.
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
 * The smallest form the save takes: the nullable texts are null, the photo address is empty and
 * `file` is left out.
 */
const form = {
  id: '1',
  name: 'Ana',
  photoUrl: '',
  birthDate: null,
  healthAllergy: null,
  healthProblem: null,
  healthBloodType: null,
  foodRestrict: null,
  foodAllergy: null,
  takeMedication: null,
  otherAllergy: null,
};

/**
 * The stored token 'stored' is what later shows up as 'JWT stored'. provideHttpClientTesting has
 * to follow provideHttpClient, because it replaces the backend which that one sets up.
 */
function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: KEY_VALUE_STORE,
        useValue: storeWith({ tokenAuth: { token: 'stored', user: { id: '1' } } }),
      },
      ...screenServices(UserService),
    ],
  });
  return { users: TestBed.inject(UserService), http: TestBed.inject(HttpTestingController) };
}

type Call = (users: UserService) => Promise<unknown>;

describe('the profile loads and record saves', () => {
  it('a school name that cannot make a host fails as no answer and sends nothing', async () => {
    const { users, http } = setUp();
    await expect(users.getStudentDetails('1', 'escola1.evil.test/x')).rejects.toMatchObject({
      status: 0,
    });
    // Fails if a request is still open, so a rejection that came after sending would be caught
    // here.
    http.verify();
  });

  // The endpoints are functions, worked out when a case runs. Some rows use escola2, so an
  // endpoint tied to one school would fail; getTeacherDetails takes no school and goes to the
  // central endpoint.
  it.each<[string, Call, () => string]>([
    ['getTeacher', (u) => u.getTeacher('1', 'escola1'), () => schoolEndpoint('escola1')],
    ['getGuardian', (u) => u.getGuardian('1', 'escola2'), () => schoolEndpoint('escola2')],
    ['getStudent', (u) => u.getStudent('1', 'escola1'), () => schoolEndpoint('escola1')],
    ['getDirector', (u) => u.getDirector('1', 'escola1'), () => schoolEndpoint('escola1')],
    ['getCoordinator', (u) => u.getCoordinator('1', 'escola1'), () => schoolEndpoint('escola1')],
    ['getSecretary', (u) => u.getSecretary('1', 'escola1'), () => schoolEndpoint('escola1')],
    ['getFinance', (u) => u.getFinance('1', 'escola1'), () => schoolEndpoint('escola1')],
    [
      'getGuardiaAndStudents',
      (u) => u.getGuardiaAndStudents('1', 'escola2'),
      () => schoolEndpoint('escola2'),
    ],
    [
      'getStudentDetails',
      (u) => u.getStudentDetails('1', 'escola1'),
      () => schoolEndpoint('escola1'),
    ],
    [
      'updateStudent',
      (u) => u.updateStudent(form, '', 'escola1', false, true, false),
      () => schoolEndpoint('escola1'),
    ],
    [
      'updatePhotoStudent',
      (u) => u.updatePhotoStudent('1', 'https://x.test/p.jpg', 'escola1'),
      () => schoolEndpoint('escola1'),
    ],
    ['getTeacherDetails', (u) => u.getTeacherDetails('1'), centralEndpoint],
  ])('%s goes to its endpoint with the token', async (_name, call, endpoint) => {
    const { users, http } = setUp();
    // This request is never answered, so awaiting the call would hang the test.
    void call(users);
    // expectOne throws while no request matches, and waitFor repeats it until the service has sent
    // one.
    const req = await vi.waitFor(() => http.expectOne(endpoint()));
    expect(req.request.headers.get('Authorization')).toBe('JWT stored');
  });

  it('after a sign-in on its screen, the review load carries the new token', async () => {
    const { users, http } = setUp();
    // The store still holds 'stored', so the header below shows that the adopted token wins over
    // it.
    users.adoptToken('fresh');
    void users.getGuardiaAndStudents('1', 'escola1');
    const req = await vi.waitFor(() => http.expectOne(schoolEndpoint('escola1')));
    expect(req.request.headers.get('Authorization')).toBe('JWT fresh');
  });

  it('hands the save answer back unjudged', async () => {
    const { users, http } = setUp();
    const pending = users.updateStudent(form, '', 'escola1', false, false, false);
    (await vi.waitFor(() => http.expectOne(schoolEndpoint('escola1')))).flush({
      data: { studentUpdate: null },
      errors: [{ message: 'Permissão negada' }],
    });
    // GraphQL errors do not reject the save: the promise resolves with status 200 and the errors
    // in the body, and the caller has to look for them.
    await expect(pending).resolves.toEqual({
      status: 200,
      body: { data: { studentUpdate: null }, errors: [{ message: 'Permissão negada' }] },
    });
  });

  it('sends a save holding half an emoji with U+FFFD in its place, and hands back the answer', async () => {
    const { users, http } = setUp();
    const broken = { ...form, healthAllergy: 'pólen \uD83D' };
    const pending = users.updateStudent(broken, '', 'escola1', true, false, false);
    const req = await vi.waitFor(() => http.expectOne(schoolEndpoint('escola1')));
    const document = JSON.stringify(req.request.body);
    expect(document).toContain('pólen \uFFFD');
    expect(document).not.toMatch(/\\ud83d/i);
    req.flush({ data: { studentUpdate: { student: { id: '1' } } } });
    await expect(pending).resolves.toMatchObject({ status: 200 });
  });
});
