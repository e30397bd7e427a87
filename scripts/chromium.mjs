import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Finds Chromium: the CHROMIUM_PATH setting, else the first chromium on PATH. */
export function findChromium() {
  const candidates = [];
  if (process.env.CHROMIUM_PATH) candidates.push(process.env.CHROMIUM_PATH);
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of ['chromium', 'chromium-browser']) candidates.push(join(dir, name));
  }
  for (const file of candidates) {
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // not there; try the next
    }
  }
  return null;
}

export const CHROMIUM_MISSING =
  'No Chromium found. Install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH to its executable.';
