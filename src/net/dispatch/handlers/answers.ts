import type { HandlerTable } from '../types';

export const answersHandlers: HandlerTable = {};
