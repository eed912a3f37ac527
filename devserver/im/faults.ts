import type { ImHandler } from './server';

/**
 * A fault to script: the operation does its work and its pushes go out, then the sender's
 * connection drops before the answer, as when a connection dies in flight.
 */
export const answerLostWithConnection: ImHandler = async (frame, ctx) => {
  const answer = await ctx.next();
  answer?.after?.();
  frame.client.cut();
  return null;
};
