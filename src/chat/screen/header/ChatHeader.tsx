/*
 * Draws the chat's top bar purely from its props and the safe-area inset, keeping no state of its
 * own. The conversation type picks the layout: a one-to-one chat gets a gradient, a pressable name
 * and an online state, while any other type gets a plain title with an optional tag. Presses are
 * handed out through callbacks, so opening the menu or a profile happens elsewhere. The bar is
 * memoised, so callers that pass stable props and callbacks spare it a render.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Spacing } from '@/base/styles';
import { BackIconButton } from '@/base/icons/BackIconButton';
import { CONVERSATION_TYPES } from '@/chat/im/constants';
import { RemarkName } from '@/chat/names/RemarkName';
import { ChatIcon } from '@/chat/screen/icons/ChatIcon';
import { openUserProfile, PROFILE_OPEN_TYPE } from '@/base/ports/profileOpener';

import { formatOnlineStatus } from './onlineStatus';

/**
 * The conversation type and the three status values are typed unknown because they are only
 * compared, tested for truth or given to the formatter, so loosely typed data can be passed in as
 * it is.
 */
export interface ChatHeaderProps {
  navigation: { goBack(): void };
  conversationType: unknown;
  targetId: string;
  headerTitle: string;
  /**
   * Shown only outside one-to-one chats; the empty default draws no tag.
   */
  familyGroupTitleTag?: string;
  /**
   * Matters only outside one-to-one chats, where it decides whether the menu button appears.
   */
  isFamilyOwnerView?: boolean;
  onOpenMoreMenu?: () => void;
  onlineDuration?: unknown;
  cloakingStatus?: unknown;
  black?: unknown;
  /**
   * Replaceable so that a press can be observed without the real profile opener.
   */
  openProfile?: (userId: string) => void;
}

/**
 * Width and height of the back button, the menu button and the spacer. Sharing one width keeps the
 * title centred whether or not there is a menu.
 */
const SIDE = 44;

/** The chat's top bar: back, the other side's name and state or the club's title, the menu. */
export const ChatHeader = memo(function ChatHeader({
  navigation,
  conversationType,
  targetId,
  headerTitle,
  familyGroupTitleTag = '',
  isFamilyOwnerView = false,
  onOpenMoreMenu,
  onlineDuration,
  cloakingStatus,
  black,
  openProfile = (userId) => void openUserProfile(userId, PROFILE_OPEN_TYPE.OPEN_THEN_REQUEST),
}: ChatHeaderProps) {
  const insets = useSafeAreaInsets();
  const oneToOne = conversationType === CONVERSATION_TYPES.C2C;
  // Any truthy flag hides the state, whatever the duration. With onlineDuration 0 and
  // cloakingStatus true the result is '', and an empty string drops the dot along with the text.
  const state = cloakingStatus || black ? '' : formatOnlineStatus(onlineDuration);
  // A one-to-one chat has the menu for everyone; a group has it only for the owner, and other
  // members get the spacer of equal size.
  const withMenu = oneToOne || isFamilyOwnerView;
  return (
    <View style={[styles.bar, oneToOne && styles.privateBar, { paddingTop: insets.top }]}>
      {oneToOne ? (
        <LinearGradient
          testID="chat-header-gradient"
          colors={Colors.privateChatHeaderGradient}
          start={ACROSS.start}
          end={ACROSS.end}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <BackIconButton
        style={styles.side}
        onPress={() => navigation.goBack()}
        size={24}
        color={Colors.textPrimary}
      />
      {oneToOne ? (
        <Pressable style={styles.centre} onPress={() => openProfile(targetId)}>
          <RemarkName
            targetId={targetId}
            fallbackName={headerTitle}
            numberOfLines={1}
            style={styles.title}
          />
          {state ? (
            <View style={styles.stateRow}>
              <View style={styles.dot} />
              <Text style={styles.state} numberOfLines={1}>
                {state}
              </Text>
            </View>
          ) : null}
        </Pressable>
      ) : (
        <View style={[styles.centre, styles.groupTitle]}>
          <Text style={styles.title} numberOfLines={1}>
            {headerTitle}
          </Text>
          {familyGroupTitleTag ? (
            <View style={styles.tag}>
              <Text style={styles.tagText}>{familyGroupTitleTag}</Text>
            </View>
          ) : null}
        </View>
      )}
      {withMenu ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="更多操作"
          style={styles.side}
          onPress={onOpenMoreMenu}
        >
          <ChatIcon name="ellipsis-horizontal" size={22} color={Colors.textPrimary} />
        </Pressable>
      ) : (
        <View style={styles.side} testID="chat-header-spacer" />
      )}
    </View>
  );
});

/** Left to right. */
const ACROSS = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } } as const;

/**
 * privateBar follows bar in the style array, so its background replaces the common one and lies
 * beneath the gradient. The title stops at 80% of the middle part, which leaves a group's tag some
 * room beside a long name. These constants stand below the component because it reads them only
 * while rendering.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.sm,
    minHeight: 52,
    backgroundColor: Colors.chatPageSurface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.chatPageChromeDivider,
  },
  privateBar: { backgroundColor: Colors.chatTabAtmosphere },
  side: { width: SIDE, height: SIDE, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  groupTitle: { flexDirection: 'row', gap: Spacing.xs },
  title: { fontSize: 17, fontWeight: '600', color: Colors.textPrimary, maxWidth: '80%' },
  stateRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.success },
  state: { fontSize: 11, color: Colors.textSecondary },
  tag: {
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 6,
    backgroundColor: Colors.chatContactsIconSurface,
  },
  tagText: { fontSize: 10, color: Colors.chatContactsIconForeground },
});
