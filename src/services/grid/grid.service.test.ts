/*
 * Checks the two grid services from the method call down to the posted request: which school is
 * asked, which query text is sent and whose token goes with it. `GridService` is available
 * app-wide and follows the session, while `ClassroomService` must be provided through
 * `screenServices` and keeps the token its screen opened with. The service is injected in each
 * test, not in `setUp`, so the test controls whether a token change comes before or after it is
 * built.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KEY_VALUE_STORE, SessionProvider } from '../../providers/session/session.provider';
import { storeWith } from '../../testing/fakes';
import { RequestFailure } from '../graphql/answers';
import { schoolEndpoint } from '../graphql/endpoints';
import { ClassroomService } from './classroom.service';
import { GridService } from './grid.service';
import { screenServices } from '../graphql/screen-reader';

/**
 * The school and the token are read asynchronously before the post, and `expectOne` looks only at
 * requests already made, so one timer turn has to pass first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * `extra` carries the providers of a screen's service; `GridService` needs none.
 */
function setUp(extra: Provider[] = [], schemaName = 'escola1') {
  TestBed.configureTestingModule({
    providers: [
      ...extra,
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: KEY_VALUE_STORE,
        useValue: storeWith({
          tokenAuth: { token: 'first', user: { id: '1' } },
          schoolSelected: { school: { schemaName } },
        }),
      },
    ],
  });
  return { http: TestBed.inject(HttpTestingController), session: TestBed.inject(SessionProvider) };
}

describe('GridService', () => {
  it('asks the school endpoint for one grid by id, as a string literal, with the current token', async () => {
    const { http, session } = setUp();
    const grids = TestBed.inject(GridService);
    session.createTokenAuth({ token: 'second', user: { id: '2' } });
    // The id holds a quote and a brace, which would end the string and the selection if pasted in
    // raw. Encoded, it stays one argument: `"7\" }"`.
    const pending = grids.getGrid('7" }');
    await settle();
    const req = http.expectOne(schoolEndpoint('escola1'));
    expect(JSON.parse(req.request.body).query).toContain('grid(id: "7\\" }")');
    expect(req.request.headers.get('Authorization')).toBe('JWT second');
    req.flush({ data: { grid: { id: '7', classroons: { edges: [] } } } });
    await expect(pending).resolves.toMatchObject({
      status: 200,
      body: { data: { grid: { id: '7' } } },
    });
  });

  // The first row also covers the join of head and tail: `grids` ends one piece and ` {` starts
  // the other, so the text appears only when both are put together without a filter.
  it.each([
    ['allGrids', 'grids {'],
    ['gridsBaby', 'grids(isBaby: true)'],
    ['gridsBabyDaily', 'grids(isDaily: true)'],
    ['gridsKids', 'grids(isBaby: false)'],
  ] as const)('%s asks for %s', async (operation, field) => {
    const { http } = setUp();
    void TestBed.inject(GridService)[operation]();
    await settle();
    expect(JSON.parse(http.expectOne(schoolEndpoint('escola1')).request.body).query).toContain(
      field,
    );
  });

  it('refuses a schema name that is not a plain name and sends nothing', async () => {
    const { http } = setUp([], 'evil.example.com/x');
    // The stored name is read first and refused when the endpoint is built, so the rejection comes
    // without a `settle`.
    await expect(TestBed.inject(GridService).allGrids()).rejects.toEqual(new RequestFailure(0));
    http.expectNone(() => true);
  });
});

describe('ClassroomService', () => {
  it('keeps the token stored when its screen opened', async () => {
    const { http, session } = setUp(screenServices(ClassroomService));
    const service = TestBed.inject(ClassroomService);
    // The reader's token read completes here, ahead of the change to `later`, which must not reach
    // the request.
    await settle();
    session.createTokenAuth({ token: 'later', user: { id: '2' } });
    void service.getClassroom('c1');
    await settle();
    const req = http.expectOne(schoolEndpoint('escola1'));
    expect(JSON.parse(req.request.body).query).toContain('studentsClassroom(classroom: "c1")');
    expect(req.request.headers.get('Authorization')).toBe('JWT first');
  });

  // The store holds `escola1` in both rows, so `escola2` can only come from the argument. With
  // `undefined` the service falls back to the reader's school.
  it.each([
    ['the selected school', undefined, 'escola1'],
    ['the school the registration road names', 'escola2', 'escola2'],
  ])('asks %s', async (_, school, endpoint) => {
    const { http } = setUp(screenServices(ClassroomService));
    void TestBed.inject(ClassroomService).getAllClassrooms(school);
    await settle();
    expect(JSON.parse(http.expectOne(schoolEndpoint(endpoint)).request.body).query).toContain(
      'classroons',
    );
  });
});
