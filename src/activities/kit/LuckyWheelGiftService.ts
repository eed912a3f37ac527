/*
 * Decides whether a lucky-draw overlay may open and, if so, emits a request for it on the event
 * bus. The room is checked first, then the switch and the style, and last the table that maps a
 * style number to an overlay name. Each dependency falls back to the app's own source at the time
 * of the call, so the current room and login state count.
 */
import { devWarn } from '@/base/config/devConsole';
import type { Emitter } from '@/base/events/Emitter';
import EventBus, { Events } from '@/base/events/EventBus';
import { readNumber } from '@/base/format/numberText';
import { isPresent } from '@/base/format/values';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { showToast } from '@/base/toast';
import { LUCKY_WHEEL_OVERLAY_NAMES } from '@/gifts';
import { getRoomPort } from '@/roomEngine/port';

export interface LuckyWheelGiftDeps {
  bus?: Emitter;
  toast?: (message: string) => void;
  isKtvRoom?: () => boolean;
  isLotterySwitchEnabled?: (name: string) => boolean;
  getLoginStyleType?: () => unknown;
}

/** Opens the lucky-draw game of a style over the room; the games open as room overlays. */
export class LuckyWheelGiftServiceClass {
  constructor(private readonly deps: LuckyWheelGiftDeps = {}) {}

  /** Whether the game's overlay was asked for; a refusal shows its toast. */
  openLuckyWheel(styleType?: unknown): boolean {
    const deps = this.deps;
    const toast = deps.toast ?? ((message: string) => showToast(message));
    if ((deps.isKtvRoom ?? (() => getRoomPort().isTemporary()))()) {
      toast('本房间无法参与此活动');
      return false;
    }
    // Style 0 counts as given and is kept; the login's style fills in only for an absent one.
    const style = isPresent(styleType)
      ? styleType
      : (
          deps.getLoginStyleType ??
          (() => GlobalDataStore.getRuntimeLoginData()?.luckyWheelStyleType)
        )();
    const enabled = (
      deps.isLotterySwitchEnabled ?? ((name) => GlobalDataStore.isLotterySwitchEnabled(name))
    )('luckyDoorPrimary');
    // Absent and blank styles become NaN and so get the closed message, while 0 is finite and goes
    // on to the lookup.
    const styleNumber = isPresent(style) && style !== '' ? readNumber(style) : NaN;
    if (!enabled || !Number.isFinite(styleNumber)) {
      toast('活动已关闭');
      return false;
    }
    const name = LUCKY_WHEEL_OVERLAY_NAMES[styleNumber];
    if (!name) {
      devWarn('Lucky wheel gift route is not implemented yet:', style);
      return false;
    }
    (deps.bus ?? EventBus).emit(Events.ROOM_OVERLAY_REQUESTED, { name });
    return true;
  }
}

export const LuckyWheelGiftService = new LuckyWheelGiftServiceClass();
