/*
 * Passes the window's offline and online events on as they come, with no status read at the start;
 * this browser watch is what the root-provided token gives unless another provider replaces it.
 */
import { InjectionToken } from '@angular/core';

export type NetworkKind = 'online' | 'offline';

/** Reports each change of the device's network connection. */
export interface NetworkWatch {
  onChange(listener: (kind: NetworkKind) => void): void;
}

export class BrowserNetworkWatch implements NetworkWatch {
  onChange(listener: (kind: NetworkKind) => void): void {
    window.addEventListener('offline', () => listener('offline'));
    window.addEventListener('online', () => listener('online'));
  }
}

export const NETWORK_WATCH = new InjectionToken<NetworkWatch>('NetworkWatch', {
  providedIn: 'root',
  factory: () => new BrowserNetworkWatch(),
});
