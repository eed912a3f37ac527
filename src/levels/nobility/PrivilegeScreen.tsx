/*
 * Runs the page where a user views noble levels, buys one and claims the daily lucky points.
 * Requests go out through ask or paidRequests, but their answers come back through the useAnswers
 * listeners, which update the owned map and the busy flags. On every render privilegeView derives
 * the status, price and permissions from the selection, the owned map, the user's level and server
 * time, and the child components show that view. A minute timer forces a render so that time-based
 * results stay current.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AGREEMENT_URLS } from '@/base/agreements';
import { APP_DIAMOND_DISPLAY_NAME } from '@/base/format/displayNames';
import { readNumber } from '@/base/format/numberText';
import { asRecord, refusalText } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { BackIconButton } from '@/base/icons/BackIconButton';
import { PageStatusBar } from '@/base/statusBars';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { MorePageStyles, MorePageTheme } from '@/base/styles';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { showToast } from '@/base/toast';
import { MorePageBackground } from '@/base/ui/MorePageBackground';
import {
  mainSocketRequests,
  MainSocketRequests,
  QUIET_TEXTS,
  type MainSocketRequestError,
} from '@/net/MainSocketRequests';
import type { CalledKey } from '@/net/messageTypes';
import { paidRequests } from '@/net/PaidRequests';
import { usePaidUnknownText } from '@/net/usePaidState';
import { useAnswers } from '@/net/useAnswers';
import { showAlert } from '@/platform/alert';
import { RechargeService, WalletStore } from '@/wallet';

import { NobleStore } from '@/levels/NobleStore';
import { NobleFameBanner } from './NobleFameBanner';
import { NobleLevelCarousel } from './NobleLevelCarousel';
import { NobleSurface } from './NobleSurface';
import { LevelTabs, PrivilegeGrid, PurchaseBar } from './privilegeParts';
import {
  getHighestOwnedLevel,
  isClaimableToday,
  isSameServerDay,
  normalizeOwnNobles,
  privilegeView,
  type OwnedNobles,
} from './privilegeRules';
import { PrivilegeTipOverlay } from './PrivilegeTipOverlay';

/**
 * Turns the price shown to the user into the cost that is compared with the balance and sent: a
 * price of 30 becomes 30000.
 */
const SCALE = 1000;
/**
 * How often the page redraws just to read the server time again.
 */
const CLOCK_MS = 60000;

const INFO_FAILED = '获取贵族信息失败';
const CLAIM_FAILED = '领取失败';

/**
 * The page's asks, waited for through the request client so a lost connection, a logout or the
 * limit is told; the page's listeners read every answer (a purchase's recheck's too) and tell a
 * refusal. `ended` hears every other end. False when nothing went out.
 */
function usePageRequests() {
  // The lazy initialiser creates one client for the life of the page; the effect's cleanup
  // disposes of it on unmount.
  const [requests] = useState(() => new MainSocketRequests());
  useEffect(() => () => requests.dispose(), [requests]);
  // An error of kind 'failed' is not passed to ended, because the refused listeners already clear
  // the flags and show the text for it. The callback is stable, so the effects and listeners that
  // depend on it do not run again on each render.
  return useCallback(
    (key: CalledKey, refused: string, ended: (error: MainSocketRequestError) => void) =>
      requests.answer(
        key,
        {},
        { answered: () => {}, failed: (error) => error.kind !== 'failed' && ended(error) },
        { texts: { failed: null, refused }, toast: showToast },
      ),
    [requests],
  );
}

/** A purchase spends the diamonds: none goes out while one's result is unknown. */
const NOBLE_PAID_MOVE = 'levels.noble';

export interface PrivilegeScreenProps {
  navigation: { goBack(): void; navigate(route: string, params?: object): void };
}

/** The paid nobility: the eight levels, what the user owns, buying and the daily lucky points. */
export function PrivilegeScreen({ navigation }: PrivilegeScreenProps) {
  const insets = useSafeAreaInsets();
  // Shared by the tabs, the carousel and the overlay. It starts at level 1 and moves to the
  // highest owned level when the ownership answer arrives.
  const [selected, setSelected] = useState(1);
  const [owned, setOwned] = useState<OwnedNobles>(() => normalizeOwnNobles({}));
  const [loading, setLoading] = useState(true);
  const [buying, setBuying] = useState(false);
  const [claiming, setClaiming] = useState(false);
  // The value is never read; setting it only causes the render.
  const [, setClock] = useState(0);
  const [overlay, setOverlay] = useState(false);
  // Reported by the purchase bar and used as the scroll area's bottom padding while that bar is
  // shown.
  const [barHeight, setBarHeight] = useState(0);
  // Holds the same two flags as the state above, but changes at once. Two taps before the next
  // render would both still see the old state; the ref stops the second one. Both copies must be
  // set and cleared together.
  const busy = useRef({ buying: false, claiming: false });
  // A text while an earlier purchase has no known result, and falsy otherwise. It blocks buying
  // and is shown above the purchase bar.
  const unknown = usePaidUnknownText(NOBLE_PAID_MOVE);
  const ask = usePageRequests();

  useAnswers(
    {
      QkvpGetUserOwnNobleInfoAction: {
        answered: (data) => {
          // The answer replaces the whole map, whether it was asked for on opening, after a
          // purchase or by a recheck.
          const map = normalizeOwnNobles(asRecord(data).ownNobles);
          setOwned(map);
          const highest = getHighestOwnedLevel(map);
          // With nothing owned the result is 0, which is no level, so the current selection stays.
          if (highest > 0) setSelected(highest);
          setLoading(false);
        },
        refused: (body) => {
          // Loading has to end on a refusal too, or the carousel would keep its blank placeholder.
          setLoading(false);
          showToast(refusalText(body, INFO_FAILED));
        },
      },
      QkvpBuyNobleAction: {
        answered: (data) => {
          // A successful purchase frees the button here, since the code that starts it clears the
          // flags only when the run rejects.
          busy.current.buying = false;
          setBuying(false);
          const info = asRecord(asRecord(data).nobleInfo);
          const lv = readNumber(info.lv);
          const expiry = readNumber(info.expireTime);
          // Both values must be finite and positive before they enter the map. Level 3 with an
          // expiry of 0, for example, is not stored and leads to a fresh ownership request below.
          if (Number.isFinite(lv) && lv > 0 && Number.isFinite(expiry) && expiry > 0) {
            // Works on the latest map, so the expiries of other levels are kept.
            setOwned((map) => ({ ...map, [lv]: expiry }));
            showToast('操作成功');
            return;
          }
          // The purchase went through; ask what it bought instead of calling it a failure.
          if (ask('QkvpGetUserOwnNobleInfoAction', INFO_FAILED, () => {})) showToast('操作成功');
        },
        refused: (body) => {
          busy.current.buying = false;
          setBuying(false);
          showToast(refusalText(body, '购买失败'));
        },
      },
      QkvpGetNobleDailyLuckyPointsAction: {
        // Only the flags are cleared. Whether today counts as claimed is worked out from
        // luckyPointTime in NobleStore at the next render.
        answered: () => {
          busy.current.claiming = false;
          setClaiming(false);
        },
        refused: (body) => {
          busy.current.claiming = false;
          setClaiming(false);
          showToast(refusalText(body, CLAIM_FAILED));
        },
      },
    },
    [ask],
  );

  useEffect(() => {
    // The callback ends loading when the request ends without an answer or refusal, such as on a
    // lost connection.
    ask('QkvpGetUserOwnNobleInfoAction', INFO_FAILED, () => setLoading(false));
    const clock = setInterval(() => setClock((tick) => tick + 1), CLOCK_MS);
    return () => clearInterval(clock);
  }, [ask]);

  // Read during render and not kept in state, so the minute redraw picks up new values as well.
  const record = NobleStore.getUserNobleLv();
  const userLevel = NobleStore.getUserNobleLevel();
  // Compares with the server's date, so the device clock does not decide when a new day starts.
  const claimedToday = isSameServerDay(record?.luckyPointTime, ServerTimeService.getServerDate());
  const view = privilegeView({
    selected,
    owned,
    loading,
    userLevel,
    claimedToday,
    now: ServerTimeService.getServerTimestamp(),
  });
  // Does not depend on the selected level, so the dot stays on the user's own tab while another
  // level is open. view.canClaim is the value that governs the claim itself.
  const claimable = isClaimableToday(userLevel, claimedToday);

  // The checks run in order: purchasable and idle, no unresolved purchase, teen mode off, enough
  // balance. Only then is the user asked to confirm, and nothing is sent before that.
  const buy = () => {
    if (!view.purchasable || busy.current.buying) return;
    if (unknown) {
      showToast(unknown);
      return;
    }
    if (GlobalStore.isTeenModeEnabled()) {
      showToast('青少年模式无法消费');
      return;
    }
    const cost = view.price * SCALE;
    const balance = readNumber(WalletStore.getMyDiamondBalance());
    // Written as a negation so that a balance that reads as NaN counts as too low; "balance <
    // cost" would be false for NaN and let the purchase go on.
    if (!(balance >= cost)) {
      showToast(`您的${APP_DIAMOND_DISPLAY_NAME}不足`);
      RechargeService.openRecharge();
      return;
    }
    // Taken from the view at the time of the tap. The dialog's text and the request sent on
    // confirming thus use the same level and price, even if the page redraws in between.
    const { verb, price, returned, points, config } = view;
    const title = `${verb}${config.name}`;
    showAlert(title, `是否花费${price}钻石${title}30天？${verb}赠送${returned}钻石,${points}福卡`, [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () => {
          // Checked again because time passes while the dialog is open and another confirmed
          // purchase may have started.
          if (busy.current.buying) return;
          busy.current.buying = true;
          setBuying(true);
          // The run is filed under the same name that usePaidUnknownText watches, which ties an
          // unresolved result to the block at the top of buy. attempt sends the purchase; recheck
          // asks for the owned levels, and that answer also reaches the listener above.
          paidRequests
            .run({
              name: NOBLE_PAID_MOVE,
              attempt: () =>
                mainSocketRequests.call(
                  'QkvpBuyNobleAction',
                  { lv: config.level, cost },
                  { texts: { ...QUIET_TEXTS, refused: '购买失败' }, toast: showToast },
                ),
              // The login answer brings the diamonds; the own ranks show what was bought.
              recheck: () =>
                mainSocketRequests.call('QkvpGetUserOwnNobleInfoAction', undefined, {
                  texts: QUIET_TEXTS,
                }),
              toast: showToast,
            })
            .catch(() => {
              // Covers a run that rejects without an answer or refusal reaching the listeners.
              // Clearing the flags a second time after a refusal changes nothing.
              busy.current.buying = false;
              setBuying(false);
            });
        },
      },
    ]);
  };

  // Stable, so the minute redraw leaves the privilege cards alone.
  const openOverlay = useCallback(() => setOverlay(true), []);

  // Its identity changes only with canClaim or ask, so a minute redraw does not hand the overlay's
  // memoised rows a new callback.
  const claim = useCallback(() => {
    if (!view.canClaim || busy.current.claiming) return;
    busy.current.claiming = true;
    setClaiming(true);
    // An answer or refusal clears the flags in the listeners; this callback does it for the other
    // ends, so the button cannot stay busy.
    ask('QkvpGetNobleDailyLuckyPointsAction', CLAIM_FAILED, () => {
      busy.current.claiming = false;
      setClaiming(false);
    });
  }, [view.canClaim, ask]);

  // The scroll area's bottom padding is the measured bar height when a purchase bar is shown, and
  // the safe area inset otherwise. The bar is handed that inset itself, so the two are not added.
  // The tabs get dotLevel 0 when nothing can be claimed. The overlay is mounted only while open,
  // so its state starts anew each time.
  return (
    <View style={MorePageStyles.container}>
      <PageStatusBar barStyle={MorePageTheme.statusBarStyle} />
      <MorePageBackground />
      <NobleSurface subtle />
      <View style={[MorePageStyles.header, { marginTop: insets.top }]}>
        <BackIconButton
          style={MorePageStyles.backButton}
          onPress={() => navigation.goBack()}
          color={MorePageTheme.textPrimary}
        />
        <Text style={MorePageStyles.headerTitle}>贵族特权</Text>
        <Pressable
          style={MorePageStyles.backButton}
          onPress={() =>
            navigation.navigate('AgreementWebView', {
              title: '贵族特权说明',
              url: AGREEMENT_URLS.privilegeHelp,
            })
          }
          accessibilityRole="button"
          accessibilityLabel="贵族特权说明"
        >
          <AppIcon name="help" size={20} color={MorePageTheme.textPrimary} />
        </Pressable>
      </View>
      <LevelTabs selected={selected} dotLevel={claimable ? userLevel : 0} onSelect={setSelected} />
      <ScrollView
        style={MorePageStyles.scroll}
        contentContainerStyle={{ paddingBottom: view.purchasable ? barHeight : insets.bottom }}
      >
        <View style={styles.banner}>
          <NobleFameBanner onPress={() => navigation.navigate('PrivilegeRanking')} />
        </View>
        <NobleLevelCarousel
          selectedLevel={selected}
          statusText={view.statusText}
          onSelectLevel={setSelected}
          loading={loading}
          sideInset={16}
        />
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>专属特权</Text>
          <PrivilegeGrid
            level={selected}
            privileges={view.config.privileges}
            claimDot={view.canClaim}
            onOpen={openOverlay}
          />
        </View>
      </ScrollView>
      {unknown ? (
        <Text style={styles.unknown} testID="noble-result-unknown">
          {unknown}
        </Text>
      ) : null}
      {view.purchasable ? (
        <PurchaseBar
          view={view}
          buying={buying}
          bottomInset={insets.bottom}
          onBuy={buy}
          onHeight={setBarHeight}
        />
      ) : null}
      {overlay ? (
        <PrivilegeTipOverlay
          privilegeIds={view.config.privileges}
          level={selected}
          canClaim={view.canClaim}
          claiming={claiming}
          onClaim={claim}
          onClose={() => setOverlay(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  unknown: { textAlign: 'center', color: MorePageTheme.textSecondary, fontSize: 13, padding: 8 },
  banner: { paddingHorizontal: 16, marginTop: 8, marginBottom: 12 },
  section: { paddingHorizontal: 16, marginTop: 16 },
  sectionTitle: {
    fontSize: 16,
    fontWeight: '700',
    color: MorePageTheme.textPrimary,
    marginBottom: 12,
  },
});
