import { Environment } from './environment.model';

// Builds packaged for the phone stores reach the maker's service over HTTPS.
export const environment: Environment = {
  production: false,
  baseUrl: 'https://catalogue.tavorel.example/',
  testServerUrl: 'https://qa.catalogue.tavorel.example/',
  androidPlayStoreLink: 'https://play.store.example/apps/details?id=com.tavorel.samples',
  iosAppStoreLink: 'https://apps.store.example/app/tavorel-samples/id0000000000',
  forceDeviceKind: null,
};
