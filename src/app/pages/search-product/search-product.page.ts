import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward, search } from 'ionicons/icons';

import { DecorSearchResult } from '../../models/decor-search-result';
import { ConstantService } from '../../services/constant/constant.service';
import {
  DecorSearchOutcome,
  DecorSearchService,
} from '../../services/decorSearch/decor-search.service';
import { DecorLandingService } from '../../services/decorSearch/decor-landing.service';
import { LoggingService } from '../../services/logging/logging.service';
import { NetworkCheckService } from '../../services/networkCheck/network-check.service';

/** Fewer characters than this clear the screen and send nothing. */
const MIN_SEARCH_LENGTH = 3;

/**
 * Decor search by code or name: suggestions on every change of the text, a full list from the search
 * button or the keyboard's Enter. A suggestion answer shows only while it is the latest thing asked
 * for: one that comes after a full search started, or after the text changed again, is dropped.
 */
@Component({
  selector: 'app-search-product',
  templateUrl: './search-product.page.html',
  styleUrls: ['./search-product.page.scss'],
  standalone: false,
})
export class SearchProductPage {
  private readonly TAG = 'SearchProductPage';

  searchTerm = '';
  items: DecorSearchResult[] = [];
  /** The last action was the search button: rows show in the full form. */
  isSearch = false;
  isValueSearch = false;
  searchValNotFound = false;
  isItemAvailable = false;
  /** Counts text changes and full searches; a suggestion answer shows only under its own count. */
  private asked = 0;

  constructor(
    private readonly decorSearch: DecorSearchService,
    private readonly network: NetworkCheckService,
    private readonly landing: DecorLandingService,
    private readonly logging: LoggingService,
  ) {
    addIcons({ search, 'chevron-forward': chevronForward });
  }

  /** Every change of the field's text. */
  async fetchProducts(text: string | null | undefined): Promise<void> {
    const asked = ++this.asked;
    const term = text ?? '';
    this.searchTerm = term;
    if (term.length < MIN_SEARCH_LENGTH) {
      this.logging.writeLog(this.TAG, 'else');
      this.items = [];
      this.isItemAvailable = false;
      this.isValueSearch = false;
      this.isSearch = false;
      this.searchValNotFound = false;
      return;
    }
    if (this.isSearch) {
      // The first change after a full search only leaves the full form.
      this.isSearch = false;
      this.isItemAvailable = false;
      this.searchValNotFound = false;
      return;
    }
    if ((await this.network.networkCheck(ConstantService.KEY_REQUIRED_INTERNET_CONNECTION)) === 0) {
      return;
    }
    this.isValueSearch = true;
    const outcome = await this.decorSearch.suggest(term, this.TAG);
    if (asked === this.asked) {
      this.showSuggestions(outcome);
    }
  }

  /** The search button, or Enter in the field. */
  async searchClicked(): Promise<void> {
    this.asked++;
    this.isSearch = true;
    this.isItemAvailable = false;
    this.searchValNotFound = false;
    const term = this.searchTerm;
    if (term.length < MIN_SEARCH_LENGTH) {
      this.logging.writeLog(this.TAG, 'else');
      this.items = [];
      this.isItemAvailable = false;
      this.isValueSearch = false;
      return;
    }
    const online = await this.network.networkCheck(
      ConstantService.KEY_REQUIRED_INTERNET_CONNECTION,
    );
    this.logging.writeLog(this.TAG, 'Newtwork check response ' + online);
    if (online === 0) {
      return;
    }
    this.isValueSearch = true;
    this.showSearchResults(await this.decorSearch.search(term, this.TAG));
  }

  /** A tap on a row of either form: opens the decor's landing screen. */
  productDetailFlip(
    id: DecorSearchResult['id'],
    sku: string | undefined,
    catagory: string | undefined,
    name: string | undefined,
    isExclusive: unknown,
  ): void {
    this.landing.open(
      { tag: this.TAG, flowTag: ConstantService.KEY_FLOW_TAG_SEARCH, tapEvent: 'Search_SKU' },
      { id, sku, catagory, name, isExclusive },
    );
  }

  /** Row title: "name - sku", or the sku alone for a decor without a name. */
  rowTitle(item: DecorSearchResult): string {
    return item.name ? `${item.name} - ${item.sku ?? ''}` : (item.sku ?? '');
  }

  private showSuggestions(outcome: DecorSearchOutcome): void {
    if (!answered(outcome)) {
      return;
    }
    this.isSearch = false;
    this.isItemAvailable = false;
    this.searchValNotFound = false;
    this.applyOutcome(outcome);
  }

  private showSearchResults(outcome: DecorSearchOutcome): void {
    if (answered(outcome)) {
      this.applyOutcome(outcome);
    }
  }

  private applyOutcome(outcome: DecorSearchOutcome): void {
    if (outcome.status === 'success') {
      this.items = outcome.value;
      this.isItemAvailable = true;
    } else {
      this.searchValNotFound = true;
    }
  }
}

/** A found list or a refusal ("nothing found"); a transport error leaves the screen as it is. */
function answered(outcome: DecorSearchOutcome): boolean {
  return outcome.status === 'success' || outcome.status === 'refused';
}
