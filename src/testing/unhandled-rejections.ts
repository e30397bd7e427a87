interface RejectionEvents {
  on(event: 'unhandledRejection', listener: (reason: unknown) => void): void;
  off(event: 'unhandledRejection', listener: (reason: unknown) => void): void;
}

/**
 * The rejections nobody handled while `run` ran and in the turn after it: a device call whose
 * caller does not wait must handle its own refusal. The tests run in Node, whose process tells.
 */
export async function rejectionsLeftUnhandled(run: () => void): Promise<unknown[]> {
  const events = (globalThis as unknown as { process: RejectionEvents }).process;
  const reasons: unknown[] = [];
  const listener = (reason: unknown) => void reasons.push(reason);
  events.on('unhandledRejection', listener);
  try {
    run();
    await new Promise((resolve) => setTimeout(resolve));
  } finally {
    events.off('unhandledRejection', listener);
  }
  return reasons;
}

/**
 * A device call that refuses. A mock function would not do: it handles each promise it returns
 * to record the outcome, so a refusal nobody handles would go unseen.
 */
export function refusingCall(): { (..._args: unknown[]): Promise<never>; calls: number } {
  const call = Object.assign(
    () => {
      call.calls++;
      return Promise.reject(new Error('refused'));
    },
    { calls: 0 },
  );
  return call;
}
