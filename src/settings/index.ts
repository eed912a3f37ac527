export * from './verification';
export { AboutUsScreen, CustomerServiceScreen, buildCustomerServiceUrl } from './info';
export { TeenModeScreen } from './teenMode';
export { ChangePhoneScreen } from './phone';
