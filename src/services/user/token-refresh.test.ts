/*
 * Checks the renewal of a signed-in user's token and user record with stubbed services. The setup
 * hands out the dependencies, a stale copy of the record and two lists that collect what was
 * stored and what was logged. The tests then follow the order of the renewal: token first, user
 * second, and the copy and the store touched only when both have answered. The last group covers
 * the variant that reads the record and the school from the session.
 */
import { PushIds, TokenAuth, UserRecord } from './account.types';
import { RequestFailure } from '../graphql/answers';
import { StoreStep, TokenRefreshDeps, refreshTokenAuth, renewStoredToken } from './token-refresh';

/**
 * GraphQL reports errors inside a normal answer, so the status stays 200 even when `errors` is
 * given.
 */
const answer = <T>(data: T, errors?: { message: string }[]) =>
  Promise.resolve({ status: 200, body: { data, errors } });

/**
 * Six of the seven roles are null and `teacher` is set, so dropping null roles can be told apart
 * from dropping roles. Being a function, it gives every caller its own object.
 */
const freshUser = (): UserRecord => ({
  id: '7',
  firstName: 'Nova',
  guardian: null,
  teacher: { id: 'T1' },
  student: null,
  coordinator: null,
  director: null,
  finance: null,
  secretary: null,
});

/**
 * Without options both calls succeed and no push ids are stored. The session stub answers the push
 * ids whatever name is asked for, which is enough because refreshTokenAuth reads a single session
 * value.
 */
function setUp(
  options: {
    refresh?: () => Promise<any>;
    user?: () => Promise<any>;
    pushIds?: PushIds | null;
  } = {},
) {
  const stored: TokenAuth[] = [];
  const logged: [string, number | string][] = [];
  const users = {
    refreshToken: vi.fn(
      options.refresh ?? (() => answer({ refreshToken: { token: 'new-token' } })),
    ),
    getUser: vi.fn(options.user ?? (() => answer({ user: freshUser() }))),
    userUpdate: vi.fn(() => answer({ userUpdate: { userUpdated: { id: '7' } } })),
  };
  const deps: TokenRefreshDeps = {
    users: users as unknown as TokenRefreshDeps['users'],
    session: {
      get: vi.fn(
        async () => options.pushIds ?? null,
      ) as unknown as TokenRefreshDeps['session']['get'],
      // The renewal changes the copy in place and stores that same object, so a clone is needed to
      // keep what it held at the moment of storing.
      createTokenAuth: (value: TokenAuth) => stored.push(structuredClone(value)),
    },
    log: (operation, status) => logged.push([operation, status]),
  };
  // Token and first name differ from the fresh ones, so a copy that was not updated, or only in
  // part, is noticed.
  const copy: TokenAuth = { token: 'old-token', user: { id: '7', firstName: 'Velha' } };
  return { deps, users, stored, logged, copy };
}

describe('the token refresh', () => {
  it("renews centrally with the copy's token, reloads the user at the school and stores both in the copy", async () => {
    const { deps, users, stored, copy } = setUp();
    await refreshTokenAuth(deps, copy, 'escola1', 'plain');
    expect(users.refreshToken).toHaveBeenCalledWith('old-token');
    expect(users.getUser).toHaveBeenCalledWith('7', 'escola1');
    // The user is replaced as a whole, not merged: 'Velha' gives way to the complete fresh record.
    expect(copy).toEqual({ token: 'new-token', user: freshUser() });
    expect(stored).toEqual([{ token: 'new-token', user: freshUser() }]);
    expect(users.userUpdate).not.toHaveBeenCalled();
  });

  it.each<[StoreStep, string[]]>([
    ['plain', ['guardian', 'student', 'coordinator', 'director', 'finance', 'secretary']],
    ['withoutNullRoles', []],
    ['withoutNullRolesButStudent', ['student']],
    ['withPushIds', ['guardian', 'student', 'coordinator', 'director', 'finance', 'secretary']],
  ])('the %s store step keeps the null roles %j', async (step, nullRolesKept) => {
    // Push ids are present for every step, so the stored roles depend on the step alone.
    const { deps, stored, copy } = setUp({ pushIds: { userId: 'u', pushToken: 'p' } });
    await refreshTokenAuth(deps, copy, 'escola1', step);
    const user = stored[0].user as unknown as Record<string, unknown>;
    const nullMembers = Object.keys(user).filter((key) => user[key] === null);
    // Both sides are sorted because the order of the members does not matter here.
    expect(nullMembers.sort()).toEqual([...nullRolesKept].sort());
    expect(user['teacher']).toEqual({ id: 'T1' });
  });

  it('with push ids sends them centrally for the fresh user and stores without waiting for the update', async () => {
    const { deps, users, stored, copy } = setUp({
      pushIds: { userId: 'device-1', pushToken: 'push-1' },
    });
    // This update never settles; if the renewal waited for it, the next line would hang until the
    // test timed out.
    users.userUpdate.mockReturnValue(new Promise(() => undefined));
    await refreshTokenAuth(deps, copy, 'escola1', 'withPushIds');
    expect(users.userUpdate).toHaveBeenCalledWith('7', 'device-1', 'push-1');
    // Exactly three arguments: no school name goes along with the push ids.
    expect(users.userUpdate.mock.calls[0]).toHaveLength(3);
    expect(stored).toHaveLength(1);
  });

  it('with push ids but none stored sends no update and still stores', async () => {
    const { deps, users, stored, copy } = setUp({ pushIds: null });
    await refreshTokenAuth(deps, copy, 'escola1', 'withPushIds');
    expect(users.userUpdate).not.toHaveBeenCalled();
    expect(stored).toHaveLength(1);
  });

  it.each([
    [
      'a stored update',
      { status: 200, body: { data: { userUpdate: { userUpdated: { id: '7' } } } } },
      [],
    ],
    [
      'an update with errors',
      { status: 200, body: { data: null, errors: [{ message: 'x' }] } },
      [['userUpdate', 200]],
    ],
  ])('%s of the push ids logs %j', async (_case, reply, lines) => {
    const { deps, users, logged, copy } = setUp({ pushIds: { userId: 'u', pushToken: 'p' } });
    users.userUpdate.mockResolvedValue(reply as never);
    await refreshTokenAuth(deps, copy, 'escola1', 'withPushIds');
    // The renewal does not wait for the push-id update, so its log line may come later; a timer
    // turn lets the pending promise callbacks run first.
    await new Promise((r) => setTimeout(r, 0));
    // In the second case the status is 200, so the errors in the body alone cause the line.
    expect(logged.filter(([operation]) => operation === 'userUpdate')).toEqual(lines);
  });

  it('a failed push-id update is only logged', async () => {
    const { deps, users, stored, logged, copy } = setUp({
      pushIds: { userId: 'u', pushToken: 'p' },
    });
    // The rejection has to be handled inside the renewal, since nobody awaits this promise; its
    // status 503 ends up in the log.
    users.userUpdate.mockRejectedValue(new RequestFailure(503));
    await refreshTokenAuth(deps, copy, 'escola1', 'withPushIds');
    await new Promise((r) => setTimeout(r, 0));
    expect(stored).toHaveLength(1);
    expect(logged).toContainEqual(['userUpdate', 503]);
  });

  // The last column tells whether the user load was reached. In the two user cases a new token has
  // already arrived, yet the copy must keep the old one, because a new token beside the old user
  // would be a half-renewed record.
  it.each([
    [
      'a refresh answered with errors and no token',
      { refresh: () => answer({ refreshToken: null }, [{ message: 'expirado' }]) },
      false,
    ],
    ['a refresh that fails', { refresh: () => Promise.reject(new RequestFailure(0)) }, false],
    [
      'a user load without a user',
      { user: () => answer({ user: null }, [{ message: 'x' }]) },
      true,
    ],
    ['a user load that fails', { user: () => Promise.reject(new RequestFailure(500)) }, true],
  ])('%s stores nothing and leaves the copy as it was', async (_case, options, reachedUser) => {
    const { deps, users, stored, logged, copy } = setUp(options);
    // A clone, because comparing the copy with itself would pass even after a change in place.
    const before = structuredClone(copy);
    await expect(refreshTokenAuth(deps, copy, 'escola1', 'plain')).resolves.toBeNull();
    expect(copy).toEqual(before);
    expect(stored).toEqual([]);
    expect(users.getUser).toHaveBeenCalledTimes(reachedUser ? 1 : 0);
    expect(logged).toHaveLength(1);
    // The log may name the operation and its status but must not carry the token.
    expect(JSON.stringify(logged)).not.toContain('old-token');
  });
});

describe('the renewal after a list’s first page', () => {
  const withStore = (records: Record<string, unknown>) => {
    const setup = setUp();
    // Answers by name, unlike the stub in setUp, because renewStoredToken reads two different
    // values; a name without a record gives null.
    setup.deps.session.get = vi.fn(async (name: string) =>
      name in records ? records[name] : null,
    ) as unknown as TokenRefreshDeps['session']['get'];
    return setup;
  };

  it('renews the stored record at the stored school and stores it by the step', async () => {
    const { deps, users, stored } = withStore({
      tokenAuth: { token: 'old-token', user: { id: '7' } },
      schemaName: 'escola1',
    });
    await renewStoredToken(deps, 'withoutNullRoles');
    expect(users.refreshToken).toHaveBeenCalledWith('old-token');
    expect(users.getUser).toHaveBeenCalledWith('7', 'escola1');
    expect(stored).toMatchObject([
      { token: 'new-token', user: { id: '7', teacher: { id: 'T1' } } },
    ]);
    // toMatchObject ignores extra members, so the dropped role needs its own check, and `in` tells
    // a missing member from one that is null.
    expect('guardian' in stored[0].user).toBe(false);
  });

  it.each([
    ['no stored record', { schemaName: 'escola1' }],
    ['no stored school', { tokenAuth: { token: 't', user: { id: '7' } } }],
  ])('with %s renews nothing', async (_case, records) => {
    const { deps, users, stored } = withStore(records);
    await expect(renewStoredToken(deps, 'plain')).resolves.toBeNull();
    // One comparison covers both effects: no refresh request was made and nothing was stored.
    expect([users.refreshToken.mock.calls.length, stored]).toEqual([0, []]);
  });
});
