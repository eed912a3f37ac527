/*
 * Draws the frame of the points shop: header, tab strip, the bodies of visited tabs and, above
 * them, the count dialog. The route parameter is resolved once to an index; after that, taps on
 * the strip move `active` and add to `visited`. The dialog's state lives here and not in the lucky
 * tab, which opens, locks and closes it through `controls`. The dialog gets the same locking and
 * closing functions, so both sides change one state.
 */
import { useCallback, useMemo, useState, type ComponentType } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_POINTS_DISPLAY_NAME } from '@/base/format/displayNames';
import { PageStatusBar } from '@/base/statusBars';
import { MorePageTheme as T } from '@/base/styles';
import { MorePageBackground } from '@/base/ui/MorePageBackground';
import { MorePageHeader } from '@/shop/MorePageHeader';

import { ExchangeCountOverlay } from './ExchangeCountOverlay';
import type { LuckyExchangeOverlayConfig, LuckyOverlayControls } from './exchangeCount';
import { LuckyPointsShopTab } from './lucky/LuckyPointsShopTab';
import { POINTS_SHOP_ROOT_TABS, resolveInitialRootTab } from './rootTabs';
import { RootTabStrip } from './RootTabStrip';
import { ScorePointsShopTab } from './score/ScorePointsShopTab';

/** Only the lucky tab takes the overlay controls. */
interface RootTabContents {
  score: ComponentType;
  lucky: ComponentType<Partial<LuckyOverlayControls>>;
  star: ComponentType;
}

/** The star mall is not open yet. */
export function StarPointsShopTab() {
  return (
    <View style={styles.centred}>
      <Text style={styles.closedText}>功能暂未开放</Text>
    </View>
  );
}

const DEFAULT_CONTENTS: RootTabContents = {
  score: ScorePointsShopTab,
  lucky: LuckyPointsShopTab,
  star: StarPointsShopTab,
};

export interface PointsShopScreenProps {
  route: { params?: { initialRootTab?: unknown } };
  navigation: { goBack(): void };
  contents?: RootTabContents;
}

export type { LuckyOverlayControls };

/** The points shop: three root tabs, each created on first show and kept while the shop lives. */
export function PointsShopScreen({
  route,
  navigation,
  contents = DEFAULT_CONTENTS,
}: PointsShopScreenProps) {
  const insets = useSafeAreaInsets();
  // Read once: new params on an open shop do not switch its tab.
  const [initial] = useState(() => resolveInitialRootTab(route.params?.initialRootTab));
  const [active, setActive] = useState<number>(initial);
  // Indexes of the tabs shown so far. A body is rendered only if its index is in here, and
  // `select` adds but does not remove.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([initial]));
  // Null means that no dialog is shown.
  const [overlay, setOverlay] = useState<LuckyExchangeOverlayConfig | null>(null);
  const [countText, setCountText] = useState('');
  const [submitting, setSubmittingState] = useState(false);

  const select = useCallback((index: number) => {
    setActive(index);
    // A tab seen before returns the same set, so that state does not change. A new one goes into a
    // copy, because React compares by identity and would miss a set changed in place.
    setVisited((seen) => (seen.has(index) ? seen : new Set(seen).add(index)));
  }, []);

  // The empty dependency list holds because the functions use only state setters and `Keyboard`.
  // If one came to read state directly, it would keep seeing the value of the first render.
  const controls = useMemo<LuckyOverlayControls>(
    () => ({
      // Opening may replace a dialog that is already up, so the earlier one's typed count and
      // submitting flag are cleared along with its config.
      onOpenLuckyExchangeOverlay: (config) => {
        setOverlay(config);
        setCountText('');
        setSubmittingState(false);
      },
      onCloseLuckyExchangeOverlay: () => {
        Keyboard.dismiss();
        setSubmittingState(false);
        setOverlay(null);
        setCountText('');
      },
      onSetLuckyExchangeOverlaySubmitting: (flag) => setSubmittingState(Boolean(flag)),
    }),
    [],
  );

  return (
    <View style={styles.page} testID="points-shop">
      <PageStatusBar />
      <MorePageBackground />
      <View style={[styles.fill, { paddingTop: insets.top }]}>
        <MorePageHeader
          title={`${APP_POINTS_DISPLAY_NAME}商城`}
          onBack={() => navigation.goBack()}
          testIDPrefix="points-shop"
        />
        <RootTabStrip active={active} onSelect={select} />
        <View style={styles.fill}>
          {POINTS_SHOP_ROOT_TABS.map(({ index, key }) => {
            // An unvisited tab renders nothing, so its effects do not start before it is first
            // selected.
            if (!visited.has(index)) return null;
            // The cast gives the three bodies one prop type; the spread below decides at run time
            // that only the lucky one receives anything.
            const Content = contents[key] as ComponentType<Partial<LuckyOverlayControls>>;
            // Choosing another tab changes only this style, so the body stays mounted and keeps
            // its state.
            return (
              <View
                key={key}
                testID={`points-shop-tab-${key}`}
                style={index === active ? styles.fill : styles.hidden}
              >
                <Content {...(key === 'lucky' ? controls : {})} />
              </View>
            );
          })}
        </View>
      </View>
      {overlay ? (
        <ExchangeCountOverlay
          config={overlay}
          countText={countText}
          submitting={submitting}
          onChangeCount={setCountText}
          setSubmitting={controls.onSetLuckyExchangeOverlaySubmitting}
          close={controls.onCloseLuckyExchangeOverlay}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: T.background },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  closedText: { fontSize: 15, color: T.textSecondary },
});
