/*
 * Draws one lobby room as a pressable card in one of five layouts. The variant first decides
 * between a compact row (list, game) and a large card with a gradient panel (landscape, social,
 * ktv), and then which info block fills it. The index picks a colour tone that runs through the
 * gradient and the info blocks of the large cards. Song and head count texts come from shared
 * helpers, so the label and the visible text follow the same fallbacks. A press hands the room id
 * to the room entry port.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { isPresent, isSet, textOf } from '@/base/format/values';
import { HomeTheme, LobbyStyles, LobbyTheme, type LobbyTone } from '@/base/styles';
import { getLobbyTone } from '@/base/styles/lobby';
import { getRoomEntryPort } from '@/roomEngine/port';
import { CardIcon } from '@/home/cards/CardIcon';
import { RoomCardBadge, RoomCardImage, RoomTypeLabel } from '@/home/cards/HomeRoomCard';
import type { HomeRoomCardData } from '@/home/cards/types';
import { HomeIcon } from '@/base/icons/HomeIcon';

export type LobbyRoomCardVariant = 'landscape' | 'social' | 'ktv' | 'list' | 'game';

const ORNAMENT_SIZE = 48;
const HEAT_ICON_SIZE = 13;

/** The head count as shown and announced: absent counts as 0. */
function headCountText(playerNum: unknown): string {
  // The empty string is excluded before conversion, and a value whose text comes out empty also
  // falls back to 0. So 6 gives '6人', while a missing count or '' gives '0人'.
  return `${isPresent(playerNum) && playerNum !== '' ? textOf(playerNum) || '0' : '0'}人`;
}

/**
 * An empty result means no song is playing; the label, the status icon and the status text all
 * branch on it.
 */
const songOf = (room: HomeRoomCardData) => (isSet(room.songName) ? textOf(room.songName) : '');

/** What a screen reader hears for the card. */
function getLobbyRoomCardLabel(room: HomeRoomCardData, variant: LobbyRoomCardVariant) {
  // Every layout but ktv is announced by tag and room name, even game, which does not draw the
  // name. The ktv label reports activity instead: tag 多人KTV with song 晴天 and 6 people reads
  // '多人KTV，正在演唱晴天，6人'.
  if (variant !== 'ktv') return `${room.tag}，${room.roomName}`;
  const song = songOf(room);
  const status = song ? `正在演唱${song}` : '闲聊中';
  return `${room.tag}，${status}，${headCountText(room.playerNum)}`;
}

/**
 * The image fills its wrapper, so the passed style alone sets the cover size for compact and large
 * cards. The type label is drawn with isRecommend fixed to false, whatever the record says.
 */
function Cover({ room, style }: { room: HomeRoomCardData; style: object }) {
  return (
    <View style={style}>
      <RoomCardImage uri={room.playerAvatar} style={{ width: '100%', height: '100%' }} />
      <View style={LobbyStyles.typeLabel}>
        <RoomTypeLabel tag={room.tag} isRecommend={false} />
      </View>
    </View>
  );
}

function Heat({ value }: { value: string }) {
  return (
    <View style={LobbyStyles.inline} testID="room-card-heat">
      <CardIcon name="stats-chart" size={HEAT_ICON_SIZE} color={HomeTheme.text} />
      <Text style={LobbyStyles.heatText}>{value}</Text>
    </View>
  );
}

function HostAvatar({ uri }: { uri: string }) {
  return <RoomCardImage uri={uri} style={LobbyStyles.hostAvatar} cachePolicy="memory-disk" />;
}

function HeadCount({ room }: { room: HomeRoomCardData }) {
  return (
    <View style={LobbyStyles.inline}>
      <HomeIcon name="people" size={14} color={HomeTheme.text} />
      <Text style={LobbyStyles.heatText}>{headCountText(room.playerNum)}</Text>
    </View>
  );
}

function MusicWave({ tone }: { tone: LobbyTone }) {
  // The height pattern is laid out twice to make a longer wave. The bars have a fixed order and no
  // state, so the array index is enough as their key.
  const heights = [...LobbyTheme.waveHeights, ...LobbyTheme.waveHeights];
  return (
    <View style={LobbyStyles.musicWave} pointerEvents="none" testID="lobby-card-wave">
      {heights.map((height, i) => (
        <View key={i} style={[LobbyStyles.waveBar, { height, backgroundColor: tone.accent }]} />
      ))}
    </View>
  );
}

/**
 * One song value drives both icon and text, so they cannot disagree: a song shows the notes icon
 * with the title in 《》, no song shows the chat icon with '闲聊中'. Up to three lines are allowed for
 * long song titles.
 */
function KtvInfo({ room, tone }: { room: HomeRoomCardData; tone: LobbyTone }) {
  const song = songOf(room);
  return (
    <>
      <HeadCount room={room} />
      <View style={LobbyStyles.inline}>
        <HomeIcon name={song ? 'musical-notes' : 'chatbubbles'} size={14} color={tone.text} />
        <Text style={[LobbyStyles.ktvStatus, { color: tone.text }]} numberOfLines={3}>
          {song ? `正在演唱《${song}》` : '闲聊中'}
        </Text>
      </View>
      <View style={{ flexDirection: 'row' }}>
        <RoomCardBadge text={room.badgeText} />
      </View>
      <MusicWave tone={tone} />
    </>
  );
}

/**
 * Serves both the landscape and the social layout, which differ here in nothing but the ornament
 * icon. The ornament takes no touches, so it cannot get in the way of the card's press.
 */
function NamedInfo({
  room,
  tone,
  variant,
}: {
  room: HomeRoomCardData;
  tone: LobbyTone;
  variant: LobbyRoomCardVariant;
}) {
  return (
    <>
      <View style={LobbyStyles.ornament} pointerEvents="none">
        <HomeIcon
          name={variant === 'social' ? 'heart-outline' : 'musical-notes-outline'}
          size={ORNAMENT_SIZE}
          color={tone.accent}
        />
      </View>
      <Text style={LobbyStyles.landscapeTitle} numberOfLines={2}>
        {room.roomName}
      </Text>
      <View style={LobbyStyles.footer}>
        <View style={LobbyStyles.footerLeft}>
          <HostAvatar uri={room.hostAvatar} />
          <RoomCardBadge text={room.badgeText} />
        </View>
        <Heat value={room.hotValue} />
      </View>
    </>
  );
}

function CompactInfo({ room, variant }: { room: HomeRoomCardData; variant: 'list' | 'game' }) {
  if (variant === 'game') {
    // The game layout shows the play state where the list layout shows the room name. The check is
    // plain truthiness, so startState 1 reads '正在游戏中' while 0 or a missing value reads '待开始'. The
    // badge row is left out entirely when there is no badge text, so it adds no empty line.
    return (
      <View style={LobbyStyles.compactInfo}>
        <View style={LobbyStyles.compactLine}>
          <Text style={LobbyStyles.compactTitle}>{room.startState ? '正在游戏中' : '待开始'}</Text>
          <HeadCount room={room} />
        </View>
        {room.badgeText ? (
          <View style={{ flexDirection: 'row' }}>
            <RoomCardBadge text={room.badgeText} />
          </View>
        ) : null}
      </View>
    );
  }
  return (
    <View style={LobbyStyles.compactInfo}>
      <View style={LobbyStyles.compactLine}>
        <Text style={LobbyStyles.compactTitle} numberOfLines={1} ellipsizeMode="tail">
          {room.roomName}
        </Text>
        <Heat value={room.hotValue} />
      </View>
      <View style={LobbyStyles.footerLeft}>
        <HostAvatar uri={room.hostAvatar} />
        <RoomCardBadge text={room.badgeText} />
      </View>
    </View>
  );
}

/**
 * The card is memoized on these props, so a list row redraws when its record object, index or
 * variant changes. Updating a record in place would therefore not show. index affects nothing but
 * the tone, which the compact layouts do not use.
 */
interface LobbyRoomCardProps {
  room: HomeRoomCardData;
  index?: number;
  variant?: LobbyRoomCardVariant;
}

/** The room card of the KTV, game, karaoke and social halls; a press enters the room. */
export const LobbyRoomCard = memo(function LobbyRoomCard({
  room,
  index = 0,
  variant = 'landscape',
}: LobbyRoomCardProps) {
  const tone = getLobbyTone(index);
  const roomId = room.roomId;
  // The port is looked up at press time, not at render, so a card can be drawn before the room
  // modes are installed but not pressed. The result of entering is dropped with void; the card
  // shows no progress or outcome.
  const onPress = useCallback(() => {
    void getRoomEntryPort().enterRoom(roomId);
  }, [roomId]);
  // Keeping this test in a const lets TypeScript narrow variant to 'list' or 'game' wherever
  // compact is true, which the props of CompactInfo require.
  const compact = variant === 'list' || variant === 'game';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={getLobbyRoomCardLabel(room, variant)}
      onPress={onPress}
      style={compact ? LobbyStyles.compactRow : LobbyStyles.landscapeCard}
      testID={`lobby-room-card-${textOf(roomId)}`}
    >
      <Cover room={room} style={compact ? LobbyStyles.compactCover : LobbyStyles.landscapeCover} />
      {compact ? (
        <CompactInfo room={room} variant={variant} />
      ) : (
        <LinearGradient
          colors={[tone.surface, tone.end]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={LobbyStyles.landscapeInfo}
          testID="lobby-card-info"
        >
          {variant === 'ktv' ? (
            <KtvInfo room={room} tone={tone} />
          ) : (
            <NamedInfo room={room} tone={tone} variant={variant} />
          )}
        </LinearGradient>
      )}
    </Pressable>
  );
});
