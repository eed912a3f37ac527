/*
 * Fetches the figures of one club for the info overlay and keeps them in a page store. The
 * constructor settles the club id and the first loading flag, `start` sends the single query, and
 * its answer or failure ends the loading. A failure also shows a toast, with the server's own
 * refusal text where there is one.
 */
import { isRecord, refusalText, textOf, type DataRecord } from '@/base/format/values';
import { PageStore } from '@/base/stores/PageStore';
import { QUIET_TEXTS, type MainSocketRequests } from '@/net/MainSocketRequests';

import { RoomSigningService, type RoomSigningServiceClass } from './RoomSigningService';
import { SIGNING_QUERY_TIMEOUT_MS } from './signingOfferSession';

export interface ClubDimensionsState {
  info: DataRecord | null;
  loading: boolean;
}

const FAILED = '查询俱乐部信息失败';

/** One opening of the club info overlay: its one query and the answer that counts for it. */
export class ClubDimensionsQuery extends PageStore<ClubDimensionsState> {
  readonly clubId: string;
  private readonly requests: MainSocketRequests;

  constructor(
    clubId: unknown,
    private readonly toast: (text: string) => void,
    service: RoomSigningServiceClass = RoomSigningService,
  ) {
    // Trimmed once here, because both the request and the check of the answer use this form.
    const id = textOf(clubId).trim();
    // A blank id starts out as not loading, since `start` returns without asking and nothing would
    // ever clear the flag.
    super({ info: null, loading: id !== '' });
    this.clubId = id;
    this.requests = this.own(service.openRequests());
  }

  start(): void {
    if (this.clubId === '') return;
    // The request client waits, so the spinner never stays for ever; a refused send fails at once.
    this.requests.answer(
      'ClubDimensionsRoomAction',
      { clubId: this.clubId },
      {
        answered: (data) => this.answered(data),
        failed: (error) => this.failed(error.kind === 'failed' ? error.body : null),
      },
      {
        // Compared as trimmed text, so a numeric 3101 in the answer matches the id '3101'. An
        // answer about another club leaves the query waiting.
        matches: (data) => isRecord(data) && textOf(data.clubId).trim() === this.clubId,
        timeoutMs: SIGNING_QUERY_TIMEOUT_MS,
        texts: QUIET_TEXTS,
      },
    );
  }

  private answered(data: unknown): void {
    if (isRecord(data)) this.set({ info: data, loading: false });
  }

  private failed(body: unknown): void {
    // A failure after the loading has ended is dropped, so it cannot raise a toast over figures
    // already shown.
    if (!this.state.loading) return;
    this.set({ loading: false });
    this.toast(refusalText(body, FAILED));
  }
}
