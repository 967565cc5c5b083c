import { customerGroupId } from '../customers/account-store';
import { OrderedObject } from '../http/json';
import { text } from '../operations/field-parsers';
import { defineOperation, type Operation } from '../operations/types';
import { findDecorBySku, loadDecorOptions, searchDecors } from './catalogue-store';
import {
  dateFromToday,
  isDiscontinued,
  optionsInProductType,
  productTypeFor,
  type Decor,
  type DecorOption,
  type DecorOptions,
} from './decors';
import { fullSheetAddress, pictureAddress } from './picture-address';
import { productPageAddress } from './product-page';
import { decorSearchResult } from './search';

const MINIMUM_TERM_LENGTH = 3;

/** The text search; "auto" suggests while typing, "search" gives the full list. */
function decorSearch(name: string, limit: number, skuPrefixFirst: boolean): Operation {
  return defineOperation({
    name,
    via: 'call',
    fields: { sku: text },
    handle(context) {
      // The term as typed: no trimming, and blanks count.
      const term = context.fields.sku;
      if (term.length < MINIMUM_TERM_LENGTH) return context.refuse('searchTermTooShort');
      const rows = searchDecors(context.db, {
        term,
        storeId: context.store.storeId,
        language: context.language,
        limit,
        skuPrefixFirst,
      });
      if (rows.length === 0) return context.refuse('noMatchFound');
      return context.ok(null, rows.map(decorSearchResult));
    },
  });
}

/** A decor's record, with the options of one product type ("c") and the finish and size "f" and "s" narrow. */
const productDetails = defineOperation({
  name: 'product_details',
  session: 'optional',
  // "w", a wallboard's sample code, narrows nothing here.
  fields: { sku_code: text, c: text, f: text, s: text, w: text },
  handle(context) {
    const { db, fields, store, language } = context;
    const decor = findDecorBySku(db, fields.sku_code, store.storeId, language);
    if (!decor) return context.refuse('decorNotAvailable');
    const productType = productTypeFor(decor, fields.c);
    const decorOptions = loadDecorOptions(db, decor.productId, language);
    const options = optionsInProductType(decorOptions.options, productType).map((option) =>
      narrowed(option, { finish: fields.f, size: fields.s }),
    );
    const dependencies = dependencyMap(decor, options, decorOptions);
    const discontinued = isDiscontinued(decor);
    const id = (value: number) => wireId(decor, value);

    return context.ok(
      null,
      {
        id: id(decor.productId),
        sku: decor.sku,
        name: decor.name,
        description: decor.description,
        price: '0.0000',
        is_orderable: decor.maximumQty > 0 && !discontinued ? 1 : 0,
        store_code: store.code,
        color: decor.color,
        colour_core: decor.colourCore,
        attribute_set_title: decor.attributeSetTitle,
        matches: decor.matches,
        maximum_qty: decor.numericIds ? decor.maximumQty : `${decor.maximumQty}.0000`,
        to_be_discontinued:
          decor.discontinueInDays === null
            ? 0
            : `${dateFromToday(decor.discontinueInDays)} 00:00:00`,
        thumbnail: pictureAddress(decor.slug, 'thumbnail'),
        app_thumbnail: pictureAddress(decor.slug, 'card'),
        hero_image: pictureAddress(decor.slug, 'hero'),
        app_full_sheet_image: fullSheetAddress(decor.slug, decor.fullSheet),
        full_sheet_image: fullSheetAddress(decor.slug, decor.fullSheet),
        downloadable_image: pictureAddress(decor.slug, 'download'),
        product_details: productPageAddress(language, decor.slug),
        technical_resources: [
          {
            title: 'Technical data sheet',
            url: `https://www.example.com/downloads/${encodeURIComponent(decor.slug)}-datasheet.pdf`,
          },
        ],
        custom_options: options.map((option) => ({
          title: option.title,
          option_id: id(option.optionId),
          // In the shop's display order, which is not always the order of the ids.
          values: new OrderedObject(
            option.values.map((value) => [
              String(value.valueId),
              {
                value_id: id(value.valueId),
                title: value.title,
                // The codes a client matches on: a product type's, and a wallboard's (a favourite's sample).
                ...(option.kind === 'product_type' && { product_type_code: value.code }),
                ...(option.kind === 'wallboard' && { sku: value.code }),
              },
            ]),
          ),
        })),
        custom_options_dependencies: dependencies && { data: dependencies },
      },
      // The details are public: a bad or missing token gives the guest group, not a refusal.
      {
        customer_group_id:
          (context.session && customerGroupId(db, context.session.customerId)) ?? '0',
      },
    );
  },
});

/** An id as the shop sends it for this decor: mostly a text, for a few decors a JSON number. */
function wireId(decor: Decor, value: number): string | number {
  return decor.numericIds ? value : String(value);
}

/** The option with only the value whose code was asked for, when it has one; else unchanged. */
function narrowed(option: DecorOption, codes: { finish: string; size: string }): DecorOption {
  const code = option.kind === 'finish' ? codes.finish : option.kind === 'size' ? codes.size : '';
  const match = code === '' ? undefined : option.values.find((value) => value.code === code);
  return match ? { ...option, values: [match] } : option;
}

/**
 * {finish value id: {size option id: size value ids}} for the finishes shown; the lists are
 * objects keyed by the size's place (with gaps) for decors the shop sends so.
 */
function dependencyMap(
  decor: Decor,
  options: readonly DecorOption[],
  decorOptions: DecorOptions,
): OrderedObject | undefined {
  const finish = options.find((option) => option.kind === 'finish');
  const size = decorOptions.options.find(
    (option) => option.kind === 'size' && option.productTypeCode === finish?.productTypeCode,
  );
  if (!finish || !size) return undefined;
  const id = (value: number) => wireId(decor, value);
  const entries = finish.values.flatMap((value) => {
    const allowed = decorOptions.allowedSizes.get(value.valueId);
    if (!allowed) return [];
    const list = decor.dependencyObjects
      ? new OrderedObject(
          allowed.map((sizeValueId) => [
            String(size.values.findIndex((v) => v.valueId === sizeValueId)),
            id(sizeValueId),
          ]),
        )
      : allowed.map(id);
    return [[String(value.valueId), new OrderedObject([[String(size.optionId), list]])] as const];
  });
  return entries.length > 0 ? new OrderedObject(entries) : undefined;
}

export const catalogueOperations: Operation[] = [
  decorSearch('auto_search_decor', 10, true),
  decorSearch('search_decor', 50, false),
  productDetails,
];
