import type { NetworkPlugin } from '@capacitor/network';
import type { NetworkKind, NetworkWatch } from './network';

/** The slice of the network plugin used here. */
export type NetworkSource = Pick<NetworkPlugin, 'getStatus' | 'addListener'>;

/**
 * The network plugin's status events, reported as the browser's online and offline events are:
 * only when the connection comes or goes, not when it moves between Wi-Fi and mobile data.
 */
export class NativeNetworkWatch implements NetworkWatch {
  constructor(private readonly network: NetworkSource) {}

  onChange(listener: (kind: NetworkKind) => void): void {
    let last: NetworkKind | null = null;
    const report = (kind: NetworkKind) => {
      if (kind === last) return;
      last = kind;
      listener(kind);
    };
    // The status at the start is only the point to compare with, as a browser reports no event then.
    this.network.getStatus().then(
      (status) => (last ??= kindOf(status.connected)),
      () => undefined,
    );
    void this.network
      .addListener('networkStatusChange', (status) => report(kindOf(status.connected)))
      .catch(() => undefined);
  }
}

function kindOf(connected: boolean): NetworkKind {
  return connected ? 'online' : 'offline';
}
