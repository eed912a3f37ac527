/*
 * Shows three club tabs under one header, with the app's services passed in so that tests can
 * replace them. The factory closes over those services, and the component adds the two that need
 * its navigation object, then hands the same set to every tab. The selected tab is local state: it
 * picks the title, the highlighted tab button, the pane laid out and the `active` flag each tab
 * receives.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ServerTimeService } from '@/base/time/ServerTimeService';
import { CONVERSATION_TYPES } from '@/chat';
import { viewerUserId } from '@/clubs/clubRules';
import { openUserProfile } from '@/profile';
import { BackHeader } from '@/base/ui/BackHeader';
import {
  CLUB_DISCOVER_TAB_LIST,
  CLUB_DISCOVER_TABS,
  initialDiscoverTab,
  type ClubDiscoverTab,
} from './discoverRules';
import { FindClubTab, type FindClubTabDeps } from './FindClubTab';
import { FindSingerTab, type FindSingerTabDeps } from './FindSingerTab';
import { MyTradeTab } from './MyTradeTab';
import { ClubDiscoverScreenStyles as s } from './discoverStyles';
import { defaultClubAppDeps } from '@/clubs/clubAppDeps';

interface Navigation {
  goBack(): void;
  navigate(name: 'ClubDiscoverSearch', params: { requestId: string; placeholder: string }): void;
  navigate(name: 'ChatScreen', params: { targetId: string; conversationType: string }): void;
}

type TabDeps = FindClubTabDeps & FindSingerTabDeps;

/**
 * Callers supply everything but these two, which can only be built once the screen has its
 * navigation object.
 */
export type ClubDiscoverDeps = Omit<TabDeps, 'openSearch' | 'openChat'>;

const defaultClubDiscoverDeps: ClubDiscoverDeps = {
  ...defaultClubAppDeps,
  // `void` drops the call's result, so a tab has nothing to wait for.
  openProfile: (userId) => void openUserProfile(userId),
  currentUserId: () => viewerUserId(),
  serverNow: () => ServerTimeService.getServerTimestamp(),
};

export function createClubDiscoverScreen(deps: ClubDiscoverDeps = defaultClubDiscoverDeps) {
  return function ClubDiscoverScreen({
    navigation,
    route,
  }: {
    navigation: Navigation;
    route: { params?: { initialTab?: unknown } };
  }) {
    // The route parameter is read on the first render only; after that, presses alone move the
    // tab.
    const [tab, setTab] = useState<ClubDiscoverTab>(() =>
      initialDiscoverTab(route.params?.initialTab),
    );
    // Built once through the state initializer, so the tabs get the same object on each render. A
    // plain literal here would be a new object every time, and anything keyed on its identity
    // would start over.
    const [tabDeps] = useState<TabDeps>(() => ({
      ...deps,
      openChat: (targetId) =>
        navigation.navigate('ChatScreen', { targetId, conversationType: CONVERSATION_TYPES.C2C }),
      // The id goes with the search and comes back in its submission, which lets a tab tell its
      // own search from another tab's.
      openSearch: (requestId, placeholder) =>
        navigation.navigate('ClubDiscoverSearch', { requestId, placeholder }),
    }));
    // The fallback title covers a key that has no entry in the tab list.
    const title = CLUB_DISCOVER_TAB_LIST.find(({ key }) => key === tab)?.label ?? '俱乐部';
    // Every tab stays mounted and listening; only the active one is laid out.
    const pane = (key: ClubDiscoverTab) => [s.pane, tab !== key && s.hidden];
    return (
      <View style={s.page}>
        <BackHeader title={title} onBack={() => navigation.goBack()} testIDPrefix="club-discover" />
        <View style={s.tabs}>
          {CLUB_DISCOVER_TAB_LIST.map(({ key, label }) => (
            <Pressable
              key={key}
              style={s.tab}
              onPress={() => setTab(key)}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === key }}
            >
              <Text style={[s.tabText, tab === key && s.tabTextActive]}>{label}</Text>
              <View style={[s.tabLine, tab === key && s.tabLineActive]} />
            </Pressable>
          ))}
        </View>
        <View style={pane(CLUB_DISCOVER_TABS.MY_TRADE)}>
          <MyTradeTab active={tab === CLUB_DISCOVER_TABS.MY_TRADE} deps={tabDeps} />
        </View>
        <View style={pane(CLUB_DISCOVER_TABS.FIND_SINGER)}>
          <FindSingerTab active={tab === CLUB_DISCOVER_TABS.FIND_SINGER} deps={tabDeps} />
        </View>
        <View style={pane(CLUB_DISCOVER_TABS.FIND_CLUB)}>
          <FindClubTab active={tab === CLUB_DISCOVER_TABS.FIND_CLUB} deps={tabDeps} />
        </View>
      </View>
    );
  };
}

export const ClubDiscoverScreen = createClubDiscoverScreen();
