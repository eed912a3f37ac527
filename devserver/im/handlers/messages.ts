import { fieldFault } from '../../shared/fields';
import { isRecord } from '../../shared/signing';
import type { ImCheck, ImHandler } from '../server';
import { FAMILY_GROUP_PREFIX, SENDABLE_TYPES, type ConversationKind } from '../world';
import { IM_CODES } from './codes';

function messageFault(data: Record<string, unknown>): string | null {
  const fault = fieldFault(data, { message: 'record' });
  if (fault) return fault;
  const message = data.message as Record<string, unknown>;
  const inner = fieldFault(
    message,
    { to: 'text', conversationType: 'text', type: 'text', payload: 'record' },
    'message.',
  );
  if (inner) return inner;
  if (message.conversationType !== 'C2C' && message.conversationType !== 'GROUP') {
    return 'message.conversationType must be C2C or GROUP';
  }
  if (!SENDABLE_TYPES.includes(String(message.type))) return 'message.type unknown';
  return null;
}

const idList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];

export const imMessageChecks: Record<string, ImCheck> = {
  sendMessage: messageFault,
  getMessageList: (data) =>
    fieldFault(data, { conversationID: 'text' }) ??
    (data.nextReqMessageID === undefined || typeof data.nextReqMessageID === 'string'
      ? null
      : 'nextReqMessageID must be text'),
  revokeMessage: (data) => fieldFault(data, { conversationID: 'text', messageID: 'text' }),
  deleteMessage: (data) => fieldFault(data, { conversationID: 'text', messageIDList: 'list' }),
};

export const imMessageHandlers: Record<string, ImHandler> = {
  sendMessage: (frame, { client, world, im }) => {
    const sender = client.userId as string;
    const message = frame.data.message as Record<string, unknown>;
    const kind = message.conversationType as ConversationKind;
    const to = String(message.to);
    if (kind === 'GROUP') {
      if (!to.startsWith(FAMILY_GROUP_PREFIX) || !world.groups.has(to)) return IM_CODES.noSuchGroup;
      if (!world.isMember(to, sender)) return IM_CODES.notMember;
    }
    const { stored, receivers } = world.store({
      type: String(message.type),
      from: sender,
      to,
      conversationType: kind,
      payload: isRecord(message.payload) ? message.payload : {},
      clientSequence: Number(message.clientSequence) || 0,
    });
    return {
      code: 0,
      data: { message: world.wire(stored, sender) },
      after: () => {
        for (const receiver of receivers) im.notify(receiver, [world.wire(stored, receiver)]);
        im.notify(sender);
      },
    };
  },
  getMessageList: (frame, { client, world }) => ({
    code: 0,
    data: world.page(
      client.userId as string,
      String(frame.data.conversationID),
      typeof frame.data.nextReqMessageID === 'string' ? frame.data.nextReqMessageID : '',
    ),
  }),
  revokeMessage: (frame, { client, world }) => {
    const removed = world.removeMessages(
      client.userId as string,
      String(frame.data.conversationID),
      [String(frame.data.messageID)],
    );
    return removed > 0 ? { code: 0, data: {} } : IM_CODES.noSuchMessage;
  },
  deleteMessage: (frame, { client, world }) => ({
    code: 0,
    data: {
      removed: world.removeMessages(
        client.userId as string,
        String(frame.data.conversationID),
        idList(frame.data.messageIDList),
      ),
    },
  }),
};
