import { Injectable } from '@angular/core';

import { ApiResponse } from '../../models/api-response';
import {
  ColourMatches,
  DependencyMap,
  OptionValue,
  OptionValues,
  ProductInfo,
} from '../../models/product-info';
import { ApiParameters } from '../api/api-parameters';
import { buildFields, requestTaking } from '../api/request-catalogue';
import { JsonObject, isJsonObject, jsonText } from '../json/json-values';
import { orderedEntries, orderedValues } from '../json/ordered-keys';
import {
  FieldReaders,
  mapOf,
  objectField,
  readOpenFields,
  textField,
} from '../json/record-readers';
import { LoggingService } from '../logging/logging.service';
import { SessionFieldsService } from '../session/session-fields.service';

/** "product_details" from the record's codes and the stored session. */
export const PRODUCT_DETAILS = requestTaking<ProductInfo>()('productDetails', {
  sku_code: (record) => record.sku,
  c: (record) => record.catagory,
  f: (record) => record.finish,
  s: (record) => record.size,
  w: (record) => record.sample,
  wid: 'websiteId',
  storeid: 'storeId',
  customer_id: 'customerId',
  access_token: 'accessToken',
});

/**
 * Fills a decor record from a "product_details" answer and builds that request. It keeps no state:
 * it writes into the record it is given. Parts of the answer of an unexpected shape are skipped.
 */
@Injectable({ providedIn: 'root' })
export class ProductDetailsParsingService {
  private readonly TAG = 'ProductDetailsParsingService';

  constructor(
    private readonly session: SessionFieldsService,
    private readonly logging: LoggingService,
  ) {}

  /** The "product_details" fields, from the record's codes and the stored session. */
  getProductDetailsParameters(record: ProductInfo): ApiParameters {
    return buildFields(PRODUCT_DETAILS, record, this.session);
  }

  /** Fills `record` from an accepted answer and returns it. An answer without a `data` object changes nothing. */
  parseProductDetails(answer: ApiResponse | null | undefined, record: ProductInfo): ProductInfo {
    const data = answer?.data;
    if (!isJsonObject(data)) {
      this.logging.writeLog(this.TAG, 'product details answer without data');
      return record;
    }
    assignIfPresent(record, 'id', idOf(data['id']));
    assignIfPresent(record, 'name', jsonText(data['name']));
    assignIfPresent(record, 'sku', jsonText(data['sku']));

    record.description = withBlanksForNbsp(data['description']);
    record.heroImage = jsonText(data['hero_image']);
    record.appThumbnail = jsonText(data['app_thumbnail']);
    record.appFullSheetImage = jsonText(data['app_full_sheet_image']);
    record.productDetails = jsonText(data['product_details']);
    record.color = jsonText(data['color']);
    record.colorCore = jsonText(data['colour_core']);
    record.attributeSetTitle = jsonText(data['attribute_set_title']);
    record.matches = matchesOf(data['matches']);
    record.maximumQuantity = leadingWholeNumber(data['maximum_qty']);
    record.finishMatchFlag = false;
    record.sizeMatchFlag = false;

    const discontinued = data['to_be_discontinued'];
    if (discontinued === 0 || discontinued === null || discontinued === undefined) {
      // No date means no discontinuation is planned.
      record.isDiscontinued = '0';
    } else {
      this.checkDate(
        typeof discontinued === 'string' ? discontinued : String(discontinued),
        record,
      );
    }

    if ('custom_options_dependencies' in data) {
      // A map of another shape counts as none, so the form offers every size.
      const dependencies = data['custom_options_dependencies'];
      const map = isJsonObject(dependencies) ? dependencies['data'] : undefined;
      record.customOptionsDependencies = mapOf(objectField)(map);
    }

    for (const option of orderedValues(data['custom_options'])) {
      if (isJsonObject(option)) {
        this.applyOption(option, record);
      }
    }
    return record;
  }

  /** Sets `isDiscontinued`: "1" when the date at the start of `text` lies before today (local time). */
  checkDate(text: string, record: ProductInfo): ProductInfo {
    const date = calendarDate(text);
    if (date === null) {
      record.isDiscontinued = '1';
      return record;
    }
    const now = new Date();
    const today = now.getFullYear() * 10000 + (now.getMonth() + 1) * 100 + now.getDate();
    record.isDiscontinued = date >= today ? '0' : '1';
    return record;
  }

  private applyOption(option: JsonObject, record: ProductInfo): void {
    const title = option['title'];
    this.logging.writeLog(this.TAG, 'custom option : ' + JSON.stringify(option));
    this.logging.writeLog(this.TAG, 'custom option title : ' + String(title));
    const optionId = idOf(option['option_id']);
    const values = optionValues(option['values']);
    if (values.length === 0 || optionId === undefined) {
      return;
    }
    switch (title) {
      case 'Product Type':
      case 'Product Types': {
        record.typeKey = optionId;
        const catagory = record.catagory ?? '';
        for (const value of values) {
          if (value.product_type_code === catagory) {
            record.typeValue = value.value_id;
            record.typeValueTitle = value.title;
          }
        }
        break;
      }
      case 'Wallboard': {
        record.wallboard = byValueId(values);
        record.wallboardKey = optionId;
        if (record.sample) {
          // A catalogue that titles its wallboard values for people names their code beside the title.
          const preselected =
            values.find((value) => value.title === record.sample) ??
            values.find((value) => value.sku === record.sample);
          if (preselected) {
            record.wallboardValue = preselected.value_id;
          }
        }
        break;
      }
      case 'Finish':
        record.productFinish = values;
        record.finishKey = optionId;
        if (values.length === 1) {
          record.finishValue = values[0].value_id;
          record.finishValueTitle = values[0].title;
          record.finishMatchFlag = true;
        } else {
          record.finishValue = '';
        }
        break;
      case 'Size':
        record.productSize = values;
        record.sizeTemp = byValueId(values);
        record.sizeKey = optionId;
        if (values.length === 1) {
          record.sizeValue = values[0].value_id;
          record.sizeValueTitle = values[0].title;
          record.sizeMatchFlag = true;
        } else {
          record.sizeValue = '';
        }
        break;
      default:
        break;
    }
  }
}

/** True for an answer the parser can fill a record from: one whose `data` is an object. */
export function holdsProductDetails(answer: ApiResponse | null | undefined): boolean {
  return isJsonObject(answer?.data);
}

/** True for an answer that holds a decor one can order: a `data` object with the decor's id. */
export function holdsDecorRecord(answer: ApiResponse | null | undefined): boolean {
  const data = answer?.data;
  return isJsonObject(data) && (idOf(data['id']) ?? '') !== '';
}

/**
 * The value ids of `dependentOptionId` that go with `valueId` in a dependency map, in key order;
 * empty when the map names none. Lists and objects of ids are both accepted.
 */
export function dependentValueIds(
  map: DependencyMap | null | undefined,
  valueId: string,
  dependentOptionId: string,
): string[] {
  const byOption = isJsonObject(map) ? map[valueId] : undefined;
  const allowed = isJsonObject(byOption) ? byOption[dependentOptionId] : undefined;
  return orderedValues(allowed)
    .map((id) => idOf(id))
    .filter((id): id is string => id !== undefined);
}

/** A text only: a number where a text is matched is of another kind, and matches nothing. */
const onlyText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** An option value of the answer; its id may come as a number. */
const OPTION_VALUE_FIELDS: FieldReaders<OptionValue> = {
  value_id: textField,
  title: onlyText,
  product_type_code: onlyText,
  sku: onlyText,
};

/** Ids travel as texts: a number stands for its decimal text. */
function idOf(value: unknown): string | undefined {
  return jsonText(value);
}

function assignIfPresent<K extends 'id' | 'name' | 'sku'>(
  record: ProductInfo,
  key: K,
  value: string | undefined,
): void {
  if (value !== undefined) {
    record[key] = value;
  }
}

function withBlanksForNbsp(value: unknown): string | undefined {
  const text = jsonText(value);
  return text ? text.replace(/&nbsp;/gi, ' ') : text;
}

function matchesOf(value: unknown): ColourMatches | undefined {
  if (!isJsonObject(value)) {
    return undefined;
  }
  return {
    ral: jsonText(value['ral']),
    ncs: jsonText(value['ncs']),
    pantone: jsonText(value['pantone']),
    bs: jsonText(value['bs']),
    lrv: jsonText(value['lrv']),
  };
}

/** The decimal whole number at the start of the text (blanks and one sign allowed), else NaN. */
function leadingWholeNumber(value: unknown): number {
  if (typeof value !== 'string' && typeof value !== 'number') {
    return Number.NaN;
  }
  const match = /^\s*([+-]?\d+)/.exec(String(value));
  return match ? Number.parseInt(match[1], 10) : Number.NaN;
}

/** The values of a container in key order, each with its id as text; members that are not records are skipped. */
function optionValues(container: unknown): OptionValue[] {
  if (!isJsonObject(container)) {
    return [];
  }
  const values: OptionValue[] = [];
  for (const [key, member] of orderedEntries(container)) {
    if (!isJsonObject(member)) {
      continue;
    }
    // The other members stay as they came; a value without an id of its own is known by its key.
    const read = readOpenFields(member, OPTION_VALUE_FIELDS);
    values.push({ ...read, value_id: read?.value_id ?? key });
  }
  return values;
}

function byValueId(values: OptionValue[]): OptionValues {
  const container: OptionValues = {};
  for (const value of values) {
    container[value.value_id] = value;
  }
  return container;
}

/** yyyy-mm-dd at the start of the text as the number yyyymmdd, or null when it is no calendar date. */
function calendarDate(text: string): number | null {
  const match = /^(\d{4}).(\d{2}).(\d{2})/.exec(text);
  if (!match) {
    return null;
  }
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const probe = new Date(2000, 0, 1);
  probe.setFullYear(year, month - 1, day);
  if (probe.getMonth() !== month - 1 || probe.getDate() !== day) {
    return null;
  }
  return year * 10000 + month * 100 + day;
}
