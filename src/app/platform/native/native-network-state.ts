import type { ConnectionStatus, NetworkPlugin } from '@capacitor/network';

import { NetworkState } from '../network-state';

export type NetworkCalls = Pick<NetworkPlugin, 'addListener'>;

/**
 * The connection as the system last reported it. The interface asks synchronously, so the state read
 * at start is kept and each change the system reports replaces it.
 */
export class NativeNetworkState extends NetworkState {
  private type: string;
  private readonly online: Array<() => void> = [];

  constructor(network: NetworkCalls, atStart: ConnectionStatus | null) {
    super();
    this.type = atStart ? connectionTypeOf(atStart) : 'unknown';
    void network
      .addListener('networkStatusChange', (status) => {
        const wasOffline = this.type === 'none';
        this.type = connectionTypeOf(status);
        if (wasOffline && this.type !== 'none') this.online.forEach((listener) => listener());
      })
      .catch(() => undefined);
  }

  connectionType(): string {
    return this.type;
  }

  onOnline(listener: () => void): void {
    this.online.push(listener);
  }
}

function connectionTypeOf(status: ConnectionStatus): string {
  return status.connected ? status.connectionType : 'none';
}
