import type { KtvBlockBattleClass } from './KtvBlockBattle';

declare module '@/roomEngine/port/capabilities' {
  interface RoomModeCapabilities {
    /** The block battle of a KTV room, for its game area. */
    ktvBlockBattle: KtvBlockBattleClass;
  }
}
