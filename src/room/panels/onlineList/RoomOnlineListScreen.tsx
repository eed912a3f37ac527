/*
 * Builds the sheet that puts the online list, two rank lists and the week star behind one row of
 * tabs. It keeps the active tab, the set of visited tabs and the help flag. A tab's content is
 * mounted on its first visit and afterwards only hidden, so what it has loaded survives a switch.
 * Help takes the place of the tab header and hides the lists without unmounting them. Each list
 * learns through its active prop whether it is on show, and the online list waits for that before
 * its first load.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textOf } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { BackIconButton } from '@/base/icons/BackIconButton';
import { type RoomOverlayScreenProps, RoomSheetFrame } from '@/roomKit';

import {
  RoomOnlineUsersList,
  type RoomOnlineUsersListProps,
} from '@/room/panels/online/RoomOnlineUsersList';
import { defaultPanelRoom } from '@/room/panels/panelRoom';
import { RoomRankList } from '@/room/panels/rank/RoomRankList';
import { RoomGiftWeekStar } from '@/room/panels/weekStar/RoomGiftWeekStar';
import { HelpContent } from './HelpContent';
import {
  OnlineListStyles as styles,
  OnlineListTheme,
  onlineListPanelHeight,
} from './onlineListStyles';
import { helpTitleFor, tabsFor, type OnlineListTabKey } from './tabs';

/**
 * Taken from the list's own props, so what can be replaced here keeps the types the list expects.
 */
type OnlineListDeps = Pick<RoomOnlineUsersListProps, 'room' | 'pagerDeps' | 'toast'>;

export interface RoomOnlineListScreenProps extends RoomOverlayScreenProps {
  deps?: OnlineListDeps;
}

const GRADIENT_ACROSS = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } } as const;

/** Who is in the room and who gave or received most, four tabs under one sheet. */
export function RoomOnlineListScreen({ route, navigation, deps }: RoomOnlineListScreenProps) {
  const room = deps?.room ?? defaultPanelRoom;
  // The parameter is turned into text first, and an empty result becomes 'stage', the mode in
  // which creators and managers may invite.
  const inviteMode = textOf(route.params?.inviteMode) || 'stage';
  const [activeTab, setActiveTab] = useState<OnlineListTabKey>('online');
  // Holds the opening tab from the start, or the sheet would open without content. The other tabs
  // are not mounted, and so load nothing, until they are first pressed.
  const [visited, setVisited] = useState<ReadonlySet<OnlineListTabKey>>(() => new Set(['online']));
  const [helpShown, setHelpShown] = useState(false);
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const panelHeight = onlineListPanelHeight(windowHeight);
  const isTempRoom = room.isTempRoom();
  const tabs = tabsFor(isTempRoom);

  // A temporary room has only the online tab; it is read on every draw.
  if (isTempRoom && activeTab !== 'online') setActiveTab('online');

  // Both states have to change together: a tab that is active but not in the visited set draws
  // nothing.
  const pressTab = (key: OnlineListTabKey) => {
    // Handing back the same set for a known tab tells React that nothing changed. A new tab goes
    // into a copy, because a set altered in place would look unchanged too.
    setVisited((current) => (current.has(key) ? current : new Set([...current, key])));
    setActiveTab(key);
  };

  const content = (key: OnlineListTabKey): ReactNode => {
    // While help is open no list is active, not even the one behind it. Closing help makes that
    // one active again, which for the online list also retries a first page that failed.
    const active = !helpShown && activeTab === key;
    if (key === 'online') {
      return (
        <RoomOnlineUsersList
          navigation={navigation}
          inviteMode={inviteMode}
          active={active}
          bottomInset={insets.bottom}
          room={room}
          pagerDeps={deps?.pagerDeps}
          toast={deps?.toast}
        />
      );
    }
    // One component serves both rankings, with 1 for contribution and 2 for charm. Each tab has
    // its own keyed wrapper below, so the two are separate instances with separate state.
    if (key === 'contribution' || key === 'charm') {
      return (
        <RoomRankList
          rankType={key === 'contribution' ? 1 : 2}
          active={active}
          bottomInset={insets.bottom}
          room={room}
          storeDeps={deps?.pagerDeps}
        />
      );
    }
    // The week star is the key left over. It gets the same pagerDeps as the other lists, so a
    // socket handed in by a test serves all of them.
    return (
      <RoomGiftWeekStar active={active} bottomInset={insets.bottom} storeDeps={deps?.pagerDeps} />
    );
  };

  // The foot space is 0 while the bottom inset goes to the lists and the help text. Their content
  // can then scroll down to the panel's edge, and the online list and the help still end clear of
  // the inset through their own padding.
  return (
    <RoomSheetFrame
      navigation={navigation}
      height={panelHeight}
      footSpace={0}
      testID="online-list"
      panelTestID="online-list-panel"
      backdropColor={OnlineListTheme.backdrop}
      panelStyle={styles.panel}
    >
      <LinearGradient colors={OnlineListTheme.panel} style={styles.fill} />
      {helpShown ? (
        <View style={styles.header}>
          <BackIconButton
            style={styles.back}
            onPress={() => setHelpShown(false)}
            color={OnlineListTheme.text}
            size={24}
          />
          <Text style={styles.helpTitle}>{helpTitleFor(activeTab)}</Text>
          <View style={styles.backSlot} />
        </View>
      ) : (
        <View style={styles.header}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.tabs}
            contentContainerStyle={styles.tabRow}
          >
            {tabs.map((tab) => {
              const selected = tab.key === activeTab;
              // The gradient is placed before the label, so it is painted beneath the text.
              return (
                <Pressable
                  key={tab.key}
                  style={styles.tab}
                  accessibilityRole="tab"
                  accessibilityState={{ selected }}
                  onPress={() => pressTab(tab.key)}
                >
                  {selected ? (
                    <LinearGradient
                      colors={[OnlineListTheme.tabStart, OnlineListTheme.tabEnd]}
                      {...GRADIENT_ACROSS}
                      style={styles.fill}
                    />
                  ) : null}
                  <Text style={[styles.tabLabel, selected && styles.tabLabelActive]}>
                    {tab.label}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
          {isTempRoom ? null : (
            <Pressable
              style={styles.helpButton}
              accessibilityRole="button"
              accessibilityLabel="帮助"
              onPress={() => setHelpShown(true)}
            >
              <AppIcon name="help" size={24} color={OnlineListTheme.textSecondary} />
            </Pressable>
          )}
        </View>
      )}
      {tabs.map((tab) =>
        visited.has(tab.key) ? (
          <View
            key={tab.key}
            style={[styles.content, (helpShown || tab.key !== activeTab) && styles.hidden]}
          >
            {content(tab.key)}
          </View>
        ) : null,
      )}
      {helpShown ? <HelpContent tab={activeTab} bottomInset={insets.bottom} /> : null}
    </RoomSheetFrame>
  );
}
