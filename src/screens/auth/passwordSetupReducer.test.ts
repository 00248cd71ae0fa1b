import {
  canCreatePassword,
  initialPasswordSetupState,
  passwordSetupReducer,
  type PasswordSetupAction,
  type PasswordSetupState,
} from './passwordSetupReducer';

const GOOD = 'Abcdef1+';

const run = (...actions: PasswordSetupAction[]): PasswordSetupState =>
  actions.reduce(passwordSetupReducer, initialPasswordSetupState);

const password = (text: string): PasswordSetupAction => ({ type: 'PASSWORD_CHANGE', text });
const confirm = (text: string): PasswordSetupAction => ({ type: 'CONFIRM_CHANGE', text });

describe('passwordSetupReducer', () => {
  it.each([
    ['a weak password', [password('abc')], 'errors.new_password_length', undefined],
    ['a good password alone', [password(GOOD)], undefined, undefined],
    [
      'a good password, then a different repetition',
      [password(GOOD), confirm('Abcdef1!')],
      undefined,
      'errors.password_confirm_mismatch',
    ],
    [
      'a repetition first, then a different password',
      [confirm(GOOD), password('Xbcdef1+')],
      undefined,
      'errors.password_confirm_mismatch',
    ],
    ['a repetition while the password is empty', [confirm('x')], undefined, undefined],
    [
      'a password changed to match the repetition',
      [password('Abcdef1'), confirm(GOOD), password(GOOD)],
      undefined,
      undefined,
    ],
    [
      'a repetition typed under an invalid password clears the password error',
      [password('short'), confirm('short')],
      undefined,
      undefined,
    ],
    [
      'an invalid password edited again after the repetition shows its error again',
      [password('short'), confirm('short'), password('shorter')],
      'errors.new_password_length',
      'errors.password_confirm_mismatch',
    ],
  ])('%s', (_name, actions, passwordError, confirmError) => {
    const state = run(...actions);
    expect(state.passwordError).toBe(passwordError);
    expect(state.confirmError).toBe(confirmError);
  });

  it.each([
    [[password(GOOD), confirm(GOOD)], true],
    [[password(GOOD), confirm('Abcdef1!')], false],
    [[password('short'), confirm('short')], false],
    [[password(GOOD)], false],
  ])('create is enabled only for a valid password repeated exactly (%#)', (actions, enabled) => {
    expect(canCreatePassword(run(...actions))).toBe(enabled);
  });
});
