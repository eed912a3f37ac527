/*
 * Gives the block battle's screens their values and redraw keys, and checks a player's request
 * before it goes out as a KTV message. Values are worked out afresh from the host's game data and
 * guests on each call; only the selected target skill is held here. Two viewpoints run through the
 * code: the own player, who may act, and the point-of-view player, whose board is shown and who
 * may be someone else for a spectator. Requests do not change the board or the score here; they
 * return whether the message was sent.
 */
import type { EmitEvent } from '@/base/events/Emitter';
import { Events } from '@/base/events/EventBus';
import { readNumber } from '@/base/format/numberText';
import { textOf, type DataRecord } from '@/base/format/values';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { secondsLeftAt } from '@/base/time/useSecondsLeft';
import { getLiveRoomPort } from '@/roomEngine/port';
import { keyFlag, renderKeyOf } from '@/roomKit';

import type { KtvMessageName } from '@/room/modes/ktv/ktvMessageTypes';
import { rankedPlayer } from '@/room/modes/shared';
import {
  BLOCK_BATTLE_GAME_PHASE,
  BLOCK_BATTLE_ITEM_TYPE,
  BLOCK_BATTLE_SKILL_COST,
  BLOCK_BATTLE_SKILL_TYPE,
} from './blockBattleConstants';
import {
  canPlaceBlockBattleShape,
  createEmptyBlockBattleRows,
  EMPTY_BLOCK_BATTLE_SLOTS,
  getBlockBattleBestBombRegion,
  getBlockBattlePropEffectEndTime,
  getBlockBattleShapeCells,
  getFullBlockBattleColumns,
  getFullBlockBattleRows,
  numberOr0,
  type BlockBattleBoard,
  type BlockBattleGameEndResult,
  type BlockBattlePlacePayload,
  type BlockBattlePlayer,
  type BlockBattleResultEntry,
  type BlockBattleSkillItem,
  type BlockBattleSlots,
} from './blockBattleRules';

/** What the block battle asks of the KTV mode it lives in. */
export interface BlockBattleHost {
  gameData(): DataRecord;
  getGameGuest(): DataRecord[];
  ownId(): string;
  isIdlePhase(): boolean;
  isCurrentSinger(userId?: string): boolean;
  changeGameGuestSeat(seatId: unknown): boolean;
  /**
   * The answer matters: useBlockBattleSkillOnSeat keeps the selected skill when this returns
   * false.
   */
  send(name: KtvMessageName, content: DataRecord): boolean;
  updateGameData(patch: DataRecord): void;
  notifyRoomGameGuestUpdated(): void;
  handleGameData(data: DataRecord): void;
  chatLine(entry: DataRecord): unknown;
  emit: EmitEvent;
  toast(message: string): void;
}

/**
 * Both readings can be replaced, so tests can fix the manager role and the clock.
 */
export interface BlockBattleDeps {
  isRoomManager?: () => boolean;
  serverNow?: () => number;
}

/**
 * One shared board for every player without rows. It must not be written to, since a change would
 * show up for all of them.
 */
const EMPTY_BOARD: BlockBattleBoard = createEmptyBlockBattleRows();

const seatOf = (player: DataRecord): number => numberOr0(player.seatId);
export const zuvoIdOf = (player: DataRecord | null | undefined): string =>
  player ? textOf(player.zuvoId) : '';
/**
 * Returns the player's own array, not a copy; code that wants to try out a move has to copy the
 * rows first.
 */
export const rowsOf = (player: DataRecord | null): BlockBattleBoard =>
  Array.isArray(player?.rows) ? (player.rows as BlockBattleBoard) : EMPTY_BOARD;
export const slotsOf = (player: DataRecord | null): BlockBattleSlots =>
  Array.isArray(player?.blocks) ? (player.blocks as BlockBattleSlots) : EMPTY_BLOCK_BATTLE_SLOTS;

/**
 * The block battle inside a KTV room: what the game area reads (derived values and redraw
 * keys), the checked requests, and the selected target skill, the one piece of state kept
 * outside the game data.
 */
export class BlockBattleReadsClass {
  /**
   * Null means that no skill is waiting for a target.
   */
  protected usingSkillType: number | null = null;
  protected readonly isRoomManager: () => boolean;
  protected readonly serverNow: () => number;

  constructor(
    protected readonly host: BlockBattleHost,
    deps: BlockBattleDeps = {},
  ) {
    // The port is looked up on each call and not kept, so the answer follows the room that is live
    // at that moment.
    this.isRoomManager = deps.isRoomManager ?? (() => getLiveRoomPort().isRoomManager());
    this.serverNow = deps.serverNow ?? (() => ServerTimeService.getServerTimestamp());
  }

  // ---- the KTV mode's own readings the game area needs ----

  getGameGuest(): DataRecord[] {
    return this.host.getGameGuest();
  }

  isIdlePhase(): boolean {
    return this.host.isIdlePhase();
  }

  isCurrentSinger(userId?: string): boolean {
    return this.host.isCurrentSinger(userId);
  }

  changeGameGuestSeat(seatId: unknown): boolean {
    return this.host.changeGameGuestSeat(seatId);
  }

  getOwnUserId(): string {
    return this.host.ownId();
  }

  // ---- derived values ----

  protected phase(): number {
    return numberOr0(this.host.gameData().phase);
  }

  getBlockBattlePlayingGuests(): BlockBattlePlayer[] {
    // sort works in place, so the list is copied to leave the host's order untouched.
    return [...this.host.getGameGuest()].sort((a, b) => seatOf(a) - seatOf(b));
  }

  getBlockBattleSelfGuest(): BlockBattlePlayer | null {
    const own = this.host.ownId();
    // Without an own id nobody matches; otherwise a guest lacking an id would pass as the user.
    if (own === '') return null;
    return this.host.getGameGuest().find((player) => zuvoIdOf(player) === own) ?? null;
  }

  getBlockBattlePovGuest(): BlockBattlePlayer | null {
    if (this.host.isIdlePhase()) return null;
    // The own player comes first, then the one on the lowest seat. A spectator of players on seats
    // 3 and 5 sees the board of seat 3; in the idle phase there is no viewpoint at all.
    return this.getBlockBattleSelfGuest() ?? this.getBlockBattlePlayingGuests()[0] ?? null;
  }

  getBlockBattlePovZuvoId(): string {
    return zuvoIdOf(this.getBlockBattlePovGuest());
  }

  getBlockBattlePovRows(): BlockBattleBoard {
    return rowsOf(this.getBlockBattlePovGuest());
  }

  getBlockBattlePovBlocks(): BlockBattleSlots {
    return slotsOf(this.getBlockBattlePovGuest());
  }

  getBlockBattleBlockShapeAt(index: number): number {
    // An index without a shape gives 0, the value the placing code treats as an empty slot.
    return numberOr0(this.getBlockBattlePovBlocks()[index]);
  }

  checkBlockBattleGameStarted(): boolean {
    return this.phase() === BLOCK_BATTLE_GAME_PHASE.START;
  }

  checkBlockBattleSelfCanOperate(): boolean {
    // Spectators fail here although they see a board, because the test asks for the own player and
    // not for the point of view.
    return this.checkBlockBattleGameStarted() && this.getBlockBattleSelfGuest() !== null;
  }

  checkShouldShowBlockBattleStartGameButton(): boolean {
    return this.host.isIdlePhase() && this.isRoomManager();
  }

  getBlockBattleMagicScore(): number {
    return numberOr0(this.host.gameData().bombScore);
  }

  getBlockBattleGuestBuffEndTime(player: DataRecord | null, type: number): number {
    // Without a player the end time is 0, which the remaining-seconds methods read as no effect.
    return player ? getBlockBattlePropEffectEndTime(player.propEffects, type) : 0;
  }

  /** The battle's clock: the server's, or the one the tests hand in. */
  getBlockBattleServerNow(): number {
    return this.serverNow();
  }

  getBlockBattleBuffRemainingSecondsByEndTime(endTime: unknown): number {
    const end = numberOr0(endTime);
    // An end of 0 means nothing is running, so it gives 0 without asking the clock.
    return end === 0 ? 0 : secondsLeftAt(end, this.serverNow(), 'down');
  }

  getBlockBattleSelfBuffEndTime(type: number): number {
    return this.getBlockBattleGuestBuffEndTime(this.getBlockBattleSelfGuest(), type);
  }

  getBlockBattleSelfBuffRemainingSeconds(type: number): number {
    return this.getBlockBattleBuffRemainingSecondsByEndTime(
      this.getBlockBattleSelfBuffEndTime(type),
    );
  }

  getBlockBattlePovBuffEndTime(type: number): number {
    return this.getBlockBattleGuestBuffEndTime(this.getBlockBattlePovGuest(), type);
  }

  /** @public Part of BlockBattleReads's interface; nothing calls it yet. */
  getBlockBattlePovBuffRemainingSeconds(type: number): number {
    return this.getBlockBattleBuffRemainingSecondsByEndTime(
      this.getBlockBattlePovBuffEndTime(type),
    );
  }

  getBlockBattleUsingSkillType(): number | null {
    return this.usingSkillType;
  }

  /** The running game's end (its start plus its wait); 0 when none runs. */
  getBlockBattleCountdownEndTime(): number {
    if (!this.checkBlockBattleGameStarted()) return 0;
    const data = this.host.gameData();
    // A start of 1000 and a wait of 60000 end at 61000. If either cannot be read as a number, the
    // sum is not finite and 0 is returned.
    const end = readNumber(data.startTime) + readNumber(data.waitTime);
    return Number.isFinite(end) && end > 0 ? end : 0;
  }

  /** @public Part of BlockBattleReads's interface; nothing calls it yet. */
  getBlockBattleCountdownRemainingSeconds(): number {
    return this.getBlockBattleBuffRemainingSecondsByEndTime(this.getBlockBattleCountdownEndTime());
  }

  getBlockBattleSkillItems(): BlockBattleSkillItem[] {
    // While a shield runs, its entry shows the time left, such as '7s', in place of the cost. It
    // carries no skillType because it is used on the own player at once and never waits for a
    // target.
    const shield = this.getBlockBattleSelfBuffRemainingSeconds(BLOCK_BATTLE_ITEM_TYPE.SHIELD);
    return [
      {
        key: 'bomb',
        skillType: BLOCK_BATTLE_SKILL_TYPE.BOMB,
        costText: String(BLOCK_BATTLE_SKILL_COST.BOMB),
        active: false,
      },
      {
        key: 'graffiti',
        skillType: BLOCK_BATTLE_SKILL_TYPE.GRAFFITI,
        costText: String(BLOCK_BATTLE_SKILL_COST.GRAFFITI),
        active: false,
      },
      {
        key: 'shield',
        costText: shield > 0 ? `${shield}s` : String(BLOCK_BATTLE_SKILL_COST.SHIELD),
        active: shield > 0,
      },
    ];
  }

  getBlockBattleSeatGuest(seatId: number): BlockBattlePlayer | null {
    return this.host.getGameGuest().find((player) => seatOf(player) === seatId) ?? null;
  }

  // ---- redraw keys ----

  getBlockBattleSeatRenderKey(seatId: number): string {
    // Score and rows version are blanked while idle, so leftover values from a finished game do
    // not alter the key. The idle flag itself is part of the key, so the change of phase does.
    const idle = this.host.isIdlePhase();
    const p = this.getBlockBattleSeatGuest(seatId);
    if (!p) return renderKeyOf(['empty', seatId, keyFlag(idle)]);
    return renderKeyOf([
      seatId,
      keyFlag(idle),
      p.zuvoId,
      p.uid,
      p.name,
      p.headIcon,
      p.voiceState,
      keyFlag(p.absent === true),
      idle ? '' : p.score,
      idle ? '' : numberOr0(p.rowsVersion),
    ]);
  }

  getBlockBattleBoardRenderKey(): string {
    const idle = keyFlag(this.host.isIdlePhase());
    const pov = this.getBlockBattlePovGuest();
    if (!pov) return renderKeyOf(['empty', idle]);
    // The version stands in for the board's content, which is not compared. New rows under an
    // unchanged version therefore leave this key as it was.
    return renderKeyOf([pov.zuvoId, numberOr0(pov.rowsVersion), idle]);
  }

  getBlockBattleGraffitiRenderKey(): string {
    const idle = keyFlag(this.host.isIdlePhase());
    const pov = this.getBlockBattlePovGuest();
    // Outside a running game all viewpoints share one key, so changes to effects do not count
    // then.
    if (!pov || !this.checkBlockBattleGameStarted()) return renderKeyOf(['empty', idle]);
    return renderKeyOf([
      pov.zuvoId,
      numberOr0(pov.propEffectsVersion),
      this.getBlockBattleGuestBuffEndTime(pov, BLOCK_BATTLE_ITEM_TYPE.GRAFFITI),
      idle,
    ]);
  }

  getBlockBattleShapeSlotRenderKey(slot: number): string {
    const pov = this.getBlockBattlePovGuest();
    // Version and shape are both in the key: when the same shape is dealt again, the version can
    // still tell the two apart.
    return renderKeyOf([
      pov?.zuvoId,
      numberOr0(pov?.blocksVersion),
      slot,
      this.getBlockBattleBlockShapeAt(slot),
    ]);
  }

  getBlockBattleNextShapeRenderKey(): string {
    const pov = this.getBlockBattlePovGuest();
    return renderKeyOf([
      pov?.zuvoId,
      numberOr0(pov?.blocksVersion),
      this.getBlockBattleBlockShapeAt(4),
    ]);
  }

  getBlockBattleSkillRenderKey(): string {
    const self = this.getBlockBattleSelfGuest();
    // Holds the shield's end time and not the seconds left, so the key stays the same while the
    // countdown ticks.
    return renderKeyOf([
      keyFlag(this.checkBlockBattleSelfCanOperate()),
      this.phase(),
      this.getBlockBattleMagicScore(),
      this.getBlockBattleSelfBuffEndTime(BLOCK_BATTLE_ITEM_TYPE.SHIELD),
      numberOr0(self?.propEffectsVersion),
      numberOr0(this.getBlockBattlePovGuest()?.propEffectsVersion),
    ]);
  }

  getBlockBattleCountdownRenderKey(): string {
    const data = this.host.gameData();
    // Built from the raw start and wait, so the key changes with a new countdown and not with each
    // passing second.
    return renderKeyOf([
      keyFlag(this.checkBlockBattleGameStarted()),
      this.phase(),
      data.startTime,
      data.waitTime,
    ]);
  }

  getBlockBattlePickerRenderKey(): string {
    const self = this.getBlockBattleSelfGuest();
    // Covers both faces of the picker: the start button for a manager, and the shapes of the own
    // player once the game runs.
    return renderKeyOf([
      keyFlag(this.checkShouldShowBlockBattleStartGameButton()),
      keyFlag(this.checkBlockBattleGameStarted()),
      keyFlag(this.checkBlockBattleSelfCanOperate()),
      self?.zuvoId,
      numberOr0(self?.blocksVersion),
    ]);
  }

  getBlockBattleActionRowRenderKey(): string {
    return renderKeyOf([
      keyFlag(this.checkBlockBattleSelfCanOperate()),
      keyFlag(this.checkBlockBattleGameStarted()),
    ]);
  }

  // ---- requests ----

  startBlockBattleGame(): boolean {
    // Someone who may not start gets a silent false; the toast is kept for a manager who could
    // start but has no players.
    if (!this.checkShouldShowBlockBattleStartGameButton()) return false;
    if (this.host.getGameGuest().length === 0) {
      this.host.toast('至少有1人才可开始游戏');
      return false;
    }
    return this.host.send('BlockBattleStartGame', {});
  }

  /**
   * Checks a move against the own board and works out which rows and columns it would fill. Null
   * means that the move is not allowed, and nothing is sent or changed.
   */
  buildBlockBattlePlaceShapePayload(
    slotIndex: number,
    dir: number,
    x: number,
    y: number,
  ): BlockBattlePlacePayload | null {
    const self = this.getBlockBattleSelfGuest();
    if (!self || !this.checkBlockBattleSelfCanOperate()) return null;
    // Slots count from 1 here. Index 4 exists as a shape but is only the preview, so it is
    // refused.
    if (!Number.isInteger(slotIndex) || slotIndex < 1 || slotIndex > 3) return null;
    if (!Number.isInteger(dir) || dir < 1 || !Number.isInteger(x) || !Number.isInteger(y)) {
      return null;
    }
    const shape = numberOr0(slotsOf(self)[slotIndex]);
    // The slot is empty, for instance because its shape has already been placed.
    if (shape === 0) return null;
    const board = rowsOf(self);
    const cells = getBlockBattleShapeCells(shape, dir, x, y);
    // This has to pass before the cells are written below, because the writes index the copied
    // rows directly and rely on every cell lying on the board.
    if (!canPlaceBlockBattleShape(board, cells)) return null;
    // The move is tried on a copy; the stored board keeps its rows.
    const copy = board.map((row) => [...row]);
    for (const cell of cells) copy[cell.y][cell.x] = cell.value;
    // Slot and direction count from 1 in this class and from 0 in the message: slot 3 with
    // direction 1 is sent as b 2 and d 0. The coordinates go out unchanged.
    return {
      b: slotIndex - 1,
      d: dir - 1,
      x,
      y,
      rows: getFullBlockBattleRows(copy),
      columns: getFullBlockBattleColumns(copy),
    };
  }

  placeBlockBattleShape(slotIndex: number, dir: number, x: number, y: number): boolean {
    const payload = this.buildBlockBattlePlaceShapePayload(slotIndex, dir, x, y);
    return payload !== null && this.host.send('BlockBattlePlaceShape', { ...payload });
  }

  setBlockBattleUsingSkillType(skillType: unknown): boolean {
    const number = skillType === null || skillType === undefined ? 0 : readNumber(skillType);
    // Null, undefined, 0 and unreadable values all mean that nothing is selected.
    const next = number === 0 || Number.isNaN(number) ? null : number;
    // Choosing the same value again emits nothing, so listeners hear real changes only; the false
    // tells the caller that nothing changed.
    if (next === this.usingSkillType) return false;
    this.usingSkillType = next;
    this.host.emit(Events.ROOM_KTV_BLOCK_BATTLE_USING_SKILL_UPDATED, { skillType: next });
    return true;
  }

  clearBlockBattleUsingSkillType(): boolean {
    return this.setBlockBattleUsingSkillType(null);
  }

  toggleBlockBattleTargetSkill(skillType: number): boolean {
    if (!this.checkBlockBattleSelfCanOperate()) return false;
    // Only the bomb and the graffiti need a target. Any other type has no cost here and is
    // refused.
    const cost =
      skillType === BLOCK_BATTLE_SKILL_TYPE.BOMB
        ? BLOCK_BATTLE_SKILL_COST.BOMB
        : skillType === BLOCK_BATTLE_SKILL_TYPE.GRAFFITI
          ? BLOCK_BATTLE_SKILL_COST.GRAFFITI
          : null;
    if (cost === null) return false;
    // Comes before the cost check, so a selected skill can be put away even when the score has
    // dropped below its cost.
    if (this.usingSkillType === skillType) return this.clearBlockBattleUsingSkillType();
    if (this.getBlockBattleMagicScore() < cost) {
      this.host.toast('魔法值不足');
      return false;
    }
    return this.setBlockBattleUsingSkillType(skillType);
  }

  useBlockBattleSkillOnSeat(seatId: number): boolean {
    const skill = this.usingSkillType;
    if (skill === null || !this.checkBlockBattleSelfCanOperate()) return false;
    const target = this.getBlockBattleSeatGuest(seatId);
    if (!target) return false;
    const toId = zuvoIdOf(target);
    let sent = false;
    if (skill === BLOCK_BATTLE_SKILL_TYPE.BOMB) {
      // The region is chosen from the target's board, not from the own one.
      const region = getBlockBattleBestBombRegion(rowsOf(target));
      sent = this.host.send('BlockBattleUseBomb', { toId, region });
    } else if (skill === BLOCK_BATTLE_SKILL_TYPE.GRAFFITI) {
      sent = this.host.send('BlockBattleUseItem', { toId, type: BLOCK_BATTLE_ITEM_TYPE.GRAFFITI });
    }
    // Cleared only after a successful send; a failed one leaves the skill selected, so the user
    // can tap a seat again.
    if (sent) this.clearBlockBattleUsingSkillType();
    return sent;
  }

  useBlockBattleShield(): boolean {
    if (!this.checkBlockBattleSelfCanOperate()) return false;
    // A running shield blocks a second one without a toast, and before the score is looked at.
    if (this.getBlockBattleSelfBuffRemainingSeconds(BLOCK_BATTLE_ITEM_TYPE.SHIELD) > 0)
      return false;
    if (this.getBlockBattleMagicScore() < BLOCK_BATTLE_SKILL_COST.SHIELD) {
      this.host.toast('魔法值不足');
      return false;
    }
    const toId = zuvoIdOf(this.getBlockBattleSelfGuest()) || this.host.ownId();
    if (toId === '') return false;
    return this.host.send('BlockBattleUseItem', { toId, type: BLOCK_BATTLE_ITEM_TYPE.SHIELD });
  }

  // ---- end result ----

  buildBlockBattleGameEndResult(winnerId: unknown): BlockBattleGameEndResult {
    // Absent players are dropped, then the rest are ranked by score with the lower seat first on a
    // tie. Seats 1, 2 and 3 with scores 5, 9 and 5 come out as seats 2, 1, 3 in places 1, 2 and 3,
    // so equal scores still get different places.
    const entries: BlockBattleResultEntry[] = this.getBlockBattlePlayingGuests()
      .filter((player) => player && player.absent !== true)
      .map((player, seatOrder) => ({ player, seatOrder }))
      .sort(
        (a, b) =>
          numberOr0(b.player.score) - numberOr0(a.player.score) || a.seatOrder - b.seatOrder,
      )
      .map(({ player }, index) => ({
        ...rankedPlayer(index + 1, zuvoIdOf(player), player),
        score: numberOr0(player.score),
      }));
    const winner = textOf(winnerId);
    // The champion is the given winner, not simply the top score. If that is seat 1 in the example
    // above, the champion keeps place 2 and the list holds places 1 and 3. An empty or unlisted
    // winner gives null, and the list then keeps everyone.
    const champion =
      winner === '' ? null : (entries.find((entry) => entry.zuvoId === winner) ?? null);
    return { champion, resultList: entries.filter((entry) => entry !== champion) };
  }
}
