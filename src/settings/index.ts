export * from './verification';
export { BackHeader } from './BackHeader';
