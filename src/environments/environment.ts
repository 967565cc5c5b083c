import { Environment } from './environment.model';

// Browser builds talk to the service on the origin that served them (the stand-in in development and tests).
export const environment: Environment = {
  production: false,
  baseUrl: null,
  testServerUrl: 'https://qa.catalogue.tavorel.example/',
  androidPlayStoreLink: 'https://play.store.example/apps/details?id=com.tavorel.samples',
  iosAppStoreLink: 'https://apps.store.example/app/tavorel-samples/id0000000000',
  forceDeviceKind: null,
};
