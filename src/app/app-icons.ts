import { addIcons } from 'ionicons';
import {
  arrowBack,
  camera,
  cart,
  cartOutline,
  chevronForward,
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
  trashOutline,
} from 'ionicons/icons';

/**
 * The icons the app shows, bundled with its code: ion-icon then finds each by name without fetching a
 * file, and no other icon ships. An icon that a template names must be added here.
 */
export function registerAppIcons(): void {
  addIcons({
    'arrow-back': arrowBack,
    camera,
    cart,
    'cart-outline': cartOutline,
    'chevron-forward': chevronForward,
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
    'trash-outline': trashOutline,
  });
}
