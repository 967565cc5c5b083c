import { Component } from '@angular/core';
import { MenuController } from '../../ionic/menu-controller';
import { addIcons } from 'ionicons';
import { arrowBack, search } from 'ionicons/icons';

import { LoggingService } from '../../services/logging/logging.service';
import { MenuService } from '../../services/menu/menu.service';
import { NavigationService } from '../../services/navigation/navigation.service';

/** Screens that are never stepped back from by the arrow: the bottom of the stack and two end points. */
const NO_BACK_ARROW = new Set(['/home', '/login', '/thankyou']);

/** The header bar at the top of every routed screen: back arrow, search, logo and the menu button. */
@Component({
  selector: 'app-navigation-bar',
  templateUrl: './navigation-bar.component.html',
  styleUrls: ['./navigation-bar.component.scss'],
  standalone: false,
})
export class NavigationBarComponent {
  private readonly TAG = 'NavigationBarComponent';
  /** Fixed when the bar is built with its screen, whose URL is current by then. */
  readonly showBack: boolean;

  constructor(
    private readonly navigation: NavigationService,
    private readonly menu: MenuController,
    private readonly menuService: MenuService,
    private readonly logging: LoggingService,
  ) {
    this.logging.writeLog(this.TAG, 'From NavigationBarComponent constructor');
    addIcons({ 'arrow-back': arrowBack, search });
    this.showBack = !NO_BACK_ARROW.has(this.navigation.currentUrl());
  }

  async backBtnClicked(): Promise<void> {
    this.logging.writeLog(this.TAG, 'soft backBtnClicked method start');
    await this.navigation.back();
    this.logging.writeLog(this.TAG, 'soft backBtnClicked method end');
  }

  searchItem(): Promise<boolean> {
    this.logging.writeLog(this.TAG, 'searchItem method start');
    return this.navigation.navigate('search-product');
  }

  /** A tap before the menu's late drawing draws it at once and then opens it. */
  async toggleMenu(): Promise<boolean> {
    await this.menuService.whenMenuDrawn();
    return this.menu.toggle();
  }
}
