import { Component, EventEmitter, Input, Output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { registerMenuIcons } from '../../app-icons';
import { IonContent } from '../../ionic/ion-content';
import { IonHeader } from '../../ionic/ion-header';
import { IonIcon } from '../../ionic/ion-icon';
import { IonItem } from '../../ionic/ion-item';
import { IonLabel } from '../../ionic/ion-label';
import { IonList } from '../../ionic/ion-list';
import { IonMenu } from '../../ionic/ion-menu';
import { IonTitle } from '../../ionic/ion-title';
import { IonToolbar } from '../../ionic/ion-toolbar';
import { MenuOption } from '../../models/menu-option';
import { MenuService } from '../../services/menu/menu.service';

/**
 * The side menu's drawing: the root builds it once home is idle, or at once on an earlier tap on the
 * menu button, fetching its code (the menu's Ionic parts and icons) only then.
 */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrls: ['./side-menu.component.scss'],
  imports: [
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonMenu,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
})
export class SideMenuComponent {
  /** The entries of the root's last rebuild. */
  @Input() options: MenuOption[] = [];
  /** The title of a tapped entry; the root acts on it. */
  @Output() readonly entryTapped = new EventEmitter<string>();

  constructor(private readonly menuService: MenuService) {
    registerMenuIcons();
  }

  /** The drawn menu is ready (Ionic tells its menu buttons so the same way). */
  menuDrawn(): void {
    this.menuService.menuDrawn();
  }
}
