/*
 * Builds the karaoke and social halls as sets of sub-tabs that share one list component. The tab
 * bar renders a content component per route, which finds its configuration by the tabKey
 * parameter. That configuration yields the list's source, title and test id, while a look chosen
 * per hall supplies the card layout, the empty icon and the banner. Each hall screen requests its
 * banners on focus, and the lists display them in their headers.
 */
import { useCallback } from 'react';
import { View } from 'react-native';

import { LOBBY_BANNER_CATEGORY, LobbyBanner } from '@/home/banners';
import type { HomeIconName } from '@/base/icons/HomeIcon';
import { HallSubTabs } from './CustomTabBar';
import { useHallBannerOnFocus } from './hallHooks';
import { KARAOKE_HALL_TABS, SOCIAL_HALL_TABS } from './hallTabConfigs';
import { LobbyRoomCard, type LobbyRoomCardVariant } from './LobbyRoomCard';
import { LobbyRoomList } from './LobbyRoomList';
import { isLobbyCreateItem, normalizeHallTabRoomData, type LobbyItem } from './lobbyRecords';
import { createHallTabSource, type HallTabConfig } from './lobbySources';

const KARAOKE_CATEGORY = LOBBY_BANNER_CATEGORY.KARAOKE.categoryKey;
const SOCIAL_CATEGORY = LOBBY_BANNER_CATEGORY.SOCIAL.categoryKey;

interface HallTabLook {
  variant: LobbyRoomCardVariant;
  emptyIcon: HomeIconName;
  /**
   * null leaves the list without a banner header.
   */
  bannerCategory: string | null;
}

/**
 * Hands the tab's fixed game type and fallback texts to the shared normalizer, so one function
 * serves every tab of both halls.
 */
const normalize = (entry: unknown, config: HallTabConfig) =>
  normalizeHallTabRoomData(entry, config.fixedGameType, config.fallbacks);

/** One sub-tab list of the karaoke or social hall, driven by its configuration. */
function HallTabRoomList({ tabConfig, look }: { tabConfig: HallTabConfig; look: HallTabLook }) {
  // A create item draws nothing in these halls. With no create row to allow for, the index goes to
  // the card unshifted, unlike in the KTV hall.
  const renderItem = useCallback(
    (item: LobbyItem, index: number) =>
      isLobbyCreateItem(item) ? null : (
        <LobbyRoomCard room={item} index={index} variant={look.variant} />
      ),
    [look.variant],
  );
  // The configurations are module constants, so a tab finds the same object on every render and
  // keeps one factory; a different tabConfig yields a new one.
  const createSource = useCallback(() => createHallTabSource(tabConfig, normalize), [tabConfig]);
  return (
    <LobbyRoomList
      testID={`hall-tab-list-${tabConfig.key}`}
      createSource={createSource}
      renderItem={renderItem}
      emptyIcon={look.emptyIcon}
      emptyTitle={`暂无${tabConfig.title}房间`}
      header={look.bannerCategory ? <LobbyBanner categoryKey={look.bannerCategory} /> : null}
    />
  );
}

const KARAOKE_LOOK: HallTabLook = {
  variant: 'landscape',
  emptyIcon: 'musical-notes-outline',
  bannerCategory: KARAOKE_CATEGORY,
};
const SOCIAL_LOOK: HallTabLook = {
  variant: 'social',
  emptyIcon: 'people-outline',
  bannerCategory: SOCIAL_CATEGORY,
};

/**
 * A missing tabKey arrives as undefined and matches no tab, and the content components then render
 * null instead of an arbitrary list.
 */
const findTab = (tabs: readonly HallTabConfig[], key: unknown) =>
  tabs.find((tab) => tab.key === key);

type TabRoute = { route: { params?: { tabKey?: string } } };

/** @public The karaoke hall's sub-tab content; the hall draws it in place so far. */
export function KaraokeHallTabContent({ route }: TabRoute) {
  const tabConfig = findTab(KARAOKE_HALL_TABS, route.params?.tabKey);
  return tabConfig ? <HallTabRoomList tabConfig={tabConfig} look={KARAOKE_LOOK} /> : null;
}

/** @public The social hall's sub-tab content; the hall draws it in place so far. */
export function SocialHallTabContent({ route }: TabRoute) {
  const tabConfig = findTab(SOCIAL_HALL_TABS, route.params?.tabKey);
  return tabConfig ? <HallTabRoomList tabConfig={tabConfig} look={SOCIAL_LOOK} /> : null;
}

/** HaiGe rooms under the karaoke banners; a sideways swipe also switches sub-tabs. */
export function KaraokeHallScreen() {
  // The request is tied to the focus of the hall screen, not to a single sub-tab, because all
  // sub-tabs share one banner category.
  useHallBannerOnFocus(KARAOKE_CATEGORY);
  return (
    <View style={{ flex: 1 }} testID="karaoke-hall">
      <HallSubTabs tabs={KARAOKE_HALL_TABS} component={KaraokeHallTabContent} swipeEnabled />
    </View>
  );
}

/** JiaoYou, YueHui and PaiMai rooms; only the sub-tab bar switches them. */
export function SocialHallScreen() {
  useHallBannerOnFocus(SOCIAL_CATEGORY);
  return (
    <View style={{ flex: 1 }} testID="social-hall">
      <HallSubTabs tabs={SOCIAL_HALL_TABS} component={SocialHallTabContent} swipeEnabled={false} />
    </View>
  );
}
