/*
 * Shows the game hall as two sub-tabs, a mixed lobby and a block battle list, under a shared
 * banner category. The tab key travels as a route parameter to the tab's content, which looks up
 * its configuration and picks the matching source. Both lists go through the same room list
 * component; the block battle source also supplies a create item, which is drawn as a button
 * instead of a card.
 */
import { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { readNumber } from '@/base/format/numberText';
import { LobbyStyles, LobbyTheme } from '@/base/styles';
import { KTV_SUB_TYPE } from '@/roomEngine/roomTypes';
import { LOBBY_BANNER_CATEGORY, LobbyBanner } from '@/home/banners';
import { HomeIcon } from '@/base/icons/HomeIcon';
import { createBlockBattleRoomAfterProtocolConfirm } from './createRooms';
import { HallSubTabs } from './CustomTabBar';
import { useHallBannerOnFocus } from './hallHooks';
import { LobbyRoomCard } from './LobbyRoomCard';
import { LobbyRoomList } from './LobbyRoomList';
import {
  buildBlockBattleCreateEntryItem,
  isLobbyCreateItem,
  normalizeGameRoomData,
  type LobbyItem,
} from './lobbyRecords';
import { createLobbyGameSource, createNearbyKtvSource } from './lobbySources';

const GAME_CATEGORY = LOBBY_BANNER_CATEGORY.GAME.categoryKey;

interface GameHallTabConfig {
  /**
   * Used as the route name, as the tabKey parameter and in the list's testID, so it must be unique
   * among the tabs.
   */
  key: 'lobby' | 'fangkuai';
  title: string;
  type: 'lobby' | 'game';
  subType?: number;
}

/**
 * The title also goes into the text for an empty list: 方块战争 gives 暂无方块战争房间. The freeze covers the
 * array, not the entries in it.
 */
const GAME_HALL_TABS: readonly GameHallTabConfig[] = Object.freeze([
  { key: 'lobby', title: '一起玩吧', type: 'lobby' },
  { key: 'fangkuai', title: '方块战争', type: 'game', subType: KTV_SUB_TYPE.FANG_KUAI_ZHAN_ZHENG },
] as GameHallTabConfig[]);

/**
 * Both the type and the sub type must match, so the lobby tab, which has no sub type, gives false,
 * and so does an undefined tab.
 */
const checkIsBlockBattleTab = (tab: GameHallTabConfig | undefined) =>
  tab?.type === 'game' && readNumber(tab.subType) === KTV_SUB_TYPE.FANG_KUAI_ZHAN_ZHENG;

function BlockBattleCreateButton() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="方块战争 创建房间"
      onPress={() => createBlockBattleRoomAfterProtocolConfirm()}
      style={({ pressed }) => [LobbyStyles.createGame, pressed && LobbyStyles.pressed]}
    >
      <HomeIcon name="grid" size={22} color={LobbyTheme.tones[1].text} />
      <Text style={LobbyStyles.createGameText}>方块战争 创建房间</Text>
    </Pressable>
  );
}

/**
 * This factory and the next stand at module level, so the list gets the same function on every
 * render instead of a new one each time.
 */
const lobbySource = () => createLobbyGameSource((entry) => normalizeGameRoomData(entry, false));
const blockBattleSource = () =>
  createNearbyKtvSource({
    subGameType: KTV_SUB_TYPE.FANG_KUAI_ZHAN_ZHENG,
    createItem: buildBlockBattleCreateEntryItem,
    normalize: (entry) => normalizeGameRoomData(entry, true),
  });

/** @public One of the game hall's pieces; the hall draws it in place so far. */
export function GameRoomList({ tabConfig }: { tabConfig: GameHallTabConfig }) {
  const blockBattle = checkIsBlockBattleTab(tabConfig);
  // Items are of two kinds, so the create item has to be recognised before anything is handed to
  // the room card. The callback changes only with the kind of tab.
  const renderItem = useCallback(
    (item: LobbyItem, index: number) =>
      isLobbyCreateItem(item) ? (
        <BlockBattleCreateButton />
      ) : (
        <LobbyRoomCard room={item} index={index} variant={blockBattle ? 'game' : 'list'} />
      ),
    [blockBattle],
  );
  return (
    <LobbyRoomList
      testID={`game-hall-list-${tabConfig.key}`}
      createSource={blockBattle ? blockBattleSource : lobbySource}
      renderItem={renderItem}
      emptyIcon="game-controller-outline"
      emptyTitle={`暂无${tabConfig.title}房间`}
      header={<LobbyBanner categoryKey={GAME_CATEGORY} />}
    />
  );
}

/** @public One of the game hall's pieces; the hall draws it in place so far. */
export function SubTabContent({ route }: { route: { params?: { tabKey?: string } } }) {
  // A missing or unknown tabKey finds no configuration, and the tab then renders nothing.
  const tabConfig = GAME_HALL_TABS.find((tab) => tab.key === route.params?.tabKey);
  return tabConfig ? <GameRoomList tabConfig={tabConfig} /> : null;
}

/** The game rooms of types 33 to 38 and the block battle rooms. */
export function GameHallScreen() {
  // Called once for the hall rather than per tab, since both lists show the banner of the same
  // category.
  useHallBannerOnFocus(GAME_CATEGORY);
  return (
    <View style={{ flex: 1 }} testID="game-hall">
      <HallSubTabs tabs={GAME_HALL_TABS} component={SubTabContent} swipeEnabled={false} />
    </View>
  );
}
