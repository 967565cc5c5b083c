/*
 * Checks how `FormFieldComponent` draws one field and when its messages and red frame appear. A
 * small host component owns the control, the field description and the `FormMessages` state; each
 * test changes these through the host and reads the drawn DOM back through `shown()`. The field's
 * own drawing and the forms' timing rule are therefore tested together.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Validators } from '@angular/forms';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { FormMessages } from '../../services/forms/form-messages';
import { textControl } from '../../services/forms/form-controls';
import { FormField } from './form-field.component';
import { FormFieldsModule } from './form-fields.module';

@Component({
  template: `<app-form-field [field]="field" [timing]="messages" [look]="look"></app-form-field>`,
  imports: [FormFieldsModule],
})
class HostComponent {
  readonly messages = new FormMessages();
  /**
   * Declared before `field`, whose initializer reads `this.control`. The pattern lets an empty
   * string pass, so an empty control fails `required` alone.
   */
  readonly control = textControl(Validators.required, Validators.pattern(/^[a-z]*$/));
  look: 'block' | 'login' = 'block';
  readonly field: FormField = {
    label: 'KEY_CITY',
    test: 'city',
    control: this.control,
    input: { autocomplete: 'address-level2' },
    messages: [
      { error: 'required', text: 'KEY_REQUIRED', test: 'city-required' },
      { error: 'pattern', text: 'KEY_LETTERS', timing: 'onceEdited', test: 'city-invalid' },
    ],
  };
}

describe('FormFieldComponent', () => {
  function render(look: 'block' | 'login' = 'block') {
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideTranslateService()],
    });
    // No tables: every key shows as itself.
    TestBed.inject(TranslateService).use('en');
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, so the field is drawn in this look from the start.
    fixture.componentInstance.look = look;
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // Changes made on the host reach the DOM only with change detection, so each reading runs it
    // first.
    const shown = () => {
      fixture.detectChanges();
      const block = element.querySelector('[data-test="city"]')!;
      // The invalid class differs by look, but in both it sits on the element carrying the field's
      // `data-test` name.
      return {
        messages: [...element.querySelectorAll('p')].map((p) => p.getAttribute('data-test')),
        framed: block.classList.contains(look === 'login' ? 'login-field-invalid' : 'form-invalid'),
      };
    };
    return { host: fixture.componentInstance, element, shown };
  }

  // Angular leaves comment nodes in the markup as anchors, so they are stripped before the label
  // is compared.
  it('labels the control, marks it required and names the input by its label', () => {
    const { element } = render();
    // The mark follows the label with no blank, hidden from assistive technology.
    expect(element.querySelector('ion-label')!.innerHTML.replace(/<!--.*?-->/g, '')).toBe(
      'KEY_CITY<span aria-hidden="true" class="required-mark">*</span>',
    );
    expect(element.querySelector('ion-input')?.getAttribute('aria-label')).toBe('KEY_CITY');
  });

  it('shows each message and the frame by the form’s timing', () => {
    const { host, shown } = render();
    expect(shown()).toEqual({ messages: [], framed: false });

    // Edited: the "once edited" message shows at once, the others wait for a submit.
    host.control.setValue('Leeds 1');
    // `setValue` from code does not make a control dirty, so the edit is marked by hand. "Leeds 1"
    // breaks the pattern by its capital, blank and digit.
    host.control.markAsDirty();
    expect(shown()).toEqual({ messages: ['city-invalid'], framed: false });

    // Emptied, the control passes the pattern and fails `required`, which swaps the message once a
    // submit is recorded.
    host.control.setValue('');
    host.messages.submitAttempt = true;
    expect(shown()).toEqual({ messages: ['city-required'], framed: true });
  });

  it('the log-in look frames the control alone and puts the messages under the frame', () => {
    const { host, element, shown } = render('login');
    // The untouched control already fails `required`, so the submit flag alone brings up message
    // and frame.
    host.messages.submitAttempt = true;
    expect(shown()).toEqual({ messages: ['city-required'], framed: true });
    const frame = element.querySelector('[data-test="city"]')!;
    expect(frame.querySelector('p')).toBeNull();
    expect(element.querySelector('p')?.className).toBe('login-message');
  });
});
