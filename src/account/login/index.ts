export { buildLoginCustomerServiceUrl } from './customerService';
export { LoginScreen, type LoginScreenProps } from './LoginScreen';
export { defaultLoginDeps, type LoginDeps } from './loginDeps';
export { LoginForm, LoginHistoryVisibilityContext } from './LoginForm';
export { LoginStyles, LoginTheme } from './loginStyles';
export { computeLoginPageLayout, isValidPhone, LOGIN_TEXTS } from './loginRules';
