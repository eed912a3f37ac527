import { mainSocketRequests } from '@/net/MainSocketRequests';
import { getMessageDef, getMessageKeyByWireName, type ToldKey } from '@/net/messageTypes';
import type { MainSocketMessageOut } from '@/net/mainSocketSender';

/**
 * How a singing room sends a red bag trigger: the trigger service hands back a frame by its wire
 * name and nobody waits for the answer, so it is told by its catalogue key. A frame of no told
 * key is not sent.
 */
export function tellRedBagTrigger({ type, data = {} }: MainSocketMessageOut): boolean {
  const key = getMessageKeyByWireName(type);
  if (key === undefined || getMessageDef(key)?.told !== true) return false;
  return mainSocketRequests.tell(key as ToldKey, data);
}
