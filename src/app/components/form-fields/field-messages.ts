import { NAME_MAX_LENGTH } from '../../services/account/account-validators';
import { FieldMessage, FormField } from './form-field.component';

type Timing = FieldMessage['timing'];

/** "Required" under a field, named `<name>-required`. */
export function requiredMessage(name: string, timing?: Timing): FieldMessage {
  return { error: 'required', text: 'KEY_REQUIRED', test: `${name}-required`, timing };
}

/** A field's failed pattern, named `<name>-invalid`. */
export function patternMessage(name: string, text: string, timing?: Timing): FieldMessage {
  return { error: 'pattern', text, test: `${name}-invalid`, timing };
}

/** An e-mail field's two messages. */
export function emailMessages(name: string, timing?: Timing): FieldMessage[] {
  return [requiredMessage(name, timing), patternMessage(name, 'KEY_INVALID_EMAIL', timing)];
}

/** A name field's messages: "Required", a failed pattern, or the signs a person's name may not hold. */
export function nameMessages(name: string, timing?: Timing): FieldMessage[] {
  return [
    requiredMessage(name, timing),
    patternMessage(name, 'KEY_PLEASE_USE_ALPHANUMERIC_ONLY', timing),
    { error: 'nameSigns', text: 'KEY_NAME_SIGNS_NOT_ALLOWED', test: `${name}-invalid`, timing },
  ];
}

/** A name field drawn as a text input of at most the service's length, with the name messages. */
export function nameField(
  label: string,
  name: string,
  autocomplete: string,
  timing?: Timing,
): Omit<FormField, 'control'> {
  return {
    label,
    test: name,
    input: { autocomplete, maxlength: NAME_MAX_LENGTH },
    messages: nameMessages(name, timing),
  };
}
