/*
 * Runs the lucky-card mall's screen: it loads the info, holds the default address and carries one
 * exchange from button to answer. Requests and answers travel apart: exchange() sends, while the
 * listeners given to useAnswers store the info, patch it after a success and drive the overlay.
 * Physical goods leave for their own page, and the other goods are confirmed in the count overlay.
 * The exchanging id must be cleared on each way an exchange can end, or the screen would stay
 * busy.
 */
import { useEffect, useRef, useState } from 'react';

import { AGREEMENT_URLS } from '@/base/agreements/agreementUrls';
import { asRecord } from '@/base/format/values';
import { defaultAddressAnswers, type DeliveryAddress } from '@/shop/delivery/addressRules';
import type { LuckyOverlayControls } from '@/shop/mall/exchangeCount';
import { checkExchangeVerification, type VerificationGate } from '@/shop/mall/score/scoreShopRules';
import { askMallExchange, type MallDeps } from '@/shop/mall/mallRequests';
import { useMallInfo } from '@/shop/mall/useMallInfo';
import { askAddresses } from '@/shop/delivery/addressChange';
import { shopRequests } from '@/shop/paidMoves';
import { failureText } from '@/shop/shopDeps';
import { QUIET_TEXTS } from '@/net/MainSocketRequests';
import { useAnswers } from '@/net/useAnswers';

import { LUCK_SHOP_GOODS_TYPE, type LuckShopItem } from './luckShopCatalogue';
import {
  getDisplayAmount,
  luckyExchangeConfig,
  patchLuckyInfo,
  SHORT_TEXT,
  type GiftLookup,
  type LuckyShopInfo,
} from './luckyGoods';

export interface LuckyShopDeps extends MallDeps {
  gate: VerificationGate;
  gifts: GiftLookup;
  isReducedMode: () => boolean;
  navigate: (name: string, params?: object) => void;
}

const SECURITY_TEXT = '只有通过安全认证的用户才可进行兑换！';

/** The lucky-card mall's state: the info loaded once, the default address, one exchange. */
export function useLuckyPointsShop(deps: LuckyShopDeps, controls: Partial<LuckyOverlayControls>) {
  const { toast, alert, navigate } = deps;
  // Read once on mount, so a later change of mode does not reshape an open mall.
  const [reduced] = useState(() => deps.isReducedMode());
  const [info, setInfo] = useState<LuckyShopInfo | null>(null);
  const [address, setAddress] = useState<DeliveryAddress | null>(null);
  const [exchanging, setExchanging] = useState<string | null>(null);
  // The answers arrive through listeners bound once; they read the latest controls.
  const latest = useRef(controls);
  useEffect(() => {
    latest.current = controls;
  });

  const requests = shopRequests(deps);
  useAnswers(
    {
      LuckyPointsShopInfoAction: {
        answered: (data: unknown) => {
          // Uses the const declared below the listeners, so this must not run before the hook body
          // has got that far.
          mall.loaded();
          setInfo(asRecord(data));
        },
        refused: (body: unknown) => {
          mall.ended();
          toast(failureText(body, '获取福卡商城失败'));
        },
      },
      LuckyPointsShopExchangeAction: {
        answered: (data: unknown) => {
          setExchanging(null);
          latest.current.onCloseLuckyExchangeOverlay?.();
          // The updater form patches the info held when the answer arrives, not the one this
          // listener was created with.
          setInfo((old) => patchLuckyInfo(old, data));
        },
        refused: (body: unknown) => {
          setExchanging(null);
          // A refusal leaves the overlay open and usable again, while a success closes it.
          latest.current.onSetLuckyExchangeOverlaySubmitting?.(false);
          toast(failureText(body, '兑换失败'));
        },
      },
      ...defaultAddressAnswers(setAddress),
    },
    [requests],
    requests,
  );
  const mall = useMallInfo(deps, 'LuckyPointsShopInfoAction', {}, () => askAddresses(deps));

  const exchange = (goods: LuckShopItem) => {
    const physical = Number(goods.type) === LUCK_SHOP_GOODS_TYPE.PHYSICAL;
    // Only physical goods pass this check; when it says no, nothing is opened.
    if (physical && !checkExchangeVerification(deps.gate, SECURITY_TEXT)) return;
    const config = luckyExchangeConfig(goods, info, deps.gifts);
    if (physical) {
      // No request is sent here: the page gets the config without the overlay's two callbacks.
      // addressId is left out altogether while no default address is known.
      navigate('PhysicalGoodsExchange', {
        ...config,
        address,
        ...(address ? { addressId: address.id } : {}),
      });
      return;
    }
    // Price and balance are taken when the overlay opens, so the test below uses those figures
    // even if the info changes meanwhile.
    const price = Number(config.price) || 0;
    const balance = Number(config.balance) || 0;
    latest.current.onOpenLuckyExchangeOverlay?.({
      ...config,
      formatAmount: getDisplayAmount,
      onConfirm: (count, control) => {
        // With a balance of 5000 and a price of 2000, a count of 2 passes and 3 (6000) stops here.
        // An exact match passes. Returning before setSubmitting leaves the overlay usable.
        if (balance < price * count) {
          alert('', SHORT_TEXT, [{ text: '知道了' }]);
          return;
        }
        // Both flags are set before asking, so a failure reported at once still clears them rather
        // than being overwritten.
        control.setSubmitting(true);
        setExchanging(String(goods.id));
        // The listeners above take the answer; after a lost one the info shows the true
        // balance and today's counts before another exchange may go out.
        askMallExchange(
          deps,
          'LuckyPointsShopExchangeAction',
          { goodsId: goods.id, count, type: Number(goods.type), addressIndex: -1 },
          () => {
            // Undoes both flags for an exchange that ended without success; after a success the
            // listener above clears the id.
            setExchanging(null);
            control.setSubmitting(false);
          },
          () => requests.call('LuckyPointsShopInfoAction', {}, { texts: QUIET_TEXTS }),
        );
      },
    });
  };

  const runAction = (key: string) => {
    if (key === 'orders') return navigate('PointsShopOrders');
    if (key === 'record') return navigate('LuckyPointsShopRecord');
    // Any key other than the two above lands on the rules page.
    return navigate('AgreementWebView', { title: '福卡规则', url: AGREEMENT_URLS.luckShopHelp });
  };

  return {
    reduced,
    info,
    loading: mall.loading,
    failure: mall.failure,
    retry: mall.retry,
    exchanging,
    exchange,
    runAction,
  };
}
