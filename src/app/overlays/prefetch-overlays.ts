/** How long after the start the overlays' code is fetched: past the first screen's own work. */
const PREFETCH_DELAY_MS = 3000;

const OVERLAY_CODE: readonly (() => Promise<unknown>)[] = [
  () => import('./alert-controller'),
  () => import('@ionic/core/components/ion-alert.js'),
  () => import('./action-sheet-controller'),
  () => import('@ionic/core/components/ion-action-sheet.js'),
  () => import('./toast-controller'),
  () => import('./loading-controller'),
];

/**
 * The overlays load their code with the first one shown, so no screen downloads them with itself.
 * Fetched once the app has started and is idle, a question or a toast still shows after the
 * connection went; a fetch that fails is left to the first overlay, which loads again.
 */
export function prefetchOverlays(): void {
  const fetch = () => {
    for (const load of OVERLAY_CODE) void load().catch(() => undefined);
  };
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(fetch, { timeout: 2000 });
    else fetch();
  }, PREFETCH_DELAY_MS);
}
