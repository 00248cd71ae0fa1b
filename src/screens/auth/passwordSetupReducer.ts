import { isValidPassword } from '@/ui/utils';

/** The password set-up form: the new password, its repetition and their error keys. */
export type PasswordSetupState = {
  password: string;
  confirm: string;
  passwordError?: string;
  confirmError?: string;
};

export type PasswordSetupAction =
  { type: 'PASSWORD_CHANGE'; text: string } | { type: 'CONFIRM_CHANGE'; text: string };

export const initialPasswordSetupState: PasswordSetupState = { password: '', confirm: '' };

const PASSWORD_RULE_ERROR = 'errors.new_password_length';
const MISMATCH_ERROR = 'errors.password_confirm_mismatch';

export function passwordSetupReducer(
  state: PasswordSetupState,
  action: PasswordSetupAction,
): PasswordSetupState {
  switch (action.type) {
    case 'PASSWORD_CHANGE': {
      const password = action.text;
      return {
        ...state,
        password,
        passwordError: isValidPassword(password) ? undefined : PASSWORD_RULE_ERROR,
        confirmError:
          state.confirm !== '' && state.confirm !== password ? MISMATCH_ERROR : undefined,
      };
    }
    case 'CONFIRM_CHANGE': {
      const confirm = action.text;
      return {
        ...state,
        confirm,
        confirmError:
          state.password !== '' && state.password !== confirm ? MISMATCH_ERROR : undefined,
        passwordError: undefined,
      };
    }
    default:
      return state;
  }
}

/** The create button is enabled for a valid password repeated exactly. */
export function canCreatePassword({ password, confirm }: PasswordSetupState): boolean {
  return isValidPassword(password) && confirm === password;
}
