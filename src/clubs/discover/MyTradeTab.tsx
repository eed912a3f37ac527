/*
 * Draws the viewer's trades under three sub-tabs, each with its own list in the controller's
 * state. The selected key decides the rest: 1 and 2 show club cards, 3 shows singer cards, and 1
 * alone adds the agree button and the countdown. List gestures and agreeing go to the controller,
 * while profile and chat openings go straight to `deps`.
 */
import { useEffect } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { trimmedTextOf } from '@/base/format/values';
import { useSecondsLeft } from '@/base/time/useSecondsLeft';
import { usePageStore } from '@/base/stores/usePageStore';
import { ClubCardFrame, EmptyState } from './discoverParts';
import { MY_TRADE_SUB_TABS, formatSecondsLeft } from './marketRules';
import { SingerCard, SubTabs } from './marketParts';
import { MyTradeController, type MyTradeDeps } from './MyTradeController';
import { ClubDiscoverScreenStyles as s } from './discoverStyles';

/**
 * `serverNow` and the list's `expireTime` meet in one countdown, so they must share a clock and a
 * unit.
 */
export interface MyTradeTabDeps extends MyTradeDeps {
  openProfile(userId: string): void;
  openChat(userId: string): void;
  serverNow(): number;
}

export function MyTradeTab({ active, deps }: { active: boolean; deps: MyTradeTabDeps }) {
  const [tab, state] = usePageStore(() => new MyTradeController(deps));
  const list = state.lists[state.subTab];
  // `list` is a dependency, so this runs again when the sub-tab changes or its list object is
  // replaced, not just when the tab becomes active. `ensureLoaded` must therefore bear repeated
  // calls.
  useEffect(() => {
    if (active) tab.ensureLoaded();
  }, [active, tab, list]);

  const tip = MY_TRADE_SUB_TABS.find(({ key }) => key === state.subTab)?.tip;
  // A deadline of 0 hides the countdown: sub-tabs 2 and 3 get it here, and sub-tab 1 when its list
  // has no expiry.
  const deadline = state.subTab === 1 ? list.expireTime : 0;
  return (
    <View style={s.pane}>
      <SubTabs
        tabs={MY_TRADE_SUB_TABS}
        selected={state.subTab}
        onSelect={(key) => tab.selectSubTab(key)}
      />
      <View style={s.tipBox}>
        <Text style={s.cardLine}>{tip}</Text>
        {deadline > 0 ? <TradeCountdown deadline={deadline} serverNow={deps.serverNow} /> : null}
      </View>
      <FlatList
        data={list.items}
        keyExtractor={(item, index) =>
          `${trimmedTextOf(state.subTab === 3 ? item.userId : item.clubId)}-${index}`
        }
        contentContainerStyle={s.list}
        refreshing={list.refreshing}
        onRefresh={() => tab.refresh()}
        onEndReached={() => tab.loadMore()}
        onEndReachedThreshold={0.3}
        renderItem={({ item }) =>
          state.subTab === 3 ? (
            <SingerCard
              singer={item}
              onPicture={() => deps.openProfile(trimmedTextOf(item.userId))}
              onChat={() => deps.openChat(trimmedTextOf(item.userId))}
            />
          ) : (
            <TradeClubCard
              club={item}
              onPicture={() => {
                // The picture of a club card opens a user's profile, not the club; a row without a
                // user id ignores the press.
                const userId = trimmedTextOf(item.userId);
                if (userId) deps.openProfile(userId);
              }}
              onAgree={state.subTab === 1 ? () => tab.agree(item) : undefined}
            />
          )
        }
        ListEmptyComponent={<EmptyState loading={list.loading} text="暂无交易" />}
      />
    </View>
  );
}

/** Redrawn on its own as the seconds change, so the list under it is left alone. */
function TradeCountdown(props: { deadline: number; serverNow(): number }) {
  // Rounds down like `formatCountdown`, so a started second is not counted as a whole one.
  const seconds = useSecondsLeft(props.deadline, () => props.serverNow(), { round: 'down' });
  return <Text style={s.cardLine}>剩余时间：{formatSecondsLeft(seconds)}</Text>;
}

/**
 * A rank of -1, as number or text, hides the rank line just as a missing one does, while 0 is
 * shown. Without `onAgree` the whole button row is left out.
 */
function TradeClubCard(props: {
  club: Record<string, unknown>;
  onPicture(): void;
  onAgree?(): void;
}) {
  const rank = props.club.clubRank;
  return (
    <ClubCardFrame club={props.club} testIDPrefix="trade-club" onPicture={props.onPicture}>
      {rank !== undefined && rank !== null && Number(rank) !== -1 ? (
        <Text style={s.cardLine}>周排行：{trimmedTextOf(rank)}</Text>
      ) : null}
      {props.onAgree ? (
        <View style={s.actionRow}>
          <Pressable style={s.primaryButton} onPress={props.onAgree} accessibilityRole="button">
            <Text style={s.primaryText}>申请加入</Text>
          </Pressable>
        </View>
      ) : null}
    </ClubCardFrame>
  );
}
