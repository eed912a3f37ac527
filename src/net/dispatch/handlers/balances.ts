import type { HandlerTable } from '../types';

export const balancesHandlers: HandlerTable = {};
