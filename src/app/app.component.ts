import { Component, DestroyRef, Injector } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MenuController } from './ionic/menu-controller';

import { registerMenuIcons } from './app-icons';
import { CountryLanguageInfo } from './models/country-language';
import { MenuOption } from './models/menu-option';
import { ConstantService } from './services/constant/constant.service';
import { StoreLanguageStageService } from './services/countryLanguageDetails/store-language-stage.service';
import { EventsService } from './services/events/events.service';
import { TranslatedLinkService } from './services/links/translated-link.service';
import { LoggingService } from './services/logging/logging.service';
import {
  MENU_IMAGES,
  MENU_LINKS,
  MENU_NEW_ENTRIES,
  MENU_PAGES,
  MenuService,
} from './services/menu/menu.service';
import { LogoutService } from './services/menu/logout.service';
import { HardwareBackService } from './services/navigation/hardware-back.service';
import { NavigationService } from './services/navigation/navigation.service';
import { StartupService } from './services/startup/startup.service';

/** The root: the side menu beside the one screen outlet. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrls: ['./app.component.scss'],
  standalone: false,
})
export class AppComponent {
  private readonly TAG = 'AppComponent';
  /** The entries of the last rebuild, replaced as a whole each time. */
  menuOptions: MenuOption[] = [];
  readonly menuImages = MENU_IMAGES;
  readonly newEntries = MENU_NEW_ENTRIES;

  constructor(
    startup: StartupService,
    private readonly events: EventsService,
    private readonly menuService: MenuService,
    private readonly navigation: NavigationService,
    private readonly hardwareBack: HardwareBackService,
    private readonly logging: LoggingService,
    // The menu's entries' services are built on their first use, not with the root.
    private readonly injector: Injector,
    destroyRef: DestroyRef,
  ) {
    startup.start();
    this.logging.writeLog(this.TAG, 'From AppComponent constructor');
    registerMenuIcons();
    // Whoever rebuilds the menu (this listener, the start-up), it shows the latest list.
    this.menuService
      .menuOptions()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((options) => (this.menuOptions = options));
    this.events
      .getObservable()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.initializeMenuOption());
    this.publishStartEvent(ConstantService.EVENT_USER_LOGGED_IN, 'user logged in event');
    this.publishStartEvent(ConstantService.EVENT_USER_LOGGED_OUT, 'user logged out event');
    this.publishStartEvent(
      ConstantService.EVENT_CLEAR_LOGIN_CREDENTIAL,
      'clear login credential event',
    );
    this.backButtonEvent();
  }

  /** The store-and-language record of the start-up, which the change screen is handed. */
  get countryLanguageInfo(): CountryLanguageInfo {
    return this.injector.get(StoreLanguageStageService).countryLanguageInfo;
  }

  /** A tap on the menu button came before the menu's late drawing. */
  get menuWanted(): boolean {
    return this.menuService.drawNow();
  }

  /** The drawn menu is ready (Ionic tells its menu buttons so the same way). */
  menuDrawn(): void {
    this.menuService.menuDrawn();
  }

  initializeMenuOption(): void {
    this.menuOptions = this.menuService.getMenuOptions();
  }

  /** An entry's action; the menu closes after it has started. */
  menuItemClick(title: string): void {
    const page = MENU_PAGES[title];
    const link = MENU_LINKS[title];
    if (page !== undefined) {
      this.loadPage(page);
    } else if (link !== undefined) {
      void this.redirectToBrowser(link);
    } else if (title === ConstantService.KEY_COUNTRY_LANGUAGE) {
      void this.navigation.navigate('change-countrylanguage', {
        countryLanguageInfo: this.countryLanguageInfo,
      });
    } else if (title === ConstantService.KEY_LOGOUT) {
      void this.logout();
    }
    void this.injector.get(MenuController).close();
  }

  loadPage(pageName: string): void {
    this.logging.writeLog(this.TAG, 'Menu item ' + pageName + ' clicked');
    if (this.navigation.currentUrl() !== pageName) {
      void this.navigation.navigate(pageName);
    }
  }

  /** Opens the address that `openLink` holds in the current language, once its table has loaded. */
  async redirectToBrowser(openLink: string): Promise<void> {
    this.logging.writeLog(this.TAG, 'Menu item help clicked');
    await this.injector.get(TranslatedLinkService).open(openLink);
  }

  logout(): Promise<void> {
    return this.injector.get(LogoutService).logout();
  }

  backButtonEvent(): void {
    this.hardwareBack.register();
  }

  /** Tells the navigation layer that a screen has been shown (the outlet's stack changed). */
  screenShown(): void {
    this.navigation.screenShown();
  }

  private publishStartEvent(event: string, logLine: string): void {
    this.events.publishSomeData({ Event: event });
    this.logging.writeLog(this.TAG, logLine);
  }
}
