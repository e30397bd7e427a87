/*
 * Pins the ordering rule of `isOutdated` with pairs of app and server versions.
 */
import { isOutdated } from './version-compare';

describe('the version gate comparison', () => {
  // `2.9.9` is below `2.10.0` because parts compare as numbers, and `v2.3.1` is outdated because
  // `v2` reads as 0.
  it.each([
    ['2.3.1', '2.3.1', false],
    ['2.3.0', '2.3.1', true],
    ['2.4.0', '2.3.1', false],
    ['3.0.0', '2.3.1', false],
    ['2.9.9', '2.10.0', true],
    ['2.3.0', '2.3', false],
    ['2.3', '2.3.0', false],
    ['2.3.5', '2.3', false],
    ['2.4.0', '2.3', false],
    ['1.9', '2', true],
    ['2.3.1-beta', '2.3.1', false],
    ['v2.3.1', '2.3.1', true],
    ['2.3.1.9', '2.3.1.10', false],
    ['1.0.0', '', false],
  ])('app %s against server %s: blocked %s', (app, server, blocked) => {
    expect(isOutdated(app, server)).toBe(blocked);
  });
});
