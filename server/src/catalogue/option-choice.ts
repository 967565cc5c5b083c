/**
 * Reading the "options[<option id>]" fields of "add_wishlist" and "add_to_cart" against a decor's
 * options: which product type and which values they choose.
 */
import { asSent, indexed } from '../operations/field-parsers';
import type { CatalogueMessageKey } from './messages';
import {
  optionsInProductType,
  type Decor,
  type DecorOption,
  type DecorOptions,
  type OptionValue,
} from './decors';

/** The "options[<option id>]" fields in the order received: the option id's text and the value's. */
export type OptionFields = readonly (readonly [optionId: string, valueId: string])[];

/** The declaration of the "options[<option id>]" fields; the decor's options tell what they mean. */
export const optionFields = indexed(asSent, asSent);

export interface ChosenValue {
  option: DecorOption;
  value: OptionValue;
}

export interface OptionChoice {
  productTypeCode: string;
  /** By option id, in the decor's option order. */
  chosen: Map<number, ChosenValue>;
}

export type ChoiceResult =
  { ok: true; choice: OptionChoice } | { ok: false; message: CatalogueMessageKey };

/**
 * The values the fields choose. "options[]" (the cart's placeholder) and an empty value choose
 * nothing; an option id the decor lacks is skipped, or refused when `unknownOptions` is "refuse".
 * A value that is not one of its option's, or an option of another product type than the chosen
 * one, is refused. The product type comes from the product-type value, else from the product type
 * of the options sent, else it is the decor's default.
 */
export function readOptionChoice(
  optionFields: OptionFields,
  decor: Decor,
  { options }: DecorOptions,
  unknownOptions: 'skip' | 'refuse',
): ChoiceResult {
  const chosen = new Map<number, ChosenValue>();
  const seen = new Set<string>();
  for (const [optionIdText, valueText] of optionFields) {
    if (optionIdText === '' || seen.has(optionIdText)) continue;
    seen.add(optionIdText);
    const option = options.find((candidate) => String(candidate.optionId) === optionIdText);
    if (!option) {
      if (unknownOptions === 'refuse') return { ok: false, message: 'invalidOptions' };
      continue;
    }
    if (valueText === '') continue;
    const value = option.values.find((candidate) => String(candidate.valueId) === valueText);
    if (!value) return { ok: false, message: 'invalidOptions' };
    chosen.set(option.optionId, { option, value });
  }

  const choices = [...chosen.values()];
  const typeValue = choices.find(({ option }) => option.kind === 'product_type')?.value.code;
  const productTypeCode =
    typeValue ??
    choices.find(({ option }) => option.productTypeCode !== null)?.option.productTypeCode ??
    decor.productTypes[0];
  if (
    choices.some(
      ({ option }) => option.productTypeCode !== null && option.productTypeCode !== productTypeCode,
    )
  ) {
    return { ok: false, message: 'invalidOptions' };
  }
  return { ok: true, choice: { productTypeCode, chosen: inOptionOrder(options, chosen) } };
}

/** The chosen value of the decor's option of a kind in the choice's product type, if any. */
export function chosenOfKind(
  choice: OptionChoice,
  kind: DecorOption['kind'],
): ChosenValue | undefined {
  return [...choice.chosen.values()].find(({ option }) => option.kind === kind);
}

/**
 * A choice as a cart line needs it: the product type and the wallboard filled in (a sample when
 * none is chosen), a finish and a size where the decor offers them, taken as given when there is
 * only one, and a size the finish allows.
 */
export function completeForCart(choice: OptionChoice, decorOptions: DecorOptions): ChoiceResult {
  const chosen = new Map(choice.chosen);
  const inType = optionsInProductType(decorOptions.options, choice.productTypeCode);
  const fill = (
    option: DecorOption | undefined,
    pick: (option: DecorOption) => OptionValue | undefined,
  ) => {
    if (!option || chosen.has(option.optionId)) return true;
    const value = pick(option);
    if (value) chosen.set(option.optionId, { option, value });
    return value !== undefined;
  };
  const only = (option: DecorOption) => (option.values.length === 1 ? option.values[0] : undefined);
  const ofKind = (kind: DecorOption['kind']) => inType.find((option) => option.kind === kind);

  fill(ofKind('product_type'), (option) =>
    option.values.find((value) => value.code === choice.productTypeCode),
  );
  fill(ofKind('wallboard'), (option) => option.values.find((value) => value.code === 'SA'));
  if (!fill(ofKind('finish'), only)) return { ok: false, message: 'chooseFinish' };
  if (!fill(ofKind('size'), only)) return { ok: false, message: 'chooseSize' };

  const finish = chosenOfKind({ productTypeCode: choice.productTypeCode, chosen }, 'finish');
  const size = chosenOfKind({ productTypeCode: choice.productTypeCode, chosen }, 'size');
  const finishHasMap = [...(ofKind('finish')?.values ?? [])].some((value) =>
    decorOptions.allowedSizes.has(value.valueId),
  );
  if (finish && size && finishHasMap) {
    const allowed = decorOptions.allowedSizes.get(finish.value.valueId) ?? [];
    if (!allowed.includes(size.value.valueId)) return { ok: false, message: 'sizeNotForFinish' };
  }
  return {
    ok: true,
    choice: {
      productTypeCode: choice.productTypeCode,
      chosen: inOptionOrder(decorOptions.options, chosen),
    },
  };
}

function inOptionOrder(
  options: readonly DecorOption[],
  chosen: ReadonlyMap<number, ChosenValue>,
): Map<number, ChosenValue> {
  return new Map(
    options.flatMap((option) => {
      const value = chosen.get(option.optionId);
      return value ? [[option.optionId, value] as const] : [];
    }),
  );
}
