/*
 * Keeps the state behind the club home: two tabs, each with a stored club record, fetched info and
 * the viewer's position. The stored snapshot names the club, `load` asks for what the current tab
 * lacks, and `takeAnswer` files the result under the club id that was asked for. Bus events for
 * notices, balances and names patch the same records in place of a new request. `start` has to run
 * before events are heard, and `focus` before club data is requested. `shownClub` then picks what
 * may be drawn from stored and fetched data.
 */
import EventBus from '@/base/events/EventBus';
import { asRecord, isRecord, textOf } from '@/base/format/values';
import { MainSocketRequests, QUIET_TEXTS, requestSlot } from '@/net/MainSocketRequests';
import { ClubStore } from '@/base/stores/ClubStore';
import { getClubId, ownFunctions } from '@/clubs/clubRules';
import { ClubScreenModel, failureText, type ClubBus } from '@/clubs/screenModel';
import { CLUB_BALANCE_PATCHES } from '@/clubs/wallet/walletRules';

export type ClubTab = 'joined' | 'created';
const TABS: readonly ClubTab[] = ['joined', 'created'];

/**
 * `clubId` is the club asked for, not one read from the answer; comparing it with the stored club
 * tells whether `data` still applies.
 */
interface Cached {
  clubId: string;
  data: Record<string, unknown>;
}

/**
 * `stored` is a snapshot that changes only through this controller, so a change in the store shows
 * after the next read. `info` and `position` are null until answered.
 */
export interface ClubHomeState {
  tab: ClubTab;
  stored: Record<ClubTab, Record<string, unknown> | null>;
  info: Record<ClubTab, Cached | null>;
  position: Record<ClubTab, Cached | null>;
  creating: boolean;
}

export interface ClubHomeDeps {
  bus: ClubBus;
  makeRequests(): MainSocketRequests;
  readStored(): Record<ClubTab, unknown>;
  toast(message: string): void;
}

/**
 * The default `toast` drops its message, so a page that wants to show failures must pass its own.
 */
export const defaultClubHomeDeps: ClubHomeDeps = {
  bus: EventBus,
  makeRequests: () => new MainSocketRequests(),
  readStored: () => ({ joined: ClubStore.getClubInfo(), created: ClubStore.getCreateClubInfo() }),
  toast: () => {},
};

const recordOrNull = (value: unknown) => (isRecord(value) ? value : null);

/** The club an info or position answer is for; "" when it names none. */
function answerClubId(kind: 'info' | 'position', payload: unknown): string {
  const data = asRecord(payload);
  return getClubId(kind === 'info' ? data.clubBaseInfo : data);
}

/**
 * The club home's two tabs: each club's info and the viewer's own position are asked for once
 * per screen life and per club; answers carry no request id, so only the tab that asked takes one.
 */
export class ClubHomeController extends ClubScreenModel<ClubHomeState> {
  /**
   * The club id in flight per kind and tab. Holding the id rather than a flag lets a tab whose
   * club has changed ask for the new one while the old request still waits.
   */
  private readonly asking: Record<'info' | 'position', Partial<Record<ClubTab, string>>> = {
    info: {},
    position: {},
  };
  /**
   * Lets events update an unfocused page without sending anything; the next `focus` catches up.
   */
  private focused = false;

  constructor(private readonly deps: ClubHomeDeps = defaultClubHomeDeps) {
    // Calls the module function because a method cannot be used before `super`.
    const stored = readStored(deps);
    const tab: ClubTab = stored.created && !stored.joined ? 'created' : 'joined';
    super(
      {
        tab,
        stored,
        info: { joined: null, created: null },
        position: { joined: null, created: null },
        creating: false,
      },
      deps,
    );
  }

  start(): () => void {
    // The old requests are dropped before the state is replaced, and `load` comes last because it
    // takes the club from the new snapshot. `asking` must be emptied too: for an unchanged club
    // id, `ask` would otherwise believe the dropped request was still waiting.
    this.listen('CLUB_INFO_CHANGED', () => {
      this.requests.dispose();
      this.asking.info = {};
      this.asking.position = {};
      this.set({
        stored: this.readStored(),
        info: { joined: null, created: null },
        position: { joined: null, created: null },
      });
      this.load();
    });
    this.hear('ClubNoticeAction', {
      answered: (payload) => {
        const data = asRecord(payload);
        // Only a missing notice is skipped; an empty one is applied and clears the old text.
        if (data.notice !== undefined) this.patch(data, { notice: data.notice });
      },
    });
    // Each entry gives the message, the payload field with the new amount and the club field it
    // goes to, such as `clubLeftDeposit` into `diamond`.
    for (const [key, amount, field] of CLUB_BALANCE_PATCHES) {
      this.hear(key, {
        answered: (payload) => {
          const data = asRecord(payload);
          if (data[amount] !== undefined) this.patch(data, { [field]: data[amount] });
        },
      });
    }
    this.hear('ClubRenameAction', { answered: (payload) => this.renamed(asRecord(payload)) });
    return () => this.dispose();
  }

  /** `dispose` forgot the waits in flight, whose answers never come to this page. */
  protected override reopened(): void {
    this.asking.info = {};
    this.asking.position = {};
  }

  /** A new stored snapshot, then the current tab's requests. */
  focus(): void {
    this.focused = true;
    this.set({ stored: this.readStored() });
    this.load();
  }

  blur(): void {
    this.focused = false;
  }

  switchTab(tab: ClubTab): void {
    if (tab === this.state.tab) return;
    this.set({ tab });
    this.load();
  }

  /** Sends the creation unless one is outstanding; false when the socket refused it. */
  create(): boolean {
    // True here means that a creation is already under way, not that a frame was sent.
    if (this.state.creating) return true;
    // Set before sending, because a refusal reports back during the call; set afterwards, the mark
    // would outlive the refusal.
    this.set({ creating: true });
    const failed = '创建俱乐部失败';
    return this.requests.answer(
      'QkvpCreateClubAction',
      {},
      {
        answered: () => {
          // The tab moves first, since `load` works on the current one.
          this.set({ creating: false, tab: 'created' });
          this.load();
        },
        failed: () => this.set({ creating: false }),
      },
      { texts: { refused: failed, failed }, toast: this.deps.toast },
    );
  }

  /**
   * Cheap to call at any time: `ask` skips what is cached or in flight, and a tab without a club
   * sends nothing.
   */
  private load(): void {
    if (!this.focused) return;
    const { tab } = this.state;
    const clubId = getClubId(this.state.stored[tab]);
    if (clubId === '') return;
    this.ask('info', tab, clubId);
    this.ask('position', tab, clubId);
  }

  /**
   * One tab's info or position, waiting through the request helper: a lost connection or its
   * limit ends the wait, so the next focus asks again.
   */
  private ask(kind: 'info' | 'position', tab: ClubTab, clubId: string): void {
    // Both checks are per tab and per club, so 3101 cached under "joined" does not stop a request
    // for 5555 there.
    if (this.state[kind][tab]?.clubId === clubId || this.asking[kind][tab] === clubId) return;
    this.asking[kind][tab] = clubId;
    const info = kind === 'info';
    this.requests.answer(
      info ? 'ClubInfoAction' : 'ClubSelfPositionAction',
      { clubId },
      {
        answered: (payload) => this.takeAnswer(kind, tab, clubId, payload),
        failed: (error) => {
          // Forgetting the wait is what allows the next `load` to ask again. Only a failure answer
          // to the info request is shown; lost waits and position failures stay quiet.
          delete this.asking[kind][tab];
          if (info && error.kind === 'failed') {
            this.deps.toast(failureText(error.body, '获取俱乐部信息失败'));
          }
        },
      },
      {
        action: requestSlot(kind, tab),
        // Answers carry no request id: one for another club is another tab's.
        matches: (payload) => {
          // With 3101 awaited, an answer for 9999 is left alone, while one without an id is
          // accepted, as nothing speaks against it.
          const id = answerClubId(kind, payload);
          return id === '' || id === clubId;
        },
        texts: QUIET_TEXTS,
      },
    );
  }

  private takeAnswer(
    kind: 'info' | 'position',
    tab: ClubTab,
    clubId: string,
    payload: unknown,
  ): void {
    const data = asRecord(payload);
    delete this.asking[kind][tab];
    // An info answer without a club record still fills the cache, from the stored club or an empty
    // record, so the same question is not sent over and over.
    const record =
      kind === 'info' ? (recordOrNull(data.clubBaseInfo) ?? this.state.stored[tab] ?? {}) : data;
    this.set({ [kind]: { ...this.state[kind], [tab]: { clubId, data: record } } });
    // Must follow `set`: the entry just cached keeps this call from sending the same request
    // again.
    this.load();
  }

  /**
   * The name goes to the current tab's club, and into both `name` and `clubName`, so a reader of
   * either field sees it. An empty name changes nothing.
   */
  private renamed(payload: Record<string, unknown>): void {
    const name = textOf(payload.clubName);
    const clubId = getClubId(this.state.stored[this.state.tab]);
    if (name === '' || clubId === '') return;
    const fields = { name, clubName: name, modifyTime: Date.now() };
    if (getClubId(this.state.stored.created) === clubId)
      ClubStore.patchCreateClubInfoSilently(fields);
    this.patchClub(clubId, fields);
  }

  private patch(payload: Record<string, unknown>, fields: Record<string, unknown>): void {
    // A payload without a club id is taken to mean the current tab's club.
    const clubId = getClubId(payload) || getClubId(this.state.stored[this.state.tab]);
    if (clubId !== '') this.patchClub(clubId, fields);
  }

  /**
   * Checks both tabs, as one club may be held under each. Matching records are replaced by copies,
   * never changed in place, and the other tab keeps its object.
   */
  private patchClub(clubId: string, fields: Record<string, unknown>): void {
    const stored = { ...this.state.stored };
    const info = { ...this.state.info };
    for (const tab of TABS) {
      const record = stored[tab];
      if (record && getClubId(record) === clubId) stored[tab] = { ...record, ...fields };
      const cached = info[tab];
      if (cached && cached.clubId === clubId)
        info[tab] = { ...cached, data: { ...cached.data, ...fields } };
    }
    this.set({ stored, info });
  }

  private readStored(): ClubHomeState['stored'] {
    return readStored(this.deps);
  }
}

/** The login names "no club" as a record without an id (`{bossId: 0}`). */
const clubOrNull = (value: unknown) => {
  const record = recordOrNull(value);
  return record && getClubId(record) !== '' ? record : null;
};

/**
 * Turns an id-less record into null, so that a plain null test is enough to tell whether there is
 * a club.
 */
function readStored(deps: ClubHomeDeps): ClubHomeState['stored'] {
  const stored = deps.readStored();
  return { joined: clubOrNull(stored.joined), created: clubOrNull(stored.created) };
}

/** What the current tab draws: its club, the own codes and whether the viewer acts as boss. */
export function shownClub(state: ClubHomeState) {
  const stored = state.stored[state.tab];
  const clubId = getClubId(stored);
  const cached = state.info[state.tab];
  // Fetched info counts only while it belongs to the stored club; with 3101 cached and 5555
  // stored, the stored record is drawn. Ids in the cache are never empty, so without a stored club
  // the result is null.
  const club = cached && cached.clubId === clubId ? cached.data : stored;
  const position = state.position[state.tab];
  // `codes` is empty unless the position is for the club drawn, whereas `cachedCodes` skips that
  // check and may belong to the tab's former club.
  const codes =
    position && club && position.clubId === getClubId(club) ? ownFunctions(position.data) : [];
  return { club, clubId, codes, cachedCodes: position ? ownFunctions(position.data) : [] };
}
