/*
 * Collects what the server says about the other user or the club of a chat and turns it into
 * titles and header values. `start()` branches on the conversation type; each branch registers its
 * listeners first and sends its requests after, so no answer can come before its handler. The
 * handlers drop answers meant for other chats and write the rest to the store's state.
 * `chatHeaderValues` is a pure reading of that state and works before anything has arrived,
 * falling back to the target id.
 */
import { asRecord, isRecord, trimmedTextOf, type DataRecord } from '@/base/format/values';
import { CONVERSATION_TYPES, familyGroupTargetIdToUserId } from '@/chat/im';
import { SocketPageStore, type SocketPageDeps } from '@/net/SocketPageStore';

/**
 * `p2pInfo` holds the whole one-to-one answer and `clubInfo` just that part of the club answer.
 * Null means nothing usable has come yet, or, for the club, that the request was refused.
 */
export interface ChatScreenInfoState {
  p2pInfo: DataRecord | null;
  relation: number | null;
  clubInfo: DataRecord | null;
  memberTitles: Record<string, string>;
}

const EMPTY: ChatScreenInfoState = {
  p2pInfo: null,
  relation: null,
  clubInfo: null,
  memberTitles: {},
};

/** Member id → title from the club answer; the owner is always "老板". */
export function buildMemberTitles(data: unknown): Record<string, string> {
  // Anything of the wrong shape becomes an empty record or list here, so the loop below needs no
  // further checks and a malformed answer gives no titles.
  const record = isRecord(data) ? data : {};
  const positions = isRecord(record.memberPositionInfo) ? record.memberPositionInfo : {};
  const all = Array.isArray(positions.allPositions) ? positions.allPositions : [];
  // Without a prototype, looking up an id such as "constructor" finds nothing inherited.
  const titles: Record<string, string> = Object.create(null);
  for (const [userId, index] of Object.entries(positions)) {
    // The list of title names sits in the same record as the member ids, so its key must be
    // skipped.
    if (userId === 'allPositions') continue;
    // The value is an index into the list: with ['会长', '副会长'], 1 gives "副会长". An index out of
    // range or not a number gives undefined, and the member gets no entry.
    const title = all[Number(index)];
    if (title !== undefined && title !== null && title !== '') titles[userId] = String(title);
  }
  // Written after the loop so that it replaces whatever title the owner's own index gave.
  const bossId = isRecord(record.clubInfo) ? trimmedTextOf(record.clubInfo.bossId) : '';
  if (bossId) titles[bossId] = '老板';
  return titles;
}

/** The header values: a title, the club tag and whether the viewer owns the club. */
export function chatHeaderValues(
  conversationType: unknown,
  targetId: string,
  state: ChatScreenInfoState,
  ownUserId: string | null,
) {
  if (conversationType !== CONVERSATION_TYPES.GROUP) {
    const name = trimmedTextOf(state.p2pInfo?.toProfile?.name);
    return { headerTitle: name || targetId, familyGroupTitleTag: '', isFamilyOwnerView: false };
  }
  // The tag compares the id inside the target with the viewer's, so it needs no answer; a target
  // without such an id gets an empty tag.
  const ownerId = familyGroupTargetIdToUserId(targetId);
  const name = trimmedTextOf(state.clubInfo?.name);
  const familyGroupTitleTag = !ownerId
    ? ''
    : ownerId === ownUserId
      ? '我的俱乐部'
      : '我加入的俱乐部';
  // An empty `bossId` does not count as ownership, even if the viewer's own id is empty too.
  const bossId = trimmedTextOf(state.clubInfo?.bossId);
  return {
    headerTitle: name || `群聊 - ${targetId}`,
    familyGroupTitleTag,
    isFamilyOwnerView: bossId !== '' && bossId === ownUserId,
  };
}

/** What the chat screen asks the main server about the other user or the club, and the answers. */
export class ChatScreenInfo extends SocketPageStore<ChatScreenInfoState> {
  private readonly target: string;

  constructor(
    private readonly conversationType: unknown,
    targetId: unknown,
    deps: SocketPageDeps = {},
  ) {
    super(EMPTY, deps);
    this.target = trimmedTextOf(targetId);
  }

  /** Lets a part of the screen patch the one-to-one information (the more menu's blacklist). */
  updateP2pInfo(update: (info: DataRecord) => DataRecord): void {
    // A patch before the first answer is dropped. Storing one would fill `p2pInfo`, and the
    // handler in `startOneToOne` would then ignore the real answer.
    if (!this.state.p2pInfo) return;
    this.set({ p2pInfo: update(this.state.p2pInfo) });
  }

  setRelation(relation: unknown): void {
    // Text such as '3' becomes 3; undefined becomes NaN and leaves the stored relation as it was.
    const value = Number(relation);
    if (Number.isFinite(value)) this.set({ relation: value });
  }

  start(): void {
    // Answers about another user or from another chat come to every listener.
    this.hear('RelationOperationAction', {
      answered: (data) => {
        if (isRecord(data) && this.isTarget(data.toZuvoId) && 'relation' in data) {
          this.setRelation(data.relation);
        }
      },
    });
    if (this.conversationType === CONVERSATION_TYPES.GROUP) this.startClub();
    else this.startOneToOne();
  }

  private startOneToOne(): void {
    this.hear('GetP2PChatMessagesAction', {
      answered: (data) => {
        // The first accepted answer stays; later changes go through `updateP2pInfo`.
        if (this.state.p2pInfo || !isRecord(data)) return;
        const zuvoId = trimmedTextOf(asRecord(data.toProfile).zuvoId);
        // An answer without an id cannot be matched and is taken as this chat's; one naming
        // another user is dropped.
        if (zuvoId && zuvoId !== this.target) return;
        this.set({ p2pInfo: data });
      },
    });
    this.requests.tell('GetP2PChatMessagesAction', { toZuvoId: this.target, page: 0 });
    if (!this.target) return;
    this.hear('RelationCheckAction', {
      answered: (data) => {
        if (isRecord(data) && this.isTarget(data.toZuvoId)) this.setRelation(data.relation);
      },
    });
    this.requests.tell('RelationCheckAction', { toZuvoId: this.target });
  }

  private startClub(): void {
    const ownerId = familyGroupTargetIdToUserId(this.target);
    // A target that holds no club id registers nothing and asks nothing, so the club fields stay
    // empty.
    if (!ownerId) return;
    // A flag rather than a check of `clubInfo`, since an answer without a club record leaves that
    // null and still counts as the first.
    let answered = false;
    this.hear('GetFamilyChatMessagesAction', {
      answered: (data) => {
        if (answered) return;
        answered = true;
        const clubInfo = isRecord(data) && isRecord(data.clubInfo) ? data.clubInfo : null;
        this.set({ clubInfo, memberTitles: buildMemberTitles(data) });
      },
      // A refusal clears the titles together with the club, so no titles remain without the club
      // they belong to.
      refused: () => this.set({ clubInfo: null, memberTitles: {} }),
    });
    this.requests.tell('GetFamilyChatMessagesAction', { agentId: ownerId });
  }

  /**
   * `target` was trimmed in the constructor, so both sides are compared in the same form.
   */
  private isTarget(id: unknown): boolean {
    return trimmedTextOf(id) === this.target;
  }
}
