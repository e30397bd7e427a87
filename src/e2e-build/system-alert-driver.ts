import type { SystemAlert } from '../platform/system-alert/system-alert';

/** The texts the system alert showed, in order, for the browser tests (window.pautomiAlerts). */
function shown(): string[] {
  const global = globalThis as unknown as { pautomiAlerts?: string[] };
  global.pautomiAlerts ??= [];
  return global.pautomiAlerts;
}

/** Records each text instead of blocking the page with the browser's box. */
class DriverSystemAlert implements SystemAlert {
  show(text: string): void {
    shown().push(text);
  }
}

export function systemAlertOfBuild(): SystemAlert {
  shown();
  return new DriverSystemAlert();
}
