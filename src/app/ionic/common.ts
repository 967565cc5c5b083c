// The parts of Ionic's Angular layer that define no element: one module, needed whole by the start.
export { IonicRouteStrategy, NavController, Platform } from '@ionic/angular/common';
