import type { Emitter } from '@/app/events/Emitter';
import EventBus, { Events } from '@/app/events/EventBus';
import { readNumber } from '@/app/format/numberText';
import { isPresent } from '@/app/format/values';
import { GlobalDataStore } from '@/app/stores/GlobalDataStore';
import { showToast } from '@/app/toast';
import { getRoomPort } from '@/room/port';

import { LUCKY_WHEEL_OVERLAY_NAMES } from '@/gifts/catalogue/giftIds';

export interface LuckyWheelOpenerDeps {
  bus?: Emitter;
  toast?: (message: string) => void;
  isKtvRoom?: () => boolean;
  isLotterySwitchEnabled?: (name: string) => boolean;
  getLoginStyleType?: () => unknown;
}

const isKtvRoomNow = () => getRoomPort().isTemporary();

/**
 * Opens the lucky-draw game of a style over the room. Until the lucky-draw subsystem has its
 * own service this is its opener; the games themselves open as room overlays.
 */
export function openLuckyWheel(styleType?: unknown, deps: LuckyWheelOpenerDeps = {}): boolean {
  const toast = deps.toast ?? ((message: string) => showToast(message));
  if ((deps.isKtvRoom ?? isKtvRoomNow)()) {
    toast('本房间无法参与此活动');
    return false;
  }
  const style = isPresent(styleType)
    ? styleType
    : (
        deps.getLoginStyleType ?? (() => GlobalDataStore.getRuntimeLoginData()?.luckyWheelStyleType)
      )();
  const enabled = (
    deps.isLotterySwitchEnabled ?? ((name) => GlobalDataStore.isLotterySwitchEnabled(name))
  )('luckyDoorPrimary');
  const styleNumber = isPresent(style) && style !== '' ? readNumber(style) : NaN;
  if (!enabled || !Number.isFinite(styleNumber)) {
    toast('活动已关闭');
    return false;
  }
  const name = LUCKY_WHEEL_OVERLAY_NAMES[styleNumber];
  if (!name) return false;
  (deps.bus ?? EventBus).emit(Events.ROOM_OVERLAY_REQUESTED, { name });
  return true;
}

/** The points shop is a root page; its lucky tab is the lucky shop. */
export const POINTS_SHOP_ROUTE = 'PointsShop';
