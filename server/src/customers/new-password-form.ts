/** The two fields that set a new password on the pages of mailed links, and their check. */
import type { FormFields } from '../http/form';
import { passwordProblem } from './account-rules';

export const NEW_PASSWORD_FIELDS = `
  <label>New password <input type="password" name="password" autocomplete="new-password" required></label>
  <label>Repeat it <input type="password" name="repeat" autocomplete="new-password" required></label>`;

/** The new password the form gives, or what is wrong with it, as the page shows it. */
export function newPasswordOf(form: FormFields): { password: string } | { problem: string } {
  const password = form.text('password');
  if (password !== form.text('repeat')) return { problem: 'The two passwords differ.' };
  if (passwordProblem(password)) {
    return {
      problem:
        'The password must be 8 to 128 characters long and contain at least one letter and one digit.',
    };
  }
  return { password };
}
