import { Events } from '@/base/events/EventBus';
import { isRecord, type DataRecord } from '@/base/format/values';
import { userIdText } from '@/roomEngine/state/roomRecords';

export const HEAT_LIST_SEND_REFUSED_TEXT = '网络未连接，请稍后重试';

/** One giver of a performer's list, with the rank it shows. */
export interface HeatListRow extends DataRecord {
  key: string;
  rank: number;
}

/** The own user's place: rank counted from 1, 0 when not ranked. */
export interface HeatListOwnRow {
  rank: number;
  heat: unknown;
}

export interface HeatListState {
  loading: boolean;
  rows: HeatListRow[];
  own: HeatListOwnRow | null;
  /** The last answer was a failure. */
  failed: boolean;
}

/** What the sheet asks of the DianChang service. */
interface HeatListSource {
  requestHeatList(userId: unknown): boolean;
  lastHeatListRequest(): number;
  heatListAnswerOwner(): number;
}

type Listener = (payload: unknown) => void;

export interface HeatListDeps {
  source(): HeatListSource | null;
  on(name: string, listener: Listener): void;
  off(name: string, listener: Listener): void;
  toast(text: string): void;
}

const rankOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

export function buildHeatListRows(givers: unknown): HeatListRow[] {
  if (!Array.isArray(givers)) return [];
  return givers.map((giver, index) => {
    const record = isRecord(giver) ? giver : {};
    return { ...record, rank: rankOf(record.rank) || index + 1, key: `dianchang-heat-${index}` };
  });
}

export function buildOwnHeatRow(answer: DataRecord): HeatListOwnRow {
  const rank = typeof answer.rank === 'number' && Number.isFinite(answer.rank) ? answer.rank : -1;
  return { rank: Math.max(0, rank + 1), heat: answer.heat };
}

/**
 * One opening of the heat-list sheet. It keeps one request in flight and takes only the answer
 * settling that request, so an answer owed to an earlier sheet never fills this one.
 */
export class DianChangHeatListSession {
  state: HeatListState = { loading: true, rows: [], own: null, failed: false };
  private ticket = 0;
  private askedFor: string | null = null;
  private onChange: (state: HeatListState) => void = () => {};

  constructor(private readonly deps: HeatListDeps) {}

  /** Listens and asks for `zuvoId`'s list; the returned stop ends the listening. */
  start(zuvoId: string, onChange: (state: HeatListState) => void): () => void {
    this.onChange = onChange;
    this.deps.on(Events.DIAN_CHANG_HEAT_LIST_SUCCESS, this.handleSuccess);
    this.deps.on(Events.DIAN_CHANG_HEAT_LIST_FAILED, this.handleFailure);
    const id = userIdText(zuvoId);
    // A second start for the same performer while its answer is due sends nothing new.
    if (this.ticket === 0 || this.askedFor !== id) this.ask(id);
    return () => {
      this.deps.off(Events.DIAN_CHANG_HEAT_LIST_SUCCESS, this.handleSuccess);
      this.deps.off(Events.DIAN_CHANG_HEAT_LIST_FAILED, this.handleFailure);
    };
  }

  private ask(id: string): void {
    this.askedFor = id;
    this.ticket = 0;
    this.set({ loading: true });
    const source = this.deps.source();
    if (source?.requestHeatList(id)) {
      this.ticket = source.lastHeatListRequest();
      return;
    }
    this.set({ loading: false });
    if (id !== '') this.deps.toast(HEAT_LIST_SEND_REFUSED_TEXT);
  }

  private owns(): boolean {
    const owner = this.deps.source()?.heatListAnswerOwner() ?? 0;
    if (this.ticket === 0 || owner !== this.ticket) return false;
    this.ticket = 0;
    return true;
  }

  private readonly handleSuccess = (payload: unknown) => {
    if (!this.owns()) return;
    const answer = isRecord(payload) ? payload : {};
    this.set({
      loading: false,
      failed: false,
      rows: buildHeatListRows(answer.givers),
      own: buildOwnHeatRow(answer),
    });
  };

  private readonly handleFailure = () => {
    if (!this.owns()) return;
    this.set({ loading: false, failed: true });
  };

  private set(patch: Partial<HeatListState>): void {
    this.state = { ...this.state, ...patch };
    this.onChange(this.state);
  }
}
