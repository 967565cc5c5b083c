import { Injectable } from '@angular/core';

import { DecorSearchResult } from '../../models/decor-search-result';
import { ProductInfo } from '../../models/product-info';
import { Analytics } from '../../platform/analytics';
import { LoggingService } from '../logging/logging.service';
import { NavigationService } from '../navigation/navigation.service';

/** The fields a result row hands to the landing screen. */
export interface TappedDecor {
  id: DecorSearchResult['id'];
  sku: string | undefined;
  catagory: string | undefined;
  name: string | undefined;
  isExclusive: unknown;
}

/** How a result list opens a decor: its log tag, its flow tag and the event it counts the tap as. */
export interface ResultList {
  tag: string;
  flowTag: string;
  tapEvent: string;
}

/** Opens a decor of the text-search or photo-match results on its landing screen. */
@Injectable({ providedIn: 'root' })
export class DecorLandingService {
  constructor(
    private readonly navigation: NavigationService,
    private readonly analytics: Analytics,
    private readonly logging: LoggingService,
  ) {}

  open(list: ResultList, decor: TappedDecor): void {
    const { id, sku, catagory, name, isExclusive } = decor;
    this.logging.writeLog(
      list.tag,
      'id' +
        id +
        'sku' +
        sku +
        'catagory' +
        catagory +
        'name' +
        name +
        'is_exclusive' +
        isExclusive,
    );
    const productInfo: ProductInfo = { id, sku, catagory, name, flowTag: list.flowTag };
    this.analytics.logEvent(list.tapEvent, { design: sku ?? '' });
    void this.navigation.navigate('product-detail-flip', {
      productInfo,
      is_exclusive: isExclusive,
    });
  }
}
