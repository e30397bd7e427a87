import { BrowserCamera } from './browser-camera';
import type { Camera } from './camera';

/** The camera of this build; the test build swaps in a driver that hands back made-up photos. */
export function cameraOfBuild(): Camera {
  return new BrowserCamera();
}
