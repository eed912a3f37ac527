/*
 * Draws a user's chat message: an avatar beside a bubble that holds the name, role, level badges
 * and text. What to show is worked out from the entry's content by the message rules on each draw,
 * so the component itself stores nothing; just the corner pictures keep state, for their measured
 * size. Presses leave through the live room port for the avatar and through onCopyMenu for the
 * text. The same contents can be drawn with their own row box or straight into a list cell that
 * already has one.
 */
import { Image as CachedImage } from 'expo-image';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { Colors, RoomMainTheme } from '@/base/styles';
import { keyedStyles } from '@/platform/keyedStyle';
import { getLiveRoomPort } from '@/roomEngine/port';
import type { RoomChatEntry } from '@/roomEngine/state';
import {
  NobleFameBadge,
  NobleLevelBadge,
  WealthCharmLevelBadge,
  getRemoteImageSize,
} from '@/roomKit';
import { ChatBubbleCapInsetBackground } from '@/room/screen/bubbles';
import type { LegacyEmojiAnimationStore } from '@/roomKit/emoji';

import { ChatAvatar } from './ChatAvatar';
import {
  contentOf,
  getUserMessageAvatarUrl,
  getUserMessageBubbleSkin,
  getUserMessageLevelBadges,
  getUserMessageName,
  getUserMessageNobleColors,
  getUserMessageRoomRoleBadge,
  getUserMessageZuvoId,
  isPrivateUserMessage,
  type UserMessageBadge,
} from './messageRules';
import { RoomMessageText } from './RoomMessageText';

/**
 * The long press position in page coordinates, where the copy menu is opened.
 */
export interface CopyMenuTouch {
  pageX: number;
  pageY: number;
}

/**
 * Without onCopyMenu the text takes no long press, and without animationStore the row has no
 * playing state to follow.
 */
export interface UserMessageItemProps {
  item: RoomChatEntry;
  animationStore?: LegacyEmojiAnimationStore | null;
  messageKey: string;
  onCopyMenu?: (touch: CopyMenuTouch, text: string) => void;
  /** Changes when room roles or bubble frames change, so memoised rows draw again. */
  renderVersion?: number;
  /** The list's cell is the row box (`USER_MESSAGE_ROW_STYLE`): draw only what is in it. */
  inListRow?: boolean;
}

const BADGE_HEIGHT = 12;
const DECORATION_SIDE = 18;
/**
 * The centre of a corner picture lies this far inside the bubble's edges, whatever its width.
 */
const DECORATION_OFFSET = 4;

/**
 * The key narrows the badge type, so level and type can be read just in the cases that have them.
 * A new badge key needs its own case, or nothing is drawn for it.
 */
function LevelBadge({ badge }: { badge: UserMessageBadge }) {
  switch (badge.key) {
    case 'superManager':
    case 'inspector':
      return (
        <View style={styles.textBadge}>
          <Text style={styles.textBadgeLabel} numberOfLines={1}>
            {badge.label}
          </Text>
        </View>
      );
    case 'wealth':
    case 'singer':
      return (
        <WealthCharmLevelBadge
          type={badge.type}
          level={badge.level}
          height={BADGE_HEIGHT}
          style={styles.badgeGap}
        />
      );
    case 'noble':
      return <NobleLevelBadge level={badge.level} height={BADGE_HEIGHT} style={styles.badgeGap} />;
    case 'fame':
      return <NobleFameBadge height={BADGE_HEIGHT} style={styles.badgeGap} />;
  }
}

/** A corner picture 18 px high at its own aspect; 18 × 18 until its size is known. */
function BubbleDecoration({ uri, corner }: { uri: string; corner: 'topLeft' | 'bottomRight' }) {
  // The size is stored with the address it belongs to, so a size measured for an earlier picture
  // is not applied to the next one.
  const [size, setSize] = useState({ uri: '', width: DECORATION_SIDE, height: DECORATION_SIDE });
  useEffect(() => {
    let live = true;
    getRemoteImageSize(uri).then(
      ({ width, height }) => {
        // Dropped once the address changed or the row closed.
        if (!live || !(width > 0) || !(height > 0)) return;
        // Scales to the fixed height: a 36 × 24 picture becomes 27 × 18. The check above also
        // rejects zero and NaN, which would break this division.
        setSize({ uri, width: (DECORATION_SIDE * width) / height, height: DECORATION_SIDE });
      },
      () => undefined,
    );
    // Runs before the next address is measured and on unmount, so a late answer cannot overwrite
    // newer state.
    return () => {
      live = false;
    };
  }, [uri]);
  // Until the current address has been measured, a square is used.
  const width = size.uri === uri ? size.width : DECORATION_SIDE;
  const height = DECORATION_SIDE;
  // Centres the picture near its corner. At 27 × 18 in the top left, left is 4 - 13.5 = -9.5 and
  // top is 4 - 9 = -5, so it hangs over the edge.
  const place =
    corner === 'topLeft'
      ? { left: DECORATION_OFFSET - width / 2, top: DECORATION_OFFSET - height / 2 }
      : { right: DECORATION_OFFSET - width / 2, bottom: DECORATION_OFFSET - height / 2 };
  return (
    <CachedImage
      testID={`chat-bubble-${corner}`}
      source={{ uri }}
      contentFit="contain"
      cachePolicy="memory-disk"
      pointerEvents="none"
      style={[styles.decoration, place, { width, height }]}
    />
  );
}

/** One user message: avatar, name row with badges, the text, and the sender's bubble skin. */
export const UserMessageItem = memo(function UserMessageItem({
  item,
  animationStore,
  messageKey,
  onCopyMenu,
  inListRow = false,
}: UserMessageItemProps) {
  // renderVersion is deliberately not read: a new value just gets past memo, and the rules below
  // then run again against the current room.
  const content = contentOf(item);
  const senderId = getUserMessageZuvoId(content);
  const name = getUserMessageName(content);
  const avatar = getUserMessageAvatarUrl(content);
  const isPrivate = isPrivateUserMessage(content);
  const skin = getUserMessageBubbleSkin(content);
  const colors = getUserMessageNobleColors(content);
  const role = getUserMessageRoomRoleBadge(content);
  const badges = getUserMessageLevelBadges(content);
  const text = typeof content.text === 'string' ? content.text : '';
  // The default applies when there are no noble colours or no text colour. colorStyle is declared
  // further down, which works because this runs at draw time, after the module has loaded.
  const textStyle = colorStyle(colors?.textColor ?? RoomMainTheme.textPrimary);

  // The row itself is memoised; it draws again only when its inputs change.
  const pressAvatar = () => {
    // The port is fetched at the press, so a row drawn earlier still reaches the room that is live
    // now.
    getLiveRoomPort().pressGameGuest(senderId);
  };
  // Copies the message text as it was sent, without the mention prefix that RoomMessageText adds.
  const longPress = (event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    onCopyMenu?.({ pageX, pageY }, text);
  };

  // A skin replaces the plain surface, border and rounding, as skinnedBubble sets none of them.
  const bubbleLook = skin ? styles.skinnedBubble : styles.plainBubble;
  // Corner pictures are drawn only along with a skin background. The skin comes before the name
  // and text, so those are painted over it. Text made of blanks alone gets no long press, since
  // there is nothing worth copying.
  const contents = (
    <>
      <ChatAvatar name={name} avatar={avatar} onPress={pressAvatar} />
      <View testID="chat-bubble" style={[styles.bubble, bubbleLook]}>
        {skin && skin.backgroundUrl !== '' ? (
          <>
            <ChatBubbleCapInsetBackground uri={skin.backgroundUrl} />
            {skin.topLeftUrl !== '' ? (
              <BubbleDecoration uri={skin.topLeftUrl} corner="topLeft" />
            ) : null}
            {skin.bottomRightUrl !== '' ? (
              <BubbleDecoration uri={skin.bottomRightUrl} corner="bottomRight" />
            ) : null}
          </>
        ) : null}
        <View style={styles.nameRow}>
          <Text
            style={[styles.name, colors?.nameColor ? colorStyle(colors.nameColor) : null]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {name}
          </Text>
          {role ? (
            <View style={styles.roleBadge}>
              <Text style={styles.roleLabel}>{role}</Text>
            </View>
          ) : null}
          {badges.map((badge) => (
            <LevelBadge key={badge.key} badge={badge} />
          ))}
        </View>
        <RoomMessageText
          item={item}
          messageKey={messageKey}
          animationStore={animationStore}
          style={textStyle}
          onLongPress={text.trim() !== '' && onCopyMenu ? longPress : undefined}
        />
        {isPrivate ? (
          <View style={styles.privateMark}>
            <Text style={styles.privateLabel}>密</Text>
          </View>
        ) : null}
      </View>
    </>
  );
  // With inListRow the avatar and bubble become direct children of the cell, which must then carry
  // USER_MESSAGE_ROW_STYLE; without it they would stack in a column.
  return inListRow ? contents : <View style={USER_MESSAGE_ROW_STYLE}>{contents}</View>;
});

/** A message row's box: avatar beside the bubble, and the gap under the row. */
export const USER_MESSAGE_ROW_STYLE = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingBottom: 8 },
}).row;

// Noble colours are a handful; each is created once.
const colorStyle = keyedStyles((color: string) => ({ color }));

/**
 * The name may shrink and is cut with an ellipsis, which leaves room for the badges after it. The
 * private mark hangs 6 px outside the bubble's top right corner, and its zIndex keeps it above a
 * skin's pictures.
 */
const styles = StyleSheet.create({
  bubble: { maxWidth: '78%', flexShrink: 1, padding: 8 },
  plainBubble: {
    borderRadius: 14,
    backgroundColor: RoomMainTheme.chatBubbleSurface,
    borderWidth: 1,
    borderColor: RoomMainTheme.chatBubbleBorder,
  },
  skinnedBubble: {},
  decoration: { position: 'absolute' },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  name: {
    flexShrink: 1,
    fontSize: 12,
    fontWeight: '600',
    color: RoomMainTheme.textSecondary,
  },
  roleBadge: {
    width: 12,
    height: 12,
    borderRadius: 6,
    marginLeft: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  roleLabel: {
    fontSize: 8,
    lineHeight: 10,
    fontWeight: '600',
    color: Colors.textOnDarkBackground,
  },
  badgeGap: { marginLeft: 2 },
  textBadge: {
    marginLeft: 2,
    borderRadius: 6,
    paddingHorizontal: 3,
    maxWidth: 58,
    backgroundColor: Colors.warning,
  },
  textBadgeLabel: {
    fontSize: 8,
    lineHeight: 10,
    fontWeight: '600',
    color: Colors.textOnDarkBackground,
  },
  privateMark: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
    borderWidth: 1,
    borderColor: Colors.borderOnDark,
    zIndex: 3,
  },
  privateLabel: { fontSize: 10, fontWeight: '900', color: Colors.textOnDarkBackground },
});
