/** Default answers of the IM stand-in by operation; other operations answer "unsupported". */
import { composeTables } from '../../shared/tables';
import type { ImCheck, ImHandler } from '../server';
import { imConversationChecks, imConversationHandlers } from './conversations';
import { imMessageChecks, imMessageHandlers } from './messages';
import { imProfileChecks, imProfileHandlers } from './profiles';
import { imSessionChecks, imSessionHandlers } from './session';

/**
 * The keys here label the source tables; clients use the operation names inside those tables, so a
 * new operation belongs in one of the four modules.
 */
export const imHandlers: Record<string, ImHandler> = composeTables({
  session: imSessionHandlers,
  messages: imMessageHandlers,
  conversations: imConversationHandlers,
  profiles: imProfileHandlers,
});

/**
 * A check returns a fault text or null. An operation without arguments, such as getMyProfile, has
 * a handler but no check.
 */
export const imChecks: Record<string, ImCheck> = composeTables({
  session: imSessionChecks,
  messages: imMessageChecks,
  conversations: imConversationChecks,
  profiles: imProfileChecks,
});
