import { answerData, handleCommonError } from '@/net/dispatch/answerReaders';
import type { HandlerTable } from '@/net/dispatch/types';
import { mainSocketRequests } from '@/net/MainSocketRequests';
import { writeBalance } from '@/wallet';

/**
 * The room headline's answers go to the purchase waiting on the app's request client, which
 * the headline sends on: a success once its balance is written, a refusal with the common toast.
 */
export const redBagHandlers: HandlerTable = {
  Rsp_ToutiaoPublishAction(body) {
    const data = answerData(body);
    writeBalance('setBalance', data.deposit);
    mainSocketRequests.handIn('ToutiaoPublishAction', { data });
  },
  Error_ToutiaoPublishAction(body) {
    mainSocketRequests.handIn('ToutiaoPublishAction', { error: body });
    handleCommonError(body);
  },
};
