/*
 * Checks masked mode through the KTV service built by the shared fixture: the request to switch,
 * the push that answers it, and the profile lookup. The fixture records sent messages, events and
 * toasts, and the tests compare these records, so a surplus event fails them just as a missing one
 * does.
 */
import { Events } from '@/base/events/EventBus';

import { fixture, guest, push } from './__testing__/ktvFixture';
import { KTV_ROOM_MESSAGE_TYPES } from './ktvMessageTypes';

const MASKED_PUSH = [36, -26] as const;
const masked = (content: unknown) => push(...MASKED_PUSH, content);

/**
 * The defaults describe the one situation in which switching is allowed; each refused case alters
 * a single option. Guest 7 already has figure 3 and guest 8 has none, which lets a push show both
 * an unchanged and a changed number.
 */
function room(
  options: { subGame?: number; phase?: number; manager?: boolean; switch?: boolean } = {},
) {
  const f = fixture({ turns: { isRoomManager: () => options.manager !== false } });
  f.setData({
    subGame: options.subGame ?? 170,
    phase: options.phase ?? 1,
    maskedSwitch: options.switch ?? false,
    players: [guest('7', 1, { maskType: 3 }), guest('8', 2)],
  });
  return f;
}

describe('masked mode switch', () => {
  test.each([
    ['a manager in the idle phase of multi KTV', {}, true],
    ['not a manager', { manager: false }, false],
    ['while a song is sung', { phase: 2 }, false],
    ['in single KTV', { subGame: 178 }, false],
  ])('%s: sent %s', (_name, options, sent) => {
    const f = room(options);
    expect(f.ktv.toggleMaskedMode(true)).toBe(sent);
    expect(f.sent).toEqual(sent ? [[KTV_ROOM_MESSAGE_TYPES.ToggleMaskedMode, { op: true }]] : []);
    // Still off even after a sent request, since the stored switch waits for the push.
    expect(f.ktv.checkIsMaskedModeEnabled()).toBe(false);
  });

  it('anything but exactly true asks to switch off', () => {
    const f = room();
    f.ktv.toggleMaskedMode('yes' as never);
    expect(f.sent[0][1]).toEqual({ op: false });
  });
});

describe('MaskedModeUpdated', () => {
  it('gives the seated their numbers, switches on and toasts', () => {
    const f = room();
    // The text '3' equals guest 7's stored 3, 8 goes from none to 20, and 99 has no seat and is
    // skipped.
    f.ktv.dispatchMessage(
      masked({ maskedSwitch: true, maskTypes: { '8': 20, '7': '3', '99': 5 } }),
    );
    expect(f.ktv.checkIsMaskedModeEnabled()).toBe(true);
    expect(f.ktv.getGameGuest().map((g) => g.maskType)).toEqual([3, 20]);
    expect(f.names()).toEqual([Events.ROOM_GAME_DATA_UPDATED, Events.ROOM_GAME_GUEST_UPDATED]);
    expect(f.toasts).toEqual(['已开启蒙面模式']);
    // The id is trimmed before the lookup.
    expect(f.ktv.getMaskedProfileByZuvoId(' 8 ')?.name).toBe('猪八戒');
    expect(f.ktv.getMaskedProfileByZuvoId('99')).toBeNull();
  });

  it('a repeat of the present state still toasts and announces the data twice', () => {
    const f = room({ switch: true });
    f.ktv.dispatchMessage(masked({ maskedSwitch: true, maskTypes: 'junk' }));
    // The number 1 is not exactly true, so it switches off. Neither push changes a guest, so each
    // writes the game data twice, which makes four events.
    f.ktv.dispatchMessage(masked({ maskedSwitch: 1 }));
    expect(f.toasts).toEqual(['已开启蒙面模式', '已关闭蒙面模式']);
    expect(f.names()).toEqual(Array(4).fill(Events.ROOM_GAME_DATA_UPDATED));
    expect(f.ktv.getMaskedProfileByZuvoId('7')).toBeNull();
  });

  it('single KTV ignores it', () => {
    const f = room({ subGame: 178 });
    f.ktv.dispatchMessage(masked({ maskedSwitch: true, maskTypes: { '8': 1 } }));
    expect(f.toasts).toEqual([]);
    expect(f.events).toEqual([]);
    expect(f.ktv.getGameGuest()[1].maskType).toBeUndefined();
  });

  it('lookups give nothing while the switch is off', () => {
    const f = room({ switch: false });
    expect(f.ktv.getMaskedProfileByZuvoId('7')).toBeNull();
    expect(f.ktv.getMaskedProfileByZuvoId('')).toBeNull();
  });
});
