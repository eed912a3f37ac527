/*
 * Lists open multi KTV rooms, with single and multi create buttons drawn in the row of the list's
 * create item. KtvHallScreen gives LobbyRoomList a source factory and a row renderer. The renderer
 * tells the create item from room records and draws either the button band or a ktv card. Teen
 * mode travels from its hook through the renderer into the band, while banners are requested
 * through the source's onFocus and displayed by the list header.
 */
import { Image } from 'expo-image';
import { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { LobbyStyles, LobbyTheme } from '@/base/styles';
import { KTV_SUB_TYPE } from '@/roomEngine/roomTypes';
import { LOBBY_BANNER_CATEGORY, LobbyBanner, LobbyBannerService } from '@/home/banners';
import { HomeIcon } from '@/base/icons/HomeIcon';
import { MORE_ASSETS } from '@/base/ui/moreAssets';
import { createKtvRoomAfterProtocolConfirm, createKtvRoomWithAutoSeat } from './createRooms';
import { LobbyRoomCard } from './LobbyRoomCard';
import { LobbyRoomList } from './LobbyRoomList';
import {
  buildCreateKtvEntryItem,
  isLobbyCreateItem,
  normalizeKtvRoomData,
  type LobbyItem,
} from './lobbyRecords';
import { createNearbyKtvSource } from './lobbySources';
import { useTeenMode } from './hallHooks';

const KTV_CATEGORY = LOBBY_BANNER_CATEGORY.KTV.categoryKey;

function ModeAction({
  picture,
  title,
  onPress,
}: {
  picture: number;
  title: string;
  onPress: () => void;
}) {
  // The colour is chosen by comparing the visible title, so changing the '单人KTV' text in
  // KtvModeBand alone would give the single entry the multi surface.
  const surface = title === '单人KTV' ? LobbyTheme.singleKtvSurface : LobbyTheme.multiKtvSurface;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [
        LobbyStyles.modeAction,
        { backgroundColor: surface },
        pressed && LobbyStyles.pressed,
      ]}
    >
      <Image source={picture} style={LobbyStyles.modeIcon} contentFit="contain" />
      <Text style={LobbyStyles.modeText}>{title}</Text>
      <HomeIcon name="chevron-forward" size={12} color={LobbyTheme.text} />
    </Pressable>
  );
}

/** The two create entries; "多人KTV" needs the host rules and is absent in teen mode. */
function KtvModeBand({ teenMode }: { teenMode: boolean }) {
  return (
    <View style={LobbyStyles.modeBand} testID="ktv-mode-band">
      <ModeAction
        picture={MORE_ASSETS.SongLibrary}
        title="单人KTV"
        onPress={() => createKtvRoomWithAutoSeat(KTV_SUB_TYPE.SINGLE)}
      />
      {teenMode ? null : (
        <ModeAction
          picture={MORE_ASSETS.Club}
          title="多人KTV"
          onPress={() => createKtvRoomAfterProtocolConfirm(KTV_SUB_TYPE.MULTI)}
        />
      )}
    </View>
  );
}

const requestKtvBanner = () => LobbyBannerService.requestCategoryBanner(KTV_CATEGORY);
/**
 * Defined at module level, so LobbyRoomList gets the same factory on every render.
 */
const createSource = () =>
  createNearbyKtvSource({
    subGameType: KTV_SUB_TYPE.MULTI,
    createItem: buildCreateKtvEntryItem,
    normalize: normalizeKtvRoomData,
    onFocus: requestKtvBanner,
  });

/** The open multi KTV rooms, under the KTV banners and the create band. */
export function KtvHallScreen() {
  const teenMode = useTeenMode();
  // A teen mode change makes a new callback, which is what gets the band redrawn. Card indexes are
  // shifted by one for the create item ahead of the rooms: list rows 1 and 2 become cards 0 and 1.
  // Math.max keeps a room at row 0 from getting -1.
  const renderItem = useCallback(
    (item: LobbyItem, index: number) =>
      isLobbyCreateItem(item) ? (
        <KtvModeBand teenMode={teenMode} />
      ) : (
        <LobbyRoomCard room={item} index={Math.max(0, index - 1)} variant="ktv" />
      ),
    [teenMode],
  );
  return (
    <LobbyRoomList
      testID="ktv-hall-list"
      createSource={createSource}
      renderItem={renderItem}
      emptyIcon="mic-outline"
      emptyTitle="暂无 KTV 房间"
      header={<LobbyBanner categoryKey={KTV_CATEGORY} />}
    />
  );
}
