import type { HandlerTable } from '../types';

export const runtimeHandlers: HandlerTable = {};
