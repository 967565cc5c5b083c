import { AbstractControl } from '@angular/forms';

/**
 * When a form's inline messages and red frames show: some wait for the first submit, others show
 * as soon as the user has changed their field. A change the screen makes does not count as edited.
 */
export class FormMessages {
  /** Set by the first tap on the form's submit button; stays set. */
  submitAttempt = false;

  /** After the first submit, while the control has the error. */
  afterSubmit(control: AbstractControl, error: string): boolean {
    return this.submitAttempt && control.hasError(error);
  }

  /** Once the user changed the field, or after the first submit, while the control has the error. */
  onceEdited(control: AbstractControl, error: string): boolean {
    return (control.dirty || this.submitAttempt) && control.hasError(error);
  }

  /** Only once the user changed the field, while the control has the error (a submit alone does not show it). */
  onlyEdited(control: AbstractControl, error: string): boolean {
    return control.dirty && control.hasError(error);
  }

  /** The red frame: after the first submit, while the control is invalid. */
  framed(control: AbstractControl): boolean {
    return this.submitAttempt && control.invalid;
  }
}
