import { Injectable, signal } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { MenuOption } from '../../models/menu-option';
import { ConstantService } from '../constant/constant.service';
import { LocalStorageService } from '../localStorage/local-storage.service';
import { LoggingService } from '../logging/logging.service';
import { SessionFieldsService } from '../session/session-fields.service';

/** The side menu's entries in order, each with the name of its icon. */
const MENU_ENTRIES: ReadonlyArray<Omit<MenuOption, 'visibility'>> = [
  { title: ConstantService.KEY_HOME, icon: 'home' },
  { title: ConstantService.KEY_PROFILE, icon: 'person' },
  { title: ConstantService.KEY_SEARCH, icon: 'search' },
  { title: ConstantService.KEY_FIND_DESIGN_MATCH, icon: 'camera' },
  { title: ConstantService.KEY_COLOR_WHEEL, icon: 'camera' },
  { title: ConstantService.KEY_MY_FAVORITES, icon: 'heart' },
  { title: ConstantService.KEY_MY_CART, icon: 'cart' },
  { title: ConstantService.KEY_VISUALIZER, icon: 'eye' },
  { title: ConstantService.KEY_NEAREST_DISTRIBUTOR, icon: 'location' },
  { title: ConstantService.KEY_PRIVACY_POLICY, icon: 'lock-closed' },
  { title: ConstantService.KEY_ABOUT, icon: 'information' },
  { title: ConstantService.KEY_HELP, icon: 'help' },
  { title: ConstantService.KEY_COUNTRY_LANGUAGE, icon: 'lock-closed' },
  { title: ConstantService.KEY_LOGOUT, icon: 'power' },
  { title: ConstantService.KEY_LOG_IN, icon: 'log-out' },
];

const ALWAYS_SHOWN = new Set([
  ConstantService.KEY_HOME,
  ConstantService.KEY_SEARCH,
  ConstantService.KEY_COLOR_WHEEL,
  ConstantService.KEY_VISUALIZER,
  ConstantService.KEY_NEAREST_DISTRIBUTOR,
  ConstantService.KEY_ABOUT,
  ConstantService.KEY_HELP,
  ConstantService.KEY_PRIVACY_POLICY,
  ConstantService.KEY_COUNTRY_LANGUAGE,
]);

const SIGNED_IN_ONLY = new Set([
  ConstantService.KEY_MY_FAVORITES,
  ConstantService.KEY_MY_CART,
  ConstantService.KEY_LOGOUT,
  ConstantService.KEY_PROFILE,
]);

/** What the visibility rules look at in the local store. */
interface MenuSession {
  /** The photo-matching switch; only "1" counts as on. */
  pictavoFlag: string;
  /** "SecurityToken" holds a non-empty text. */
  signedIn: boolean;
}

/** Pictures shown in place of the icon of these entries (their records keep an icon name all the same). */
export const MENU_IMAGES: Readonly<Record<string, string>> = {
  [ConstantService.KEY_COLOR_WHEEL]: 'assets/images/color_search.png',
  [ConstantService.KEY_COUNTRY_LANGUAGE]: 'assets/images/languageChange.png',
};

/** The screens that entries open, by title. */
export const MENU_PAGES: Readonly<Record<string, string>> = {
  [ConstantService.KEY_HOME]: '/home',
  [ConstantService.KEY_PROFILE]: '/edit-profile',
  [ConstantService.KEY_SEARCH]: '/search-product',
  [ConstantService.KEY_FIND_DESIGN_MATCH]: '/search-image-match',
  [ConstantService.KEY_MY_FAVORITES]: '/favourites',
  [ConstantService.KEY_MY_CART]: '/cart',
  [ConstantService.KEY_PRIVACY_POLICY]: '/privacy-policy',
  [ConstantService.KEY_ABOUT]: '/about',
  [ConstantService.KEY_LOG_IN]: '/login',
};

/** The translation keys of the web addresses that entries open in the in-app browser, by title. */
export const MENU_LINKS: Readonly<Record<string, string>> = {
  [ConstantService.KEY_COLOR_WHEEL]: 'KEY_COLOR_WHEEL_LINK',
  [ConstantService.KEY_VISUALIZER]: 'KEY_VISUALIZER_LINK',
  [ConstantService.KEY_NEAREST_DISTRIBUTOR]: 'KEY_NEAREST_DISTRIBUTOR_LINK',
  [ConstantService.KEY_HELP]: 'KEY_HELP_LINK',
};

/** Entries marked with the fixed, untranslated "New". */
export const MENU_NEW_ENTRIES: ReadonlySet<string> = new Set([
  ConstantService.KEY_FIND_DESIGN_MATCH,
  ConstantService.KEY_COLOR_WHEEL,
]);

/**
 * Builds the side menu's entries from the local store: which ones show depends on the session and on the
 * photo-matching switch, as they stand at the moment of the build.
 */
@Injectable({ providedIn: 'root' })
export class MenuService {
  /** Set by a tap on the menu button before the menu's late drawing: the root then draws it at once. */
  readonly drawNow = signal(false);
  private markDrawn!: () => void;
  private readonly drawn = new Promise<void>((resolve) => (this.markDrawn = resolve));
  private readonly TAG = 'MenuService';
  private readonly built = new BehaviorSubject<MenuOption[]>([]);

  constructor(
    private readonly storage: LocalStorageService,
    private readonly session: SessionFieldsService,
    private readonly logging: LoggingService,
  ) {}

  /** Builds the list afresh, every entry's visibility evaluated anew, and hands it out. */
  getMenuOptions(): MenuOption[] {
    this.built.next(this.initializeMenuOptions());
    return this.built.value;
  }

  /** The list of the last build, and every later one. */
  menuOptions(): Observable<MenuOption[]> {
    return this.built.asObservable();
  }

  initializeMenuOptions(): MenuOption[] {
    this.logging.writeLog(this.TAG, 'initializeMenuOptions method start');
    // One look at the store serves the whole build: nothing can change it in between.
    const session = this.readSession();
    const options = MENU_ENTRIES.map((entry) => ({
      ...entry,
      visibility: this.checkVisibility(entry.title, session),
    }));
    this.logging.writeLog(this.TAG, 'initializeMenuOptions method end');
    return options;
  }

  /** Whether the entry `title` shows, by the first rule that matches; reads the store unless given what it holds. */
  checkVisibility(title: string, session: MenuSession = this.readSession()): boolean {
    this.logging.writeLog(this.TAG, 'checkVisibility method start');
    if (
      ALWAYS_SHOWN.has(title) ||
      (title === ConstantService.KEY_FIND_DESIGN_MATCH && session.pictavoFlag === '1')
    ) {
      return true;
    }
    if (SIGNED_IN_ONLY.has(title) && session.signedIn) {
      return true;
    }
    if (title === ConstantService.KEY_LOG_IN && !session.signedIn) {
      return true;
    }
    this.logging.writeLog(this.TAG, 'checkVisibility method end');
    return false;
  }

  /** Resolves once the side menu is drawn and ready, asking the root to draw it now if it is not yet. */
  whenMenuDrawn(): Promise<void> {
    this.drawNow.set(true);
    return this.drawn;
  }

  /** Told by the root when its side menu has been drawn. */
  menuDrawn(): void {
    this.markDrawn();
  }

  private readSession(): MenuSession {
    return {
      pictavoFlag: this.storage.getLocalStorageValue(ConstantService.KEY_PICTAVO_FLAG),
      signedIn: this.session.isSignedIn(),
    };
  }
}
