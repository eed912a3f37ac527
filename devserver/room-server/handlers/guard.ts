import type { RoomAnswer, RoomContext, RoomHandler, RoomRequest } from '../server';

export interface Opened<T> {
  ctx: T;
  /** The level of a refusal. */
  level: number;
}

/**
 * A mode's request: `open` gives its context and refusal level, or an answer of its own (a
 * room of another mode); `rules` refuses by sender and phase; `act` runs once the answer is out.
 */
export function guardedHandler<T>(
  open: (request: RoomRequest, context: RoomContext) => Opened<T> | RoomAnswer,
  rules: (ctx: T) => string | null,
  act: (ctx: T) => void,
): RoomHandler {
  return (request, context) => {
    const opened = open(request, context);
    if (!('ctx' in opened)) return opened;
    const refusal = rules(opened.ctx);
    if (refusal) return { code: 1, msg: refusal, level: opened.level };
    setImmediate(() => act(opened.ctx));
    return { code: 0, content: {} };
  };
}
