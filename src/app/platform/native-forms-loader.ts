import type { PhoneForms } from './phone-forms';

/**
 * Loads the phone's forms of the platform parts. The browser build has none, so that not even the
 * links to their code enter its start; the phone build (the "device" configuration) swaps this file
 * for native-forms-loader.device.ts, which imports them on demand.
 */
export const loadNativeForms: (() => Promise<PhoneForms>) | null = null;
