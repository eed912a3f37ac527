/**
 * Mode-only behaviour, by name. A mode adds its own entry from its folder
 * (`declare module '@/room/port/capabilities'`), so neither the port nor the engine names a mode.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RoomModeCapabilities {}

export type RoomModeCapabilityName = keyof RoomModeCapabilities;
