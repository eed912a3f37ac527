import type { HandlerTable } from '../types';

export const sideEffectsHandlers: HandlerTable = {};
