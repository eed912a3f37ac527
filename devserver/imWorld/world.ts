/**
 * What the IM stand-in keeps for its whole life: messages, groups, unread counts and
 * uploaded files. It outlives the servers' stop and start, so a reload reads history back.
 */
import { ImSignatures } from './signatures';

export const IM_MESSAGE_TYPES = Object.freeze({
  TEXT: 'TIMTextElem',
  CUSTOM: 'TIMCustomElem',
  IMAGE: 'TIMImageElem',
  AUDIO: 'TIMSoundElem',
  VIDEO: 'TIMVideoFileElem',
  FILE: 'TIMFileElem',
});
export const SENDABLE_TYPES: readonly string[] = Object.values(IM_MESSAGE_TYPES);

export const FAMILY_GROUP_PREFIX = 'Family_Group_';
/** History pages hold this many messages, the newest first. */
const IM_PAGE_SIZE = 15;

export type ConversationKind = 'C2C' | 'GROUP';

export interface StoredMessage {
  ID: string;
  type: string;
  from: string;
  /** The receiving user for C2C, the group id for GROUP. */
  to: string;
  conversationType: ConversationKind;
  payload: Record<string, unknown>;
  /** Seconds. */
  time: number;
  sequence: number;
  clientSequence: number;
}

export interface ImGroup {
  groupID: string;
  name: string;
  ownerID: string;
  avatar: string;
  members: string[];
}

export interface ImProfile {
  nick: string;
  avatar: string;
}

export interface ImPage {
  messageList: Record<string, unknown>[];
  nextReqMessageID: string;
  isCompleted: boolean;
}

interface Thread {
  kind: ConversationKind;
  /** The two users of a C2C thread, or the group id. */
  key: string;
  messages: StoredMessage[];
}

const threadKey = (kind: ConversationKind, a: string, b = ''): string =>
  kind === 'GROUP' ? `GROUP:${a}` : `C2C:${[a, b].sort().join('|')}`;

const clientKey = (from: string, clientSequence: number) => `${from}|${clientSequence}`;

export class ImWorld {
  readonly signatures = new ImSignatures();
  private readonly fixedGroups = new Map<string, ImGroup>();
  private linkedGroups: () => ImGroup[] = () => [];
  /** Uploaded files by name, with the user who put each. */
  readonly files = new Map<string, { bytes: Buffer; contentType: string; owner: string }>();
  private readonly threads = new Map<string, Thread>();
  /** Unread counts by user, then by conversation id. */
  private readonly unread = new Map<string, Map<string, number>>();
  /** A deleted conversation stays out of a user's list until a newer message. */
  private readonly deletedAt = new Map<string, Map<string, number>>();
  private sequence = 0;
  private nextFile = 1;
  /** Stored messages by sender and client id, so a send made again is not stored twice. */
  private readonly byClientId = new Map<string, StoredMessage>();

  constructor(private readonly profileOf: (userId: string) => ImProfile | undefined) {}

  profileFor(userId: string): ImProfile | undefined {
    return this.profileOf(userId);
  }

  addGroup(group: ImGroup): void {
    this.fixedGroups.set(group.groupID, { ...group, members: [...new Set(group.members)] });
  }

  /**
   * Groups whose members are kept elsewhere (the clubs): read at every use, so whoever joins
   * or leaves is in or out of the group at once. A linked group wins over a fixed one.
   */
  linkGroups(source: () => ImGroup[]): void {
    this.linkedGroups = source;
  }

  group(groupID: string): ImGroup | undefined {
    return (
      this.linkedGroups().find((group) => group.groupID === groupID) ??
      this.fixedGroups.get(groupID)
    );
  }

  get groups(): ReadonlyMap<string, ImGroup> {
    const all = new Map(this.fixedGroups);
    for (const group of this.linkedGroups()) all.set(group.groupID, group);
    return all;
  }

  isMember(groupID: string, userId: string): boolean {
    return this.group(groupID)?.members.includes(userId) ?? false;
  }

  /** Stores a message (time in seconds, default now) and counts it unread for its receivers. */
  store(message: Omit<StoredMessage, 'ID' | 'sequence' | 'time'> & { time?: number }): {
    stored: StoredMessage;
    receivers: string[];
  } {
    this.sequence += 1;
    const stored: StoredMessage = {
      ...message,
      ID: `im-${this.sequence}`,
      sequence: this.sequence,
      time: message.time ?? Math.floor(Date.now() / 1000),
    };
    const key =
      stored.conversationType === 'GROUP'
        ? threadKey('GROUP', stored.to)
        : threadKey('C2C', stored.from, stored.to);
    let thread = this.threads.get(key);
    if (!thread) {
      thread = { kind: stored.conversationType, key, messages: [] };
      this.threads.set(key, thread);
    }
    thread.messages.push(stored);
    if (stored.clientSequence)
      this.byClientId.set(clientKey(stored.from, stored.clientSequence), stored);
    thread.messages.sort((a, b) => a.time - b.time || a.sequence - b.sequence);
    const receivers = this.receiversOf(stored);
    for (const user of receivers) {
      const id = this.conversationIdFor(stored, user);
      const counts = this.unread.get(user) ?? new Map<string, number>();
      counts.set(id, (counts.get(id) ?? 0) + 1);
      this.unread.set(user, counts);
    }
    return { stored, receivers };
  }

  /** The message a sender already sent under this client id, when there is one. */
  sentBefore(from: string, clientSequence: number): StoredMessage | undefined {
    return clientSequence ? this.byClientId.get(clientKey(from, clientSequence)) : undefined;
  }

  receiversOf(message: StoredMessage): string[] {
    if (message.conversationType === 'C2C') {
      return message.to === message.from ? [] : [message.to];
    }
    return (this.group(message.to)?.members ?? []).filter((user) => user !== message.from);
  }

  /** The conversation id a message has for one viewer. */
  conversationIdFor(message: StoredMessage, viewer: string): string {
    if (message.conversationType === 'GROUP') return `GROUP${message.to}`;
    return `C2C${message.from === viewer ? message.to : message.from}`;
  }

  /** The message as a viewer's client receives it. */
  wire(message: StoredMessage, viewer: string): Record<string, unknown> {
    const sender = this.profileOf(message.from);
    return {
      ID: message.ID,
      type: message.type,
      from: message.from,
      to: message.to,
      conversationID: this.conversationIdFor(message, viewer),
      conversationType: message.conversationType,
      payload: message.payload,
      time: message.time,
      sequence: message.sequence,
      clientSequence: message.clientSequence,
      nick: sender?.nick ?? '',
      avatar: sender?.avatar ?? '',
      nameCard: '',
      flow: message.from === viewer ? 'out' : 'in',
    };
  }

  private threadOf(viewer: string, conversationID: string): Thread | undefined {
    if (conversationID.startsWith('GROUP')) {
      const groupID = conversationID.slice('GROUP'.length);
      return this.isMember(groupID, viewer)
        ? this.threads.get(threadKey('GROUP', groupID))
        : undefined;
    }
    if (!conversationID.startsWith('C2C')) return undefined;
    return this.threads.get(threadKey('C2C', viewer, conversationID.slice('C2C'.length)));
  }

  /** One page, oldest first, of the messages before `cursor` (the newest page without one). */
  page(viewer: string, conversationID: string, cursor: string, size = IM_PAGE_SIZE): ImPage {
    const messages = this.threadOf(viewer, conversationID)?.messages ?? [];
    let end = messages.length;
    if (cursor) {
      const at = messages.findIndex((message) => message.ID === cursor);
      end = at < 0 ? 0 : at;
    }
    const start = Math.max(0, end - size);
    const list = messages.slice(start, end);
    return {
      messageList: list.map((message) => this.wire(message, viewer)),
      nextReqMessageID: start > 0 && list.length > 0 ? list[0].ID : '',
      isCompleted: start === 0,
    };
  }

  /** A viewer's conversations, newest first. */
  conversations(viewer: string): Record<string, unknown>[] {
    const rows: { time: number; sequence: number; row: Record<string, unknown> }[] = [];
    for (const thread of this.threads.values()) {
      const last = thread.messages[thread.messages.length - 1];
      if (!last) continue;
      const involved =
        thread.kind === 'GROUP'
          ? this.isMember(last.to, viewer)
          : last.from === viewer || last.to === viewer;
      if (!involved) continue;
      const id = this.conversationIdFor(last, viewer);
      const deleted = this.deletedAt.get(viewer)?.get(id);
      if (deleted !== undefined && last.sequence <= deleted) continue;
      rows.push({
        time: last.time,
        sequence: last.sequence,
        row: this.conversationRow(viewer, id, last),
      });
    }
    return rows.sort((a, b) => b.time - a.time || b.sequence - a.sequence).map(({ row }) => row);
  }

  /** The rows of these conversations as `conversations` lists them; unlisted ones are left out. */
  conversationRows(viewer: string, conversationIDs: readonly string[]): Record<string, unknown>[] {
    const rows: Record<string, unknown>[] = [];
    for (const id of new Set(conversationIDs)) {
      const thread = this.threadOf(viewer, id);
      const last = thread?.messages[thread.messages.length - 1];
      if (!last) continue;
      const deleted = this.deletedAt.get(viewer)?.get(id);
      if (deleted !== undefined && last.sequence <= deleted) continue;
      rows.push(this.conversationRow(viewer, id, last));
    }
    return rows;
  }

  private conversationRow(
    viewer: string,
    conversationID: string,
    last: StoredMessage,
  ): Record<string, unknown> {
    const base = {
      conversationID,
      type: last.conversationType,
      unreadCount: this.unread.get(viewer)?.get(conversationID) ?? 0,
      lastMessage: {
        type: last.type,
        payload: last.payload,
        fromAccount: last.from,
        lastTime: last.time,
        lastSequence: last.sequence,
      },
    };
    if (last.conversationType === 'GROUP') {
      const group = this.group(last.to);
      return {
        ...base,
        groupProfile: {
          groupID: last.to,
          name: group?.name ?? last.to,
          avatar: group?.avatar ?? '',
          ownerID: group?.ownerID ?? '',
        },
      };
    }
    const other = last.from === viewer ? last.to : last.from;
    const profile = this.profileOf(other);
    return {
      ...base,
      userProfile: { userID: other, nick: profile?.nick ?? other, avatar: profile?.avatar ?? '' },
    };
  }

  totalUnread(viewer: string): number {
    let total = 0;
    for (const count of this.unread.get(viewer)?.values() ?? []) total += count;
    return total;
  }

  markRead(viewer: string, conversationID: string): void {
    this.unread.get(viewer)?.delete(conversationID);
  }

  markAllRead(viewer: string): void {
    this.unread.delete(viewer);
  }

  /** Hides a conversation from the viewer's list and forgets its unread count. */
  deleteConversation(viewer: string, conversationID: string): boolean {
    const listed = this.conversations(viewer).some((row) => row.conversationID === conversationID);
    if (!listed) return false;
    const thread = this.threadOf(viewer, conversationID);
    const last = thread?.messages[thread.messages.length - 1];
    const marks = this.deletedAt.get(viewer) ?? new Map<string, number>();
    marks.set(conversationID, last?.sequence ?? this.sequence);
    this.deletedAt.set(viewer, marks);
    this.markRead(viewer, conversationID);
    return true;
  }

  removeMessages(viewer: string, conversationID: string, ids: readonly string[]): number {
    const thread = this.threadOf(viewer, conversationID);
    if (!thread) return 0;
    const before = thread.messages.length;
    thread.messages = thread.messages.filter(
      (message) => !(ids.includes(message.ID) && message.from === viewer),
    );
    return before - thread.messages.length;
  }

  saveFile(bytes: Buffer, contentType: string, extension: string, owner: string): string {
    const name = `upload-${this.nextFile++}.${extension}`;
    this.files.set(name, { bytes, contentType, owner });
    return name;
  }
}
