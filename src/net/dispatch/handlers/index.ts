import type { HandlerTable } from '../types';
import { answersHandlers } from './answers';
import { balancesHandlers } from './balances';
import { loginHandlers } from './login';
import { pushesHandlers } from './pushes';
import { runtimeHandlers } from './runtime';
import { sideEffectsHandlers } from './sideEffects';

/**
 * The hand-written handlers, by family. The dispatcher lays them over the handlers it
 * derives from the message catalogue; a name may stand in one family only.
 */
export const HANDLER_FAMILIES: Readonly<Record<string, HandlerTable>> = {
  login: loginHandlers,
  answers: answersHandlers,
  runtime: runtimeHandlers,
  balances: balancesHandlers,
  pushes: pushesHandlers,
  sideEffects: sideEffectsHandlers,
};
