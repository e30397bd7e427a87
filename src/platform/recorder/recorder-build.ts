import { BrowserRecorder } from './browser-recorder';
import type { Recorder } from './recorder';

/** The recorder of this build; the test build swaps in a driver with a fixed clip. */
export function recorderOfBuild(): Recorder {
  return new BrowserRecorder();
}
