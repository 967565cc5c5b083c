import type { DevicePlugin } from '@capacitor/device';

import { DeviceInfo, DeviceKind } from '../device-info';

export type DeviceCalls = Pick<DevicePlugin, 'getId' | 'getLanguageTag'>;

/** The kind from the platform's name and, on iOS, the model's identifier ("iPad13,4", "iPhone15,2"). */
export function deviceKindOf(platform: string, model: string): DeviceKind {
  if (platform !== 'ios') {
    return 'android';
  }
  return model.startsWith('iPad') ? 'ipad' : 'ios';
}

/** The system's id of the installation (it outlives the app's own storage) and its language. */
export class NativeDeviceInfo extends DeviceInfo {
  private id: Promise<string> | null = null;

  constructor(
    private readonly device: DeviceCalls,
    private readonly deviceKind: DeviceKind,
  ) {
    super();
  }

  uniqueId(): Promise<string> {
    this.id ??= this.device.getId().then(
      ({ identifier }) => identifier,
      (error: unknown) => {
        this.id = null;
        throw error;
      },
    );
    return this.id;
  }

  kind(): DeviceKind {
    return this.deviceKind;
  }

  async preferredLanguage(): Promise<string> {
    return (await this.device.getLanguageTag()).value;
  }
}
