/**
 * Ionic fetches the code of each of its components only when the first element of it is drawn, one
 * after another (the shell, then the header bar's buttons, then their ripple). Asking for the parts of
 * the home screen while the framework starts lets them arrive together, in the time it is busy anyway.
 * The same files that Ionic's own loader asks for: nothing is fetched that the start would not fetch.
 */
export function loadFirstScreenComponents(): void {
  // ion-app, ion-router-outlet, ion-header, ion-toolbar, ion-buttons, ion-title, ion-content, ion-footer
  void import('@ionic/core/dist/esm/ion-app_8.entry.js');
  // ion-button and ion-icon of the header bar
  void import('@ionic/core/dist/esm/ion-button_2.entry.js');
  // drawn inside every ion-button
  void import('@ionic/core/dist/esm/ion-ripple-effect.entry.js');
}
