/*
 * Turns the block battle's server messages into new room game data and into the events for
 * effects, toasts and the end overlay. A handler reads the message body, builds changed copies of
 * the player records with the rules, hands them to the host and notifies the seats. Whatever
 * depends on the old board, such as the cells to animate, is worked out before the change and
 * emitted after it. A version counter beside each changed part goes up with it, so records must be
 * replaced and not edited in place.
 */
import { Events } from '@/base/events/EventBus';
import { isRecord, textOf, type DataRecord } from '@/base/format/values';
import type { RoomSocketMessage } from '@/roomEngine/dispatch/RoomSocketMessage';
import { createRoomCommonGameWarningMessage } from '@/roomEngine/state/roomRecords';

import { BLOCK_BATTLE_GAME_PHASE, BLOCK_BATTLE_ITEM_TYPE } from './blockBattleConstants';
import {
  BlockBattleReadsClass,
  rowsOf,
  slotsOf,
  zuvoIdOf,
  type BlockBattleDeps,
  type BlockBattleHost,
} from './BlockBattleReads';
import {
  applyBlockBattleBombToRows,
  applyBlockBattlePlaceShapeToBlocks,
  applyBlockBattlePlaceShapeToRows,
  buildBlockBattleBombEffectData,
  buildBlockBattleClearEffectCells,
  createEmptyBlockBattleRows,
  EMPTY_BLOCK_BATTLE_SLOTS,
  getBlockBattlePlacedCells,
  getNextBlockBattleVersion,
  normalizeBlockBattleBlocks,
  normalizeBlockBattleGameData,
  normalizeBlockBattleIndexList,
  numberOr0,
  updateBlockBattleShieldProtectEndTime,
  upsertBlockBattlePropEffect,
  type BlockBattleBombEffect,
  type BlockBattleEffectCell,
} from './blockBattleRules';

export type { BlockBattleDeps, BlockBattleHost } from './BlockBattleReads';

type Handler = (message: RoomSocketMessage) => void;

/**
 * A body that is not a record reads as an empty one, so handlers can look up fields without
 * checking the content first.
 */
const contentOf = (message: RoomSocketMessage): DataRecord =>
  isRecord(message.content) ? message.content : {};

const nameText = (player: DataRecord | undefined): string => textOf(player?.name);

/** A fresh player between games or at a start: no effects, no points, an empty board. */
function resetPlayer(player: DataRecord, blocks: readonly number[]): DataRecord {
  // Works on a shallow copy, so the record still held in the game data stays untouched until the
  // update.
  const copy: DataRecord = { ...player };
  delete copy.propEffects;
  copy.score = 0;
  copy.rows = createEmptyBlockBattleRows();
  // Counts on from the old record's version and does not restart, so the emptied board differs in
  // version from the one before it.
  copy.rowsVersion = getNextBlockBattleVersion(player.rowsVersion);
  // The array is stored as given, and at the end of a game every player receives the same
  // EMPTY_BLOCK_BATTLE_SLOTS. A slot change must therefore build a new array and not write into
  // this one.
  copy.blocks = blocks;
  copy.blocksVersion = getNextBlockBattleVersion(player.blocksVersion);
  return copy;
}

/**
 * The block battle's module-60 pushes and answers, applied to the room game data with the
 * rules, and the events that drive the effect layers and the end overlay.
 */
export class KtvBlockBattleClass extends BlockBattleReadsClass {
  constructor(host: BlockBattleHost, deps: BlockBattleDeps = {}) {
    super(host, deps);
  }

  /** The success handlers by name, for the KTV mode's dispatch. */
  handlers(): Record<string, Handler> {
    // The answers to the three own requests only matter for the magic score; the board itself
    // changes through the pushes that go to the whole room.
    const bombScore = (message: RoomSocketMessage) => this.updateMagicScoreFromResponse(message);
    return {
      // A full set of game data is normalized and given to the host's general handler, while the
      // pushes below patch the data already held.
      Rsp_BlockBattleGameData: (message) =>
        this.host.handleGameData(normalizeBlockBattleGameData(message.content)),
      Rsp_BlockBattleGameStarted: (message) => this.handleGameStarted(contentOf(message)),
      Rsp_BlockBattleShapePlaced: (message) => this.handleShapePlaced(contentOf(message)),
      Rsp_BlockBattleBombUsed: (message) => this.handleBombUsed(contentOf(message)),
      Rsp_BlockBattleGameEnded: (message) => this.handleGameEnded(contentOf(message)),
      Rsp_BlockBattleItemUsed: (message) => this.handleItemUsed(contentOf(message)),
      Rsp_BlockBattlePlaceShape: bombScore,
      Rsp_BlockBattleUseBomb: bombScore,
      Rsp_BlockBattleUseItem: bombScore,
    };
  }

  /**
   * Stores first and notifies second, so a listener that reads the game data finds the new
   * players.
   */
  private setPlayers(players: DataRecord[]): void {
    this.host.updateGameData({ players });
    this.host.notifyRoomGameGuestUpdated();
  }

  private updateMagicScoreFromResponse(message: RoomSocketMessage): void {
    const body = contentOf(message);
    // Tests for the key and not for a truthy value: a score of 0 is applied, and an answer without
    // bs keeps the current score.
    if ('bs' in body) this.host.updateGameData({ bombScore: numberOr0(body.bs) });
  }

  /**
   * Gives each seated player a fresh record with the slots listed under its id, closes an end
   * overlay still open from the last game and resets the magic score.
   */
  private handleGameStarted(body: DataRecord): void {
    const players = this.host
      .getGameGuest()
      .map((player) =>
        isRecord(player)
          ? resetPlayer(player, slotsFromMap(body.blocks, zuvoIdOf(player)))
          : player,
      );
    const { startTime, waitTime } = body;
    const phase = BLOCK_BATTLE_GAME_PHASE.START;
    this.host.emit(Events.ROOM_OVERLAY_CLOSE_REQUESTED, { name: 'KTVBlockBattleGameEnd' });
    // Emitted before the data is updated, so a listener that reads the store at this moment still
    // finds the old phase and players and has to use the payload.
    this.host.emit(Events.ROOM_GAME_PHASE_CHANGED, { phase, startTime, waitTime });
    this.host.updateGameData({ phase, startTime, waitTime, bombScore: 0, players });
    this.host.notifyRoomGameGuestUpdated();
    this.host.chatLine(createRoomCommonGameWarningMessage());
  }

  /**
   * Applies one placement, by anyone in the room, to that player's board. The clear effect and the
   * score toast follow only when the own player placed.
   */
  private handleShapePlaced(body: DataRecord): void {
    const user = textOf(body.userId);
    const add = numberOr0(body.add);
    const own = user !== '' && user === this.host.ownId();
    const guests = this.host.getGameGuest();
    if (user === '' || guests.length === 0) return;
    let clearCells: BlockBattleEffectCell[] = [];
    let matched = false;
    const players = guests.map((player) => {
      if (zuvoIdOf(player) !== user) return player;
      matched = true;
      const rows = rowsOf(player);
      // Has to read the rows before the placement is applied, as the full lines are zero
      // afterwards. With row 3 filled in columns 1 to 9 and a block landing on column 10, this
      // gives nine cells.
      if (own) clearCells = buildBlockBattleClearEffectCells(rows, body.rows, body.columns);
      const next: DataRecord = {
        ...player,
        rows: applyBlockBattlePlaceShapeToRows(
          rows,
          getBlockBattlePlacedCells(body),
          body.rows,
          body.columns,
        ),
        rowsVersion: getNextBlockBattleVersion(player.rowsVersion),
      };
      // Without b the slots and their version stay. With b 1 and next 7, the slots 4, 10, 9, 1
      // become 4, 1, 9, 7: b counts from 0, the waiting fourth shape moves into the gap and next
      // takes its place.
      if ('b' in body) {
        next.blocks = applyBlockBattlePlaceShapeToBlocks(slotsOf(player), body.b, body.next);
        next.blocksVersion = getNextBlockBattleVersion(player.blocksVersion);
      }
      // The total in the body counts only when points were added; with add 0 it is ignored and the
      // old score stays.
      if (add !== 0) next.score = numberOr0(body.score);
      return next;
    });
    // The placing player may not be among the guests; nothing has changed then, so no update or
    // notification goes out.
    if (!matched) return;
    this.setPlayers(players);
    if (own && clearCells.length > 0) {
      this.host.emit(Events.ROOM_KTV_BLOCK_BATTLE_CLEAR_EFFECT_REQUESTED, { cells: clearCells });
    }
    if (own && add > 0) {
      // Rows and columns count alike: rows with one entry and no columns make a clearCount of 1,
      // and a bar that fills a row and a column at once makes 2.
      const clearCount =
        normalizeBlockBattleIndexList(body.rows).length +
        normalizeBlockBattleIndexList(body.columns).length;
      this.host.emit(Events.ROOM_KTV_BLOCK_BATTLE_SCORE_TOAST_REQUESTED, { add, clearCount });
    }
  }

  /** The target's record after a stopped attack: the shield's end moved, when it has one. */
  private shieldHeld(player: DataRecord, protectEndTime: unknown): DataRecord | null {
    const shield = updateBlockBattleShieldProtectEndTime(player.propEffects, protectEndTime);
    // Null tells the caller that there was no shield entry to move, so the old record is kept and
    // no version goes up.
    if (!shield.changed) return null;
    return {
      ...player,
      propEffects: shield.propEffects,
      propEffectsVersion: getNextBlockBattleVersion(player.propEffectsVersion),
    };
  }

  /** The players after an attack on the target: hit, or held by its shield when stopped. */
  private attack(
    guests: readonly DataRecord[],
    target: string,
    stopped: boolean,
    protectEndTime: unknown,
    hit: (player: DataRecord) => DataRecord,
  ): { players: DataRecord[]; changed: boolean } {
    // Stays false when the target is not seated or when a stopped attack found no shield entry;
    // the callers then skip the update.
    let changed = false;
    const players = guests.map((player) => {
      if (zuvoIdOf(player) !== target) return player;
      // The hit callback runs right here and only for an attack that got through, so whatever it
      // records for its caller is ready when attack returns.
      const next = stopped ? this.shieldHeld(player, protectEndTime) : hit(player);
      if (next) changed = true;
      return next ?? player;
    });
    return { players, changed };
  }

  /**
   * Applies a bomb to the target's board and tells the players involved. The telling is
   * independent of the change: a bomb held off by a shield may leave the data as it was and is
   * still reported.
   */
  private handleBombUsed(body: DataRecord): void {
    const target = textOf(body.toId);
    const attacker = textOf(body.userId);
    const guests = this.host.getGameGuest();
    if (target === '' || guests.length === 0) return;
    // A region of -1 is no part of the board but the sign that a shield stopped the bomb.
    const stopped = numberOr0(body.region) === -1;
    const ownTarget = target === this.host.ownId();
    let effect: BlockBattleBombEffect | null = null;
    const { players, changed } = this.attack(
      guests,
      target,
      stopped,
      body.protectEndTime,
      (player) => {
        const rows = rowsOf(player);
        // Taken from the rows before the bomb wipes them, and only for the own board, the one that
        // shows the blast.
        if (ownTarget) effect = buildBlockBattleBombEffectData(rows, body.region);
        return {
          ...player,
          rows: applyBlockBattleBombToRows(rows, body.region),
          rowsVersion: getNextBlockBattleVersion(player.rowsVersion),
        };
      },
    );
    // Comes before the check for a change, so that a stopped bomb is announced even if no record
    // moved. A bomb on oneself is not announced.
    if (attacker !== '' && attacker !== target) {
      const from = this.findPlayer(guests, attacker);
      const to = this.findPlayer(guests, target);
      this.appendBlockBattleAttackSystemMessage(from, to, '炸弹', stopped);
      if (ownTarget) {
        const text = `${nameText(from)} 使用炸弹攻击你${stopped ? '(被护盾抵挡)' : ''}`;
        this.host.emit(Events.ROOM_KTV_BLOCK_BATTLE_ATTACK_TOAST_REQUESTED, {
          headIcon: from?.headIcon,
          text,
        });
      } else if (attacker === this.host.ownId() && stopped) {
        // The own player as attacker gets a toast only for a stopped bomb, with the target's icon;
        // a hit on someone else leaves just the chat line.
        this.host.emit(Events.ROOM_KTV_BLOCK_BATTLE_ATTACK_TOAST_REQUESTED, {
          headIcon: to?.headIcon,
          text: `你对 ${nameText(to)} 的攻击被护盾抵挡`,
        });
      }
    }
    if (!changed) return;
    this.setPlayers(players);
    // Sent after the new rows are stored, so the blast plays over a board that is already wiped.
    if (effect) this.host.emit(Events.ROOM_KTV_BLOCK_BATTLE_BOMB_EFFECT_REQUESTED, effect);
  }

  private handleItemUsed(body: DataRecord): void {
    const target = textOf(body.toId);
    const user = textOf(body.userId);
    const guests = this.host.getGameGuest();
    if (target === '' || guests.length === 0) return;
    // Items mark a stopped use by an endTime of -1, where bombs use the region.
    const stopped = numberOr0(body.endTime) === -1;
    const type = numberOr0(body.type);
    const { players, changed } = this.attack(
      guests,
      target,
      stopped,
      body.protectEndTime,
      (player) => ({
        ...player,
        propEffects: upsertBlockBattlePropEffect(player.propEffects, type, body.endTime),
        propEffectsVersion: getNextBlockBattleVersion(player.propEffectsVersion),
      }),
    );
    const ownTarget = target === this.host.ownId();
    // Confirms the own shield once the server has reported it, not when the request is sent.
    if (!stopped && ownTarget && type === BLOCK_BATTLE_ITEM_TYPE.SHIELD) {
      this.host.toast('你已开启护盾');
    }
    // A shield goes to its own user, so it writes no chat line; the line is for an item used on
    // another player.
    if (user !== '' && user !== target) {
      const from = this.findPlayer(guests, user);
      this.appendBlockBattleAttackSystemMessage(
        from,
        this.findPlayer(guests, target),
        '涂鸦瓶',
        stopped,
      );
    }
    if (changed) this.setPlayers(players);
  }

  /**
   * Closes the game: builds the result, clears the chosen skill, drops absent players and resets
   * the others for the next round.
   */
  private handleGameEnded(body: DataRecord): void {
    const winnerId = textOf(body.winnerId);
    // Must come before the reset below, which sets the scores to 0 and would leave nothing to
    // rank.
    const { champion, resultList } = this.buildBlockBattleGameEndResult(winnerId);
    this.clearBlockBattleUsingSkillType();
    const players = this.host
      .getGameGuest()
      .filter((player) => !(isRecord(player) && player.absent === true))
      .map((player) => {
        if (!isRecord(player)) return player;
        const copy = resetPlayer(player, EMPTY_BLOCK_BATTLE_SLOTS);
        // resetPlayer removes the effects but leaves their version alone, so it is raised here.
        copy.propEffectsVersion = getNextBlockBattleVersion(player.propEffectsVersion);
        return copy;
      });
    this.host.emit(Events.ROOM_OVERLAY_REQUESTED, {
      name: 'KTVBlockBattleGameEnd',
      champion,
      resultList,
      automatic: true,
    });
    this.host.updateGameData({ phase: 1, bombScore: 0, winnerId, players });
    this.host.notifyRoomGameGuestUpdated();
    // Here the phase event follows the update, the reverse of a start, so its listeners already
    // find the idle data.
    this.host.emit(Events.ROOM_GAME_PHASE_CHANGED, { phase: 1 });
  }

  private findPlayer(guests: readonly DataRecord[], id: string): DataRecord | undefined {
    return guests.find((player) => zuvoIdOf(player) === id);
  }

  /** "A 对 B 使用了炸弹！", only between two players. */
  appendBlockBattleAttackSystemMessage(
    attacker: DataRecord | undefined,
    target: DataRecord | undefined,
    itemName: string,
    stopped: boolean,
  ): void {
    // Either player may be missing from the guests, for example after leaving the room; the line
    // is then dropped, as it needs both names.
    if (!attacker || !target) return;
    const text = `${nameText(attacker)} 对 ${nameText(target)} 使用了${itemName}！${stopped ? '(被护盾抵挡)' : ''}`;
    this.host.chatLine({ type: 'system', content: { text } });
  }
}

function slotsFromMap(map: unknown, id: string): readonly number[] {
  // The map is keyed by player id. A player without an entry ends up with five zeros, the same as
  // when there is no map at all.
  return isRecord(map) ? normalizeBlockBattleBlocks(map[id]) : EMPTY_BLOCK_BATTLE_SLOTS;
}
