/*
 * Supplies an empty handler table, so it adds no handlers.
 */
import type { HandlerTable } from '../types';

export const loginHandlers: HandlerTable = {};
