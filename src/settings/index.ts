export { BackHeader } from './BackHeader';
export * from './verification';
export { BackHeader } from './BackHeader';
