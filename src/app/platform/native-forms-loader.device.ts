import type { PhoneForms } from './phone-forms';

/** The phone build's loader (see native-forms-loader.ts): the native forms, imported on demand. */
export const loadNativeForms: (() => Promise<PhoneForms>) | null = () =>
  import('./native/native-platform').then((module) => module.nativePlatformForms());
