import { devWarn } from '../../app/config/devConsole';
import EventBus, { Events } from '../../app/events/EventBus';
import type { RoomForceExitRequest } from '../../app/events/payloads';
import { closeRouteIfVisible } from '../../app/navigation/navigation';
import { VersionCounter } from '../../net/VersionCounter';
import { RoomLogicService, type RoomLogicServiceClass } from './RoomLogicService';
import { RoomSocketService, type RoomSocketServiceClass } from './RoomSocketService';

/** `ROOM_FORCE_EXIT_REQUESTED`, and the same request made by the room itself. */
export type RoomExitRequest = Partial<RoomForceExitRequest> & { closeLiveRoom?: boolean };

export interface EnterRoomOptions {
  fromRoomId?: number | string;
}

interface Bus {
  on(name: string, listener: (payload?: any) => void): void;
  off(name: string, listener: (payload?: any) => void): void;
}

export interface RoomEnterServiceDeps {
  bus?: Bus;
  roomLogic?: () => Pick<RoomLogicServiceClass, 'stop'>;
  roomSocket?: () => Pick<RoomSocketServiceClass, 'disconnect'>;
  closeLiveRoom?: () => void;
}

/** Entering and leaving rooms. Listens for forced exits for as long as the app runs. */
export class RoomEnterServiceClass {
  /** Every enter request and room recovery carries a version; a newer one voids it. */
  readonly enterVersion = new VersionCounter();
  private pendingPostEnterAction: (() => void) | null = null;
  private readonly roomLogic: NonNullable<RoomEnterServiceDeps['roomLogic']>;
  private readonly roomSocket: NonNullable<RoomEnterServiceDeps['roomSocket']>;
  private readonly closeLiveRoom: () => void;
  private readonly bus: Bus;
  private readonly onForceExit = (payload?: RoomExitRequest) => this.exitRoom(payload);

  constructor(deps: RoomEnterServiceDeps = {}) {
    this.roomLogic = deps.roomLogic ?? (() => RoomLogicService);
    this.roomSocket = deps.roomSocket ?? (() => RoomSocketService);
    this.closeLiveRoom = deps.closeLiveRoom ?? (() => void closeRouteIfVisible('LiveRoom'));
    this.bus = deps.bus ?? EventBus;
    this.bus.on(Events.ROOM_FORCE_EXIT_REQUESTED, this.onForceExit);
  }

  /** Removes the forced-exit listener (tests; the app-wide instance keeps it). */
  dispose(): void {
    this.bus.off(Events.ROOM_FORCE_EXIT_REQUESTED, this.onForceExit);
  }

  /** An action to run once the next room has been entered, e.g. taking a seat. */
  setPendingPostEnterAction(action: (() => void) | null): void {
    this.pendingPostEnterAction = action;
  }

  getPendingPostEnterAction(): (() => void) | null {
    return this.pendingPostEnterAction;
  }

  /**
   * Enters a room by id. The enter flow (answer, room socket, audio room) is not part of this
   * build yet, so the request is refused.
   */
  async enterRoomByRoomId(roomId: unknown, options: EnterRoomOptions = {}): Promise<boolean> {
    this.enterVersion.next();
    devWarn('Entering rooms is not available in this build:', roomId, options.fromRoomId);
    return false;
  }

  /** Leaves whatever room runs; a request with a reason sends no leave frame. */
  exitRoom(request?: RoomExitRequest | null): void {
    this.enterVersion.invalidate();
    this.pendingPostEnterAction = null;
    this.roomLogic().stop();
    this.roomSocket().disconnect({ sendLeave: !request?.reason });
    if (request?.closeLiveRoom === true) this.closeLiveRoom();
  }
}

export const RoomEnterService = new RoomEnterServiceClass();
