export * from './types';
export * from './tabs';
export * from './texts';
export * from './rules';
export * from './contexts';
