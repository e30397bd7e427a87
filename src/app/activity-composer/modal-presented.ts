/** Longest wait for the presentation, for a screen made outside a modal. */
const PRESENT_WAIT_MS = 1500;

/**
 * Settles once the modal around an element has been presented (call while the screen is made):
 * a dismiss asked for earlier, by a load that failed at once, would be ignored by the modal.
 */
export function modalPresented(host: HTMLElement): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      document.removeEventListener('ionModalDidPresent', onPresent);
      clearTimeout(timer);
      resolve();
    };
    const onPresent = (event: Event) => {
      if ((event.target as Node | null)?.contains(host)) done();
    };
    const timer = setTimeout(done, PRESENT_WAIT_MS);
    document.addEventListener('ionModalDidPresent', onPresent);
  });
}
