import type { HandlerTable } from '../types';

export const pushesHandlers: HandlerTable = {};
