import type { CapacitorConfig } from '@capacitor/cli';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const FIREBASE_PLUGINS = ['@capacitor-firebase/analytics', '@capacitor-firebase/messaging'];

// On iOS the Firebase plugins configure Firebase as they load, which stops the app when
// GoogleService-Info.plist is missing; so the iOS project takes them in only when the file is there.
// The committed projects are those of a checkout without the file: the sync check sets
// PHONE_SYNC_AS_COMMITTED so that a developer's own Firebase files don't count.
const iosFirebaseFile = join(__dirname, 'ios/App/App/GoogleService-Info.plist');
const iosHasFirebase = !process.env['PHONE_SYNC_AS_COMMITTED'] && existsSync(iosFirebaseFile);
const plugins = Object.keys(readJson('package.json').dependencies).filter(
  (name) => 'capacitor' in readJson(`node_modules/${name}/package.json`),
);

function readJson(path: string) {
  return JSON.parse(readFileSync(join(__dirname, path), 'utf8'));
}

const config: CapacitorConfig = {
  appId: 'com.tavorel.samples',
  appName: 'Tavorel Samples',
  // The phone build (`npm run phone:sync`); PHONE_WEB_DIR lets a check sync another build.
  webDir: process.env['PHONE_WEB_DIR'] || 'dist/app/browser',
  android: {
    // On Android 15 the web view would draw under the status bar; this keeps it below, as
    // Capacitor 8 does by default.
    adjustMarginsForEdgeToEdge: 'auto',
  },
  ios: {
    includePlugins: iosHasFirebase
      ? plugins
      : plugins.filter((name) => !FIREBASE_PLUGINS.includes(name)),
  },
  plugins: {
    FirebaseMessaging: {
      // Notices that come while the app is in front are handed to the app, not shown over it.
      presentationOptions: [],
    },
  },
};

export default config;
