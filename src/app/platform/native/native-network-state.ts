import type { ConnectionStatus, NetworkPlugin } from '@capacitor/network';

import { NetworkState } from '../network-state';

export type NetworkCalls = Pick<NetworkPlugin, 'addListener'>;

/**
 * The connection as the system last reported it. The interface asks synchronously, so the state read
 * at start is kept and each change the system reports replaces it.
 */
export class NativeNetworkState extends NetworkState {
  private type: string;

  constructor(network: NetworkCalls, atStart: ConnectionStatus | null) {
    super();
    this.type = atStart ? connectionTypeOf(atStart) : 'unknown';
    void network
      .addListener('networkStatusChange', (status) => (this.type = connectionTypeOf(status)))
      .catch(() => undefined);
  }

  connectionType(): string {
    return this.type;
  }
}

function connectionTypeOf(status: ConnectionStatus): string {
  return status.connected ? status.connectionType : 'none';
}
