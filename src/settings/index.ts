export * from './verification';
export { BackHeader } from './BackHeader';
export { AboutUsScreen, CustomerServiceScreen, buildCustomerServiceUrl } from './info';
