/*
 * Shows the level page: a top bar with tabs, and one list whose header holds the summary panels
 * and whose rows are the levels. A page store starts from what the login left behind and is
 * overwritten by one socket answer that covers both tabs. During render the chosen tab picks its
 * settings, palette and level info, and the shown range, unlocked rewards and next target are
 * worked out from these, so a new answer updates them together. The state kept by the screen
 * itself is limited to the tab, the range and mode of the route, and a measured scroll position.
 */
import { createElement, useRef, useState, type ComponentType } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { asRecord } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { BackIconButton } from '@/base/icons/BackIconButton';
import { PageStatusBar } from '@/base/statusBars';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { usePageStore } from '@/base/stores/usePageStore';
import { showToast } from '@/base/toast';
import { SocketPageStore } from '@/net/SocketPageStore';

import {
  HeroCard,
  LevelBadge,
  LevelBadgeContext,
  LevelItem,
  levelStyles as ls,
  RewardRow,
  type LevelBadgeProps,
} from './LevelParts';
import {
  countRewards,
  currentRangeOf,
  firstLevelInfos,
  formatExp,
  LEVEL_TABS,
  listRows,
  privilegeNodes,
  rangeCount,
  rangeLabel,
  unlockedRewardLevels,
  upcomingTarget,
  type LevelConfigEntry,
  type LevelTabKey,
} from './levelPageModel';
import { LevelPalettes, WealthLevelTheme as W } from './levelPageStyles';

/**
 * Used both for a refused request and for one that failed.
 */
const FAILED = '获取财富等级失败';

/**
 * Taken from the function that builds the first value, so the store's state keeps the same shape.
 * The screen indexes it with the tab key, which means the property names must match the keys of
 * the tabs.
 */
type LevelInfos = ReturnType<typeof firstLevelInfos>;

/** The login's levels until the answer; a failure is only told. */
export class LevelInfosStore extends SocketPageStore<LevelInfos> {
  /**
   * The first state is built before any request goes out, so the page has levels to draw on its
   * first render. When the user info lacks the wealth experience, the separately stored wealth
   * level is used in its place: a stored 12 shows level 12 with no progress.
   */
  constructor() {
    super(
      firstLevelInfos(asRecord(GlobalDataStore.getUserInfo()), GlobalDataStore.getWealthLevel()),
    );
  }

  /**
   * Asks for both experience values at once, which is why switching tabs sends nothing. No handler
   * for a failure is given here, only its texts, so the levels on screen are left as they are.
   */
  start(): void {
    this.requests.answer(
      'PlayerLevelExpInfoAction',
      { searchKeys: ['wealthExp', 'singerExp'] },
      {
        answered: (payload) => {
          const data = asRecord(payload);
          // Each half falls back to the present state when the answer has null or nothing for it.
          // An answer with a wealth part and a null charm part changes the first tab and keeps the
          // second. Both halves are written each time, so neither can go missing.
          this.set({
            wealth: data.wealthLevelInfo ?? this.state.wealth,
            charm: data.charmLevelInfo ?? this.state.charm,
          });
        },
      },
      { texts: { failed: FAILED, refused: FAILED }, toast: showToast },
    );
  }
}

export interface WealthLevelScreenProps {
  /**
   * Just the two calls the page makes, not the full navigation object, so a caller can pass any
   * object that has them.
   */
  navigation: { goBack(): void; navigate(route: string, params?: object): void };
  /**
   * Goes into the context rather than being drawn directly. The screen renames it to Badge,
   * because LevelBadge is already the imported wrapper that reads that context.
   */
  LevelBadge: ComponentType<LevelBadgeProps>;
}

/** The user's wealth and charm levels, what they unlocked and the way through all levels. */
export function WealthLevelScreen({ navigation, LevelBadge: Badge }: WealthLevelScreenProps) {
  const insets = useSafeAreaInsets();
  // Sets the width of each unlocked level's block: a horizontal scroller offers its children no
  // width to fill, so it is worked out from the window less the page padding on both sides. The
  // hook renders again when the window size changes.
  const { width } = useWindowDimensions();
  const [tab, setTab] = useState<LevelTabKey>('wealth');
  const [, infos] = usePageStore(() => new LevelInfosStore());
  // Null means "follow the user's level". While it is null, an answer that lifts the level from 12
  // to 40 also moves the shown range from index 1 to index 3; a picked index stays put.
  const [chosenRange, setChosenRange] = useState<number | null>(null);
  const [nodesOnly, setNodesOnly] = useState(false);
  // Where the route heading starts, reported by its layout event. It is measured within the
  // header, and the header is the first thing in the list's content, so the value can be used as a
  // scroll offset unchanged. It is 0 until the first layout.
  const [routeOffset, setRouteOffset] = useState(0);
  const list = useRef<FlatList<LevelConfigEntry>>(null);

  // The assertion holds because the tab changes only to keys taken from this same table; the
  // starting key 'wealth' has to be in it as well.
  const settings = LEVEL_TABS.find((entry) => entry.key === tab)!;
  const palette = LevelPalettes[tab];
  const info = infos[tab];
  const table = settings.table;
  const currentRange = currentRangeOf(info.level);
  // Index 0 is a real choice, so this must be ?? and not ||. With the user in range 1 and the
  // first range pressed, || would take the 0 for "nothing chosen" and jump back to 1.
  const shownRange = chosenRange ?? currentRange;
  const rows = listRows(table, shownRange, nodesOnly);
  const unlocked = unlockedRewardLevels(table, info.level);
  // Counts single rewards, not levels: at wealth level 5 there are three. Zero hides the scroller
  // and changes the caption.
  const rewardCount = countRewards(unlocked);
  // Either the next level with a reward, or the next one with a new badge, or null, in which case
  // the panel is left out. The distance shown there runs to the target's own threshold, so it can
  // be larger than the one on the top card, which stops at the very next level.
  const target = upcomingTarget(table, info.level);

  // The route's range and mode belong to one tab's table, so they start afresh with each switch:
  // after picking 31–40 on one tab, the other opens at the user's own range. The jump to the top
  // is not animated, since the old offset means nothing in the new content.
  const choose = (key: LevelTabKey) => {
    setTab(key);
    setChosenRange(null);
    setNodesOnly(false);
    list.current?.scrollToOffset({ offset: 0, animated: false });
  };
  // Serves as the title of the help page and as the spoken label of the help button.
  const helpTitle = `${settings.title}说明`;

  // Built as an element, not as a component defined in here. A function created on each render
  // would be a new component type each time, and React would mount the whole header again, losing
  // the reward scroller's position. The badges in it still find the provider, because context is
  // looked up where an element is mounted.
  const header = (
    <View>
      <HeroCard tab={tab} info={info} palette={palette} expLabel={settings.expLabel} />
      <Pressable
        onPress={() => list.current?.scrollToOffset({ offset: routeOffset, animated: true })}
        accessibilityRole="button"
        accessibilityLabel="查看等级成长路线"
        style={styles.shortcut}
      >
        <Text style={{ color: palette.secondary, fontSize: 13 }}>查看成长路线</Text>
      </Pressable>
      <View style={ls.panel}>
        <View style={ls.panelHead}>
          <Text style={ls.heading}>等级特权</Text>
          <Text style={ls.caption}>
            {rewardCount > 0 ? `已解锁 ${rewardCount} 项奖励` : '当前等级标识'}
          </Text>
        </View>
        <View style={[ls.identity, { backgroundColor: palette.soft }]}>
          <LevelBadge type={tab} level={info.level} size={W.benefitBadgeSize} />
          <View style={ls.identityTexts}>
            <Text style={{ color: palette.ink, fontWeight: '600' }}>{info.name}</Text>
            <Text style={ls.caption}>{`Lv.${info.level} · 专属等级标识`}</Text>
          </View>
          <AppIcon name="check" size={16} color={palette.accent} />
        </View>
        {rewardCount > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {unlocked.map((entry) => (
              <View key={entry.level} style={{ width: width - 2 * W.pagePadding, marginTop: 10 }}>
                <Text style={{ color: palette.ink }}>{`Lv.${entry.level} · ${entry.name}`}</Text>
                <RewardRow rewards={entry.rewards} locked={false} palette={palette} />
              </View>
            ))}
          </ScrollView>
        ) : null}
      </View>
      {target ? (
        <View style={ls.panel}>
          <View style={ls.panelHead}>
            <Text style={ls.heading}>
              {target.kind === 'reward' ? '待解锁奖励' : '待解锁等级标识'}
            </Text>
            <Text style={[ls.chip, { backgroundColor: palette.accent }]}>
              {`Lv.${target.entry.level}`}
            </Text>
          </View>
          <Text style={ls.caption}>
            {`还差 ${formatExp(target.entry.exp - info.exp)} ${settings.expLabel}`}
          </Text>
          {target.kind === 'reward' ? (
            <RewardRow rewards={target.entry.rewards} locked palette={palette} />
          ) : (
            <View style={[ls.identity, { backgroundColor: palette.soft, marginTop: 10 }]}>
              <LevelBadge type={tab} level={target.entry.level} size={W.benefitBadgeSize} />
              <View style={ls.identityTexts}>
                <Text style={{ color: palette.ink, fontWeight: '600' }}>{target.entry.name}</Text>
                <Text style={ls.caption}>新的等级标识</Text>
              </View>
              <AppIcon name="lock" size={16} color={W.locked} />
            </View>
          )}
        </View>
      ) : null}
      <View
        style={[ls.panelHead, { marginHorizontal: W.pagePadding, marginTop: 18 }]}
        onLayout={(event) => setRouteOffset(event.nativeEvent.layout.y)}
      >
        <Text style={ls.heading}>成长路线</Text>
        <Pressable
          onPress={() => {
            // Stores the index itself, so it acts like a pressed range button. Leaving the
            // nodes-only mode belongs with it, as the range buttons are shown only in the other
            // mode.
            setChosenRange(currentRange);
            setNodesOnly(false);
          }}
          accessibilityRole="button"
        >
          <Text style={{ color: palette.accent }}>当前区间</Text>
        </Pressable>
      </View>
      <View style={ls.modes}>
        {[
          ['全部等级', false],
          ['仅看特权节点', true],
        ].map(([label, on]) => (
          <Pressable
            key={String(label)}
            onPress={() => setNodesOnly(on as boolean)}
            accessibilityRole="button"
            accessibilityState={{ selected: nodesOnly === on }}
            style={[ls.mode, nodesOnly === on && { backgroundColor: palette.soft }]}
          >
            <Text style={{ color: palette.ink }}>{label}</Text>
          </Pressable>
        ))}
      </View>
      {nodesOnly ? (
        <Text style={[ls.caption, { marginHorizontal: W.pagePadding, marginVertical: 10 }]}>
          {`共 ${privilegeNodes(table).length} 个特权节点`}
        </Text>
      ) : (
        <View style={ls.ranges}>
          {Array.from({ length: rangeCount(table) }, (_, i) => (
            <Pressable
              key={i}
              onPress={() => setChosenRange(i)}
              accessibilityRole="button"
              accessibilityState={{ selected: i === shownRange }}
              style={[
                ls.mode,
                i === shownRange && { backgroundColor: palette.soft, borderColor: palette.border },
              ]}
            >
              <Text style={{ color: palette.ink }}>{rangeLabel(i, table)}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );

  // The provider encloses the list, so the header and the rows get the same badge.
  return (
    <LevelBadgeContext.Provider value={Badge}>
      <View style={[styles.page, { backgroundColor: palette.page }]}>
        <PageStatusBar barStyle={W.statusBarStyle} />
        <View style={{ backgroundColor: palette.heroBase, paddingTop: insets.top }}>
          <View style={styles.header}>
            <BackIconButton
              style={styles.headerButton}
              onPress={() => navigation.goBack()}
              color={palette.heroText}
            />
            <Text style={[styles.title, { color: palette.heroText }]}>我的等级</Text>
            <Pressable
              style={styles.headerButton}
              onPress={() =>
                navigation.navigate('AgreementWebView', { title: helpTitle, url: settings.help })
              }
              accessibilityRole="button"
              accessibilityLabel={helpTitle}
            >
              <AppIcon name="help" size={20} color={palette.heroText} />
            </Pressable>
          </View>
          <View style={styles.tabs}>
            {LEVEL_TABS.map((entry) => {
              // Colours come from the chosen tab's palette for all tabs; just the selected one
              // gets the bright text and the underline.
              const on = entry.key === tab;
              return (
                <Pressable
                  key={entry.key}
                  onPress={() => choose(entry.key)}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: on }}
                  style={styles.tab}
                >
                  <Text
                    style={{
                      color: on ? palette.heroText : palette.heroMuted,
                      fontWeight: on ? '700' : '400',
                      fontSize: 15,
                    }}
                  >
                    {entry.title}
                  </Text>
                  {on ? (
                    <View style={[styles.underline, { backgroundColor: palette.gradient[0] }]} />
                  ) : null}
                </Pressable>
              );
            })}
          </View>
        </View>
        <FlatList
          ref={list}
          data={rows}
          keyExtractor={(entry) => String(entry.level)}
          renderItem={({ item }) => (
            <LevelItem
              tab={tab}
              entry={item}
              currentLevel={info.level}
              expLabel={settings.expLabel}
              palette={palette}
            />
          )}
          ListHeaderComponent={header}
          contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
        />
      </View>
    </LevelBadgeContext.Provider>
  );
}

/** The route's screen with the room kit's level badge. */
export function withLevelBadge(
  badge: ComponentType<LevelBadgeProps>,
): ComponentType<Omit<WealthLevelScreenProps, 'LevelBadge'>> {
  // Each call makes a new component type. Call it once outside of rendering and keep the result; a
  // call per render would mount the page anew and drop its tab, range and store.
  return function WealthLevel(props) {
    // The badge comes after the spread, so it wins over a prop of the same name.
    return createElement(WealthLevelScreen, { ...props, LevelBadge: badge });
  };
}

/**
 * The title takes the space left between two 40-wide buttons, which keeps it centred; a change to
 * one side has to be made on the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  headerButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '700' },
  tabs: { flexDirection: 'row', justifyContent: 'center', gap: 36, paddingBottom: 6 },
  tab: { alignItems: 'center', paddingVertical: 6 },
  underline: { width: 20, height: 3, borderRadius: 2, marginTop: 4 },
  shortcut: { alignSelf: 'flex-end', marginHorizontal: W.pagePadding, marginTop: 8 },
});
