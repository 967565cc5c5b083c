import { addIcons } from 'ionicons';
import {
  camera,
  cart,
  eye,
  heart,
  help,
  home,
  information,
  location,
  lockClosed,
  logOut,
  person,
  power,
  search,
} from 'ionicons/icons';

/**
 * The side menu's icons, bundled with the code: ion-icon finds each by name without fetching a file, and
 * no icon ships that nothing shows. Screens and the header bar register their own the same way.
 */
export function registerMenuIcons(): void {
  addIcons({
    camera,
    cart,
    eye,
    heart,
    help,
    home,
    information,
    location,
    'lock-closed': lockClosed,
    'log-out': logOut,
    person,
    power,
    search,
  });
}
