/*
 * Shows the singing red bag page: a header with the total earned, two tabs of bags in a
 * three-column grid, and a button that opens bags without picking one. loadPage fetches a tab's
 * bags page by page; open sends an opening, hands the prizes to RewardModal and has the list read
 * again. One list request runs at a time for both tabs, held by inFlight, and openingRef does the
 * same for openings. Refs mirror the state so that asynchronous code sees current values.
 * Requests, clock, prop names and toasts come in through deps, which the factory binds to the
 * component.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AGREEMENT_URLS } from '@/base/agreements/agreementUrls';
import { formatServerIncomeAmount, formatServerIncomeRmbAmount } from '@/base/format/amounts';
import type { DataRecord } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { BackIconButton } from '@/base/icons/BackIconButton';
import { Colors, MorePageTheme, Spacing } from '@/base/styles';
import { FitText } from '@/base/ui/FitText';
import { TapButton } from '@/base/ui/TapButton';
import { TextChoice } from '@/base/ui/TextChoice';

import { RED_BAG_HEADER, RED_BAG_SKINS } from './redBagAssets';
import { RewardModal } from './RewardModal';
import { defaultSongRedBagDeps, RED_BAG_TEXTS, type SongRedBagDeps } from './songRedBagDeps';
import {
  chunkRows,
  createTabData,
  formatExpireText,
  getRedBagSkin,
  normalizeList,
  RED_BAG_TABS,
  type RedBagTabData,
  type SongRedBagInfo,
  type SongRedBagPrize,
} from './songRedBagModel';
import { useAlive } from '@/base/async/useAlive';

/**
 * Height of the header picture per unit of width: a window 375 wide gives a header 373 high.
 */
const HEADER_RATIO = 746 / 750;
/**
 * Tops of the three header texts, measured on a width of 750 and scaled by the window width: at
 * 375 they land at 98.5, 143 and 196, so they keep their place on the picture.
 */
const TEXT_TOPS = [197, 286, 392] as const;

interface RedBagNavigation {
  navigate(name: string, params?: DataRecord): void;
  goBack(): void;
}

/**
 * Falls back for values that are not an Error and also for an Error whose message is empty, so the
 * toast has a text to show.
 */
const messageOf = (error: unknown, fallback: string) =>
  (error instanceof Error && error.message) || fallback;

/**
 * Call this at module level, not while rendering: each call returns a new component type, and
 * React would unmount the old one and lose its state.
 */
export function createSongRedBagScreen(deps: SongRedBagDeps = defaultSongRedBagDeps) {
  return function SongRedBagScreen({ navigation }: { navigation: RedBagNavigation }) {
    const { width } = useWindowDimensions();
    const insets = useSafeAreaInsets();
    const [tab, setTab] = useState(1);
    // Tab 1 starts as loading because the mount effect fetches it, which keeps the "no bags" text
    // from flashing first. Tab 2 waits until it is chosen.
    const [tabs, setTabs] = useState<Record<number, RedBagTabData>>(() => ({
      1: createTabData(true),
      2: createTabData(),
    }));
    const [total, setTotal] = useState(0);
    const [opening, setOpening] = useState(false);
    // Null means no dialog. An empty array still opens it, since the render below tests only for
    // null.
    const [rewards, setRewards] = useState<SongRedBagPrize[] | null>(null);
    const inFlight = useRef<{ type: number; refresh: boolean } | null>(null);
    // Blocks a second opening within the same render, where the opening state would still read
    // false.
    const openingRef = useRef(false);
    // Set when an opening succeeds while a list request is running; loadPage looks at it once that
    // request has ended.
    const reloadAfterList = useRef(false);
    const tabsRef = useRef(tabs);
    const tabRef = useRef(tab);
    const alive = useAlive();
    // Without a dependency list this runs after each commit. It stands before the loading effect,
    // so the refs are current when the first page is requested.
    useEffect(() => {
      tabsRef.current = tabs;
      tabRef.current = tab;
    });

    // Merges into the newest state through the updater form, so a change to one tab does not
    // overwrite one made to the other in between. It touches only the setter, so the copy kept
    // inside the memoized loadPage stays valid.
    const patch = (type: number, change: Partial<RedBagTabData>) =>
      setTabs((current) => ({ ...current, [type]: { ...current[type], ...change } }));

    const loadPage = useCallback(
      async (type: number, refresh: boolean): Promise<void> => {
        // A call made during a running request is dropped, not queued. That also absorbs repeated
        // end-of-list events, which would otherwise append the same page twice.
        if (inFlight.current) return;
        const data = tabsRef.current[type];
        // A refresh starts over at page 0; otherwise the page named by the last answer is read. A
        // value of -1 marks the end, so scrolling on sends nothing.
        const page = refresh ? 0 : data.next;
        if (page === -1) return;
        inFlight.current = { type, refresh };
        // A refresh shows the spinner only when the tab is empty. With bags on screen they stay
        // visible until the new list replaces them.
        patch(type, refresh ? { loading: data.bags.length === 0 } : { loadingMore: true });
        try {
          const answer = await deps.requestList(type, page);
          // The screen may have gone while waiting. Returning here still runs the finally block
          // but skips the state updates and the reload below.
          if (!alive.current) return;
          const list = normalizeList(answer);
          const next = Number(answer.next);
          // The total is shared by both tabs: whichever list answered last sets it, and a missing
          // or non-numeric amount counts as 0.
          setTotal(Number(answer.totalGoldAmount) || 0);
          // A refresh replaces the bags, a further page is appended to those in the newest state.
          // A next that is not a finite number becomes -1 and ends the paging, so an answer
          // without it cannot cause endless requests.
          setTabs((current) => ({
            ...current,
            [type]: {
              bags: refresh ? list : [...current[type].bags, ...list],
              next: Number.isFinite(next) ? next : -1,
              loaded: true,
              loading: false,
              loadingMore: false,
            },
          }));
        } catch (error) {
          if (!alive.current) return;
          // loaded and next stay as they were, so a tab whose first read failed is fetched again
          // when it is next chosen, and a failed further page can be asked for again.
          patch(type, { loading: false, loadingMore: false });
          deps.toast(messageOf(error, RED_BAG_TEXTS.listFailed));
        } finally {
          // Has to be released before the reload below, because the nested loadPage call would
          // otherwise return at its first guard.
          inFlight.current = null;
        }
        // An opening answered meanwhile: its bags are gone now, so read the tab again.
        if (alive.current && reloadAfterList.current) {
          // Cleared before the nested call, so one opening causes one extra read and not a chain
          // of them.
          reloadAfterList.current = false;
          await loadPage(tabRef.current, true);
        }
      },
      [alive],
    );

    // loadPage depends on alive alone, so ordinary renders do not fetch the first tab again.
    useEffect(() => {
      void loadPage(1, true);
    }, [loadPage]);

    const showTab = (type: number) => {
      // Tabs cannot be switched during a list request: loadPage would drop the new tab's fetch and
      // leave it empty.
      if (inFlight.current || type === tab) return;
      setTab(type);
      // Set at once instead of waiting for the effect, so a reload started before the next commit
      // already sees the chosen tab.
      tabRef.current = type;
      // loadPage runs synchronously up to its request, so its loading flag is set together with
      // the new tab and the empty text does not show in between. A tab already read is shown from
      // state without a request.
      if (!tabsRef.current[type].loaded) void loadPage(type, true);
    };

    // With an id it opens that one bag; without one it asks for an opening of the current tab's
    // type. The server's answer decides which prizes are shown.
    const open = async (bagId?: string) => {
      if (openingRef.current) return;
      // Remembered before the wait, since the user may change tabs until the answer arrives.
      const type = tab;
      // Only the button without an id is stopped here; the toast replaces a request that would
      // have nothing to open.
      if (bagId === undefined && tabs[type].bags.length === 0) {
        deps.toast(RED_BAG_TEXTS.noBags);
        return;
      }
      openingRef.current = true;
      setOpening(true);
      try {
        const answer = await deps.requestOpen(type, bagId);
        if (!alive.current) return;
        // An answer without an items array still opens the dialog, with an empty list, so the user
        // sees that the opening went through.
        setRewards(Array.isArray(answer.items) ? answer.items : []);
        // loadPage would ignore a call made now, so the reload is left to the running request.
        // With none running, the list is read again directly.
        if (inFlight.current) reloadAfterList.current = true;
        else void loadPage(type, true);
      } catch (error) {
        if (alive.current) deps.toast(messageOf(error, RED_BAG_TEXTS.openFailed));
      } finally {
        // Released on failure too, otherwise one refused opening would block all later ones.
        openingRef.current = false;
        if (alive.current) setOpening(false);
      }
    };

    const headerHeight = width * HEADER_RATIO;
    const shown = tabs[tab];
    // The assertion holds because tab starts at 1 and is otherwise set only from the entries of
    // RED_BAG_TABS.
    const tabInfo = RED_BAG_TABS.find((entry) => entry.type === tab)!;
    // Taken once per render so that the bags of one pass are measured against the same moment. No
    // timer runs here: the remaining times move on when the screen renders again.
    const now = deps.serverNow();
    // The list is given rows of three instead of single bags, so its render limits count rows: an
    // initial 6 means up to 18 bags.
    const rows = chunkRows(shown.bags);
    const closeRewards = useCallback(() => setRewards(null), []);

    // Passed to the list as its header, so picture, tabs and tip scroll away with the bags, while
    // the open button stands outside the list and stays put.
    const headerPart = (
      <View>
        <View style={{ width, height: headerHeight }}>
          <Image source={RED_BAG_HEADER} style={StyleSheet.absoluteFill} contentFit="cover" />
          <Text style={[styles.headline, { top: (TEXT_TOPS[0] / 750) * width }]}>历史累计获得</Text>
          <View style={[styles.totalLine, { top: (TEXT_TOPS[1] / 750) * width }]}>
            <FitText style={styles.total} minimumFontScale={0.55}>
              {formatServerIncomeAmount(total)}
              <Text style={styles.totalUnit}>金币</Text>
            </FitText>
          </View>
          <Text style={[styles.worth, { top: (TEXT_TOPS[2] / 750) * width }]}>
            {`价值${formatServerIncomeRmbAmount(total)}人民币`}
          </Text>
          <View style={[styles.header, { top: insets.top }]}>
            <BackIconButton
              hitSlop={8}
              onPress={() => navigation.goBack()}
              style={styles.back}
              size={26}
              color={MorePageTheme.panel}
            />
            <View style={styles.headerButtons}>
              <Pressable
                accessibilityRole="button"
                onPress={() =>
                  navigation.navigate('AgreementWebView', {
                    title: '唱歌红包规则',
                    url: AGREEMENT_URLS.songRedBagHelp,
                  })
                }
                style={styles.headerButton}
              >
                <Text style={styles.headerButtonText}>规则</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={() => navigation.navigate('SongRedBagLog')}
                style={styles.headerButton}
              >
                <Text style={styles.headerButtonText}>明细</Text>
              </Pressable>
            </View>
          </View>
        </View>
        <View style={styles.tabs}>
          {RED_BAG_TABS.map((entry) => (
            <TextChoice
              key={entry.type}
              title={entry.title}
              selected={entry.type === tab}
              onPress={() => showTab(entry.type)}
              look={tabLook}
            />
          ))}
        </View>
        <Text style={styles.tip}>{tabInfo.tip}</Text>
      </View>
    );

    return (
      <View style={styles.page}>
        <FlatList
          style={styles.list}
          data={rows}
          keyExtractor={(_, index) => String(index)}
          ListHeaderComponent={headerPart}
          initialNumToRender={6}
          maxToRenderPerBatch={6}
          updateCellsBatchingPeriod={48}
          windowSize={5}
          removeClippedSubviews
          onEndReached={() => void loadPage(tab, false)}
          renderItem={({ item }) => (
            <View style={styles.gridRow}>
              {item.map((bag, index) =>
                bag ? (
                  <SongRedBagItem
                    key={String(bag.bagId ?? index)}
                    bag={bag}
                    type={tab}
                    expireText={formatExpireText(bag.expireTime, now)}
                    onOpen={(id) => void open(id)}
                  />
                ) : (
                  <View key={`empty-${index}`} style={styles.cell} testID="red-bag-empty-cell" />
                ),
              )}
            </View>
          )}
          ListEmptyComponent={
            shown.loading ? (
              <ActivityIndicator testID="red-bag-loading" color={MorePageTheme.accent} />
            ) : (
              <View style={styles.empty}>
                <AppIcon name="gift" size={36} color={MorePageTheme.textSecondary} />
                <Text style={styles.emptyText}>{RED_BAG_TEXTS.noBags}</Text>
              </View>
            )
          }
          ListFooterComponent={
            shown.loadingMore ? <ActivityIndicator color={MorePageTheme.accent} /> : null
          }
        />
        <TapButton
          disabled={opening}
          tapsWhileDisabled
          onPress={() => void open()}
          style={[styles.openAll, { marginBottom: Math.max(insets.bottom, Spacing.md) }]}
        >
          {opening ? (
            <ActivityIndicator color={MorePageTheme.panel} />
          ) : (
            <>
              <Text style={styles.openAllText}>一键开启</Text>
              <Text style={styles.openAllSub}>{tabInfo.subtitle}</Text>
            </>
          )}
        </TapButton>
        {rewards ? (
          <RewardModal items={rewards} propName={deps.propName} onClose={closeRewards} />
        ) : null}
      </View>
    );
  };
}

/**
 * One cell of the grid. The skin follows from tab type and singing level; the giver's name is laid
 * over the picture for type 2 only. Expiry changes just the text colour, and a press still reports
 * the bag.
 */
const SongRedBagItem = memo(function SongRedBagItem({
  bag,
  type,
  expireText,
  onOpen,
}: {
  bag: SongRedBagInfo;
  type: number;
  expireText: string;
  onOpen: (bagId: string) => void;
}) {
  // Compares with the exact wording formatExpireText returns. Changing the text in one place only
  // would silently lose the warning colour.
  const expired = expireText === '已过期';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="开启红包"
      onPress={() => onOpen(String(bag.bagId ?? ''))}
      style={styles.cell}
    >
      <View>
        <Image
          source={RED_BAG_SKINS[getRedBagSkin(type, bag.singingLevel)]}
          style={styles.bagPicture}
          contentFit="contain"
          testID={`red-bag-skin-${getRedBagSkin(type, bag.singingLevel)}`}
        />
        {type === 2 ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText} numberOfLines={1}>
              {bag.fromUserName || '老板红包'}
            </Text>
          </View>
        ) : null}
      </View>
      <Text style={[styles.expire, expired && styles.expired]}>{expireText}</Text>
    </Pressable>
  );
});

export const SongRedBagScreen = createSongRedBagScreen();

/**
 * Declared below the component that uses it, which works because styles is read while rendering,
 * after the whole module has been evaluated.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MorePageTheme.background },
  list: { flex: 1 },
  headline: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: 14,
    color: MorePageTheme.panel,
  },
  totalLine: { position: 'absolute', left: Spacing.xl, right: Spacing.xl, alignItems: 'center' },
  total: { fontSize: 40, fontWeight: '800', color: MorePageTheme.panel },
  totalUnit: { fontSize: 16, fontWeight: '600' },
  worth: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: 13,
    color: MorePageTheme.panel,
  },
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.sm,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  headerButtons: { gap: Spacing.xs, paddingTop: Spacing.xs },
  headerButton: {
    paddingHorizontal: Spacing.cardPadding,
    paddingVertical: Spacing.xs,
    borderTopLeftRadius: Spacing.md,
    borderBottomLeftRadius: Spacing.md,
    backgroundColor: Colors.imageOverlay,
  },
  headerButtonText: { fontSize: 12, color: MorePageTheme.panel },
  tabs: {
    flexDirection: 'row',
    marginTop: Spacing.md,
    marginHorizontal: MorePageTheme.pagePadding,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: Spacing.sm },
  tabText: { fontSize: 15, color: MorePageTheme.textSecondary },
  tabTextOn: { color: MorePageTheme.accent, fontWeight: '700' },
  tip: {
    marginHorizontal: MorePageTheme.pagePadding,
    marginVertical: Spacing.sm,
    fontSize: 12,
    color: MorePageTheme.textSecondary,
  },
  gridRow: { flexDirection: 'row', paddingHorizontal: MorePageTheme.pagePadding },
  cell: { flex: 1, alignItems: 'center', paddingVertical: Spacing.sm },
  bagPicture: { width: 80, height: 100 },
  badge: {
    position: 'absolute',
    top: Spacing.xs,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  badgeText: {
    fontSize: 10,
    color: MorePageTheme.panel,
    backgroundColor: Colors.imageOverlay,
    borderRadius: Spacing.sm,
    paddingHorizontal: Spacing.xs,
    overflow: 'hidden',
  },
  expire: { marginTop: Spacing.xs, fontSize: 11, color: MorePageTheme.textSecondary },
  expired: { color: Colors.warning },
  empty: { alignItems: 'center', paddingVertical: Spacing.xl, gap: Spacing.sm },
  emptyText: { fontSize: 14, color: MorePageTheme.textSecondary },
  openAll: {
    alignItems: 'center',
    marginHorizontal: MorePageTheme.pagePadding,
    marginTop: Spacing.sm,
    paddingVertical: Spacing.sm,
    borderRadius: Spacing.lg,
    backgroundColor: MorePageTheme.accent,
  },
  openAllText: { fontSize: 16, fontWeight: '700', color: MorePageTheme.panel },
  openAllSub: { fontSize: 11, color: MorePageTheme.panel },
});

/**
 * Kept outside the component so that each render passes the same object to the tab choices.
 */
const tabLook = { box: styles.tab, text: styles.tabText, textOn: styles.tabTextOn };
