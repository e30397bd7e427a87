import type { PlatformName } from '../../platform/device/device';
import type { NewAudio } from '../../services/sumary/sumary.types';

/** A recording's file type: "3gp" on Android; WAV on iOS and in the browser, which records WAV. */
export function audioType(platform: PlatformName): NewAudio['type'] {
  return platform === 'android' ? '3gp' : 'wav';
}

/**
 * The recorded audio name, fixed when the recording starts: "audio", the day, the month counted
 * from 0, the year, hour, minute and second, without leading zeros or separators, and the type.
 */
export function recordedAudioName(now: Date, platform: PlatformName): string {
  const parts = [
    now.getDate(),
    now.getMonth(),
    now.getFullYear(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
  ];
  return `audio${parts.join('')}.${audioType(platform)}`;
}
