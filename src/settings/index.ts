export { BackHeader } from './BackHeader';
export * from './verification';
