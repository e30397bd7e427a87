/*
 * Drives LikeToggle through taps on a one-row list with a fake service. The setup helper holds the
 * list, the target through which the toggle reads and changes it, and the mocked dependencies.
 * Held promises freeze a request halfway, so that cases can look at the row before the answer, tap
 * again or swap the list. The cases cover the early change of heart and count, the refresh, the
 * way back after a failure, being offline, and a reload during a request.
 */
import { describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '../../services/graphql/answers';
import type { Post } from '../../services/timeline/timeline.types';
import { LikeTarget, LikeToggle, PostRow, hasOwnLike } from './like-toggle';

/**
 * A likeId adds one like by user 1, the same id the reader has in setup, so it counts as the
 * reader's own.
 */
const post = (id: string, count: number, likeId?: string): Post => ({
  id,
  message: 'm',
  likesCount: count,
  timelineLikes: { edges: likeId ? [{ node: { id: likeId, user: { id: '1' } } }] : [] },
});

/** A held promise the test settles when it wants. */
function held<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs at once, inside the Promise constructor, so both functions are assigned
  // before held returns them.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const ok = <T>(data: T) => Promise.resolve({ status: 200, body: { data } });

/** One shown row, as a list holds it, and a fake service that answers as each case asks. */
function setup(start: Post, options: { offline?: boolean[] } = {}) {
  // The list is replaced rather than mutated, which gives a changed row a new identity.
  let shown: PostRow[] = [{ node: start, liked: hasOwnLike(start) }];
  const target: LikeTarget = {
    // Compares objects, not post ids: after a reload the old row no longer counts as shown, even
    // if the new list has the same post.
    isShown: (row) => shown.includes(row),
    replace: (row, next) => (shown = shown.map((item) => (item === row ? next : item))),
    // Matches by post id instead, and swaps the post while keeping the row's other fields, such as
    // liked.
    takeFresh: (fresh) =>
      (shown = shown.map((item) => (item.node.id === fresh.id ? { ...item, node: fresh } : item))),
  };
  // Copied because each check shifts one entry off. Once the list is used up, the reader is
  // online.
  const offline = [...(options.offline ?? [])];
  // The refresh fails unless a case says otherwise, so the rows show what the toggle worked out by
  // itself.
  const service = {
    addLike: vi.fn(),
    removeLike: vi.fn(),
    getPost: vi.fn(() => Promise.reject(new RequestFailure(500))),
  };
  const deps = {
    service,
    isOffline: vi.fn(async () => offline.shift() ?? false),
    offline: vi.fn(),
    alert: vi.fn(),
    reader: () => ({ userId: '1', firstName: 'Marta' }),
    log: vi.fn(),
  };
  const toggle = new LikeToggle(deps as never);
  return {
    toggle,
    service,
    deps,
    target,
    // Reads the current list on each call, since a row kept from before a change would be out of
    // date.
    row: () => shown[0]!,
    /** A reload shows a new list in place of the old one. */
    reload: (fresh: Post) => (shown = [{ node: fresh, liked: hasOwnLike(fresh) }]),
    tap: () => toggle.liked(target, shown[0]!),
  };
}

describe('the like toggle', () => {
  it('likes at once, sends the reader, and keeps the created like when the fresh post fails', async () => {
    const t = setup(post('p1', 2));
    const answer = held<unknown>();
    t.service.addLike.mockReturnValue(answer.promise);
    const running = t.tap();
    // The answer is still held. These turns let the tap get as far as filling the heart, so the
    // count goes from 2 to 3 while isLike is false.
    await Promise.resolve();
    await Promise.resolve();
    expect(t.row()).toMatchObject({ liked: true, node: { likesCount: 3 } });
    expect(t.toggle.isLike()).toBe(false);
    answer.resolve({ status: 200, body: { data: { likeCreate: { likeNew: { id: 'L9' } } } } });
    await running;
    expect(t.service.addLike).toHaveBeenCalledWith('p1');
    // The refresh failed, so this id can only come from the create answer. Without it the next tap
    // would not know which like to remove.
    expect(t.row().node.timelineLikes?.edges[0]?.node.id).toBe('L9');
    expect(t.toggle.isLike()).toBe(true);

    // The next tap removes the like just made, not a second like.
    t.service.removeLike.mockReturnValue(ok({ likeDelete: { likeDeleted: { id: 'L9' } } }));
    await t.tap();
    expect(t.service.removeLike).toHaveBeenCalledWith('L9');
    expect(t.service.addLike).toHaveBeenCalledTimes(1);
    // The count falls from 3 back to 2 and the like's edge is gone, so the following tap has to
    // create a like again.
    expect(t.row()).toMatchObject({
      liked: false,
      node: { likesCount: 2, timelineLikes: { edges: [] } },
    });

    // Again with a failed refresh: a like, not the removal of a gone like.
    t.service.addLike.mockReturnValue(ok({ likeCreate: { likeNew: { id: 'L10' } } }));
    await t.tap();
    expect(t.service.addLike).toHaveBeenCalledTimes(2);
    expect(t.service.removeLike).toHaveBeenCalledTimes(1);
  });

  it('takes the fresh post once it comes', async () => {
    const t = setup(post('p1', 0));
    t.service.addLike.mockReturnValue(ok({ likeCreate: { likeNew: { id: 'L1' } } }));
    t.service.getPost.mockReturnValue(
      ok({ post: { ...post('p1', 5, 'L1'), message: 'fresh' } }) as never,
    );
    await t.tap();
    expect(t.service.getPost).toHaveBeenCalledWith('p1');
    // The count is the fresh post's 5, not the 1 that adding to the old 0 gives.
    expect(t.row()).toMatchObject({ liked: true, node: { likesCount: 5, message: 'fresh' } });
  });

  // The last column tells whether an alert is due. The first three cases are answered with status
  // 200 but hold no created like; the last two reject.
  it.each([
    [
      'an answer with errors',
      () => ok(null).then((a) => ({ ...a, body: { data: null, errors: [{ message: 'x' }] } })),
      false,
    ],
    ['a null member', () => ok({ likeCreate: null }), false],
    ['a member without its like', () => ok({ likeCreate: { likeNew: null } }), false],
    ['a failed request', () => Promise.reject(new RequestFailure(500)), true],
    ['no answer', () => Promise.reject(new RequestFailure(0)), true],
  ])(
    'puts heart and count back after %s, re-armed; the alert only for a failed request',
    async (_case, answer, alerts) => {
      const t = setup(post('p1', 4));
      t.service.addLike.mockImplementation(answer);
      await t.tap();
      // The tap had raised the count to 5, so 4 shows that it was put back.
      expect(t.row()).toMatchObject({ liked: false, node: { likesCount: 4 } });
      expect(t.toggle.isLike()).toBe(true);
      expect(t.service.getPost).not.toHaveBeenCalled();
      expect(t.deps.alert).toHaveBeenCalledTimes(alerts ? 1 : 0);
      // The alert receives a JSON text, parsed here to check that it has a status field.
      if (alerts)
        expect(JSON.parse(t.deps.alert.mock.calls[0]![0] as string)).toHaveProperty('status');
    },
  );

  it('offline: the toast, nothing sent, the heart as before', async () => {
    // The row starts out liked, so online this tap would be a removal; that is why removeLike is
    // the call to rule out.
    const t = setup(post('p1', 1, 'L1'), { offline: [true] });
    await t.tap();
    expect(t.deps.offline).toHaveBeenCalledTimes(1);
    expect(t.service.removeLike).not.toHaveBeenCalled();
    expect(t.row()).toMatchObject({ liked: true, node: { likesCount: 1 } });
    expect(t.toggle.isLike()).toBe(true);
  });

  it('ignores a tap while a like runs', async () => {
    const t = setup(post('p1', 0));
    const answer = held<unknown>();
    t.service.addLike.mockReturnValue(answer.promise);
    const first = t.tap();
    // Awaited while the first request is still held: an ignored tap has to resolve by itself, or
    // the test would hang here.
    await t.tap();
    answer.resolve({ status: 200, body: { data: { likeCreate: { likeNew: { id: 'L1' } } } } });
    await first;
    expect(t.service.addLike).toHaveBeenCalledTimes(1);
  });

  it('touches no row of a list that is no longer shown, and re-arms', async () => {
    const t = setup(post('p1', 0));
    const answer = held<unknown>();
    t.service.addLike.mockReturnValue(answer.promise);
    const running = t.tap();
    await Promise.resolve();
    // The new row has the same post id but is another object, so a put-back that went by id would
    // hit it.
    t.reload(post('p1', 7, 'L3'));
    const reloaded = t.row();
    answer.reject(new RequestFailure(500));
    await running;
    // Checks identity, so even an equal copy put in place of the reloaded row would fail.
    expect(t.row()).toBe(reloaded);
    expect(t.row()).toMatchObject({ liked: true, node: { likesCount: 7 } });
    expect(t.toggle.isLike()).toBe(true);
  });
});
