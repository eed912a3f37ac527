/*
 * Keeps the state behind one manor screen, turning taps into requests and answers into new state.
 * Tap handlers check what they can locally and then send; the results come back through the table
 * bound in `hearAnswers`, which merges them into the held `info`, so a handler rarely touches the
 * manor itself. The constructor only sets the first state and the listeners, and `load` has to be
 * called to fetch anything. The same store serves the own manor and a visited one, with
 * `params.own` choosing between menu and looting, and between creation and plain display.
 */
import { asRecord, isRecord } from '@/base/format/values';
import { PageStore } from '@/base/stores/PageStore';
import type { FollowedBus } from '@/base/stores/SnapshotStore';
import { MainSocketRequests } from '@/net/MainSocketRequests';
import type { PaidRequests } from '@/net/PaidRequests';
import type { AnswerTable } from '@/net/useAnswers';
import type { ShowAlert } from '@/platform/alert/types';

import {
  formatAmount,
  getBuildingName,
  getMainMaxLevel,
  getMainUpCost,
  getShopMaxLevel,
  getShopUpCost,
} from '@/activities/manor/manorLookups';
import { firstPresent, manorNumber } from '@/activities/manor/manorValues';
import { getCurrentManorShopMaxLevel, getManorUserId, mergeManorInfo } from './manorInfoMerge';
import { askManor, type ManorClient, type ManorRequest } from '@/activities/manor/manorAsk';
import { onAnswerTable } from '@/activities/kit/answerTable';

/**
 * In the members panel, `flag` 1 shows the staff of `buildingType`, and 0 shows the people who can
 * be added to it.
 */
export type ManorPanel =
  | { type: 'task' }
  | { type: 'log' }
  | { type: 'revenge'; option: number }
  | { type: 'members'; buildingType: number; buildingName: string; flag: number };

export interface ManorScreenState {
  info: Record<string, unknown> | null;
  loading: boolean;
  needsCreation: boolean;
  createPending: boolean;
  /**
   * The building whose menu is open; 0 is the main building, so test against null and not for
   * truthiness.
   */
  selectedType: number | null;
  detail: { type: number; mode: 'detail' | 'upgrade' } | null;
  panel: ManorPanel | null;
  task: unknown;
  log: unknown;
  members: unknown;
  /**
   * Answers by option. A filled entry is shown again without a request until the revenge panel
   * closes.
   */
  revengeByOption: Record<number, unknown>;
  panelLoading: boolean;
  lootResult: unknown;
  /**
   * Set by a loot answer and cleared by the next info answer; while set, further taps on a visited
   * manor send nothing.
   */
  looted: boolean;
}

export interface ManorScreenParams {
  ownUserId: string;
  shownId: string;
  own: boolean;
  source: number;
}

export interface ManorScreenDeps {
  bus: FollowedBus;
  /** The page's own request client. */
  client: ManorClient;
  /** The app's paid book unless a test gives its own. */
  paid?: Pick<PaidRequests, 'ask'>;
  toast: (text: string) => void;
  alert: ShowAlert;
  /**
   * Read afresh where it is needed, since it can move while the screen is open; zero or less means
   * there is no own manor yet.
   */
  runtimeLevel: () => number;
}

const MANOR_SCREEN_TEXTS = Object.freeze({
  noId: '用户ID缺失',
  notActivated: '你还未激活游戏',
  looted: '今天已经光顾过ta的店铺了，换个好友试试',
  nothingToCollect: '暂无可收取星贝',
  collected: '收取成功',
  upgraded: '升级成功',
  mainFull: '庄园已满级',
  shopFull: '已达到最大等级',
  mainFirst: '请先升级庄园',
  notEnough: '星贝不足，雇佣员工赚取更多星贝',
  changed: '操作成功',
  wagesTitle: '员工工资',
});

/**
 * Opening on the creation layer requests nothing, so `loading` starts as the opposite of
 * `creation`.
 */
const initialState = (creation: boolean): ManorScreenState => ({
  info: null,
  loading: !creation,
  needsCreation: creation,
  createPending: false,
  selectedType: null,
  detail: null,
  panel: null,
  task: null,
  log: null,
  members: null,
  revengeByOption: {},
  panelLoading: false,
  lootResult: null,
  looted: false,
});

/**
 * Accepts an info wrapped as `info` or `manorInfo`, or a payload that is itself the info: `{ info:
 * { lv: 3 } }` and `{ lv: 3 }` both give `{ lv: 3 }`. Anything that is not a record gives null.
 */
const answerInfo = (payload: unknown): Record<string, unknown> | null => {
  const record = asRecord(payload);
  const info = firstPresent(record.info, record.manorInfo, payload);
  return isRecord(info) ? info : null;
};

/** The manor's balance: `manorCash`, else `cash`, else `coin`. */
export const manorBalance = (info: unknown): number => {
  const record = asRecord(info);
  return manorNumber(firstPresent(record.manorCash, record.cash, record.coin), 0);
};

const shopIncome = (shop: unknown): number => {
  const record = asRecord(shop);
  return manorNumber(firstPresent(record.income, record.cash), 0);
};

/**
 * The state of one manor screen: the shown manor kept current from the answers of its actions,
 * the open menu, dialog and panel. Every request waits through the keyed request helper, so a
 * lost answer ends its loading state with the helper's text.
 */
export class ManorScreenStore extends PageStore<ManorScreenState> {
  private readonly requests: MainSocketRequests;
  private left = false;
  // The runtime level the last load step saw.
  private loadedLevel = 0;

  constructor(
    private readonly params: ManorScreenParams,
    private readonly deps: ManorScreenDeps,
  ) {
    super(initialState(params.own && deps.runtimeLevel() <= 0), { bus: deps.bus });
    // Must be set before `hearAnswers`, which binds its table to this client.
    this.requests = deps.client(deps.bus);
    this.hearAnswers();
  }

  /**
   * Lets `leaveOnce` succeed again and binds the answers anew; it sends no request itself.
   */
  protected override reopened(): void {
    this.left = false;
    this.hearAnswers();
  }

  private hearAnswers(): void {
    const { deps, params } = this;
    // A refusal ends the loading marks.
    const loads = { refused: () => this.endLoading() };
    // Every answer of these, whoever asked: a load may share a wait still pending.
    const answers: AnswerTable = {
      ManorInfoAction: { ...loads, answered: (payload) => this.onInfo(payload) },
      ManorCreateAction: { ...loads, answered: (payload) => this.onCreated(payload) },
      ManorReceiveWagesAction: {
        ...loads,
        answered: (payload) => {
          // The balance comes from the merge, if the payload carries one; `addCash` serves only
          // the text of the toast.
          this.merge(payload);
          deps.toast(`领取成功，获得 ${formatAmount(asRecord(payload).addCash)} 星贝`);
        },
      },
      ManorCashAction: {
        ...loads,
        answered: (payload) => {
          deps.toast(MANOR_SCREEN_TEXTS.collected);
          this.merge(payload);
          const patch: Partial<ManorScreenState> = { selectedType: null };
          // Type 0 is the task income, so its total drops to zero and a second `collectTasks` is
          // refused locally. The NaN fallback keeps an answer without a type from passing as 0.
          if (manorNumber(asRecord(payload).type, NaN) === 0) {
            patch.task = { ...asRecord(this.state.task), total: 0 };
          }
          this.set(patch);
        },
      },
      ManorUpLevelAction: {
        ...loads,
        answered: (payload) => {
          deps.toast(MANOR_SCREEN_TEXTS.upgraded);
          this.merge(payload);
          this.set({ selectedType: null });
          this.reloadIfLevelMoved();
        },
      },
      ManorChangeMembersAction: {
        answered: (payload) => {
          deps.toast(MANOR_SCREEN_TEXTS.changed);
          this.merge(payload);
          // The merge covers only the fields the answer carried, so the whole info is fetched as
          // well, without a loading mark.
          this.ask('ManorInfoAction', { targetId: params.shownId });
        },
        // A refused change would stay on screen: the list is asked for again.
        refused: () => this.askMembersAgain(),
      },
      ManorRobAction: {
        ...loads,
        answered: (payload) => {
          this.merge(payload);
          // A null `lootResult` means no result is open, so an answer without a payload is stored
          // as an empty record to still show one.
          this.set({ lootResult: payload ?? {}, looted: true });
        },
      },
      ManorGetTaskAction: {
        ...loads,
        answered: (payload) => this.set({ task: payload, panelLoading: false }),
      },
      ManorLogRecordAction: {
        ...loads,
        answered: (payload) => this.set({ log: payload, panelLoading: false }),
      },
      ManorGetMembersAction: {
        ...loads,
        answered: (payload) => this.set({ members: payload, panelLoading: false }),
      },
      ManorRobListAction: loads,
      ManorRankAction: loads,
    };
    this.keep(onAnswerTable(this.requests, answers));
    this.listen('MANOR_MONEY_UPDATED', (payload) => this.merge(payload));
  }

  /** True the first time: the screen's own leave, or the one held back to go home. */
  leaveOnce(): boolean {
    if (this.left) return false;
    this.left = true;
    return true;
  }

  /** The load step: the creation layer, or the info of the shown manor. */
  load(): void {
    // Noted before the branches, so `reloadIfLevelMoved` compares with the level this run used and
    // does not load again for the same level.
    this.loadedLevel = this.deps.runtimeLevel();
    if (this.params.own && this.loadedLevel <= 0) {
      this.set({ info: null, needsCreation: true, loading: false });
    } else if (this.params.shownId) {
      this.set({ loading: true, needsCreation: false });
      this.ask('ManorInfoAction', { targetId: this.params.shownId });
    } else {
      // Ends the loading mark the first state may have set, as no answer will come to clear it.
      this.set({ loading: false });
      this.deps.toast(MANOR_SCREEN_TEXTS.noId);
    }
  }

  /**
   * The info's level wins. Without a positive one, the own manor falls back to the runtime level,
   * so 5 is used while the info is still null; a visited manor gives 0.
   */
  mainLevel(): number {
    const lv = manorNumber(this.state.info?.lv, 0);
    if (lv > 0) return lv;
    return this.params.own ? Math.max(0, this.deps.runtimeLevel()) : 0;
  }

  /**
   * The pending mark blocks a second tap. It is cleared by the answers or by `endLoading`, and
   * here at once when `ask` returns false.
   */
  create = (): void => {
    if (this.state.createPending) return;
    this.set({ createPending: true });
    if (!this.ask('ManorCreateAction', {})) this.set({ createPending: false });
  };

  /** A tap on a building of the map. */
  pressBuilding = (type: number, state: number | undefined): void => {
    const { info, looted } = this.state;
    // The own map reacts before its info has arrived; a visited one ignores taps until then.
    if (!info && !this.params.own) return;
    if (this.params.own) {
      this.set({ selectedType: type });
      return;
    }
    // For a visitor the checks run in order: no manor of their own, already looted, then the
    // building. The main building can be tapped in any state, while a shop at state 0 is passed
    // over silently; an undefined state still sends.
    if (this.deps.runtimeLevel() <= 0) this.deps.toast(MANOR_SCREEN_TEXTS.notActivated);
    else if (looted) this.deps.toast(MANOR_SCREEN_TEXTS.looted);
    else if (type === 0 || state !== 0) {
      this.ask('ManorRobAction', { targetId: this.params.shownId, source: this.params.source });
    }
  };

  closeMenu = (): void => this.set({ selectedType: null, detail: null });

  collect = (type: number, shop: unknown): void => {
    if (shopIncome(shop) <= 0) {
      this.deps.toast(MANOR_SCREEN_TEXTS.nothingToCollect);
      return;
    }
    this.set({ selectedType: null });
    this.ask('ManorCashAction', { type });
  };

  /**
   * Works from the last task answer; before one has come, the total counts as 0 and the tap gets
   * the toast.
   */
  collectTasks = (): void => {
    if (manorNumber(asRecord(this.state.task).total, 0) > 0)
      this.ask('ManorCashAction', { type: 0 });
    else this.deps.toast(MANOR_SCREEN_TEXTS.nothingToCollect);
  };

  /**
   * `level` is the present level and the cost is that of the step to the next one. Type 0 uses the
   * main building's costs, other types those of the shop.
   */
  upgradeCost(type: number, level: number): number {
    return type === 0 ? getMainUpCost(level) : getShopUpCost(type, level);
  }

  maxLevel(type: number): number {
    return type === 0 ? getMainMaxLevel() : getShopMaxLevel(type);
  }

  /** The menu's upgrade: the refusals, else the detail dialog in upgrade mode. */
  handleUpgrade = (type: number, level: number): void => {
    const { toast } = this.deps;
    // The top level is checked first, then for shops the cap set by the main level, and the cost
    // last, so it is looked up only below the top level. The balance must exceed the cost: at main
    // level 1 the cost is 216000, so 216000 is refused and 216001 opens the dialog.
    if (level >= this.maxLevel(type)) {
      toast(type === 0 ? MANOR_SCREEN_TEXTS.mainFull : MANOR_SCREEN_TEXTS.shopFull);
    } else if (
      type !== 0 &&
      level >= getCurrentManorShopMaxLevel(this.state.info, type, this.mainLevel())
    ) {
      toast(MANOR_SCREEN_TEXTS.mainFirst);
    } else if (manorBalance(this.state.info) <= this.upgradeCost(type, level)) {
      toast(MANOR_SCREEN_TEXTS.notEnough);
    } else {
      this.set({ detail: { type, mode: 'upgrade' } });
    }
  };

  openDetail = (type: number): void => this.set({ detail: { type, mode: 'detail' } });
  closeDetail = (): void => this.set({ detail: null });

  confirmUpgrade = (): void => {
    // Read before the next line clears `detail`; with no dialog open it is undefined and nothing
    // is sent.
    const type = this.state.detail?.type;
    this.set({ detail: null, selectedType: null });
    if (type !== undefined) this.ask('ManorUpLevelAction', { type });
  };

  /**
   * The old list is cleared so that another building's staff does not show under this name while
   * the answer is awaited.
   */
  openMembers = (type: number): void => {
    this.set({
      panel: { type: 'members', buildingType: type, buildingName: getBuildingName(type), flag: 1 },
      panelLoading: true,
      members: null,
    });
    this.askPanel('ManorGetMembersAction', { type, page: 0 });
  };

  /**
   * Only switches a members panel that is already open. `buildingType` stays in the panel although
   * the request asks for type 0, because `changeMember` needs it as the target.
   */
  openAddMembers = (): void => {
    const panel = this.state.panel;
    if (panel?.type !== 'members') return;
    this.set({ panel: { ...panel, flag: 0 }, panelLoading: true });
    this.askPanel('ManorGetMembersAction', { type: 0, page: 0 });
  };

  /**
   * Edits the list before the server answers, and a refusal fetches it again. Option 1 keeps the
   * row and gives it the building's type; option 0 removes it. With building 3 open, option 1
   * turns `{ userId: '7', type: 0 }` into type 3, and option 0 drops that row.
   */
  changeMember = (member: Record<string, unknown>, option: 0 | 1): void => {
    const panel = this.state.panel;
    const userId = getManorUserId(member);
    if (panel?.type !== 'members' || !userId) {
      this.deps.toast(MANOR_SCREEN_TEXTS.noId);
      return;
    }
    const members = asRecord(this.state.members);
    const list: unknown[] = Array.isArray(members.members) ? members.members : [];
    const next =
      option === 1
        ? list.map((row) =>
            getManorUserId(row) === userId ? { ...asRecord(row), type: panel.buildingType } : row,
          )
        : list.filter((row) => getManorUserId(row) !== userId);
    this.set({ members: { ...members, members: next } });
    this.ask('ManorChangeMembersAction', { memberId: userId, type: panel.buildingType, option });
  };

  openTasks = (): void => {
    this.set({ panel: { type: 'task' }, panelLoading: true });
    this.askPanel('ManorGetTaskAction', { page: 0 });
  };

  openLogs = (): void => {
    this.set({ panel: { type: 'log' }, panelLoading: true });
    this.askPanel('ManorLogRecordAction', { page: 0 });
  };

  openRevenge = (option = 2): void => {
    this.set({ panel: { type: 'revenge', option } });
    if (this.state.revengeByOption[option] !== undefined) {
      // Another option's request may have left the mark on, so it is cleared for the kept answer.
      this.set({ panelLoading: false });
      return;
    }
    this.set({ panelLoading: true });
    // Filed under the option asked, whichever tab is open when the answer comes.
    askManor(this.requests, 'ManorRobListAction', { page: 0, option }, this.deps.toast, {
      // Reads the state when the answer arrives, so answers to two options that overlap are both
      // kept.
      answered: (payload) =>
        this.set({
          revengeByOption: { ...this.state.revengeByOption, [option]: payload },
          panelLoading: false,
        }),
      failed: () => this.endLoading(),
    });
  };

  closePanel = (): void => {
    if (this.state.panel?.type === 'revenge') this.set({ revengeByOption: {} });
    this.set({ panel: null, panelLoading: false });
  };

  closeLootResult = (): void => this.set({ lootResult: null });

  /**
   * Repeats the request behind the open list, type 0 for the people to add and otherwise the
   * building's type, so the local edit is replaced by the server's list.
   */
  private askMembersAgain(): void {
    const panel = this.state.panel;
    if (panel?.type !== 'members') return;
    this.askPanel('ManorGetMembersAction', {
      type: panel.flag === 0 ? 0 : panel.buildingType,
      page: 0,
    });
  }

  private onInfo(payload: unknown): void {
    const info = answerInfo(payload);
    // A level of zero or less counts as no manor, even if other fields are present. For the own
    // manor this brings up the creation layer; for a visited one it does not.
    const empty = !info || Object.keys(info).length === 0 || manorNumber(info.lv, 0) <= 0;
    this.set({
      info,
      needsCreation: empty && this.params.own,
      loading: false,
      createPending: false,
      looted: false,
    });
    if (empty) return;
    // Taken from the payload itself, beside `info` and not inside it. An empty manor has already
    // returned, so it offers no wages.
    const wages = manorNumber(asRecord(payload).workingIncome, 0);
    if (wages > 0) {
      this.deps.alert(
        MANOR_SCREEN_TEXTS.wagesTitle,
        `员工已为你赚取 ${formatAmount(wages)} 星贝工资，是否立即领取？`,
        [
          { text: '稍后再说', style: 'cancel' },
          {
            text: '立即领取',
            onPress: () => this.ask('ManorReceiveWagesAction', { bossId: this.params.shownId }),
          },
        ],
      );
    }
  }

  /**
   * Shows the created manor from the answer at once, but keeps `loading` on until the full info
   * arrives and `onInfo` ends it.
   */
  private onCreated(payload: unknown): void {
    const record = asRecord(payload);
    const info = isRecord(record.info) ? record.info : record;
    this.set({ needsCreation: false, createPending: false, info, loading: true });
    this.ask('ManorInfoAction', { targetId: this.params.ownUserId });
    this.reloadIfLevelMoved();
  }

  /**
   * The answers to creation and main upgrades raise the runtime level before their event: the
   * load step then runs again (its info ask shares one still pending).
   */
  private reloadIfLevelMoved(): void {
    // After a creation that raises the level from 0 to 1, 1 differs from the noted 0 and `load`
    // runs, noting 1; the next call then does nothing.
    if (this.deps.runtimeLevel() !== this.loadedLevel) this.load();
  }

  private merge(payload: unknown): void {
    // A whole info replaces the held one, while loose fields are laid over it: `{ lv: 2,
    // manorCash: 500 }` with `{ cash: 700 }` becomes `{ lv: 2, manorCash: 700 }`. A payload that
    // is not a record changes nothing.
    this.set({ info: mergeManorInfo(this.state.info, payload) });
  }

  /**
   * Clears all three marks together, because callers do not say which request ended.
   */
  private endLoading(): void {
    this.set({ loading: false, panelLoading: false, createPending: false });
  }

  private askPanel(key: ManorRequest, data: Record<string, unknown>): void {
    this.ask(key, data);
  }

  /**
   * Sends through the request helper; the answer is taken by the listeners above. A lost
   * answer of a paid move asks the shown manor's info again.
   */
  private ask(key: ManorRequest, data: Record<string, unknown>): boolean {
    return askManor(
      this.requests,
      key,
      data,
      this.deps.toast,
      { failed: () => this.endLoading() },
      { recheck: () => this.askInfo(), paid: this.deps.paid },
    );
  }

  /** The shown manor's info, resolved once the listeners above took it; nothing once closed. */
  private askInfo(): Promise<unknown> {
    if (this.closed) return Promise.resolve();
    return new Promise((resolve, reject) => {
      // Called without a recheck of its own, so a lost info answer rejects the promise and does
      // not start another round.
      askManor(
        this.requests,
        'ManorInfoAction',
        { targetId: this.params.shownId },
        this.deps.toast,
        { answered: resolve, failed: reject },
      );
    });
  }
}
