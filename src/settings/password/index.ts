export { ForgetPasswordScreen, ModifyPasswordScreen } from './PasswordScreens';
