import { isWebAddress } from '../../platform/web-address';
import type { InAppBrowserProvider } from '../../providers/in-app-browser/in-app-browser.provider';

/**
 * A click on a link inside `selector` (the record's rich text) opens it in the in-app browser,
 * never in the app's own view; other clicks pass.
 */
export function openTextLink(
  event: Event,
  selector: string,
  browser: Pick<InAppBrowserProvider, 'open'>,
): void {
  const link = (event.target as Element | null)?.closest?.(selector);
  if (!link) return;
  event.preventDefault();
  const address = link.getAttribute('href');
  if (isWebAddress(address)) browser.open(address);
}

/** The sender's avatar: the first two characters of the name, upper case. */
export function senderInitials(name: string | null | undefined): string {
  return Array.from(name ?? '')
    .slice(0, 2)
    .join('')
    .toLocaleUpperCase('pt');
}
