/** What a table remembers of each player for its close: the ranking and each one's summary. */
import type { StandInContext } from '../context';
import { SEATS } from './duelRules';

export interface PlayerStats {
  rounds: number;
  wins: number;
  totalDelta: number;
  maxGain: number;
}

/** A demo user's name and picture; the id stands in for an unknown user's name. */
export function demoProfile(standIn: StandInContext, userId: string) {
  const profile = (standIn.demo.users.find((user) => user.userId === userId)?.profile ??
    {}) as Record<string, unknown>;
  return {
    name: typeof profile.name === 'string' ? profile.name : userId,
    headIcon: typeof profile.headIcon === 'string' ? profile.headIcon : '',
  };
}

export class TableStats {
  private readonly byUser = new Map<string, PlayerStats>();

  get playerCount(): number {
    return this.byUser.size;
  }

  /** Counts one played round with the player's result in it. */
  record(userId: string, delta: number): void {
    const stats = this.byUser.get(userId) ?? { rounds: 0, wins: 0, totalDelta: 0, maxGain: 0 };
    stats.rounds += 1;
    stats.totalDelta += delta;
    if (delta > 0) stats.wins += 1;
    stats.maxGain = Math.max(stats.maxGain, delta);
    this.byUser.set(userId, stats);
  }

  /** Everyone who played, best net result first. */
  rank(standIn: StandInContext): Record<string, unknown>[] {
    return [...this.byUser.entries()]
      .sort((a, b) => b[1].totalDelta - a[1].totalDelta)
      .map(([userId, entry], index) => {
        const profile = demoProfile(standIn, userId);
        return {
          userId,
          rank: index + 1,
          avatar: profile.headIcon,
          nickname: profile.name,
          roundCount: entry.rounds,
          totalDelta: entry.totalDelta,
        };
      });
  }

  /** The close push's content for one player, who has `chips` at the end. */
  summary(
    userId: string,
    table: { roomId: number; startedAt: number; rounds: number; chips: number },
  ) {
    const own = this.byUser.get(userId);
    return {
      roomId: table.roomId,
      durationMillis: Date.now() - table.startedAt,
      roundCount: table.rounds,
      playerCount: this.byUser.size,
      seatSize: SEATS.length,
      chips: table.chips,
      totalDelta: own?.totalDelta ?? 0,
      winRounds: own?.wins ?? 0,
      playerRoundCount: own?.rounds ?? 0,
      maxGain: own?.maxGain ?? 0,
    };
  }
}
