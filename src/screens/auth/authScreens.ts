/**
 * The screens of the sign-in area, loaded together as one chunk when the sign-in stack (or the
 * guest dashboard of a guest with a token) first shows one of them.
 */
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { PasswordSetupScreen } from './PasswordSetupScreen';
export { SignInScreen } from './SignInScreen';
export { SignUpScreen } from './SignUpScreen';
export { SmsValidationScreen } from './SmsValidationScreen';
