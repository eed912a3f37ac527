import { readNumber } from '@/base/format/numberText';
import type { DataRecord } from '@/base/format/values';
import type { RoomModeCapabilities, RoomModeCapabilityName } from '@/roomEngine/port/capabilities';

import type { RoomModeSender, RoomModeService } from '@/roomEngine/port/RoomModeService';
import { readRoomTypeId } from '@/roomEngine/roomTypes';
import type { RoomGameData } from '@/roomEngine/state/roomRecords';

import { OTHER_ROOM_TYPE_MODULE_IDS } from './otherRoomTypeModules';

/** What a mode service may ask of the engine that made it. */
export interface RoomModeEngine {
  handleGameData(gameData: DataRecord): unknown;
  /** The room's game data as it stands. */
  getGameData(): RoomGameData;
  checkTemporaryMicEnabled(): boolean;
  roomSocket(): RoomModeSender;
}

/** The engine's part of a room mode's definition. */
export interface RoomModeEntry {
  gameType: number;
  /** Room-socket modules whose messages go to this mode whatever room the user is in. */
  moduleIds: readonly number[];
  /** The sub types (KTV games) the mode draws; absent: every room of its type. */
  subTypes?: readonly number[];
  createService(engine: RoomModeEngine): RoomModeService;
  /** Mode-only behaviour, read off the mode's service. */
  capabilities?: (service: RoomModeService) => Partial<RoomModeCapabilities>;
}

interface Registered {
  entry: RoomModeEntry;
  service: RoomModeService | null;
  capabilities: Partial<RoomModeCapabilities> | null;
}

/**
 * The room modes the root lists. The engine names none of them: it asks this registry for the
 * mode of a game type or of a module id, and each service is made on first use.
 */
export class RoomModeRegistryClass {
  private readonly byType = new Map<number, Registered>();
  private readonly typeByModule = new Map<number, number>();
  private overrides: Record<number, RoomModeTestDouble> | null = null;
  private readonly otherTypeByModule: ReadonlyMap<number, number>;

  constructor(
    otherModules: Readonly<Record<number, readonly number[]>> = OTHER_ROOM_TYPE_MODULE_IDS,
  ) {
    this.otherTypeByModule = new Map(
      Object.entries(otherModules).flatMap(([type, ids]) =>
        ids.map((id) => [id, Number(type)] as [number, number]),
      ),
    );
  }

  /** Refuses a game type or a module id that an earlier mode already holds. */
  register(entries: readonly RoomModeEntry[]): void {
    for (const entry of entries) {
      if (this.byType.has(entry.gameType)) {
        throw new Error(`Room mode ${entry.gameType} is defined twice`);
      }
      for (const id of entry.moduleIds) {
        const owner = this.typeByModule.get(id);
        if (owner !== undefined) {
          throw new Error(`Room module ${id} belongs to modes ${owner} and ${entry.gameType}`);
        }
        if (this.otherTypeByModule.has(id)) {
          throw new Error(`Room module ${id} is still listed for a room type without a mode`);
        }
      }
      this.byType.set(entry.gameType, { entry, service: null, capabilities: null });
      for (const id of entry.moduleIds) this.typeByModule.set(id, entry.gameType);
    }
  }

  /** Forgets every mode (tests). */
  clear(): void {
    this.byType.clear();
    this.typeByModule.clear();
  }

  hasMode(gameType: unknown): boolean {
    const type = readNumber(gameType ?? 0);
    return this.byType.has(type) || this.overrides?.[type] !== undefined;
  }

  /** The registered mode's service of a game type, or null when no mode is listed for it. */
  serviceFor(gameType: unknown, engine: RoomModeEngine): RoomModeService | null {
    const type = readNumber(gameType ?? 0);
    const override = this.overrides?.[type];
    if (override) return override.service;
    const registered = this.byType.get(type);
    if (!registered) return null;
    registered.service ??= registered.entry.createService(engine);
    return registered.service;
  }

  /** Whether the app draws the room: a listed mode for its type that draws its sub type. */
  isImplemented(gameType: unknown, subType?: unknown): boolean {
    const type = readRoomTypeId(gameType);
    const registered = this.byType.get(type);
    if (!registered) return this.overrides?.[type] !== undefined;
    const { subTypes } = registered.entry;
    return subTypes === undefined || subTypes.includes(readRoomTypeId(subType));
  }

  /**
   * The game type that holds a module id alone: a listed mode's, or a type without a mode; null
   * for the common modules.
   */
  gameTypeOfModule(moduleId: unknown): number | null {
    const id = readRoomTypeId(moduleId);
    return this.typeByModule.get(id) ?? this.otherTypeByModule.get(id) ?? null;
  }

  capabilityOf<K extends RoomModeCapabilityName>(
    gameType: unknown,
    name: K,
    engine: RoomModeEngine,
  ): RoomModeCapabilities[K] | null {
    const type = readNumber(gameType ?? 0);
    const override = this.overrides?.[type];
    if (override) return override.capabilities?.[name] ?? null;
    const registered = this.byType.get(type);
    const service = this.serviceFor(type, engine);
    if (!registered || !service || !registered.entry.capabilities) return null;
    registered.capabilities ??= registered.entry.capabilities(service);
    return registered.capabilities[name] ?? null;
  }

  /** Tests put their own modes in place; null goes back to the registered ones. */
  setModesForTesting(map: Record<number, RoomModeTestDouble> | null): void {
    this.overrides = map;
  }
}

/** A test's stand-in for a mode: its service and the capabilities it offers. */
export interface RoomModeTestDouble {
  service: RoomModeService;
  capabilities?: Partial<RoomModeCapabilities>;
}

export const RoomModeRegistry = new RoomModeRegistryClass();

/**
 * Tests put their own mode services in place; null goes back to the registered ones.
 * @testing
 */
export function setRoomModeServicesForTesting(
  map: Record<number, RoomModeService | RoomModeTestDouble> | null,
): void {
  if (!map) {
    RoomModeRegistry.setModesForTesting(null);
    return;
  }
  const doubles: Record<number, RoomModeTestDouble> = {};
  for (const [type, value] of Object.entries(map)) {
    doubles[Number(type)] = 'service' in value ? value : { service: value };
  }
  RoomModeRegistry.setModesForTesting(doubles);
}
