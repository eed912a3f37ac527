import { isRecord, refusalText, textOf, type DataRecord } from '@/base/format/values';
import { QUIET_TEXTS } from '@/net/MainSocketRequests';

import { RoomSigningService, type RoomSigningServiceClass } from './RoomSigningService';
import { SIGNING_QUERY_TIMEOUT_MS } from './signingOfferSession';

export interface ClubDimensionsState {
  info: DataRecord | null;
  loading: boolean;
}

const FAILED = '查询俱乐部信息失败';

/** One opening of the club info overlay: its one query and the answer that counts for it. */
export class ClubDimensionsQuery {
  state: ClubDimensionsState;
  readonly clubId: string;
  private onChange: (state: ClubDimensionsState) => void = () => {};

  constructor(
    clubId: unknown,
    private readonly toast: (text: string) => void,
    private readonly service: RoomSigningServiceClass = RoomSigningService,
  ) {
    this.clubId = textOf(clubId).trim();
    this.state = { info: null, loading: this.clubId !== '' };
  }

  start(onChange: (state: ClubDimensionsState) => void): () => void {
    this.onChange = onChange;
    // The request client waits, so the spinner never stays for ever; a refused send fails at once.
    const requests = this.service.openRequests();
    if (this.clubId !== '') {
      requests.answer(
        'ClubDimensionsRoomAction',
        { clubId: this.clubId },
        {
          answered: (data) => this.answered(data),
          failed: (error) => this.failed(error.kind === 'failed' ? error.body : null),
        },
        {
          matches: (data) => isRecord(data) && textOf(data.clubId).trim() === this.clubId,
          timeoutMs: SIGNING_QUERY_TIMEOUT_MS,
          texts: QUIET_TEXTS,
        },
      );
    }
    return () => {
      requests.dispose();
      this.onChange = () => {};
    };
  }

  private set(state: ClubDimensionsState): void {
    this.state = state;
    this.onChange(state);
  }

  private answered(data: unknown): void {
    if (isRecord(data)) this.set({ info: data, loading: false });
  }

  private failed(body: unknown): void {
    if (!this.state.loading) return;
    this.set({ info: this.state.info, loading: false });
    this.toast(refusalText(body, FAILED));
  }
}
