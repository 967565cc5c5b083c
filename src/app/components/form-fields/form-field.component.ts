import { Component, Input } from '@angular/core';
import { AbstractControl, FormControl } from '@angular/forms';

import { FormMessages } from '../../services/forms/form-messages';

/** One inline message of a field. */
export interface FieldMessage {
  /** The control's error it tells of; without one, `when` alone decides. */
  error?: string;
  /** A translation key, or with `literal` the text itself. */
  text: string;
  literal?: boolean;
  /** After the first submit (the default), once edited or submitted, or only once edited. */
  timing?: 'afterSubmit' | 'onceEdited' | 'onlyEdited';
  /** It shows only while this holds as well. */
  when?: boolean;
  /** Its `data-test` name. */
  test?: string;
}

/** A text input the field draws itself, named by its label (by its placeholder where there is none). */
export interface FieldInput {
  type?: 'text' | 'password' | 'tel';
  autocomplete?: string;
  /** The placeholder's translation key; the label's by default. */
  placeholder?: string;
  maxlength?: number;
}

/** What one field of a form shows. */
export interface FormField {
  /** The label's translation key; none shows no label. */
  label?: string;
  /** The block's `data-test` name. */
  test?: string;
  control: AbstractControl;
  messages: readonly FieldMessage[];
  /** Drawn by the field; without it the control is the content placed inside the element. */
  input?: FieldInput;
}

/**
 * One field of a form (`app-form-field`): its label with the required mark, the control (a text
 * input the field draws, or the content placed inside the element, which names itself through its
 * aria-label), and its messages, framed red while invalid. When messages and frame show is the
 * form's `FormMessages` rule (`[timing]`).
 *
 * - `look`: "block" (a bordered block, the account and address forms), "underlined" (the sample and
 *   review forms), "login" (no label, a frame round the control alone, messages under it) or
 *   "plain" (no frame: a form of one field inside a box of its own).
 * - `required`: shows the required mark (default true).
 * - `framed`: replaces the form's frame rule for this field (a frame shared by several controls).
 */
@Component({
  selector: 'app-form-field',
  templateUrl: './form-field.component.html',
  standalone: false,
})
export class FormFieldComponent {
  @Input({ required: true }) field!: FormField;
  @Input({ required: true }) timing!: FormMessages;
  @Input() required = true;
  @Input() framed?: boolean;
  @Input() look: 'block' | 'underlined' | 'login' | 'plain' = 'block';

  get isFramed(): boolean {
    return this.framed ?? this.timing.framed(this.field.control);
  }

  /** The control as the drawn input binds it. */
  get inputControl(): FormControl {
    return this.field.control as FormControl;
  }

  shows(message: FieldMessage): boolean {
    if (message.when === false) {
      return false;
    }
    return (
      message.error === undefined ||
      this.timing[message.timing ?? 'afterSubmit'](this.field.control, message.error)
    );
  }
}

/** The fields of a form, each with its control: `specs` names them by their control's name. */
export function formFields<K extends string>(
  controls: Readonly<Record<NoInfer<K>, AbstractControl>>,
  specs: Readonly<Record<K, Omit<FormField, 'control'>>>,
): Record<K, FormField> {
  const fields = {} as Record<K, FormField>;
  for (const name of Object.keys(specs) as K[]) {
    fields[name] = { ...specs[name], control: controls[name] };
  }
  return fields;
}
