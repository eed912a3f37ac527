/*
 * Draws the club list pane: a search bar over a scrolling list of club cards, each ending in an
 * apply button or a disabled label. Rows, keyword and loading marks come from the controller's
 * state, and the pane keeps none of its own. Gestures travel the other way: pulling, reaching the
 * end, clearing and applying call the controller, while opening the search page or a profile goes
 * through `deps`.
 */
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, View } from 'react-native';

import { trimmedTextOf } from '@/base/format/values';
import { usePageStore } from '@/base/stores/usePageStore';
import { ClubCardFrame, EmptyState, SearchBar } from './discoverParts';
import { FindClubController, type DiscoverClubItem, type FindClubDeps } from './FindClubController';
import { ClubDiscoverScreenStyles as s } from './discoverStyles';

export interface FindClubTabDeps extends FindClubDeps {
  openSearch(requestId: string, placeholder: string): void;
  openProfile(userId: string): void;
}

/**
 * Shared by the bar and the search page it opens, so both show the same prompt.
 */
const PLACEHOLDER = '搜索心仪俱乐部';

export function FindClubTab({ active, deps }: { active: boolean; deps: FindClubTabDeps }) {
  const [tab, state] = usePageStore(() => new FindClubController(deps));
  // Runs on mount and when `active` changes, not on state updates, so `activate` is not called
  // again by the changes it causes itself.
  useEffect(() => {
    if (active) tab.activate();
  }, [active, tab]);

  return (
    <View style={s.pane}>
      <SearchBar
        placeholder={PLACEHOLDER}
        value={state.search.active ? state.search.keyword : ''}
        onPress={() => deps.openSearch(tab.requestId, PLACEHOLDER)}
        onClear={() => tab.clearSearch()}
      />
      <FlatList
        data={state.shown}
        keyExtractor={(club, index) => `${trimmedTextOf(club.clubId)}-${index}`}
        contentContainerStyle={s.list}
        refreshing={state.refreshing}
        onRefresh={() => tab.loadRecommended(true)}
        onEndReached={() => tab.loadMore()}
        onEndReachedThreshold={0.3}
        renderItem={({ item }) => (
          <ClubCard
            club={item}
            onPicture={() => deps.openProfile(trimmedTextOf(item.bossId))}
            onApply={() => tab.apply(item)}
          />
        )}
        ListEmptyComponent={<EmptyState loading={state.loading} text="暂无俱乐部" />}
        ListFooterComponent={state.loadingMore ? <ActivityIndicator style={s.foot} /> : null}
      />
    </View>
  );
}

/**
 * The parent decides what a tap does; the card only picks which of the two action views to draw.
 */
function ClubCard(props: { club: DiscoverClubItem; onPicture(): void; onApply(): void }) {
  const { club } = props;
  // A missing, null or zero `joinState` leaves the apply button up, and 1 or '1' counts as
  // applied. Text that is no number also counts as applied, because NaN differs from 0.
  const applied = Number(club.joinState ?? 0) !== 0 && club.joinState !== undefined;
  return (
    <ClubCardFrame club={club} testIDPrefix="discover-club" onPicture={props.onPicture}>
      <Text style={s.cardLine} numberOfLines={2}>
        {trimmedTextOf(club.notice) || '这个俱乐部很神秘~'}
      </Text>
      <View style={s.actionRow}>
        {applied ? (
          <View style={[s.primaryButton, s.disabledButton]}>
            <Text style={[s.primaryText, s.disabledText]}>已申请</Text>
          </View>
        ) : (
          <Pressable style={s.primaryButton} onPress={props.onApply} accessibilityRole="button">
            <Text style={s.primaryText}>申请加入</Text>
          </Pressable>
        )}
      </View>
    </ClubCardFrame>
  );
}
