import { isValidPassword } from '@/ui/utils';

export type PasswordForm = { old: string; new: string; confirm: string };

export type PasswordErrors = Partial<Record<keyof PasswordForm, string>>;

/** The error key of each field that fails its check; an empty record when all pass. */
export function passwordErrors(form: PasswordForm): PasswordErrors {
  const errors: PasswordErrors = {};
  if (form.old === '') errors.old = 'errors.old_password_empty';
  if (!isValidPassword(form.new)) errors.new = 'errors.new_password_length';
  if (form.confirm !== form.new) errors.confirm = 'errors.password_confirm_mismatch';
  return errors;
}
