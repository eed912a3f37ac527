import { asRecord, isRecord, textOf } from '@/base/format/values';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { getClubId } from '@/clubs/clubRules';
import { ClubScreenModel, failureText, type ClubBus } from '@/clubs/screenModel';
import {
  CLUB_NOTICE_MAX,
  canEditNotice,
  clubNameFault,
  clubNameText,
  countCodePoints,
} from './editRules';

export interface ClubEditDeps {
  bus: ClubBus;
  send(type: string, data: Record<string, unknown>): boolean;
  toast(message: string): void;
  close(): void;
}

export interface ClubRenameState {
  input: string;
  saving: boolean;
}

/**
 * Renames the own club. The save waits for its answer without a time limit; the home screen
 * underneath takes the new name from the success event.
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
    const club = isRecord(ownClub) ? ownClub : isRecord(params.clubInfo) ? params.clubInfo : {};
    const name = clubNameText(club);
    super({ input: name, saving: false }, deps.bus);
    this.club = club;
    this.clubId = getClubId(club);
    this.currentName = name;
  }

  start(): () => void {
    this.listen('CLUB_RENAME_SUCCESS', () => {
      this.update({ saving: false });
      this.deps.toast('修改成功');
      this.deps.close();
    });
    this.listen('CLUB_RENAME_FAILED', (body) => {
      this.update({ saving: false });
      this.deps.toast(failureText(body, '修改俱乐部名失败'));
    });
    return () => this.dispose();
  }

  setInput = (input: string) => this.update({ input });

  save(): void {
    const name = this.state.input.trim();
    if (name === '') return this.deps.toast('请输入俱乐部名');
    if (this.clubId === '') return this.deps.toast('缺少俱乐部信息');
    if (name === this.currentName.trim()) return this.deps.close();
    const fault = clubNameFault(name);
    if (fault !== null) return this.deps.toast(fault);
    if (this.state.saving) return;
    this.update({ saving: true });
    if (this.deps.send(WS_MESSAGE_TYPES.ClubRenameAction, { clubId: this.clubId, clubName: name }))
      return;
    this.update({ saving: false });
    this.deps.toast('修改俱乐部名失败');
  }
}

export interface ClubNoticeState {
  input: string;
  editable: boolean;
  saving: boolean;
}

/** Shows the notice; a member whose position lists code 6 may change it. */
export class ClubNoticeController extends ClubScreenModel<ClubNoticeState> {
  readonly clubId: string;
  private received: string;

  constructor(
    params: { clubInfo?: unknown },
    private readonly deps: ClubEditDeps,
  ) {
    const club = asRecord(params.clubInfo);
    const notice = textOf(club.notice);
    super({ input: notice, editable: false, saving: false }, deps.bus);
    this.clubId = getClubId(club);
    this.received = notice;
  }

  start(): () => void {
    this.listen('CLUB_MAIN_SELF_POSITION_SUCCESS', (payload) => {
      const editable = canEditNotice(payload, this.clubId);
      if (editable !== null && this.clubId !== '') this.update({ editable });
    });
    this.listen('CLUB_NOTICE_UPDATE_SUCCESS', (payload) => {
      const notice = textOf(asRecord(payload).notice);
      this.received = notice;
      this.update({ saving: false, input: notice });
      this.deps.toast('修改成功');
      this.deps.close();
    });
    this.listen('CLUB_NOTICE_UPDATE_FAILED', (body) => {
      this.update({ saving: false });
      this.deps.toast(failureText(body, '修改公告失败'));
    });
    if (this.clubId !== '')
      this.deps.send(WS_MESSAGE_TYPES.ClubSelfPositionAction, { clubId: this.clubId });
    return () => this.dispose();
  }

  setInput = (input: string) => this.update({ input });

  counter(): string {
    return `${countCodePoints(this.state.input.trim())}/${CLUB_NOTICE_MAX}`;
  }

  save(): void {
    if (!this.state.editable) return this.deps.close();
    const notice = this.state.input.trim();
    if (notice === '') return this.deps.toast('请输入公告内容');
    if (notice === this.received) return this.deps.close();
    if (countCodePoints(notice) > CLUB_NOTICE_MAX) return this.deps.toast('最大50个汉字');
    if (this.state.saving) return;
    this.update({ saving: true });
    if (this.deps.send(WS_MESSAGE_TYPES.ClubNoticeAction, { clubId: this.clubId, notice })) return;
    this.update({ saving: false });
    this.deps.toast('修改公告失败');
  }
}
