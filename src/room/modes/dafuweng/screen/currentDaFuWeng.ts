/*
 * Finds the service of the room's current mode and hands it to the screen under a narrower, typed
 * interface. Callers must expect null whenever another mode, or none, is running.
 */
import type { DataRecord } from '@/app/format/values';
import { getRoomPort } from '@/room/port';

import type { DaFuWengGrid } from '../daFuWengTables';
import { DaFuWengRoomServiceClass } from '../DaFuWengRoomService';

// TODO(dfw-core): the service's reads, written from their names until the service lands.
export interface DaFuWengScreenService {
  getGameGuest(): DataRecord[];
  isGameGuest(userId?: unknown): boolean;
  isIdlePhase(): boolean;
  getPhase(): number;
  checkShouldShowStartGameButton(): boolean;
  getGuestAssets(userId: unknown): number;
  getGuestAssetRenderKey(userId: unknown): string;
  getMapNode(index: number): DataRecord | null;
  getGridOwnerSeatId(index: number): number;
  getGridPrice(grid: DaFuWengGrid | null | undefined, index: number): number;
  getRoundPanelData(): { isVisible: boolean; round: number; maxRound: number };
  getCurrentPlayerId(): string;
  getDicePanelData(): DataRecord;
  getLastMoveAnimationPayload(): DataRecord | null;
  openLandInfoOverlay(index: number): boolean;
  requestRollDice(): boolean;
  requestBuyLand(): boolean;
  requestPayBail(): boolean;
  handleStartGameButtonPress(rounds: number): boolean;
  getEventOverlayData(params: unknown): DataRecord | null;
  getBuyOverlayData(params: unknown): DataRecord | null;
}

/** The current room's DaFuWeng service; none outside a DaFuWeng room. */
export function currentDaFuWeng(): DaFuWengScreenService | null {
  // The mode is asked for on each call and not kept, so a change of room or mode shows at the next
  // call.
  const mode = getRoomPort().getCurrentMode();
  // The instanceof test also turns a missing mode into null. Because the cast goes through
  // unknown, the compiler does not compare the class with the interface, so their method names and
  // signatures must be kept in step by hand.
  return mode instanceof DaFuWengRoomServiceClass ? (mode as unknown as DaFuWengScreenService) : null;
}
