/*
 * Holds the logic behind two edit forms, one for a club's name and one for its notice. Each
 * controller takes its first input from a club record, `setInput` replaces that input while the
 * user types, and `save` walks a fixed ladder of checks before it sends a request. `saving` is
 * raised just before the send and lowered on success or failure, so it both drives the button and
 * blocks a second send. The notice form must first learn from a position answer whether it may be
 * edited, which is why its `start` sends a request and the rename form's does not.
 */
import { QUIET_TEXTS, type MainSocketRequests } from '@/net/MainSocketRequests';
import { asRecord, isRecord, textOf } from '@/base/format/values';
import { getClubId } from '@/clubs/clubRules';
import { ClubScreenModel, type ClubBus } from '@/clubs/screenModel';
import {
  CLUB_NOTICE_MAX,
  canEditNotice,
  clubNameFault,
  clubNameText,
  countCodePoints,
} from './editRules';

export interface ClubEditDeps {
  bus: ClubBus;
  makeRequests(): MainSocketRequests;
  toast(message: string): void;
  /**
   * Called after a successful save, and also when `save` finds nothing to send.
   */
  close(): void;
}

export interface ClubRenameState {
  input: string;
  saving: boolean;
}

/**
 * Renames the own club. The save waits for its answer, its limit or a lost connection; the home
 * screen underneath takes the new name from the success event.
 */
export class ClubRenameController extends ClubScreenModel<ClubRenameState> {
  readonly club: Record<string, unknown>;
  readonly clubId: string;
  private readonly currentName: string;

  constructor(
    ownClub: unknown,
    params: { clubInfo?: unknown },
    private readonly deps: ClubEditDeps,
  ) {
    // The own record wins as a whole and is not merged with the route's: if it lacks an id, the id
    // in `clubInfo` is not used. Anything that is not a record falls through to the next source,
    // and at last to an empty one.
    const club = isRecord(ownClub) ? ownClub : isRecord(params.clubInfo) ? params.clubInfo : {};
    const name = clubNameText(club);
    super({ input: name, saving: false }, deps);
    this.club = club;
    this.clubId = getClubId(club);
    this.currentName = name;
  }

  start(): () => void {
    return () => this.dispose();
  }

  setInput = (input: string) => this.set({ input });

  save(): void {
    const name = this.state.input.trim();
    if (name === '') return this.deps.toast('请输入俱乐部名');
    if (this.clubId === '') return this.deps.toast('缺少俱乐部信息');
    // This comes before the rule check, so a name that already breaks the rules can still be left
    // as it is and the page closes without a fault.
    if (name === this.currentName.trim()) return this.deps.close();
    const fault = clubNameFault(name);
    if (fault !== null) return this.deps.toast(fault);
    if (this.state.saving) return;
    this.set({ saving: true });
    const failed = '修改俱乐部名失败';
    this.requests.answer(
      'ClubRenameAction',
      { clubId: this.clubId, clubName: name },
      {
        answered: () => {
          this.set({ saving: false });
          this.deps.toast('修改成功');
          this.deps.close();
        },
        failed: () => this.set({ saving: false }),
      },
      { texts: { refused: failed, failed }, toast: this.deps.toast },
    );
  }
}

export interface ClubNoticeState {
  input: string;
  /**
   * False until a position answer for this club grants the right; `save` then just closes the
   * page.
   */
  editable: boolean;
  saving: boolean;
}

/** Shows the notice; a member whose position lists code 6 may change it. */
export class ClubNoticeController extends ClubScreenModel<ClubNoticeState> {
  readonly clubId: string;
  /**
   * The baseline that `save` compares with. It is replaced by the notice in each successful
   * answer.
   */
  private received: string;

  constructor(
    params: { clubInfo?: unknown },
    private readonly deps: ClubEditDeps,
  ) {
    const club = asRecord(params.clubInfo);
    const notice = textOf(club.notice);
    super({ input: notice, editable: false, saving: false }, deps);
    this.clubId = getClubId(club);
    this.received = notice;
  }

  start(): () => void {
    if (this.clubId === '') return () => this.dispose();
    // Position answers carry no request id: each one for this club sets the flag, whoever asked,
    // and one for another club leaves it and keeps the wait going.
    this.hear('ClubSelfPositionAction', {
      answered: (payload) => {
        const editable = canEditNotice(payload, this.clubId);
        if (editable !== null) this.set({ editable });
      },
    });
    // This sends the question and waits for a matching answer. Its own handler can be empty
    // because the listener registered above sets the flag.
    this.requests.answer(
      'ClubSelfPositionAction',
      { clubId: this.clubId },
      { answered: () => undefined },
      { matches: (payload) => canEditNotice(payload, this.clubId) !== null, texts: QUIET_TEXTS },
    );
    return () => this.dispose();
  }

  setInput = (input: string) => this.set({ input });

  counter(): string {
    // Counts the trimmed text, the same measure `save` checks, so " ab " shows 2/50.
    return `${countCodePoints(this.state.input.trim())}/${CLUB_NOTICE_MAX}`;
  }

  save(): void {
    if (!this.state.editable) return this.deps.close();
    const notice = this.state.input.trim();
    if (notice === '') return this.deps.toast('请输入公告内容');
    if (notice === this.received) return this.deps.close();
    if (countCodePoints(notice) > CLUB_NOTICE_MAX) return this.deps.toast('最大50个汉字');
    if (this.state.saving) return;
    this.set({ saving: true });
    const failed = '修改公告失败';
    this.requests.answer(
      'ClubNoticeAction',
      { clubId: this.clubId, notice },
      {
        answered: (payload) => {
          // The text in the answer, not the typed one, becomes both the baseline and the input.
          const saved = textOf(asRecord(payload).notice);
          this.received = saved;
          this.set({ saving: false, input: saved });
          this.deps.toast('修改成功');
          this.deps.close();
        },
        failed: () => this.set({ saving: false }),
      },
      { texts: { refused: failed, failed }, toast: this.deps.toast },
    );
  }
}
