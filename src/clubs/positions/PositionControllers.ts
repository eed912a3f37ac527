/*
 * Holds the logic of the assignment page and the add page on one shared base. The base keeps the
 * club's info in the state, asks for it on start, and takes any answer for the same club,
 * whichever page asked. Changes go through one helper that clears an in-flight mark before acting
 * on success, so each page sends one change at a time. After construction, start must be called to
 * attach the listeners and send the first request; the function it returns ends them.
 */
import { QUIET_TEXTS, type MainSocketRequests, requestSlot } from '@/net/MainSocketRequests';
import { asRecord, isRecord, trimmedTextOf } from '@/base/format/values';
import type { ShowAlert } from '@/platform/alert';
import type { ClubInfoAnswer } from '@/base/events/shapes/club';
import type { CalledKey } from '@/net/messageTypes';
import { getClubId } from '@/clubs/clubRules';
import { ClubScreenModel, baseInfoOf, failureText, type ClubBus } from '@/clubs/screenModel';
import {
  DEFAULT_DIAMOND_LIMIT,
  digitsOnly,
  getDeletePositionFunctionsWireValue,
  hasPositionList,
  listedPositions,
  newPositionRequest,
  type ClubPositionDetail,
} from './positionRules';

export interface PositionPageDeps {
  bus: ClubBus;
  makeRequests(): MainSocketRequests;
  toast(message: string): void;
  alert: ShowAlert;
  close(): void;
}

/**
 * Route params arrive untyped, so the constructors check and trim them before use.
 */
export interface PositionPageParams {
  baseInfo?: unknown;
  memberInfo?: unknown;
  clubId?: unknown;
}

interface PageState {
  baseInfo: Record<string, unknown>;
  loading: boolean;
}

const INFO_FAILED = '获取俱乐部职位失败';
/** The club info this page asks after a change, apart from any other page's. */
const INFO_SLOT = requestSlot('positions', 'info');

/** Both position pages: the club's info asked on open and taken only for this club. */
abstract class PositionPage<S extends PageState> extends ClubScreenModel<S> {
  /**
   * Fixed when the page is made. An empty id means no club is known: no info is asked for and no
   * answer is taken.
   */
  readonly clubId: string;

  protected constructor(
    params: PositionPageParams,
    state: Omit<S, keyof PageState>,
    protected readonly deps: PositionPageDeps,
  ) {
    const baseInfo = isRecord(params.baseInfo) ? params.baseInfo : {};
    // Loading starts true only when the passed info has no positionFunctions record, so a page
    // opened with a list can show it at once.
    super({ ...state, baseInfo, loading: !hasPositionList(baseInfo) } as S, deps);
    // The id from the params wins; the one inside the base info is used when that is blank.
    this.clubId = trimmedTextOf(params.clubId) || getClubId(baseInfo);
  }

  /**
   * Listeners are attached before the request goes out, so its answer cannot arrive unheard. The
   * caller must run the returned function when the page goes away.
   */
  start(): () => void {
    // Any page's answer for this club brings its positions.
    this.hear<ClubInfoAnswer>('ClubInfoAction', {
      answered: (payload) => {
        const info = baseInfoOf(payload);
        if (this.clubId === '' || getClubId(info) !== this.clubId) return;
        this.set({ baseInfo: info, loading: false } as Partial<S>);
        // Runs after the state is set, because the override looks up positions in the new base
        // info.
        this.infoChanged();
      },
      refused: (body) => {
        this.set({ loading: false } as Partial<S>);
        this.deps.toast(failureText(body, INFO_FAILED));
      },
    });
    this.listenChanges();
    this.askInfo(this.startsLoading());
    return () => this.dispose();
  }

  protected askInfo(setLoading: boolean): void {
    if (this.clubId === '') {
      // No request will follow, so nothing else would end the loading.
      this.set({ loading: false } as Partial<S>);
      return;
    }
    // When false, loading is left as it was, so a form already on screen is not replaced by a
    // spinner.
    if (setLoading) this.set({ loading: true } as Partial<S>);
    // The listeners above take the answer and a refusal; the wait ends the loading otherwise.
    // An answer still awaited may predate the change that asks again: it is asked afresh.
    this.requests.forget(INFO_SLOT);
    this.requests.answer<ClubInfoAnswer>(
      'ClubInfoAction',
      { clubId: this.clubId },
      {
        answered: () => {},
        failed: (error) => {
          // A refusal has already reached the listener in start, which ended the loading and
          // showed its toast; going on would show a second one.
          if (error.kind === 'failed') return;
          this.set({ loading: false } as Partial<S>);
          // Some errors carry no text; these end the loading silently.
          if (error.message) this.deps.toast(error.message);
        },
      },
      {
        action: INFO_SLOT,
        // Keeps an answer about another club from settling this wait.
        matches: (payload) => getClubId(baseInfoOf(payload)) === this.clubId,
        texts: {
          ...QUIET_TEXTS,
          refused: INFO_FAILED,
          timeout: INFO_FAILED,
          disconnected: INFO_FAILED,
        },
      },
    );
  }

  /** One change of the positions: `end` clears its mark, then the answer's `done` runs. */
  protected change(
    name: CalledKey,
    data: Record<string, unknown>,
    failed: string,
    end: () => void,
    done: () => void,
  ): void {
    this.requests.answer(
      name,
      data,
      {
        // The mark is cleared before done runs, so it is already gone when the page closes.
        answered: () => {
          end();
          done();
        },
        failed: end,
      },
      { texts: { refused: failed, failed }, toast: this.deps.toast },
    );
  }

  protected abstract startsLoading(): boolean;
  protected abstract listenChanges(): void;
  /**
   * Does nothing by default; the assignment page overrides it to move its selection.
   */
  protected infoChanged(): void {}
}

/**
 * The selection is an index into positions(), or null for none. The pending mark names the send in
 * flight, and either value blocks both kinds of send.
 */
export interface MemberPositionState extends PageState {
  selected: number | null;
  pending: 'member' | 'delete' | null;
}

/** Assigning, cancelling and deleting positions for one member. */
export class MemberPositionController extends PositionPage<MemberPositionState> {
  readonly member: Record<string, unknown>;

  constructor(params: PositionPageParams, deps: PositionPageDeps) {
    super(params, { selected: null, pending: null }, deps);
    this.member = asRecord(params.memberInfo);
    // Set only now because currentIndex reads the member, which cannot be assigned before super
    // has returned.
    this.set({ selected: this.currentIndex() });
  }

  positions = (): ClubPositionDetail[] => listedPositions(this.state.baseInfo);

  memberName = () => trimmedTextOf(this.member.name) || '该成员';

  currentPosition = () => trimmedTextOf(asRecord(this.member.positionInfo).position);

  /**
   * Follows the same three cases as pressMain, so the two must change together: a selection
   * assigns, a held position without one is cancelled, and neither gives a plain "确认".
   */
  mainLabel(): string {
    if (this.state.selected !== null) return '指派职位';
    return this.currentPosition() === '' ? '确认' : '取消职位';
  }

  /**
   * Tapping the selected card again clears the selection, which is how the user reaches the cancel
   * action.
   */
  toggle(index: number): void {
    this.set({ selected: this.state.selected === index ? null : index });
  }

  pressMain(): void {
    const chosen = this.selectedPosition();
    if (chosen) {
      // The position is captured at the press, so the dialog sends that one even if a new list
      // arrives while it is open.
      this.confirm('请再次确认是否要将此职位指派给对方', () =>
        this.sendMemberPosition(chosen.position, 1),
      );
    } else if (this.currentPosition() !== '') {
      // Type 2 takes the held position away, named by its own text; type 1 above assigns.
      this.confirm('是否取消职位设置', () => this.sendMemberPosition(this.currentPosition(), 2));
    } else {
      this.deps.toast('请选择一个职位');
    }
  }

  pressDelete(): void {
    if (!this.selectedPosition()) return this.deps.toast('请选择一个职位');
    // Unlike assigning, the selection is read again on confirm, and nothing is sent if it has been
    // cleared by then.
    this.confirm(
      '在删除该自定义职位后，俱乐部中所有拥有该职位的成员都将失去对应的职位与权限。请再次确认是否要删除该职位',
      () => this.sendDelete(),
    );
  }

  /**
   * The refresh counts as loading even with a list at hand; the screen shows that only while it
   * has no cards.
   */
  protected startsLoading(): boolean {
    return true;
  }

  protected listenChanges(): void {
    // A position added on the page above lands here too: the list is asked for again. Our
    // own delete's answer is its wait's.
    this.hear('ClubSetPositionAction', {
      answered: () => {
        // While a delete is pending its success closes the page, so asking for the list again
        // would be wasted.
        if (this.state.pending !== 'delete') this.askInfo(true);
      },
    });
  }

  protected override infoChanged(): void {
    // A new list can shift the indexes, so the selection returns to the member's position and a
    // choice made by tapping is dropped.
    this.set({ selected: this.currentIndex() });
  }

  private currentIndex(): number | null {
    const name = this.currentPosition();
    if (name === '') return null;
    // With equal names the first entry wins. A held name that is no longer listed gives -1, which
    // becomes null.
    const index = this.positions().findIndex((entry) => entry.position === name);
    return index < 0 ? null : index;
  }

  private selectedPosition(): ClubPositionDetail | undefined {
    return this.state.selected === null ? undefined : this.positions()[this.state.selected];
  }

  private confirm(message: string, onConfirm: () => void): void {
    this.deps.alert('', message, [
      { text: '取消', style: 'cancel' },
      { text: '确认', onPress: onConfirm },
    ]);
  }

  private sendMemberPosition(position: string, type: 1 | 2): void {
    const targetUserId = trimmedTextOf(this.member.userId);
    // Checked on confirm, not on press, so confirming twice still sends once.
    if (position === '' || targetUserId === '' || this.state.pending !== null) return;
    this.set({ pending: 'member' });
    this.change(
      'ClubSetMemberPositionAction',
      { position, targetUserId, type },
      '职位设置失败',
      () => this.set({ pending: null }),
      () => this.done(),
    );
  }

  private sendDelete(): void {
    const chosen = this.selectedPosition();
    if (!chosen || this.state.pending !== null) return;
    this.set({ pending: 'delete' });
    const data = {
      type: 2,
      position: chosen.position,
      functions: getDeletePositionFunctionsWireValue(chosen.functions),
    };
    this.change(
      'ClubSetPositionAction',
      data,
      '删除职位失败',
      () => this.set({ pending: null }),
      () => this.done(),
    );
  }

  private done(): void {
    this.deps.toast('操作成功');
    this.deps.close();
  }
}

/**
 * Limits stay as text because they feed text inputs; an empty field is allowed while typing and is
 * refused only on submit.
 */
export interface AddPositionState extends PageState {
  name: string;
  codes: ReadonlySet<number>;
  once: string;
  day: string;
  submitting: boolean;
}

/** The form of a new position with its diamond limits. */
export class AddPositionController extends PositionPage<AddPositionState> {
  constructor(params: PositionPageParams, deps: PositionPageDeps) {
    super(
      params,
      {
        name: '',
        codes: new Set<number>(),
        once: DEFAULT_DIAMOND_LIMIT,
        day: DEFAULT_DIAMOND_LIMIT,
        submitting: false,
      },
      deps,
    );
  }

  setName = (name: string) => this.set({ name });
  setOnce = (text: string) => this.set({ once: digitsOnly(text) });
  setDay = (text: string) => this.set({ day: digitsOnly(text) });

  toggleCode(code: number): void {
    // The set is copied so that the one in the current state is never changed in place.
    const codes = new Set(this.state.codes);
    if (codes.has(code)) codes.delete(code);
    else codes.add(code);
    this.set({ codes });
  }

  /**
   * Looks only at the ticked codes. Hiding the panel does not reset the limits, and submit still
   * checks and sends them.
   */
  showsLimits = () => this.state.codes.has(1) || this.state.codes.has(2);

  submit(): void {
    // The checks run before the in-flight guard, so a bad form gets its toast even while a send is
    // waiting. They use the newest base info, so the count of positions can grow while the form is
    // open.
    const request = newPositionRequest(this.state, this.state.baseInfo);
    if ('error' in request) return this.deps.toast(request.error);
    if (this.state.submitting) return;
    this.set({ submitting: true });
    this.change(
      'ClubSetPositionAction',
      request.data,
      '新增职位失败',
      () => this.set({ submitting: false }),
      () => {
        this.deps.toast('操作成功');
        this.deps.close();
      },
    );
  }

  protected startsLoading(): boolean {
    // The form stays usable during the refresh; only a missing list makes it wait.
    return false;
  }

  /**
   * The add's own answer comes back through change, so no further listener is needed.
   */
  protected listenChanges(): void {}
}
