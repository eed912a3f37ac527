import EventBus, { Events } from '@/app/events/EventBus';
import { listenAll } from '@/app/events/listenAll';
import { isRecord, refusalText, textOf, type DataRecord } from '@/app/format/values';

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
    const lost = () => this.failed(null);
    const stopListening = listenAll(EventBus, {
      [Events.ROOM_SIGNING_CLUB_DIMENSIONS_SUCCESS]: (data: unknown) => this.answered(data),
      [Events.ROOM_SIGNING_CLUB_DIMENSIONS_FAILED]: (body: unknown) => this.failed(body),
      [Events.WS_DISCONNECTED]: lost,
    });
    let timer: ReturnType<typeof setTimeout> | null = null;
    if (this.clubId !== '') {
      if (this.service.requestClubDimensions(this.clubId)) {
        // Without an answer the spinner would stay for ever.
        timer = setTimeout(lost, SIGNING_QUERY_TIMEOUT_MS);
      } else {
        this.failed(null);
      }
    }
    return () => {
      stopListening();
      if (timer !== null) clearTimeout(timer);
      this.onChange = () => {};
    };
  }

  private set(state: ClubDimensionsState): void {
    this.state = state;
    this.onChange(state);
  }

  private answered(data: unknown): void {
    if (!isRecord(data)) return;
    if (textOf(data.clubId).trim() !== this.clubId) return;
    this.set({ info: data, loading: false });
  }

  private failed(body: unknown): void {
    if (!this.state.loading) return;
    this.set({ info: this.state.info, loading: false });
    this.toast(refusalText(body, FAILED));
  }
}
