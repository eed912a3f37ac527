/*
 * Answers the conversation operations from the IM world, always for the user the connection is
 * logged in as, never for one named in the frame. Operations that change state do so at once and
 * return their push as `after`, so the answer and the notice to the user's connections stay
 * separate steps.
 */
import { fieldFault } from '../../shared/fields';
import type { ImCheck, ImHandler } from '../server';
import { IM_CODES } from './codes';

const byId: ImCheck = (data) => fieldFault(data, { conversationID: 'text' });

/**
 * Only the operations that read `conversationID` have a check; the other three use nothing from
 * the frame.
 */
export const imConversationChecks: Record<string, ImCheck> = {
  getConversation: byId,
  setMessageRead: byId,
  deleteConversation: byId,
};

export const imConversationHandlers: Record<string, ImHandler> = {
  getConversationList: (_frame, { client, world }) => {
    const userId = client.userId as string;
    return {
      code: 0,
      data: {
        conversationList: world.conversations(userId),
        totalUnread: world.totalUnread(userId),
      },
    };
  },
  getConversation: (frame, { client, world }) => {
    // The search covers the caller's own list, so someone else's conversation gets the same
    // refusal as one that doesn't exist.
    const row = world
      .conversations(client.userId as string)
      .find((conversation) => conversation.conversationID === frame.data.conversationID);
    return row ? { code: 0, data: { conversation: row } } : IM_CODES.noSuchConversation;
  },
  getTotalUnreadMessageCount: (_frame, { client, world }) => ({
    code: 0,
    data: { totalUnread: world.totalUnread(client.userId as string) },
  }),
  setMessageRead: (frame, { client, world, im }) => {
    const userId = client.userId as string;
    const conversationID = String(frame.data.conversationID);
    world.markRead(userId, conversationID);
    // No messages are pushed, just the ID of the conversation that was read.
    return { code: 0, data: {}, after: () => im.notify(userId, [], [conversationID]) };
  },
  setAllMessageRead: (_frame, { client, world, im }) => {
    const userId = client.userId as string;
    world.markAllRead(userId);
    return { code: 0, data: {}, after: () => im.notify(userId) };
  },
  deleteConversation: (frame, { client, world, im }) => {
    const userId = client.userId as string;
    const conversationID = String(frame.data.conversationID);
    // A failed delete returns here without `after`, so nothing is pushed when nothing changed.
    if (!world.deleteConversation(userId, conversationID)) return IM_CODES.noSuchConversation;
    return { code: 0, data: { conversationID }, after: () => im.notify(userId) };
  },
};
