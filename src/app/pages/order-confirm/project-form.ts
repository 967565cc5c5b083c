import { FormControl, FormGroup, Validators } from '@angular/forms';

import { ProjectEntries } from '../../models/order';
import { FormMessages } from '../../services/forms/form-messages';
import { SubmitGuard } from '../../services/forms/submit-guard';

export type ProjectControlName = keyof ProjectEntries;

/** The most characters the project name field takes. */
export const PROJECT_NAME_MAX_LENGTH = 50;

/**
 * The review's project form: four entries, each only required (a name of blanks passes). Messages
 * and red borders show from the first submit on and follow each entry's value.
 */
export class ProjectForm extends FormMessages {
  readonly ordconfirmForm = new FormGroup({
    projectName: new FormControl('', { nonNullable: true, validators: Validators.required }),
    projectTypeValue: new FormControl('', { nonNullable: true, validators: Validators.required }),
    projectStatusValue: new FormControl('', { nonNullable: true, validators: Validators.required }),
    applicationTypeValue: new FormControl('', {
      nonNullable: true,
      validators: Validators.required,
    }),
  });
  /** The placing of the order: one at a time. */
  readonly submits = new SubmitGuard(this);

  control(name: ProjectControlName): FormControl<string> {
    return this.ordconfirmForm.controls[name];
  }

  showsRequired(name: ProjectControlName): boolean {
    return this.afterSubmit(this.control(name), 'required');
  }

  /** A submit: the entries when every one is filled, else null. */
  submit(): ProjectEntries | null {
    this.submitAttempt = true;
    return this.ordconfirmForm.valid ? this.ordconfirmForm.getRawValue() : null;
  }
}
