/**
 * Scoring for the in-process engine, which hears no voice: a song loaded with its pitch lines
 * reports the pitch under the player's position and earns 100 points for every pitch line the
 * position has passed (so the full score is 100 per line).
 */
import type { RtcResult } from './types';

const LOAD_RESOURCE_COMMAND = '/api/load_resource';
const POINTS_PER_PITCH_LINE = 100;

interface PitchNote {
  begin: number;
  end: number;
  value: number;
}

interface ScoredSong {
  notes: PitchNote[];
  /** The furthest position scored so far. */
  reached: number;
  timer: ReturnType<typeof setInterval> | null;
}

export interface ExtendedAnswer extends RtcResult {
  result: string;
}

const numberOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

function notesOf(pitchs: unknown): PitchNote[] | null {
  if (!Array.isArray(pitchs)) return null;
  return pitchs
    .filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object')
    .map((entry) => {
      const begin = numberOf(entry.begin_time);
      return { begin, end: begin + numberOf(entry.duration), value: numberOf(entry.value) };
    });
}

export class InProcessScoring {
  private readonly songs = new Map<string, ScoredSong>();
  private nextId = 1;

  /** The extended requests the module answers; only loading a song is known. */
  request(command: string, params: string): ExtendedAnswer {
    if (command !== LOAD_RESOURCE_COMMAND) return { errorCode: 1, result: '' };
    let parsed: unknown;
    try {
      parsed = JSON.parse(params);
    } catch {
      return { errorCode: 1, result: '' };
    }
    const record = parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
    const notes = notesOf(record.pitchs);
    if (typeof record.path !== 'string' || record.path === '' || !notes) {
      return { errorCode: 1, result: '' };
    }
    const id = `inproc-song-${this.nextId++}`;
    this.songs.set(id, { notes, reached: 0, timer: null });
    return { errorCode: 0, result: JSON.stringify({ resource_id: id }) };
  }

  has(resourceID: string): boolean {
    return this.songs.has(resourceID);
  }

  /** Reports every `interval` ms until stopped; false for an unknown song. */
  start(
    resourceID: string,
    interval: number,
    position: () => number,
    report: (resourceID: string, position: number, pitch: number) => void,
  ): boolean {
    const song = this.songs.get(resourceID);
    if (!song) return false;
    this.stop(resourceID);
    song.reached = 0;
    song.timer = setInterval(
      () => {
        const at = Math.max(0, position());
        song.reached = Math.max(song.reached, at);
        const note = song.notes.find((entry) => entry.begin <= at && at < entry.end);
        report(resourceID, at, note ? note.value : 0);
      },
      Math.max(10, interval),
    );
    return true;
  }

  stop(resourceID: string): void {
    const song = this.songs.get(resourceID);
    if (song?.timer) clearInterval(song.timer);
    if (song) song.timer = null;
  }

  total(resourceID: string): number {
    const song = this.songs.get(resourceID);
    if (!song) return 0;
    return song.notes.filter((note) => note.end <= song.reached).length * POINTS_PER_PITCH_LINE;
  }

  full(resourceID: string): number {
    return (this.songs.get(resourceID)?.notes.length ?? 0) * POINTS_PER_PITCH_LINE;
  }

  dispose(): void {
    for (const id of this.songs.keys()) this.stop(id);
  }
}
