import { InjectionToken } from '@angular/core';
import type { PlatformName } from '../device/device';
import { recorderOfBuild } from './recorder-build';

/** A recorded file as the device's file system reports it. */
export interface RecordingFile {
  name: string;
  size: number;
  type: string;
}

/**
 * The device's microphone, recording into a named file, and playback of that file. A failed
 * start, stop, read or playback rejects.
 */
export interface Recorder {
  /** Which device records: it decides the recording's file type. */
  platform(): PlatformName;
  /** Starts recording into a new file of that name, replacing one of the same name. */
  start(fileName: string): Promise<void>;
  /** Ends the running recording; its file is complete once this resolves. */
  stop(): Promise<void>;
  /** Plays the named recording at the given volume (0 to 1). */
  play(fileName: string, volume: number): Promise<void>;
  /** The named recording's metadata. */
  metadata(fileName: string): Promise<RecordingFile>;
  /** The named recording's whole content as a base64 data URL. */
  dataUrl(fileName: string): Promise<string>;
}

export const RECORDER = new InjectionToken<Recorder>('Recorder', {
  providedIn: 'root',
  factory: recorderOfBuild,
});
