/*
 * Checks the file name built for a recording against fixed moments on three platforms.
 */
import { recordedAudioName } from './audio-name';

describe('the recorded audio name', () => {
  // Months count from 0: 5 March 2024, 09:07:03 joins 5, 2, 2024, 9, 7, 3 into 522024973.
  it.each([
    ['iOS', new Date(2024, 2, 5, 9, 7, 3), 'ios', 'audio522024973.wav'],
    ['Android', new Date(2024, 2, 5, 9, 7, 3), 'android', 'audio522024973.3gp'],
    [
      'Android, no leading zeros',
      new Date(2026, 11, 1, 10, 5, 3),
      'android',
      'audio11120261053.3gp',
    ],
    [
      'the browser, which records WAV',
      new Date(2027, 0, 1, 0, 0, 0),
      'browser',
      'audio102027000.wav',
    ],
  ] as const)('on %s', (_case, now, platform, name) => {
    expect(recordedAudioName(now, platform)).toBe(name);
  });
});
