export * from './verification';
export { buildCustomerServiceUrl } from './info';
