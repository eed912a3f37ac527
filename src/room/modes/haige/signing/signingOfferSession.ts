import EventBus, { Events } from '@/base/events/EventBus';
import type { ClubInfoAnswer } from '@/base/events/shapes/club';
import { listenAll } from '@/base/events/listenAll';
import { readNumber } from '@/base/format/numberText';
import { isRecord, refusalText, textOf, type DataRecord } from '@/base/format/values';
import { APP_DIAMOND_DISPLAY_NAME } from '@/base/format';
import {
  type MainSocketRequestError,
  type MainSocketRequests,
  QUIET_TEXTS,
} from '@/net/MainSocketRequests';

import { RoomSigningService, type RoomSigningServiceClass } from './RoomSigningService';

/** How long a club or position query may stay unanswered before the overlay gives up. */
export const SIGNING_QUERY_TIMEOUT_MS = 10_000;
const HIDDEN_BALANCE = -1;

export interface SigningOfferState {
  price: unknown;
  club: DataRecord | null;
  maySign: boolean;
  clubLoading: boolean;
  positionLoading: boolean;
}

export interface SigningOfferSessionDeps {
  service?: RoomSigningServiceClass;
  toast(text: string): void;
  ownClub: DataRecord | null;
  joinedClub: DataRecord | null;
}

/**
 * A stored club record that names a club. The login data holds a bare `{bossId: 0}` for a user
 * without one, which must not count as a club.
 */
export function clubRecordOf(record: unknown): DataRecord | null {
  return isRecord(record) && textOf(record.id).trim() !== '' ? record : null;
}

/**
 * One opening of the offer overlay: its queries, the answers that count for it, and the local
 * checks before an offer goes out. `start` begins listening; the returned stop ends it.
 */
export class SigningOfferSession {
  state: SigningOfferState;
  private readonly service: RoomSigningServiceClass;
  private readonly clubId: string;
  private readonly performerId: string;
  private readonly requests: MainSocketRequests;
  private onChange: (state: SigningOfferState) => void = () => {};

  constructor(
    performer: DataRecord,
    signCost: unknown,
    private readonly deps: SigningOfferSessionDeps,
  ) {
    this.service = deps.service ?? RoomSigningService;
    this.requests = this.service.openRequests();
    const ownClub = clubRecordOf(deps.ownClub);
    const owns = ownClub !== null;
    const club = ownClub ?? clubRecordOf(deps.joinedClub);
    this.clubId = textOf(club?.id).trim();
    this.performerId = textOf(performer.zuvoId).trim();
    this.state = {
      price: signCost ?? performer.signCost,
      club,
      maySign: owns,
      clubLoading: this.clubId !== '',
      positionLoading: this.clubId !== '' && !owns,
    };
  }

  start(onChange: (state: SigningOfferState) => void): () => void {
    this.onChange = onChange;
    const stopListening = listenAll(EventBus, {
      [Events.ROOM_HAI_GE_PERFORMER_PRICE_UPDATED]: (payload: unknown) =>
        this.priceUpdated(payload),
    });
    this.query();
    return () => {
      stopListening();
      this.requests.dispose();
      this.onChange = () => {};
    };
  }

  private set(patch: Partial<SigningOfferState>): void {
    this.state = { ...this.state, ...patch };
    this.onChange(this.state);
  }

  /**
   * Each query waits through the request client, so an unanswered one ends as a failure (a
   * refused send too, at once) instead of holding "查询中" for ever.
   */
  private query(): void {
    if (this.clubId === '') return;
    const data = { clubId: this.clubId };
    const options = { timeoutMs: SIGNING_QUERY_TIMEOUT_MS, texts: QUIET_TEXTS };
    const bodyOf = (error: MainSocketRequestError) => (error.kind === 'failed' ? error.body : null);
    this.requests.answer<ClubInfoAnswer>(
      'ClubInfoAction',
      data,
      {
        answered: (answer) => this.clubAnswered(answer),
        failed: (error) => this.clubFailed(bodyOf(error)),
      },
      // The event carries the answer as the club handlers read it.
      {
        ...options,
        matches: (answer) => answeredClubId(answer, this.clubId) === this.clubId,
      },
    );
    if (!this.state.positionLoading) return;
    this.requests.answer(
      'ClubSelfPositionAction',
      data,
      {
        answered: (answer) => this.positionAnswered(answer),
        failed: (error) => this.positionFailed(bodyOf(error)),
      },
      options,
    );
  }

  private clubAnswered(data: ClubInfoAnswer): void {
    if (!this.state.clubLoading) return;
    this.set({ club: data.clubBaseInfo, clubLoading: false });
  }

  private clubFailed(body: unknown): void {
    if (!this.state.clubLoading) return;
    this.set({ clubLoading: false });
    this.deps.toast(refusalText(body, '查询俱乐部信息失败'));
  }

  // Position answers carry no club id: only one arriving while our own query is out counts.
  private positionAnswered(data: unknown): void {
    if (!this.state.positionLoading) return;
    this.set({ maySign: this.service.checkCanSignByPosition(data), positionLoading: false });
  }

  private positionFailed(body: unknown): void {
    if (!this.state.positionLoading) return;
    this.set({ maySign: false, positionLoading: false });
    this.deps.toast(refusalText(body, '查询签约权限失败'));
  }

  private priceUpdated(payload: unknown): void {
    if (!isRecord(payload) || textOf(payload.userId).trim() !== this.performerId) return;
    if (payload.signCost === undefined) return;
    this.set({ price: payload.signCost });
  }

  /** True when the offer went out, so the overlay closes. */
  offer(): boolean {
    const { clubLoading, positionLoading, maySign, club, price } = this.state;
    if (clubLoading || positionLoading) return this.refuse('签约信息查询中');
    if (!maySign) return this.refuse('创建俱乐部或被授予签约权限才能出价');
    const balance = numberOr0(club?.diamond);
    // A hidden balance is the server's to judge; the refusal of the offer stays the authority.
    if (balance !== HIDDEN_BALANCE && balance < numberOr0(price))
      return this.refuse(`俱乐部${APP_DIAMOND_DISPLAY_NAME}不足，需老板进行注资`);
    if (this.service.sendOffer(this.performerId)) return true;
    return this.refuse('出价失败');
  }

  private refuse(text: string): false {
    this.deps.toast(text);
    return false;
  }
}

/** The club a club-info answer is for; one that names none counts as the asked one. */
function answeredClubId(data: ClubInfoAnswer, asked: string): string {
  return data.clubBaseInfo?.id || asked;
}

const numberOr0 = (value: unknown) => {
  const n = readNumber(value);
  return Number.isFinite(n) ? n : 0;
};
