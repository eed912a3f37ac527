/*
 * Validates, gates, stores and pushes chat messages, and pages or removes stored ones. A frame's
 * shape is judged by the check table first, and the handlers' casts rely on that. Sending then
 * applies the rules that need state: repeat, group membership, element kind and the chat refusals
 * shared with the main service. Only a message that passes them all is stored, and its pushes are
 * returned as `after`.
 */
import { familyChatRefusal, p2pChatRefusal } from '../../main-server/handlers/chat';
import { fieldFault } from '../../shared/fields';
import { isRecord } from '../../shared/signing';
import type { ImCheck, ImHandler } from '../server';
import {
  FAMILY_GROUP_PREFIX,
  IM_MESSAGE_TYPES,
  SENDABLE_TYPES,
  type ConversationKind,
} from '../../imWorld/world';
import { IM_CODES } from './codes';

/** The elements the app makes; anything else sent straight on IM is refused. */
const APP_ELEMENTS: readonly string[] = [IM_MESSAGE_TYPES.CUSTOM, IM_MESSAGE_TYPES.IMAGE];

/**
 * Cards only the shop writes, as the giver, after it took the gift and checked its line; a
 * client sending one itself would show a gift never given, with a line of any length.
 */
const SHOP_CARD_KINDS: readonly unknown[] = ['giveGoods', 'giveVirtualGoods'];

/**
 * The card kind sits in JSON text inside `payload.data`. Data that isn't a string or doesn't
 * parse, such as plain "你好", is no shop card and may be sent.
 */
function isShopCard(payload: unknown): boolean {
  const data = isRecord(payload) ? payload.data : undefined;
  if (typeof data !== 'string') return false;
  try {
    const record: unknown = JSON.parse(data);
    return isRecord(record) && SHOP_CARD_KINDS.includes(record.extraType);
  } catch {
    return false;
  }
}

function messageFault(data: Record<string, unknown>): string | null {
  // The outer check has to pass first: it makes the cast below valid. The inner faults get the
  // "message." prefix so the text names the full path of the field.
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
  // This list is wider than APP_ELEMENTS: a raw text element is a known type and passes here, then
  // the handler refuses it with 80001.
  if (!SENDABLE_TYPES.includes(String(message.type))) return 'message.type unknown';
  return null;
}

/**
 * Drops entries that aren't strings instead of refusing the list: ["a", 5] becomes ["a"].
 */
const idList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];

export const imMessageChecks: Record<string, ImCheck> = {
  sendMessage: messageFault,
  // The cursor may be left out, but null is a fault, since only undefined counts as absent.
  getMessageList: (data) =>
    fieldFault(data, { conversationID: 'text' }) ??
    (data.nextReqMessageID === undefined || typeof data.nextReqMessageID === 'string'
      ? null
      : 'nextReqMessageID must be text'),
  revokeMessage: (data) => fieldFault(data, { conversationID: 'text', messageID: 'text' }),
  deleteMessage: (data) => fieldFault(data, { conversationID: 'text', messageIDList: 'list' }),
};

export const imMessageHandlers: Record<string, ImHandler> = {
  sendMessage: (frame, { client, world, im, standIn }) => {
    const sender = client.userId as string;
    const message = frame.data.message as Record<string, unknown>;
    const kind = message.conversationType as ConversationKind;
    const to = String(message.to);
    // A missing or non-numeric value gives NaN, which `||` turns into 0.
    const clientSequence = Number(message.clientSequence) || 0;
    // The same send made again (its answer was lost) gets the stored message back.
    const before = world.sentBefore(sender, clientSequence);
    // Returns before the gates and without `after`: a repeat is answered even if the sender has
    // been banned since, and nobody is pushed the message twice.
    if (before) return { code: 0, data: { message: world.wire(before, sender) } };
    if (kind === 'GROUP') {
      // Existence is tested before membership, so an unknown group answers noSuchGroup and not
      // notMember.
      if (!to.startsWith(FAMILY_GROUP_PREFIX) || !world.group(to)) return IM_CODES.noSuchGroup;
      if (!world.isMember(to, sender)) return IM_CODES.notMember;
    }
    if (!APP_ELEMENTS.includes(String(message.type))) return IM_CODES.elementRefused;
    if (isShopCard(message.payload)) return IM_CODES.elementRefused;
    // The family gate takes the bare family id, so the group prefix is cut off. The one-to-one
    // gate is told whether this is a picture, because pictures need a mutual follow while other
    // messages may not.
    const refusal =
      kind === 'GROUP'
        ? familyChatRefusal(standIn.demo, sender, to.slice(FAMILY_GROUP_PREFIX.length))
        : p2pChatRefusal(standIn.demo, sender, to, message.type === IM_MESSAGE_TYPES.IMAGE);
    // The main service's `ec` and `em` are renamed to the IM answer's `code` and `message`; the
    // numbers stay the same, such as 3001 for a blocked sender.
    if (refusal) return { code: refusal.ec, message: refusal.em };
    const { stored, receivers } = world.store({
      type: String(message.type),
      from: sender,
      to,
      conversationType: kind,
      payload: isRecord(message.payload) ? message.payload : {},
      clientSequence,
    });
    return {
      code: 0,
      data: { message: world.wire(stored, sender) },
      // The sender's connections get the message too, so its list has it without the answer.
      after: () => {
        // The wire form is built anew for each viewer. `receivers` must not include the sender,
        // who is notified separately below and would otherwise get the message twice.
        for (const receiver of receivers) im.notify(receiver, [world.wire(stored, receiver)]);
        im.notify(sender, [world.wire(stored, sender)]);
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
    // Revoking names one message, so a count of 0 means it wasn't found. deleteMessage takes a
    // list and reports its count instead, 0 included.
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
