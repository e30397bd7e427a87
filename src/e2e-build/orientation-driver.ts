import type { LockedOrientation, OrientationLock } from '../platform/orientation/orientation';
import { ignoringRefusals } from '../platform/orientation/orientation-locks';

interface OrientationRecords {
  /** Every lock asked for, in order, refused or not. */
  locks: LockedOrientation[];
  /** True: the next locks are refused, as a platform without the lock would. */
  refuse: boolean;
}

function records(): OrientationRecords {
  const global = globalThis as unknown as { pautomiOrientation?: OrientationRecords };
  global.pautomiOrientation ??= { locks: [], refuse: false };
  return global.pautomiOrientation;
}

/** Records the locks for the journeys; the refusals go through the app's own handling. */
export function orientationOfBuild(): OrientationLock {
  records();
  return ignoringRefusals(async (orientation) => {
    const kept = records();
    kept.locks.push(orientation);
    if (kept.refuse) throw new Error('orientation lock refused');
  });
}
