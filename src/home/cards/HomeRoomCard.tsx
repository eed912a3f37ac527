import { Image, type ImageProps } from 'expo-image';
import { memo, useCallback } from 'react';
import { Pressable, Text, View, type StyleProp, type ImageStyle } from 'react-native';

import { fixFullMediaUrl } from '@/base/media';
import { HomeStyles, HomeTheme } from '@/base/styles';
import { FitText } from '@/base/ui/FitText';
import { getRoomEntryPort } from '@/roomEngine/port';
import { CardIcon } from './CardIcon';
import {
  getHomeRoomBadgeVisual,
  getHomeRoomTypeArtwork,
  getHomeRoomTypeVisual,
  HOME_ROOM_ARTWORK_HEIGHT,
  HomeRoomLabelStyles,
  HomeRoomLabelTheme,
} from './roomCardTheme';
import { HOME_ROOM_TYPE_ARTWORK_SOURCES } from './roomTypeArtwork';
import type { HomeRoomCardData } from './types';

const HEAT_ICON_SIZE = 13;

interface RoomCardImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  cachePolicy?: ImageProps['cachePolicy'];
}

/** A media path on its base, filling its box and cropped. */
export const RoomCardImage = memo(function RoomCardImage({
  uri,
  style,
  cachePolicy = 'disk',
}: RoomCardImageProps) {
  const url = fixFullMediaUrl(uri);
  return (
    <Image
      source={url ? { uri: url } : null}
      style={style}
      contentFit="cover"
      cachePolicy={cachePolicy}
      testID="room-card-image"
    />
  );
});

interface RoomCardCoverProps {
  avatar: string;
  tag: string;
  isRecommend: boolean;
}

/** The room type over a cover's corner: its artwork, else a pill with its icon and text. */
export const RoomTypeLabel = memo(function RoomTypeLabel({
  tag,
  isRecommend,
}: {
  tag: string;
  isRecommend: boolean;
}) {
  const look = getHomeRoomTypeVisual(tag);
  const art = getHomeRoomTypeArtwork(tag);
  const artSource = art ? HOME_ROOM_TYPE_ARTWORK_SOURCES[art.picture] : undefined;
  let label;
  if (art && artSource) {
    const picture = (
      <Image
        source={artSource}
        style={[
          HomeRoomLabelStyles.artwork,
          { width: HOME_ROOM_ARTWORK_HEIGHT * art.ratio, aspectRatio: art.ratio },
        ]}
        contentFit="contain"
        cachePolicy="disk"
        testID={`room-type-artwork-${art.picture}`}
      />
    );
    label = isRecommend ? (
      <View style={HomeRoomLabelStyles.recommendFrame} testID="room-type-recommend-frame">
        {picture}
      </View>
    ) : (
      picture
    );
  } else {
    label = (
      <View
        style={[
          HomeRoomLabelStyles.typePill,
          look.surface ? { backgroundColor: look.surface } : null,
          isRecommend ? HomeRoomLabelStyles.recommendPill : null,
        ]}
        testID="room-type-pill"
      >
        <CardIcon
          name={look.icon}
          size={HomeRoomLabelTheme.iconSize}
          color={HomeRoomLabelTheme.labelText}
        />
        <FitText style={HomeRoomLabelStyles.typeText}>{tag}</FitText>
      </View>
    );
  }
  return label;
});

/**
 * The square cover with the room type in its top-left corner.
 * @public One of the room card's pieces; the card draws it in place so far.
 */
export const RoomCardCover = memo(function RoomCardCover({
  avatar,
  tag,
  isRecommend,
}: RoomCardCoverProps) {
  return (
    <View style={HomeStyles.cover}>
      <RoomCardImage uri={avatar} style={HomeStyles.coverImage} cachePolicy="disk" />
      <View style={HomeRoomLabelStyles.corner}>
        <RoomTypeLabel tag={tag} isRecommend={isRecommend} />
      </View>
    </View>
  );
});

/** The badge pill, or nothing for an empty text. */
export const RoomCardBadge = memo(function RoomCardBadge({ text }: { text: string }) {
  if (!text) return null;
  const colours = getHomeRoomBadgeVisual(text);
  return (
    <View
      style={[
        HomeRoomLabelStyles.badgePill,
        { backgroundColor: colours.surface, borderColor: colours.border },
      ]}
      testID="room-card-badge"
    >
      <CardIcon name="star" size={HomeRoomLabelTheme.iconSize} color={colours.text} />
      <FitText style={[HomeRoomLabelStyles.badgeText, { color: colours.text }]}>{text}</FitText>
    </View>
  );
});

interface RoomCardInfoProps {
  avatar: string;
  name: string;
  hotValue: string;
  badgeText: string;
}

/**
 * Name, host avatar, badge and heat under the cover of a room that is not KTV.
 * @public One of the room card's pieces; the card draws it in place so far.
 */
export const RoomCardInfo = memo(function RoomCardInfo({
  avatar,
  name,
  hotValue,
  badgeText,
}: RoomCardInfoProps) {
  return (
    <View style={HomeStyles.roomInfo}>
      <Text style={HomeStyles.roomName} numberOfLines={1}>
        {name}
      </Text>
      <View style={HomeStyles.roomFooter}>
        <View style={[HomeStyles.roomIdentity, { columnGap: 4 }]}>
          <RoomCardImage uri={avatar} style={HomeStyles.hostAvatar} cachePolicy="memory-disk" />
          <RoomCardBadge text={badgeText} />
        </View>
        <View style={[HomeStyles.heat, { marginLeft: 8 }]} testID="room-card-heat">
          <CardIcon name="stats-chart" size={HEAT_ICON_SIZE} color={HomeTheme.text} />
          <Text style={HomeStyles.heatText}>{hotValue}</Text>
        </View>
      </View>
    </View>
  );
});

interface HomeRoomCardProps {
  room: HomeRoomCardData;
  /** The column width; unset until the hall is measured, the card then fills its column. */
  width?: number;
}

/** One room of the hot hall's grid; a press enters the room. */
export const HomeRoomCard = memo(function HomeRoomCard({ room, width }: HomeRoomCardProps) {
  const roomId = room.roomId;
  const onPress = useCallback(() => {
    void getRoomEntryPort().enterRoom(roomId);
  }, [roomId]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${room.tag}，${room.roomName}`}
      onPress={onPress}
      style={[HomeStyles.card, width === undefined ? null : { maxWidth: width }]}
    >
      <RoomCardCover avatar={room.playerAvatar} tag={room.tag} isRecommend={room.isRecommend} />
      {room.isKtvRoom ? (
        <View style={HomeStyles.badgeOnly} testID="room-card-badge-only">
          <RoomCardBadge text={room.badgeText} />
        </View>
      ) : (
        <RoomCardInfo
          avatar={room.hostAvatar}
          name={room.roomName}
          hotValue={room.hotValue}
          badgeText={room.badgeText}
        />
      )}
    </Pressable>
  );
});
