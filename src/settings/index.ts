export * from './verification';
export { BackHeader } from './BackHeader';
export { buildCustomerServiceUrl } from './info';
export { KeyboardDialogFrame } from './KeyboardDialogFrame';
