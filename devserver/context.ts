import type { DemoData } from './demo';
import type { RoomRegistry } from './room-server/server';

/** What every default handler may use: the demo data, the room servers and the log. */
export interface StandInContext {
  demo: DemoData;
  rooms: RoomRegistry;
  log: (line: string) => void;
}
