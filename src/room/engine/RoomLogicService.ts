import EventBus, { Events } from '../../app/events/EventBus';
import { RoomDataService, type RoomDataServiceClass } from './RoomDataService';

type Emit = (name: string, payload?: unknown) => void;

export interface RoomLogicServiceDeps {
  emit?: Emit;
  roomData?: () => Pick<RoomDataServiceClass, 'getRoomEnterData' | 'reset'>;
}

/**
 * Whether the entered room's logic runs. The room screen, effects and audio room attach to
 * this lifecycle; for now it holds the running state and announces the stop.
 */
export class RoomLogicServiceClass {
  private active = false;
  private readonly emit: Emit;
  private readonly roomData: NonNullable<RoomLogicServiceDeps['roomData']>;

  constructor(deps: RoomLogicServiceDeps = {}) {
    this.emit = deps.emit ?? ((name, payload) => EventBus.emit(name, payload));
    this.roomData = deps.roomData ?? (() => RoomDataService);
  }

  /** True from entering a room until it is left, also while the room is minimised. */
  checkActive(): boolean {
    return this.active;
  }

  start(): void {
    this.active = true;
  }

  /** Clears the marquee; when a room was active, resets its state and announces the leave. */
  stop(): void {
    const wasActive = this.active;
    this.active = false;
    this.emit(Events.CLEAR_ROOM_MARQUEE);
    if (!wasActive) return;
    const roomData = this.roomData();
    const enterData = roomData.getRoomEnterData();
    roomData.reset();
    this.emit(Events.ROOM_LEAVE, enterData);
    this.emit(Events.ROOM_LOGIC_STOPPED, enterData);
  }
}

export const RoomLogicService = new RoomLogicServiceClass();
