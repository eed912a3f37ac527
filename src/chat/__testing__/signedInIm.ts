import type { StandIn } from '../../../devserver';
import { socketImClient } from '@/platform/im';

import { TencentIMServiceClass } from '../im';

/**
 * An IM service of one demo user against the stand-in, logged in with a signature the stand-in
 * issued and ready; `keep` receives it first so the test can destroy it afterwards.
 */
export async function signedInIm(
  standIn: StandIn,
  userId: string,
  keep: (service: TencentIMServiceClass) => void,
  visibleGroups?: string[],
): Promise<TencentIMServiceClass> {
  const service = new TencentIMServiceClass({
    createClient: () => socketImClient(standIn.imUrl, { reconnectDelaysMs: [50] }),
    warn: () => {},
  });
  keep(service);
  await service.init(1400000000);
  if (visibleGroups) await service.setVisibleFamilyGroupConversations(visibleGroups);
  const ready = new Promise((resolve) => service.on('onSDKReady', resolve));
  await service.login(userId, standIn.im.world.signatures.issue(userId));
  await ready;
  return service;
}

/** Every message `service` is handed from now on, in the order it came. */
export function receivedBy(service: Pick<TencentIMServiceClass, 'on'>): Record<string, unknown>[] {
  const received: Record<string, unknown>[] = [];
  service.on('onMessageReceived', (list: Record<string, unknown>[]) => received.push(...list));
  return received;
}
