/*
 * Holds the points mall's state and carries out its actions. `useMallInfo` sends the info request,
 * and the answers arrive in the handlers given to `useAnswers`, which fill the info, the page and
 * the sub type together. Exchanging a prop runs from a confirm alert to the request, then to an
 * answer that clears `exchanging` and patches the stock. Gifts are only verified here and handed
 * to the count screen with the current address and balance. The balance itself changes through the
 * points event, not through the exchange answer.
 */
import { useCallback, useEffect, useState } from 'react';

import { AGREEMENT_URLS } from '@/base/agreements/agreementUrls';
import { listenAll } from '@/base/events/listenAll';
import { APP_POINTS_DISPLAY_NAME } from '@/base/format/displayNames';
import { asRecord } from '@/base/format/values';
import type { BasicProfile } from '@/account';
import { PropConfigService } from '@/base/props/PropConfigService';
import { SCORE_SHOP_PAGE_TYPE, SCORE_SHOP_SUB_TYPE } from '@/base/scoreShop/scoreShopTypes';
import { defaultAddressAnswers, type DeliveryAddress } from '@/shop/delivery/addressRules';
import { getSelfPreviewProfile, type PropAnimationPreview } from '@/shop/props/propPreview';
import { askAddresses } from '@/shop/delivery/addressChange';
import { askMallExchange, type MallDeps } from '@/shop/mall/mallRequests';
import { useMallInfo } from '@/shop/mall/useMallInfo';
import { failureText } from '@/shop/shopDeps';
import { shopRequests } from '@/shop/paidMoves';
import { useAnswers } from '@/net/useAnswers';

import {
  checkExchangeVerification,
  initialPage,
  patchLeftCount,
  physicalExchangeParams,
  type MallGoods,
  type PageType,
  type PointsShopInfo,
  type VerificationGate,
} from './scoreShopRules';

export interface ScoreShopDeps extends MallDeps {
  gate: VerificationGate;
  isReducedMode: () => boolean;
  pointsBalance: () => number;
  navigate: (name: string, params?: object) => void;
  /** Leaves the whole points shop. */
  closeShop: () => void;
  /** The own profile whose avatar a head-frame preview plays over. */
  selfProfile?: () => Partial<BasicProfile> | null;
}

/** The points mall's state: the info loaded once, the default address, the balance, one prop exchange. */
export function useScorePointsShop(deps: ScoreShopDeps) {
  const { bus, toast, alert, gate, navigate } = deps;
  // Read once when the tab mounts; a later change of mode has no effect until it mounts again.
  const [reduced] = useState(() => deps.isReducedMode());
  const [info, setInfo] = useState<PointsShopInfo | null>(null);
  const [address, setAddress] = useState<DeliveryAddress | null>(null);
  const [page, setPage] = useState<PageType | null>(null);
  const [subType, setSubType] = useState<number | null>(null);
  // The id of the prop being exchanged, as a string, or null when none is. The tab disables its
  // exchange buttons while this is set.
  const [exchanging, setExchanging] = useState<string | null>(null);
  const [balance, setBalance] = useState(() => deps.pointsBalance());
  const [preview, setPreview] = useState<PropAnimationPreview | null>(null);

  // Shared by the exchange and present answers. The functional update patches the newest info,
  // even if another answer replaced it since this handler was created.
  const answered = (data: unknown) => {
    setExchanging(null);
    setInfo((old) => patchLeftCount(old, data));
  };
  const requests = shopRequests(deps);
  useAnswers(
    {
      PointsShopInfoAction: {
        answered: (data: unknown) => {
          const next = asRecord(data) as PointsShopInfo;
          // `mall` is declared further down, which works because this runs only when an answer
          // arrives, after the render has finished. It comes before the `shopOpen` test so that
          // the spinner ends for a closed shop too.
          mall.loaded();
          if (!next.shopOpen) {
            toast('积分商城维护中');
            deps.closeShop();
            return;
          }
          // Info, page and sub type are set in one go, because `visibleGoods` needs all three to
          // list anything.
          setInfo(next);
          const start = initialPage(next, reduced);
          setPage(start.page);
          setSubType(start.subType);
          // Reduced mode shows only the prop page, and props are exchanged without an address.
          if (!reduced) askAddresses(deps);
        },
        // Ends the spinner without a failure text, so the tab shows its header instead of the
        // retry view. After a first load the page is still null and the goods list stays empty.
        refused: (body: unknown) => {
          mall.ended();
          setSubType(SCORE_SHOP_SUB_TYPE.HEAD_FRAME);
          toast(failureText(body, '获取积分商城失败'));
        },
      },
      ...defaultAddressAnswers(setAddress),
      PointsShopExchangeAction: {
        answered,
        // Frees the buttons again but leaves the stock as it was.
        refused: (body: unknown) => {
          setExchanging(null);
          toast(failureText(body, '兑换失败'));
        },
      },
      PointsShopPresentAction: { answered },
    },
    [requests],
    requests,
  );
  const mall = useMallInfo(deps, 'PointsShopInfoAction', { goodsType: 0, itemType: 1 });

  useEffect(
    () =>
      listenAll(bus, {
        // An event without readable points sets the balance to 0.
        USER_POINTS_UPDATED: (event: unknown) => setBalance(Number(asRecord(event).points) || 0),
      }),
    // One subscription for the tab's whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // The sub type must change with the page: a gift sub type kept on the prop page would match no
  // goods and leave the grid empty.
  const choosePage = useCallback((next: PageType) => {
    setPage(next);
    setSubType(
      next === SCORE_SHOP_PAGE_TYPE.GIFT
        ? SCORE_SHOP_SUB_TYPE.AUDIO_VIDEO_VIP
        : SCORE_SHOP_SUB_TYPE.HEAD_FRAME,
    );
  }, []);

  const exchange = (goods: MallGoods) => {
    const cost = Number(goods.price) || 0;
    // Applies to gifts and props alike, for a single piece. A balance equal to the cost passes:
    // 500 points buy goods priced 500.
    if (balance < cost) {
      toast(`${APP_POINTS_DISPLAY_NAME}不足`);
      return;
    }
    // The params are a snapshot taken at the tap. The address is null if no default one has
    // arrived yet.
    if (page === SCORE_SHOP_PAGE_TYPE.GIFT) {
      if (!checkExchangeVerification(gate)) return;
      navigate('PhysicalGoodsExchange', physicalExchangeParams(goods, info, address, balance));
      return;
    }
    alert('确认兑换', `确认使用${cost}${APP_POINTS_DISPLAY_NAME}兑换${String(goods.name)}？`, [
      { text: '取消', style: 'cancel' },
      {
        text: '确认',
        // Nothing is sent before this confirmation. `exchanging` is set ahead of the request, and
        // it is cleared by the answer, by the refusal or by the callback passed last.
        onPress: () => {
          setExchanging(String(goods.goodsId));
          // The listeners above take the answer; after a lost one the orders and the points
          // are asked again before another exchange may go out.
          askMallExchange(
            deps,
            'PointsShopExchangeAction',
            {
              goodsType: SCORE_SHOP_PAGE_TYPE.APP_PROP,
              goodsId: goods.goodsId,
              count: 1,
              cost,
              itemId: goods.itemId ?? 0,
              itemType: goods.subType,
            },
            () => setExchanging(null),
          );
        },
      },
    ]);
  };

  const previewHeadFrame = (goods: MallGoods) => {
    const prop = PropConfigService.getItemById(goods.itemId);
    // A prop that is unknown, of another type or without an animation name ends as '', so one test
    // below covers all three.
    const name = prop && prop.type === 2 ? String(prop.anim ?? '').trim() : '';
    if (name === '') {
      toast('该头像框暂无可预览特效');
      return;
    }
    const profile = getSelfPreviewProfile(deps.selfProfile?.() ?? null);
    setPreview({ type: 2, animationName: name, profile, playKey: 0 });
  };

  const runAction = (key: string) => {
    switch (key) {
      case 'address':
        return navigate('PointsShopAddress');
      case 'orders':
        return navigate('PointsShopOrders');
      case 'coupons':
        // Passes the server's raw entries, without the catalogue fields that `visibleGoods` adds.
        return navigate('PointsShopCoupons', {
          goodsList: Array.isArray(info?.goodsList) ? info.goodsList : [],
        });
      case 'rules':
        return navigate('AgreementWebView', {
          title: `${APP_POINTS_DISPLAY_NAME}规则`,
          url: AGREEMENT_URLS.scoreShopHelp,
        });
      case 'gashapon':
        if (!info?.gashaponSwitch) return toast('活动尚未开启');
        // The gashapon needs identity and Alipay but not the security check. Calling
        // `checkExchangeVerification` only when one of the two is missing makes it stop at that
        // alert and never reach the security one.
        if (!gate.isIdVerified() || !gate.isAlipayVerified()) {
          checkExchangeVerification(gate);
          return;
        }
        return navigate('Gashapon');
    }
  };

  return {
    reduced,
    info,
    page,
    subType,
    setSubType,
    choosePage,
    loading: mall.loading,
    failure: mall.failure,
    retry: mall.retry,
    exchanging,
    balance,
    preview,
    closePreview: () => setPreview(null),
    exchange,
    previewHeadFrame,
    runAction,
  };
}
