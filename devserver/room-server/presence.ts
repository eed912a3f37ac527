/** Who is in a room, as its online list and its head count tell it. */
import type { DemoData } from '../demo';
import type { RoomServer } from './server';

/** Distinct users connected to the room, in the order they came. */
export function presentUserIds(room: RoomServer | undefined): string[] {
  return [...new Set((room?.clients ?? []).flatMap((c) => (c.userId ? [c.userId] : [])))];
}

/** The room's `playerSize`: everyone its online list holds, the users present and the listeners. */
export function roomPlayerSize(room: RoomServer, demo: DemoData): number {
  return presentUserIds(room).length + demo.listeners.length;
}
