/*
 * Draws the find-singer pane: a search bar, two sub-tabs and a list of singer cards. The
 * controller's state decides what is listed: an active search hides the sub-tabs and replaces the
 * list with its results. Loading is driven from an effect that rechecks the shown list after each
 * state change, while card taps go to the controller for signing and to `deps` for profiles and
 * chats.
 */
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';

import { trimmedTextOf } from '@/base/format/values';
import { usePageStore } from '@/base/stores/usePageStore';
import { EmptyState, SearchBar } from './discoverParts';
import { FindSingerController, type FindSingerDeps } from './FindSingerController';
import { FIND_SINGER_SUB_TABS, formatCountdown } from './marketRules';
import { SingerCard, SubTabs } from './marketParts';
import { ClubDiscoverScreenStyles as s } from './discoverStyles';

/**
 * Adds to the controller's needs what only the view uses: navigation, the user's own id and the
 * server's clock.
 */
export interface FindSingerTabDeps extends FindSingerDeps {
  openSearch(requestId: string, placeholder: string): void;
  openProfile(userId: string): void;
  openChat(userId: string): void;
  currentUserId(): string;
  serverNow(): number;
}

const PLACEHOLDER = '请输入歌手ID或者昵称';

export function FindSingerTab({ active, deps }: { active: boolean; deps: FindSingerTabDeps }) {
  const [tab, state] = usePageStore(() => new FindSingerController(deps));
  // `state` is a dependency on purpose. A sub-tab chosen during a wait cannot load yet, and the
  // state change that ends the wait triggers another try. It does not loop on a loaded or loading
  // list, for which `ensureLoaded` does nothing.
  useEffect(() => {
    if (active) tab.ensureLoaded();
  }, [active, tab, state]);

  const list = state.lists[state.subTab];
  const { search } = state;
  const self = deps.currentUserId();
  // Read once per render, so all cards count down from the same moment.
  const now = deps.serverNow();
  return (
    <View style={s.pane}>
      <SearchBar
        placeholder={PLACEHOLDER}
        value={search.active ? search.keyword : ''}
        onPress={() => deps.openSearch(tab.requestId, PLACEHOLDER)}
        onClear={() => tab.clearSearch()}
      />
      {search.active ? null : (
        <SubTabs
          tabs={FIND_SINGER_SUB_TABS}
          selected={state.subTab}
          onSelect={(key) => tab.selectSubTab(key)}
        />
      )}
      <FlatList
        data={search.active ? search.items : list.items}
        keyExtractor={(singer, index) => `${trimmedTextOf(singer.userId)}-${index}`}
        contentContainerStyle={s.list}
        refreshing={list.refreshing}
        onRefresh={() => tab.refresh()}
        onEndReached={() => tab.loadMore()}
        onEndReachedThreshold={0.3}
        renderItem={({ item }) => {
          const userId = trimmedTextOf(item.userId);
          // A missing, zero or non-numeric time is falsy below, and the card then gets no
          // countdown.
          const expireTime = Number(item.expireTime ?? 0);
          // The user's own card gets neither a chat nor a sign handler.
          const other = userId !== self;
          return (
            <SingerCard
              singer={item}
              leftTime={expireTime ? formatCountdown(expireTime, now) : undefined}
              onPicture={() => deps.openProfile(userId)}
              onChat={other ? () => deps.openChat(userId) : undefined}
              onSign={other ? () => tab.sign(item) : undefined}
            />
          );
        }}
        ListEmptyComponent={
          <EmptyState loading={search.active ? search.loading : list.loading} text="暂无歌手" />
        }
        ListFooterComponent={search.loadingMore ? <ActivityIndicator style={s.foot} /> : null}
      />
    </View>
  );
}
