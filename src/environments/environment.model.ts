export type DeviceKind = 'android' | 'ios' | 'ipad';

export interface Environment {
  /** When true the start-up switches Angular into production mode first. */
  production: boolean;
  /** Base address of the catalogue service, ending in "/"; null means the origin that served the app. */
  baseUrl: string | null;
  /** The test server's base address; the about screen marks builds that talk to it. */
  testServerUrl: string;
  androidPlayStoreLink: string;
  iosAppStoreLink: string;
  /** Forces the device kind instead of reading it from the user agent (browser builds only). */
  forceDeviceKind: DeviceKind | null;
}
