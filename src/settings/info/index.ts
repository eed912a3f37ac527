export { AboutUsScreen } from './AboutUsScreen';
export { CustomerServiceScreen } from './CustomerServiceScreen';
