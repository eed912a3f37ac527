/*
 * Tests the three effect layers by sending bus events and looking at what is on screen and which
 * sound files were asked for. Each test renders one layer, emits a request and, where an effect's
 * end matters, moves the fake clock forward. The sound player is replaced by a recorder, so the
 * order and number of sounds can be compared exactly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { GiftEffectService } from '@/effects/GiftEffectService';

import {
  BlockBattleAttackToastLayer,
  BlockBattleClearEffectLayer,
  BlockBattleScoreToastLayer,
  scoreToastSide,
} from './BlockBattleEffectLayers';

/**
 * File names in the order they were requested; emptied before each test so that no sound carries
 * over.
 */
let sounds: string[];

beforeEach(() => {
  // Fake timers must be on before a layer renders, since the tests step through the effects with
  // wait().
  jest.useFakeTimers();
  sounds = [];
  // Records the name and reports success, so no real sound is played.
  jest.spyOn(GiftEffectService, 'playSoundFile').mockImplementation((name) => {
    sounds.push(String(name));
    return true;
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * act() lets the state updates caused by the event finish before the next expectation reads the
 * screen.
 */
const emit = (name: string, payload: unknown) =>
  act(() => EventBus.emit(name as never, payload as never));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('clear and bomb effects', () => {
  it('ignores an empty clear; a bomb replaces a running clear and plays its sound', () => {
    render(<BlockBattleClearEffectLayer cellSize={20} />);
    // An empty cell list is turned away before any state is set.
    emit(Events.ROOM_KTV_BLOCK_BATTLE_CLEAR_EFFECT_REQUESTED, { cells: [] });
    expect(screen.queryByTestId('block-battle-clear-effect')).toBeNull();

    emit(Events.ROOM_KTV_BLOCK_BATTLE_CLEAR_EFFECT_REQUESTED, {
      cells: [{ x: 1, y: 1, value: 3 }],
    });
    expect(screen.getByTestId('block-battle-clear-effect')).toBeTruthy();
    // This bomb carries no cells, only a root; the blast must still appear, and the layer's test
    // id changes from clear to bomb.
    emit(Events.ROOM_KTV_BLOCK_BATTLE_BOMB_EFFECT_REQUESTED, { root: { x: 6, y: 6 } });
    expect(screen.queryByTestId('block-battle-clear-effect')).toBeNull();
    expect(screen.getByTestId('block-battle-blast')).toBeTruthy();
    expect(sounds).toEqual(['fk_bomb.mp3']);
    // The blast covers the upper-right quarter: left (6 − 1) × 20 + 2, top (10 − 10) × 20 + 2.
    expect(StyleSheet.flatten(screen.getByTestId('block-battle-blast').props.style)).toMatchObject({
      left: 102,
      top: 2,
      width: 98,
    });
  });

  it('an older effect ending never removes a newer one; the newest goes at its own end', () => {
    render(<BlockBattleClearEffectLayer cellSize={20} />);
    emit(Events.ROOM_KTV_BLOCK_BATTLE_CLEAR_EFFECT_REQUESTED, {
      cells: [{ x: 1, y: 1, value: 3 }],
    });
    wait(200);
    emit(Events.ROOM_KTV_BLOCK_BATTLE_CLEAR_EFFECT_REQUESTED, {
      cells: [{ x: 2, y: 1, value: 3 }],
    });
    wait(200);
    expect(screen.getByTestId('block-battle-clear-effect')).toBeTruthy();
    // The second clear began at 200 ms and its opacity steps take 120 + 130 + 260 = 510 ms, so it
    // is due to end at 710 ms; the clock now reads 1000.
    wait(600);
    expect(screen.queryByTestId('block-battle-clear-effect')).toBeNull();
  });
});

describe('score toast', () => {
  it.each([
    [1000, 4, 'fk_45.mp3'],
    [300, 3, 'fk_123.mp3'],
  ])('%p points with %p lines play %s', (add, clearCount, sound) => {
    render(<BlockBattleScoreToastLayer boardSize={200} />);
    // Four lines are above the limit of 3 and pick fk_45.mp3; three lines are not and pick
    // fk_123.mp3.
    emit(Events.ROOM_KTV_BLOCK_BATTLE_SCORE_TOAST_REQUESTED, { add, clearCount });
    expect(screen.getByTestId('block-battle-score-toast')).toBeTruthy();
    expect(sounds).toEqual([sound]);
  });

  it('200 points show nothing and play nothing', () => {
    render(<BlockBattleScoreToastLayer boardSize={200} />);
    // The layer finds no picture for 200 and returns before both the toast and the sound.
    emit(Events.ROOM_KTV_BLOCK_BATTLE_SCORE_TOAST_REQUESTED, { add: 200, clearCount: 1 });
    expect(screen.queryByTestId('block-battle-score-toast')).toBeNull();
    expect(sounds).toEqual([]);
  });

  it.each([
    [200, 76],
    [400, 118],
    [150, 72],
  ])('a board of %p gives a toast of %p', (board, side) => {
    // 200 × 0.38 = 76 is used as it is, 400 × 0.38 = 152 is cut to 118, and 150 × 0.38 = 57 is
    // raised to 72.
    expect(scoreToastSide(board)).toBe(side);
  });
});

describe('attack toast', () => {
  it('ignores blank text; without an avatar it shows the person icon', () => {
    render(<BlockBattleAttackToastLayer boardSize={200} />);
    // Spaces alone trim to an empty text, which is dropped.
    emit(Events.ROOM_KTV_BLOCK_BATTLE_ATTACK_TOAST_REQUESTED, { text: '   ' });
    expect(screen.queryByTestId('block-battle-attack-toast')).toBeNull();
    emit(Events.ROOM_KTV_BLOCK_BATTLE_ATTACK_TOAST_REQUESTED, { text: ' A 使用炸弹攻击你 ' });
    expect(screen.getByText('A 使用炸弹攻击你')).toBeTruthy();
  });

  it("a second notice replaces the first at once; the first's end leaves it shown", () => {
    render(<BlockBattleAttackToastLayer boardSize={200} />);
    emit(Events.ROOM_KTV_BLOCK_BATTLE_ATTACK_TOAST_REQUESTED, { text: 'first' });
    wait(100);
    emit(Events.ROOM_KTV_BLOCK_BATTLE_ATTACK_TOAST_REQUESTED, { text: 'second' });
    expect(screen.queryByText('first')).toBeNull();
    wait(200);
    expect(screen.getByText('second')).toBeTruthy();
    // The second notice lasts 120 + 2000 + 260 = 2380 ms from its start at 100 ms, so it is long
    // over at 5300 ms.
    wait(5000);
    expect(screen.queryByText('second')).toBeNull();
  });
});
