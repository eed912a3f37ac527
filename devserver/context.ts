import type { DemoData } from './demo';
import type { RoomRegistry } from './room-server/server';

/** What every default handler may use: the demo data, the room servers and the log. */
export interface StandInContext {
  demo: DemoData;
  rooms: RoomRegistry;
  log: (line: string) => void;
  /** The HTTP origin once the stand-in listens, for answers that name its own pages. */
  httpUrl?: string;
}
