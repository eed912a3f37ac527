export { ForgetPasswordScreen, ModifyPasswordScreen } from './PasswordScreens';
export { keepDigits } from './passwordPages';
