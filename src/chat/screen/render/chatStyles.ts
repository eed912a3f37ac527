/*
 * Holds the look of chat rows as two style sets built from one shared table, one for club groups
 * and one for one-to-one chats. The one-to-one set spreads the table and then writes some entries
 * anew, so a change in the table reaches both sets except in the properties replaced there. A
 * caller hands its conversation type to chatStylesFor and reads entries from the set it gets back.
 * Both sets are built once, when the module loads.
 */
import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { Colors, Spacing } from '@/base/styles';
import { CONVERSATION_TYPES } from '@/chat/im';

/**
 * The intersection lets one entry mix view, text and image properties, as timeMarker does with
 * alignSelf and fontSize, so an entry needs no cast whichever element it styles.
 */
type Entry = ViewStyle & TextStyle & ImageStyle;

/**
 * The avatar is typed apart so that its width and height are plain numbers a caller can calculate
 * with. Other names go through the string index, so the compiler does not report a misspelt one.
 * Keep avatar and avatarBox the same size and the radius at half of it: 40 and 20 here, 36 and 18
 * one-to-one. An entry such as ownBubble holds only its differences and must come after bubble in
 * a style array to win.
 */
const base: Record<string, Entry> & { avatar: Entry & { width: number; height: number } } = {
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    gap: Spacing.sm,
  },
  ownRow: { justifyContent: 'flex-end' },
  column: { maxWidth: '70%', gap: Spacing.xs },
  soloBubble: { maxWidth: '70%' },
  ownColumn: { alignItems: 'flex-end' },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: Colors.chatAvatarSurface },
  avatarBox: { width: 40, height: 40 },
  bubble: {
    paddingHorizontal: Spacing.cardPadding,
    paddingVertical: Spacing.sm,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.chatBubbleOtherBorder,
    backgroundColor: Colors.chatBubbleOtherSurface,
    shadowColor: Colors.chatBubbleShadow,
    shadowOpacity: 1,
    shadowRadius: 4,
  },
  ownBubble: {
    backgroundColor: Colors.chatBubbleSelfSurface,
    borderColor: Colors.chatBubbleSelfBorder,
  },
  mediaBubble: { padding: 0, overflow: 'hidden', backgroundColor: Colors.chatMediaOtherSurface },
  text: { fontSize: 15, lineHeight: 22, color: Colors.textPrimary },
  ownText: { color: Colors.textOnDarkBackground },
  riskText: { color: Colors.warning },
  timeMarker: {
    alignSelf: 'center',
    marginVertical: Spacing.sm,
    paddingHorizontal: Spacing.sm,
    borderRadius: 8,
    fontSize: 12,
    color: Colors.textHint,
    backgroundColor: Colors.chatPageControlSurface,
  },
  systemLine: {
    alignSelf: 'center',
    marginVertical: Spacing.sm,
    marginHorizontal: Spacing.xl,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xs,
    borderRadius: 8,
    fontSize: 12,
    textAlign: 'center',
    color: Colors.textSecondary,
    backgroundColor: Colors.chatPageControlSurface,
  },
  groupImage: { width: 156, height: 156, borderRadius: 8 },
  card: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  songCard: { width: 212, minHeight: 58 },
  songCover: { width: 48, height: 48, borderRadius: 6 },
  giftCard: {
    minWidth: 184,
    minHeight: 64,
    padding: Spacing.sm,
  },
  giftIcon: { width: 48, height: 48 },
  shopCard: { width: 220, minHeight: 74, padding: Spacing.sm },
  shopIcon: { width: 52, height: 52 },
  callRecord: { minWidth: 108 },
  inviteCard: { maxWidth: 212, gap: Spacing.xs },
  invitePicture: { width: 188, height: 94, borderRadius: 6 },
  cardTitle: { fontSize: 14, fontWeight: '600', color: Colors.textPrimary },
  cardText: { fontSize: 12, color: Colors.textSecondary },
  aiBadge: { position: 'absolute', top: 0, right: 0, fontSize: 10, color: Colors.primary },
  groupMeta: { minHeight: 24, flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  senderName: { fontSize: 12, color: Colors.textSecondary },
  titleTag: {
    height: 18,
    paddingHorizontal: Spacing.xs,
    borderRadius: 9,
    fontSize: 11,
    color: Colors.primaryDark,
    backgroundColor: Colors.primarySoft,
  },
  banButton: {
    height: 20,
    gap: 2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.xs,
  },
  banText: { fontSize: 11, color: Colors.error },
  pressed: { opacity: 0.6 },
};

/**
 * Club-group chats.
 * @public The chat style module's base set, for club groups; components choose through chatStylesFor so far.
 */
export const styles = StyleSheet.create(base);

/**
 * One-to-one chats: the same entries, some replaced.
 * @public The chat style module's one-to-one set; components choose through chatStylesFor so far.
 */
export const privateChatStyles = StyleSheet.create({
  ...base,
  avatar: { ...base.avatar, width: 36, height: 36, borderRadius: 18 },
  avatarBox: { width: 36, height: 36 },
  bubble: {
    ...base.bubble,
    borderWidth: 0,
    shadowOpacity: 0,
    backgroundColor: Colors.backgroundCard,
  },
  // The own gradient is drawn inside the bubble, clipped to its corners.
  ownBubble: {
    ...base.ownBubble,
    backgroundColor: Colors.privateChatBubbleSelf,
    overflow: 'hidden',
  },
  text: { ...base.text, fontSize: 16, lineHeight: 24 },
  timeMarker: { ...base.timeMarker, fontSize: 11, backgroundColor: Colors.transparent },
});

/**
 * Taken from the table itself, so both sets fit one type and the numeric avatar size reaches
 * callers.
 */
export type ChatStyles = typeof base;

/**
 * Returns one of two module constants, never a new object, so the result keeps its identity
 * between renders.
 */
export function chatStylesFor(conversationType: unknown): ChatStyles {
  // Only an exact C2C match gives the one-to-one set; undefined, null or an unknown type gets the
  // club set, with its 40 wide avatar instead of 36.
  return conversationType === CONVERSATION_TYPES.C2C ? privateChatStyles : styles;
}
