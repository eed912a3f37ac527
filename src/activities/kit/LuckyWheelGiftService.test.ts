/*
 * Runs the service against a private emitter and a mocked toast, with the room, the lottery switch
 * and the login style set per case. Each case checks three things together: the returned boolean,
 * the overlay requests emitted and the toasts shown. A refusal must therefore emit nothing, and a
 * success must stay silent.
 */
import { Emitter } from '@/base/events/Emitter';
import { Events } from '@/base/events/EventBus';

import { LuckyWheelGiftServiceClass } from './LuckyWheelGiftService';

function setUp(room: { ktv?: boolean; switchOn?: boolean; loginStyle?: unknown } = {}) {
  const bus = new Emitter();
  const opened: unknown[] = [];
  bus.on(Events.ROOM_OVERLAY_REQUESTED, (request: unknown) => opened.push(request));
  const toast = jest.fn();
  const service = new LuckyWheelGiftServiceClass({
    bus,
    toast,
    isKtvRoom: () => room.ktv ?? false,
    // Answers true for this one switch name only, so a service asking for another name would be
    // refused in each opening case.
    isLotterySwitchEnabled: (name) => name === 'luckyDoorPrimary' && (room.switchOn ?? true),
    getLoginStyleType: () => room.loginStyle,
  });
  return { service, opened, toast };
}

describe('LuckyWheelGiftService.openLuckyWheel', () => {
  test.each([
    ['the style given', {}, 3, 'ZuvIru'],
    ['the style as text', {}, '3', 'ZuvIru'],
    ["the login's style when none is given", { loginStyle: 3 }, undefined, 'ZuvIru'],
    ['another style as text', {}, '4', 'RavarozivAvi'],
    ["a style other than the login's", { loginStyle: 3 }, 6, 'VidaVuruv'],
  ])('opens the overlay of %s', (_, room, style, name) => {
    const { service, opened, toast } = setUp(room);
    expect(service.openLuckyWheel(style)).toBe(true);
    expect(opened).toEqual([{ name }]);
    expect(toast).not.toHaveBeenCalled();
  });

  // The temporary room is checked before the switch, so with both against it only the room's
  // message shows. A null message marks a numeric style without an overlay, which is refused
  // without a toast.
  test.each([
    ['in a temporary room', { ktv: true }, 3, '本房间无法参与此活动'],
    [
      'in a temporary room, switch closed too',
      { ktv: true, switchOn: false },
      3,
      '本房间无法参与此活动',
    ],
    ['with the lottery switch closed', { switchOn: false }, 3, '活动已关闭'],
    ['without any style', {}, undefined, '活动已关闭'],
    ['with a blank style', {}, '', '活动已关闭'],
    ['with a style that has no game', {}, 99, null],
    ['with style 0, which is not replaced by the own style', { loginStyle: 3 }, 0, null],
    ['with style 5', {}, 5, null],
  ])('refuses %s', (_, room, style, message) => {
    const { service, opened, toast } = setUp(room);
    expect(service.openLuckyWheel(style)).toBe(false);
    expect(opened).toEqual([]);
    expect(toast.mock.calls).toEqual(message === null ? [] : [[message]]);
  });
});
