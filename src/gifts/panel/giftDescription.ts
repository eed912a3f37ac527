import { AGREEMENT_URLS } from '@/base/agreements';
import { asRecord, textOf } from '@/base/format/values';
import { fixGiftDescriptionUrl } from '@/base/media/mediaUrl';
import { isAllowedWebPageUrl } from '@/base/navigation/webPageAllowList';
import type { ShowAlert } from '@/platform/alert';
import type { LocalGiftConfig } from '@/base/giftCatalogue/types';
import type { GiftTicketListInfo } from '@/gifts/panelRules';

import type { GiftPanelNavigator } from './giftPanelTypes';

/** What a gift's description needs of the open panel. */
export interface GiftDescriptionHost {
  config: LocalGiftConfig | null;
  ticketInfo: GiftTicketListInfo | null;
  isNonRoomGiftPanel: boolean;
  navigator: GiftPanelNavigator;
  alert: ShowAlert;
  toast(message: string): void;
  warn(...args: unknown[]): void;
}

/** Activities a description names, by the room overlay that shows them. */
const DESCRIPTION_OVERLAYS: Readonly<Record<string, string>> = Object.freeze({
  halloween2025: 'Halloween',
  dararada: 'DaraRadaMystery',
  chaopao: 'SuperCar',
});

/**
 * A gift's help: the random gift's page from the ticket list, the row's own address or
 * agreement page, or the row's action (a text, or an activity's overlay inside a room).
 */
export function openGiftDescription(host: GiftDescriptionHost, giftId: number): void {
  const { config } = host;
  let page = '';
  if (config?.isRandomGiftSource === true) {
    const urls = asRecord(host.ticketInfo?.randomGiftUrls);
    const entry = urls[String(giftId)];
    if (entry !== undefined && entry !== null && entry !== '') page = fixGiftDescriptionUrl(entry);
  }
  const description = asRecord(config?.specialDescription);
  if (!page) {
    if (typeof description.url === 'string' && /^https?:\/\//i.test(description.url)) {
      page = description.url;
    } else if (typeof description.agreementUrlKey === 'string') {
      page = (AGREEMENT_URLS as Record<string, string>)[description.agreementUrlKey] ?? '';
      if (!page) return;
    } else {
      runDescriptionAction(host, textOf(description.action));
      return;
    }
  }
  // The help address comes from the server: only the app's own pages open.
  if (!isAllowedWebPageUrl(page)) {
    host.warn('Gift description page refused:', page);
    return;
  }
  host.navigator.navigate('AgreementWebView', { title: '礼物说明', url: page });
}

function runDescriptionAction(host: GiftDescriptionHost, action: string): void {
  if (action === 'aiMusic') {
    host.alert(
      '礼物说明',
      '每成功赠送一次该礼物都可以向对方进行一次音乐创作，赠送双方都可在我的曲库界面进行查看，尽情表达你的感情吧~',
    );
    return;
  }
  const overlay = Object.hasOwn(DESCRIPTION_OVERLAYS, action) ? DESCRIPTION_OVERLAYS[action] : '';
  if (!overlay) return;
  if (host.isNonRoomGiftPanel) {
    host.toast('请在房间内查看活动');
    return;
  }
  if (overlay === 'Halloween') host.navigator.replace(overlay);
  else host.navigator.navigate(overlay);
}
