import { Injectable, signal } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { MenuOption } from '../../models/menu-option';
import { ConstantService } from '../constant/constant.service';
import { LocalStorageService } from '../localStorage/local-storage.service';
import { LoggingService } from '../logging/logging.service';
import { RoutePath } from '../navigation/route-paths';
import { SessionFieldsService } from '../session/session-fields.service';

/** When an entry shows: always, with a session, without one, or with the photo-matching switch on. */
type MenuShows = 'always' | 'signed-in' | 'signed-out' | 'photo-matching';

/** One side-menu entry as the app declares it. */
export interface MenuEntry {
  /** The menu key, which is also the translation key of the entry's label. */
  title: string;
  /** The name of the entry's icon; kept also where a picture is shown in its place. */
  icon: string;
  /** A picture shown in place of the icon. */
  image?: string;
  /** The screen the entry opens. */
  page?: RoutePath;
  /** The translation key of the web address the entry opens in the in-app browser. */
  link?: string;
  shows: MenuShows;
  /** Marked with the fixed, untranslated "New". */
  isNew?: boolean;
}

/** The side menu's entries in order. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { title: ConstantService.KEY_HOME, icon: 'home', page: 'home', shows: 'always' },
  { title: ConstantService.KEY_PROFILE, icon: 'person', page: 'edit-profile', shows: 'signed-in' },
  { title: ConstantService.KEY_SEARCH, icon: 'search', page: 'search-product', shows: 'always' },
  {
    title: ConstantService.KEY_FIND_DESIGN_MATCH,
    icon: 'camera',
    page: 'search-image-match',
    shows: 'photo-matching',
    isNew: true,
  },
  {
    title: ConstantService.KEY_COLOR_WHEEL,
    icon: 'camera',
    image: 'assets/images/color_search.png',
    link: 'KEY_COLOR_WHEEL_LINK',
    shows: 'always',
    isNew: true,
  },
  {
    title: ConstantService.KEY_MY_FAVORITES,
    icon: 'heart',
    page: 'favourites',
    shows: 'signed-in',
  },
  { title: ConstantService.KEY_MY_CART, icon: 'cart', page: 'cart', shows: 'signed-in' },
  {
    title: ConstantService.KEY_VISUALIZER,
    icon: 'eye',
    link: 'KEY_VISUALIZER_LINK',
    shows: 'always',
  },
  {
    title: ConstantService.KEY_NEAREST_DISTRIBUTOR,
    icon: 'location',
    link: 'KEY_NEAREST_DISTRIBUTOR_LINK',
    shows: 'always',
  },
  {
    title: ConstantService.KEY_PRIVACY_POLICY,
    icon: 'lock-closed',
    page: 'privacy-policy',
    shows: 'always',
  },
  { title: ConstantService.KEY_ABOUT, icon: 'information', page: 'about', shows: 'always' },
  { title: ConstantService.KEY_HELP, icon: 'help', link: 'KEY_HELP_LINK', shows: 'always' },
  {
    title: ConstantService.KEY_COUNTRY_LANGUAGE,
    icon: 'lock-closed',
    image: 'assets/images/languageChange.png',
    shows: 'always',
  },
  { title: ConstantService.KEY_LOGOUT, icon: 'power', shows: 'signed-in' },
  { title: ConstantService.KEY_LOG_IN, icon: 'log-out', page: 'login', shows: 'signed-out' },
];

/** The declared entry of `title`, if the menu has one. */
export function menuEntry(title: string): MenuEntry | undefined {
  return MENU_ENTRIES.find((entry) => entry.title === title);
}

/** What the visibility rules look at in the local store. */
interface MenuSession {
  /** The photo-matching switch; only "1" counts as on. */
  pictavoFlag: string;
  /** "SecurityToken" holds a non-empty text. */
  signedIn: boolean;
}

const SHOWN: Readonly<Record<MenuShows, (session: MenuSession) => boolean>> = {
  always: () => true,
  'photo-matching': (session) => session.pictavoFlag === '1',
  'signed-in': (session) => session.signedIn,
  'signed-out': (session) => !session.signedIn,
};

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
    const options = MENU_ENTRIES.map(({ title, icon, image, isNew }) => ({
      title,
      icon,
      image,
      isNew,
      visibility: this.checkVisibility(title, session),
    }));
    this.logging.writeLog(this.TAG, 'initializeMenuOptions method end');
    return options;
  }

  /** Whether the entry `title` shows, by the first rule that matches; reads the store unless given what it holds. */
  checkVisibility(title: string, session: MenuSession = this.readSession()): boolean {
    this.logging.writeLog(this.TAG, 'checkVisibility method start');
    const entry = menuEntry(title);
    if (entry && SHOWN[entry.shows](session)) {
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
