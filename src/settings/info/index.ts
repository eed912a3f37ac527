export { AboutUsScreen } from './AboutUsScreen';
export { CustomerServiceScreen } from './CustomerServiceScreen';
export { buildCustomerServiceUrl } from './customerServiceUrl';
