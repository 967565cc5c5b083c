import { loadNativeForms } from './native-forms-loader';
import type { PhoneForms } from './phone-forms';

/** What the native shell's bridge answers before any of the app's own code has loaded. */
export interface NativeBridge {
  isNativePlatform?: () => boolean;
}

/**
 * The phone's forms when the app runs in the native shell, else null. The shell puts its bridge on
 * `window.Capacitor` (what `Capacitor.isNativePlatform()` asks) before any of the app's script runs,
 * so a browser finds out without loading the phone's code, which only the phone build's loader brings
 * in. Should that code fail to load, the browser forms stand in rather than the app not starting.
 */
export async function loadPhoneForms(
  bridge: NativeBridge | undefined = (globalThis as { Capacitor?: NativeBridge }).Capacitor,
  load: (() => Promise<PhoneForms>) | null = loadNativeForms,
): Promise<PhoneForms | null> {
  if (!load || !bridge?.isNativePlatform?.()) {
    return null;
  }
  try {
    return await load();
  } catch (error) {
    console.error(
      'The phone forms of the platform did not load; the browser forms stand in',
      error,
    );
    return null;
  }
}
