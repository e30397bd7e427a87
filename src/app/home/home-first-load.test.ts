/*
 * Checks when `HomeFirstLoad` hands over a held answer, when it gives null, and how failures
 * travel. Each case holds a load for user '7' and then takes it with some user and school.
 */
import { HomeFirstLoad, SentLoad } from './home-first-load';

type Load = () => Promise<SentLoad<string> | null>;

/**
 * Calling the load runs `answer()` at once, so the answer is already under way when it is held.
 */
const sentTo =
  (schemaName: string, answer: () => Promise<string>): Load =>
  () =>
    Promise.resolve({ schemaName, answer: answer() });
const ok = () => Promise.resolve('a');
const failed = () => Promise.reject(new Error('HTTP 500'));

describe('a home’s first load sent ahead', () => {
  // User '8' fails the user check before the send is awaited; 'escola2' fails only after it,
  // against the sent `schemaName`.
  it.each<[string, Load, string, string, string | null]>([
    ['the same user at the same school', sentTo('escola1', ok), '7', 'escola1', 'a'],
    ['another user', sentTo('escola1', ok), '8', 'escola1', null],
    ['another school', sentTo('escola1', ok), '7', 'escola2', null],
    ['nothing sent (a blocked version, no school)', async () => null, '7', 'escola1', null],
    ['a send that failed before going out', () => failed().then(() => null), '7', 'escola1', null],
  ])('for %s answers %s', async (_case, load, userId, schemaName, expected) => {
    const first = new HomeFirstLoad();
    first.hold('7', load());
    expect(await first.take<string>(userId, schemaName)).toBe(expected);
  });

  it('is taken once: a later load sends its own', async () => {
    const first = new HomeFirstLoad();
    first.hold('7', sentTo('escola1', ok)());
    expect(await first.take('7', 'escola1')).toBe('a');
    // The first take cleared the held load, so even a matching user and school get null.
    expect(await first.take('7', 'escola1')).toBeNull();
  });

  it('hands a failed answer to the home that takes it, and fails nobody when not taken', async () => {
    const first = new HomeFirstLoad();
    first.hold('7', sentTo('escola1', failed)());
    await expect(first.take('7', 'escola1')).rejects.toThrow('HTTP 500');
    // Held and never taken: no unhandled rejection.
    new HomeFirstLoad().hold('7', sentTo('escola1', failed)());
    // A timer turn lets the rejection settle, so an unhandled one would surface while this test
    // still runs.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
