/** The users' sound-wave balances, kept per stand-in: free gifts spend them, rewards add. */
import type { StandInContext } from '../context';

/** Starting balances of the demo users, as the main server's centre answer reports them. */
const DEMO_SOUND_WAVES: Readonly<Record<string, number>> = Object.freeze({
  '100001': 2600,
  '100002': 88000,
});

const balances = new WeakMap<StandInContext, Map<string, number>>();

/** The user's sound waves on this stand-in; tests may set them. */
export function soundWavesOf(standIn: StandInContext, userId: string): Map<string, number> {
  let byUser = balances.get(standIn);
  if (!byUser) {
    byUser = new Map(Object.entries(DEMO_SOUND_WAVES));
    balances.set(standIn, byUser);
  }
  if (!byUser.has(userId)) byUser.set(userId, 0);
  return byUser;
}
