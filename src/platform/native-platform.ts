/** The native shell's bridge object, which it injects before the page's own scripts run. */
interface NativeBridgeWindow {
  Capacitor?: { isNativePlatform?: () => boolean };
}

/**
 * Whether the app runs inside the phone shell. It reads the bridge's global rather than importing
 * Capacitor, so the browser build carries none of the native code.
 */
export function isNativePlatform(win: Window = window): boolean {
  return (win as Window & NativeBridgeWindow).Capacitor?.isNativePlatform?.() === true;
}
