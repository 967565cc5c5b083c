import {
  Component,
  ComponentRef,
  DestroyRef,
  Injector,
  ViewChild,
  ViewContainerRef,
  effect,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MenuController } from './ionic/menu-controller';

import { CountryLanguageInfo } from './models/country-language';
import type { SideMenuComponent } from './components/side-menu/side-menu.component';
import { MenuOption } from './models/menu-option';
import { IdleTime } from './platform/idle-time';
import { ConstantService } from './services/constant/constant.service';
import { StoreLanguageStageService } from './services/countryLanguageDetails/store-language-stage.service';
import { EventsService } from './services/events/events.service';
import { TranslatedLinkService } from './services/links/translated-link.service';
import { LoggingService } from './services/logging/logging.service';
import { MenuService, menuEntry } from './services/menu/menu.service';
import { LogoutService } from './services/menu/logout.service';
import { HardwareBackService } from './services/navigation/hardware-back.service';
import { NavigationService } from './services/navigation/navigation.service';
import { RoutePath } from './services/navigation/route-paths';
import { StartupService } from './services/startup/startup.service';

/**
 * Once home has been shown, the side menu is drawn when the start-up's stage is through (a first
 * start's chooser open) and the phone is idle: at most these long for each.
 */
const MENU_STARTUP_WAIT_MS = 3000;
const MENU_IDLE_WAIT_MS = 1000;

/** The root: the side menu beside the one screen outlet. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  standalone: false,
})
export class AppComponent {
  private readonly TAG = 'AppComponent';
  /** The entries of the last rebuild, replaced as a whole each time. */
  private options: MenuOption[] = [];
  @ViewChild('sideMenu', { read: ViewContainerRef, static: true })
  private readonly sideMenuHost?: ViewContainerRef;
  private sideMenu?: Promise<ComponentRef<SideMenuComponent>>;
  private homeShown = false;

  constructor(
    private readonly startup: StartupService,
    private readonly events: EventsService,
    private readonly menuService: MenuService,
    private readonly navigation: NavigationService,
    private readonly hardwareBack: HardwareBackService,
    private readonly idle: IdleTime,
    private readonly logging: LoggingService,
    // The menu's entries' services are built on their first use, not with the root.
    private readonly injector: Injector,
    destroyRef: DestroyRef,
  ) {
    this.startup.start();
    this.logging.writeLog(this.TAG, 'From AppComponent constructor');
    // A tap on the menu button before the menu is drawn draws it now.
    effect(() => {
      if (this.menuService.drawNow()) {
        void this.drawSideMenu();
      }
    });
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

  get menuOptions(): MenuOption[] {
    return this.options;
  }

  set menuOptions(options: MenuOption[]) {
    this.options = options;
    void this.sideMenu?.then((menu) => menu.setInput('options', options));
  }

  initializeMenuOption(): void {
    this.menuOptions = this.menuService.getMenuOptions();
  }

  /** An entry's action; the menu closes after it has started. */
  menuItemClick(title: string): void {
    const { page, link } = menuEntry(title) ?? {};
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

  loadPage(pageName: RoutePath): void {
    const url = '/' + pageName;
    this.logging.writeLog(this.TAG, 'Menu item ' + url + ' clicked');
    if (this.navigation.currentUrl() !== url) {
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
    if (!this.homeShown) {
      this.homeShown = true;
      void this.startup
        .whenStarted(MENU_STARTUP_WAIT_MS)
        .then(() => this.idle.afterIdle(MENU_IDLE_WAIT_MS))
        .then(() => this.drawSideMenu());
    }
  }

  /** Fetches the side menu's code and draws it, once. */
  private drawSideMenu(): Promise<ComponentRef<SideMenuComponent>> {
    this.sideMenu ??= import('./components/side-menu/side-menu.component').then(
      ({ SideMenuComponent }) => {
        const menu = this.sideMenuHost!.createComponent(SideMenuComponent);
        menu.setInput('options', this.options);
        menu.instance.entryTapped.subscribe((title: string) => this.menuItemClick(title));
        return menu;
      },
    );
    return this.sideMenu;
  }

  private publishStartEvent(event: string, logLine: string): void {
    this.events.publishSomeData({ Event: event });
    this.logging.writeLog(this.TAG, logLine);
  }
}
