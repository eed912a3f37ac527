/*
 * Draws one entry of a chat: nothing, a time marker, a system line, or a message row with avatar
 * and bubble. ChatMessageItemView asks resolveChatRow for the kind, parses the message's data and
 * picks a content component from CONTENTS, handing all of them the same ContentProps. Presses go
 * through the ChatItemActions taken from context, so the row itself reaches no store or navigator
 * directly. Masked messages show RISK_MASK_TEXT in place of their text, and one-to-one and club
 * rows differ in layout, picture size and gradient.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useContext, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
} from 'react-native';

import { isRecord, textOf, trimmedTextOf } from '@/base/format/values';
import { fixFullMediaUrl, fixGiftMediaUrl } from '@/base/media/mediaUrl';
import { Colors } from '@/base/styles';
import { rowBox, rowText } from '@/base/ui/rowElements';
import { TapButton } from '@/base/ui/TapButton';
import { Image, type ImageLoadEventData } from 'expo-image';

import { FixedPicture, fixedPicture } from '@/platform/fixedPicture';
import { LegacyEmojiText, type LegacyEmojiAnimationStore } from '@/roomKit/emoji';
import { parseChatCustomMessageData } from '@/chat/custom';
import { CONVERSATION_TYPES } from '@/chat/im';
import type { ChatImMessage, ChatItem } from '@/chat/screen/chatMessageTypes';
import { ChatIcon } from '@/chat/screen/icons/ChatIcon';
import { VoiceMessageBubble } from '@/chat/screen/voice/VoiceMessageBubble';
import { ChatItemActionsContext, type ChatItemActions } from './chatItemActions';
import { chatStylesFor, type ChatStyles } from './chatStyles';
import { drawnAsPlainText } from './plainText';
import {
  canBanSender,
  getCustomMessageText,
  getGiftPriceText,
  getGotoRoomId,
  getGroupMessageSenderName,
  getImageMessageUrl,
  loadedPictureRatio,
  privateChatImageSize,
  getPhoneMessageText,
  getVoiceMessageKey,
  getVoiceSeconds,
  formatMessageTime,
  IMAGE_PLACEHOLDER_TEXT,
  isGotoMessageExpired,
  resolveChatRow,
  RISK_MASK_TEXT,
  type BubbleContent,
} from './messageRules';

export interface ChatMessageItemProps {
  item: ChatItem;
  conversationType: string;
  /**
   * Maps a sender's user ID to the title shown beside the name in club rows.
   */
  familyMemberTitleInfo?: Record<string, string>;
  familyChatInfo?: { bossId?: unknown } | null;
  p2pChatMessagesInfo?: { toProfile?: Record<string, unknown> } | null;
  /**
   * Optional: without it the ban button may still be drawn, but a press does nothing.
   */
  openFamilyBanSheet?: (message: ChatImMessage) => void;
  emojiAnimationStore?: LegacyEmojiAnimationStore | null;
  /**
   * Used for one-to-one texts only; it receives the press event and the unmasked text of the row.
   */
  onCopyMenu?: (event: GestureResponderEvent, text: string) => void;
}

/**
 * Stands in when a message carries no avatar path, and goes through the same address fixing as a
 * real path.
 */
const DEFAULT_AVATAR = 'producer_ktv_woman_1.jpg';

/**
 * The one shape shared by the content components, so they can be swapped through a table. Here
 * message is the item already known to be a message, and data is its parsed custom payload, whose
 * fields are unknown and must be read through helpers such as textOf.
 */
interface ContentProps extends ChatMessageItemProps {
  message: ChatImMessage;
  data: Record<string, unknown>;
  isOwn: boolean;
  isPrivate: boolean;
  s: ChatStyles;
  actions: ChatItemActions;
}

function TextContent({
  message,
  data,
  isOwn,
  isPrivate,
  s,
  emojiAnimationStore,
  onCopyMenu,
}: ContentProps) {
  const textStyle = [s.text, isOwn && s.ownText];
  // Must stay the first return: the later branches draw the message's real text and may attach a
  // copy action.
  if (message.__riskWordMatched) return rowText({ style: [s.text, s.riskText] }, RISK_MASK_TEXT);
  if (data.isJson) return rowText({ style: textStyle }, getCustomMessageText(message));
  const text = textOf(data.text);
  if (drawnAsPlainText(text)) return rowText({ style: textStyle }, text);
  // Undefined when the chat is not one-to-one, the text is empty or no handler was given, so a
  // long press then has no action.
  const copy =
    isPrivate && text && onCopyMenu
      ? (event: GestureResponderEvent) => onCopyMenu(event, text)
      : undefined;
  return (
    <LegacyEmojiText
      text={text}
      style={textStyle}
      emojiScale={1.4}
      cachePolicy="memory-disk"
      animationStore={emojiAnimationStore ?? null}
      animationKey={textOf(message.ID)}
      onLongPress={copy}
    />
  );
}

/**
 * One-to-one pictures are sized by their proportions, while club pictures are cropped to a fixed
 * 156 square. The viewer gets the very address drawn here, as a list of one, with its own address
 * fixing switched off.
 */
function ImageContent({ message, isPrivate, s, actions }: ContentProps) {
  const url = getImageMessageUrl(message);
  if (!url) return <Text style={s.text}>{IMAGE_PLACEHOLDER_TEXT}</Text>;
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel="查看图片大图"
      onPress={() =>
        actions.navigate('PhotoViewer', {
          photos: [url],
          initialIndex: 0,
          title: '图片',
          shouldFixMediaUrl: false,
        })
      }
    >
      {isPrivate ? (
        <PrivateChatImage url={url} />
      ) : (
        <FixedPicture
          source={{ uri: url }}
          width={156}
          height={156}
          fit="cover"
          cachePolicy="disk"
        />
      )}
    </Pressable>
  );
}

/** One-to-one pictures keep their own proportions once loaded; a new address starts square. */
export const PrivateChatImage = memo(function PrivateChatImage({ url }: { url: string }) {
  const window = useWindowDimensions();
  // The ratio is stored together with the address it was measured from, because the component may
  // be reused for another picture.
  const [loaded, setLoaded] = useState<{ url: string; ratio: number } | null>(null);
  // Comparing addresses while rendering drops an old ratio at once, with no effect to reset it. If
  // the state holds tall.jpg and the prop becomes wide.jpg, the ratio is 1 until wide.jpg has
  // loaded.
  const ratio = loaded?.url === url ? loaded.ratio : 1;
  const size = privateChatImageSize(window.width, ratio);
  return (
    <Image
      testID="private-chat-image"
      source={{ uri: url }}
      contentFit="contain"
      cachePolicy="disk"
      style={size}
      onLoad={(event: ImageLoadEventData) => {
        // Null means the reported size is unusable, such as 0 by 0; the current shape is then
        // kept.
        const next = loadedPictureRatio(event.source?.width, event.source?.height);
        if (next !== null) setLoaded({ url, ratio: next });
      }}
    />
  );
});

/**
 * The icon stands on the avatar's side: before the text on the partner's rows, after it on own
 * rows.
 */
function PhoneContent({ data, isOwn, s, actions }: ContentProps) {
  const text = getPhoneMessageText(data, actions.ownUserId());
  const glyph = (
    <ChatIcon
      name="call-outline"
      size={18}
      color={isOwn ? Colors.textOnDarkBackground : Colors.textPrimary}
    />
  );
  return (
    <View style={[s.card, s.callRecord]}>
      {!isOwn && glyph}
      <Text style={[s.text, isOwn && s.ownText]}>{text}</Text>
      {isOwn && glyph}
    </View>
  );
}

/**
 * Without an icon address a gift glyph takes the picture's place, and an empty name becomes '礼物'.
 * The card brings its own gradient, so its content type is listed in PLAIN_BUBBLES and gets no
 * coloured bubble behind it.
 */
function GiftContent({ data, isOwn, s }: ContentProps) {
  const icon = fixGiftMediaUrl(data.giftIcon);
  return (
    <LinearGradient
      testID="chat-gift-card"
      colors={isOwn ? Colors.chatGiftSelfGradient : Colors.chatGiftOtherGradient}
      {...DIAGONAL}
      style={[s.card, s.giftCard]}
    >
      {icon ? (
        <FixedPicture source={{ uri: icon }} width={48} height={48} cachePolicy="memory-disk" />
      ) : (
        <ChatIcon
          name="gift-outline"
          size={32}
          color={isOwn ? Colors.chatGiftIconSelf : Colors.chatGiftIconOther}
        />
      )}
      <View>
        <Text style={[s.cardTitle, isOwn && s.ownText]} numberOfLines={1}>
          {textOf(data.giftName) || '礼物'}
        </Text>
        <Text style={[s.cardText, isOwn && s.ownText]} numberOfLines={1}>
          {getGiftPriceText(data.giftPrice)}
        </Text>
      </View>
    </LinearGradient>
  );
}

function MusicContent({ data, s, actions }: ContentProps) {
  // The fallback name and author are also what the player receives, so card and player agree.
  const name = textOf(data.songName) || '歌曲';
  const author = textOf(data.authorName) || '未知作者';
  const cover = fixFullMediaUrl(data.iconUrl);
  const open = () => {
    // Checked on press rather than while drawing, so a song without an address still has a card
    // and explains itself when tapped. Trimming makes an address of blanks count as missing.
    const songUrl = trimmedTextOf(data.songUrl);
    if (!songUrl) {
      actions.toast('歌曲地址无效');
      return;
    }
    // The cover goes on as the message gave it, not in the fixed form drawn on the card.
    actions.navigate('FriendCircleSong', {
      sourceType: 'music',
      mp3Url: songUrl,
      song: { des: name, extra: author, iconUrl: textOf(data.iconUrl) },
      photos: [],
      isAIMusic: data.isAIMusic,
    });
  };
  return (
    <Pressable onPress={open} style={[s.card, s.songCard]} accessibilityRole="button">
      {cover ? (
        <FixedPicture
          source={{ uri: cover }}
          width={48}
          height={48}
          fit="cover"
          cachePolicy="disk"
        />
      ) : (
        <ChatIcon name="musical-notes" size={32} color={Colors.primary} />
      )}
      <View>
        <Text style={s.cardTitle} numberOfLines={1}>
          {name}
        </Text>
        <Text style={s.cardText} numberOfLines={1}>
          {author}
        </Text>
      </View>
      {data.isAIMusic === true && <Text style={s.aiBadge}>AI</Text>}
    </Pressable>
  );
}

/**
 * The checks run from the viewer to the invitation: own message, identity, union ID, present
 * membership. The first that fails answers and ends the press, so an unverified user is asked to
 * verify even if the invitation has no union ID.
 */
function GuildInviteContent({ data, isOwn, s, actions }: ContentProps) {
  const press = () => {
    if (isOwn) return actions.toast('该邀请由你发出');
    if (!actions.isIdVerified()) {
      return actions.alert('提示', '需要先完成实名认证', [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: () => actions.startIdCardVerification() },
      ]);
    }
    const unionId = trimmedTextOf(data.unionId);
    if (!unionId) return actions.toast('邀请已过期');
    // Any truthy union info counts as membership, whichever union it is, even the one that sent
    // the invitation.
    if (actions.unionInfo()) return actions.toast('你已加入公会');
    actions.navigate('GuildAgreement', { unionId });
  };
  return (
    <Pressable onPress={press} style={s.card} accessibilityRole="button">
      <ChatIcon name="mic" size={20} color={isOwn ? Colors.textOnDarkBackground : Colors.primary} />
      <Text style={[s.text, isOwn && s.ownText]}>公会邀请</Text>
    </Pressable>
  );
}

function GotoContent({ message, data, isOwn, s, actions }: ContentProps) {
  const [entering, setEntering] = useState(false);
  // The ref blocks a second press at once, while the entering state changes only with the next
  // render and serves to draw the button as busy. With the state alone, two quick taps could both
  // start an entry.
  const busy = useRef(false);
  const roomId = getGotoRoomId(data.gotoStr);
  const picture = fixFullMediaUrl(data.imgUrl);
  const press = async () => {
    if (roomId === null || busy.current) return;
    // Age is judged at the press, so an invitation that grew old while on screen is refused too.
    if (isGotoMessageExpired(message.time)) {
      actions.toast('邀请已过期');
      return;
    }
    busy.current = true;
    setEntering(true);
    try {
      await actions.enterRoom(roomId);
    } catch (error) {
      // The error's own message comes first, and the general text covers an error with an empty
      // message or none.
      actions.toast((error as Error)?.message || '进入房间失败');
    } finally {
      // Released on success and failure alike, so the invitation can be pressed again after a
      // failed entry.
      busy.current = false;
      setEntering(false);
    }
  };
  const body = (
    <View style={s.inviteCard}>
      <Text style={[s.text, isOwn && s.ownText]}>
        {message.__riskWordMatched ? RISK_MASK_TEXT : textOf(data.text)}
      </Text>
      {picture ? (
        <FixedPicture source={{ uri: picture }} width={188} height={94} cachePolicy="disk" />
      ) : null}
    </View>
  );
  // Without a room the card is drawn bare, with no button around it. This return has to stay below
  // the hooks, which must run in the same order in each render.
  if (roomId === null) return body;
  return (
    <TapButton onPress={press} busy={entering}>
      {body}
    </TapButton>
  );
}

function ScoreShopGiftContent({ message, data, s, actions, p2pChatMessagesInfo }: ContentProps) {
  const info = isRecord(data.extraInfo) ? data.extraInfo : {};
  // Messages name the goods either id or goodsId, and the order either order or orderId; the first
  // one present wins.
  const goodsId = info.id ?? info.goodsId;
  const picture = actions.scoreShopPicture(goodsId);
  // The giver's line is masked on the card and on the detail it opens alike.
  const giverLine = message.__riskWordMatched ? RISK_MASK_TEXT : textOf(info.text);
  const press = () => {
    const own = actions.ownUserId();
    // True when the gift is meant for the viewer. The giver is then the chat partner, otherwise
    // the viewer's own profile. With own ID and mainId both '100001', the detail shows the
    // partner's name and zuvoId; with any other mainId it shows the viewer's.
    const isMain = own !== null && textOf(info.mainId) === own;
    const partner = p2pChatMessagesInfo?.toProfile ?? {};
    const giver = isMain ? partner : (actions.ownProfile() ?? {});
    // The giver's name is the first non-empty one of name, nick and nickname, as profiles from
    // different sources use different fields. An empty giver line is passed on empty; the default
    // wording '送你一份心意' appears on the card alone.
    actions.navigate('PhysicGoodsGiftDetail', {
      giftData: {
        name: textOf(giver.name) || textOf(giver.nick) || textOf(giver.nickname),
        userId: isMain ? textOf(partner.zuvoId) : (own ?? ''),
        headIcon: textOf(giver.headIcon),
        goodsId,
        message: giverLine,
        order: info.order ?? info.orderId,
        isMain,
      },
    });
  };
  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      style={({ pressed }) => [s.card, s.shopCard, pressed && s.pressed]}
    >
      {picture ? (
        <FixedPicture source={{ uri: picture }} width={52} height={52} cachePolicy="disk" />
      ) : (
        <ChatIcon name="gift-outline" size={32} color={Colors.primary} />
      )}
      <View>
        <Text style={s.cardTitle}>
          {data.extraType === 'giveVirtualGoods' ? '商品礼物' : '实物礼物'}
        </Text>
        <Text style={[s.cardText, message.__riskWordMatched && s.riskText]} numberOfLines={2}>
          {giverLine || '送你一份心意'}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Address and length are cleaned here, and the bubble also receives a key made from the message
 * and its address.
 */
function VoiceContent({ message, data, isOwn, isPrivate }: ContentProps) {
  return (
    <VoiceMessageBubble
      messageKey={getVoiceMessageKey(message, data.url)}
      url={textOf(data.url)}
      seconds={getVoiceSeconds(data.time)}
      isSelf={isOwn}
      isPrivateChat={isPrivate}
    />
  );
}

/**
 * The Record type makes the compiler demand an entry for each BubbleContent, so a new kind cannot
 * be added without its component. The entries are mounted as components, which lets GotoContent
 * hold hooks of its own.
 */
const CONTENTS: Record<BubbleContent, (props: ContentProps) => ReactNode> = {
  text: TextContent,
  image: ImageContent,
  voice: VoiceContent,
  phone: PhoneContent,
  gift: GiftContent,
  music: MusicContent,
  goto: GotoContent,
  guildInvite: GuildInviteContent,
  scoreShopGift: ScoreShopGiftContent,
};

/**
 * These contents bring their own surface, so they get the media bubble style and neither the
 * own-message colour nor the gradient.
 */
const PLAIN_BUBBLES: readonly BubbleContent[] = ['image', 'gift', 'scoreShopGift'];
/** Top left to bottom right. */
const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;

/**
 * The line above a club bubble: name, title and ban button, each present only if it has something
 * to show. With none of the three it returns null, so no empty line takes up space.
 */
function GroupMeta({
  message,
  isOwn,
  s,
  actions,
  familyMemberTitleInfo,
  familyChatInfo,
  openFamilyBanSheet,
}: ContentProps) {
  const name = getGroupMessageSenderName(message, isOwn, actions.ownProfile());
  const title = familyMemberTitleInfo?.[textOf(message.from)];
  const ban = canBanSender(message, actions.ownUserId(), familyChatInfo?.bossId);
  if (!name && !title && !ban) return null;
  return (
    <View style={s.groupMeta}>
      {name ? (
        <Text style={s.senderName} numberOfLines={1}>
          {name}
        </Text>
      ) : null}
      {title ? (
        <Text style={s.titleTag} numberOfLines={1}>
          {title}
        </Text>
      ) : null}
      {ban ? (
        <Pressable
          onPress={() => openFamilyBanSheet?.(message)}
          style={({ pressed }) => [s.banButton, pressed && s.pressed]}
          accessibilityRole="button"
        >
          <ChatIcon name="remove-circle-outline" size={12} color={Colors.error} />
          <Text style={s.banText}>禁言</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function ChatMessageItemView(props: ChatMessageItemProps) {
  // Hooks come before the early returns below, so their order stays the same whichever kind of row
  // is drawn.
  const actions = useContext(ChatItemActionsContext);
  const s = chatStylesFor(props.conversationType);
  const isPrivate = props.conversationType === CONVERSATION_TYPES.C2C;
  const ownUserId = actions.ownUserId();
  // This result decides everything that follows. It does not narrow the type of props.item, hence
  // the casts in each branch.
  const row = resolveChatRow(props.item, ownUserId);
  if (row.kind === 'nothing') return null;
  if (row.kind === 'timeMarker') {
    return rowText(
      { style: s.timeMarker },
      formatMessageTime(Number((props.item as { time: number }).time)),
    );
  }
  const message = props.item as ChatImMessage;
  // A custom element gets its text from getCustomMessageText. Other system messages carry it in
  // payload.text, where the mask has to be applied here.
  if (row.kind === 'system') {
    const payload = isRecord(message.payload) ? message.payload : {};
    const text =
      message.type === 'TIMCustomElem'
        ? getCustomMessageText(message)
        : message.__riskWordMatched
          ? RISK_MASK_TEXT
          : textOf(payload.text);
    return rowText({ style: s.systemLine }, text);
  }
  // Parsed after the early returns, so markers and system lines skip this work.
  const parsed = parseChatCustomMessageData(message) as unknown as Record<string, unknown>;
  // The props are spread first so that the values worked out here take precedence over any of the
  // same name.
  const content: ContentProps = {
    ...props,
    message,
    data: parsed,
    isOwn: row.isOwn,
    isPrivate,
    s,
    actions,
  };
  const Content = CONTENTS[row.content];
  // Own rows too show the picture the message carries, not the user's picture of today.
  const avatarPath = message.avatar;
  // A pressable text around a plain picture, both called rather than mounted: a new row adds
  // its elements alone, with no press or hover state to keep.
  const avatar = rowText(
    {
      accessibilityRole: 'button',
      accessibilityLabel: '查看资料',
      // An own row opens the viewer's own ID instead of the message's sender field. A missing ID
      // becomes an empty string, since openProfile takes a string.
      onPress: () => actions.openProfile(row.isOwn ? (ownUserId ?? '') : textOf(message.from)),
      style: s.avatarBox,
    },
    fixedPicture({
      source: { uri: fixFullMediaUrl(textOf(avatarPath) || DEFAULT_AVATAR) },
      width: s.avatar.width,
      height: s.avatar.height,
      fit: 'cover',
      cachePolicy: 'memory-disk',
      style: s.avatar,
    }),
  );
  const plain = PLAIN_BUBBLES.includes(row.content);
  // Needs all three: one-to-one, own and not plain. An own club text therefore has the own bubble
  // style without the gradient, and an own gift in a one-to-one chat has neither.
  const gradient = isPrivate && row.isOwn && !plain;
  // One-to-one rows have nothing over the bubble, so the bubble itself is the row's column.
  const bubble = rowBox(
    {
      style: [
        s.bubble,
        row.isOwn && !plain && s.ownBubble,
        plain && s.mediaBubble,
        isPrivate && s.soloBubble,
      ],
    },
    gradient ? (
      <LinearGradient
        key="gradient"
        testID="chat-bubble-gradient"
        colors={Colors.privateChatBubbleGradient}
        {...DIAGONAL}
        style={StyleSheet.absoluteFill}
      />
    ) : null,
    <Content key="content" {...content} />,
  );
  // The avatar is placed before the bubble on the partner's rows and after it on own rows. Only
  // club rows wrap the bubble in a column, which makes room for GroupMeta above it.
  return rowBox(
    { style: [s.row, row.isOwn && s.ownRow], testID: `chat-row-${textOf(message.ID)}` },
    row.isOwn ? null : avatar,
    isPrivate
      ? bubble
      : rowBox(
          { style: [s.column, row.isOwn && s.ownColumn] },
          <GroupMeta key="meta" {...content} />,
          bubble,
        ),
    row.isOwn ? avatar : null,
  );
}

/** One entry of the chat list: a time marker, a system line or a message row. */
export const ChatMessageItem = memo(ChatMessageItemView);

/**
 * @public The message row's module offers it as its default too; the list imports it by name so far.
 * @alias
 */
export default ChatMessageItem;
