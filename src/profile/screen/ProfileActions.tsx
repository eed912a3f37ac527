/*
 * Draws the two sets of controls for acting on another user: a bar fixed to the bottom edge and a
 * sheet that slides up. Neither keeps state: flags come in as props, presses go out through
 * callbacks, and labels change only when the parent passes new values. The bar is rendered in
 * place, while the sheet is driven through the ref handed on to SlideActionSheet. Both draw on the
 * one style object at the end.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/base/icons/AppIcon';
import { SlideActionSheet, type SlideSheetHandle } from '@/base/motion/SlideActionSheet';
import { ProfileIcon } from '@/base/icons/ProfileIcon';
import { TapButton } from '@/base/ui/TapButton';
import { RemarkMenuItem } from '@/chat';

import { ProfileGradients, ProfileLayout, ProfileTheme } from './profileTheme';

export interface ProfileBottomBarProps {
  /**
   * Added to a fixed 8, so an inset of 34 gives 42 of padding under the buttons while they stay 46
   * high.
   */
  bottomInset: number;
  /**
   * Picks the icon and label only. onFollow gets no argument, so the parent must know which way a
   * press should switch.
   */
  following: boolean;
  /**
   * Blocks the follow button alone; chat can still be pressed.
   */
  busy: boolean;
  onFollow(): void;
  onChat(): void;
}

/** Another user's actions: follow at the left, chat at the right. */
export const ProfileBottomBar = memo(function ProfileBottomBar({
  bottomInset,
  following,
  busy,
  onFollow,
  onChat,
}: ProfileBottomBarProps) {
  // The buttons share the width left after the padding and the gap as 1 to 1.3, so 230 becomes 100
  // and 130. The gradient comes before the chat text so that the text is drawn over it.
  return (
    <View style={[styles.bar, { paddingBottom: bottomInset + 8 }]} testID="profile-bottom-bar">
      <TapButton disabled={busy} onPress={onFollow} style={styles.follow} testID="profile-follow">
        {following ? (
          <AppIcon name="check" size={18} color={ProfileTheme.followText} />
        ) : (
          <ProfileIcon name="heartOutline" size={18} color={ProfileTheme.followText} />
        )}
        <Text style={styles.followText}>{following ? '已关注' : '关注'}</Text>
      </TapButton>
      <Pressable
        accessibilityRole="button"
        onPress={onChat}
        style={styles.chat}
        testID="profile-chat"
      >
        <LinearGradient
          colors={ProfileGradients.chatButton}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
        <Text style={styles.chatText}>聊一聊</Text>
      </Pressable>
    </View>
  );
});

export type ProfileActionSheetHandle = SlideSheetHandle;

export interface ProfileActionSheetProps {
  ref?: Ref<ProfileActionSheetHandle>;
  targetId: string;
  /**
   * Changes the first row's label but not its callback: onBlock runs for both blocking and
   * unblocking.
   */
  blacklisted: boolean;
  bottomInset: number;
  onBlock(): void;
  onReport(): void;
  onRemark(): void;
}

/** Block, report and remark, sliding up over a dimmed page. */
export function ProfileActionSheet({
  ref,
  targetId,
  blacklisted,
  bottomInset,
  onBlock,
  onReport,
  onRemark,
}: ProfileActionSheetProps) {
  // The whole style object is passed, so backdrop, sheet, group and divider are in use although
  // nothing here names them.
  return (
    <SlideActionSheet
      ref={ref}
      testID="profile-action-sheet"
      backdropTestID="profile-sheet-backdrop"
      styles={styles}
      offset={ProfileLayout.sheetOffset}
      bottomInset={bottomInset}
      actions={[
        { label: blacklisted ? '取消拉黑' : '拉黑', onPress: onBlock },
        { label: '举报', onPress: onReport, atOnce: true },
      ]}
      more={(hide) => (
        <RemarkMenuItem
          targetId={targetId}
          itemStyle={styles.item}
          textStyle={styles.itemText}
          onPress={() => {
            // This row sits outside the actions list and closes the sheet itself, before the
            // parent is told.
            hide();
            onRemark();
          }}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: ProfileLayout.pagePadding,
    paddingTop: 8,
  },
  follow: {
    flex: 1,
    height: 46,
    borderRadius: 23,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    backgroundColor: ProfileTheme.followSurface,
  },
  followText: { fontSize: 16, fontWeight: '600', color: ProfileTheme.followText },
  chat: {
    flex: 1.3,
    height: 46,
    borderRadius: 23,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chatText: { fontSize: 16, fontWeight: '600', color: ProfileTheme.onMedia },
  backdrop: { backgroundColor: ProfileTheme.sheetBackdrop },
  sheet: { position: 'absolute', left: 12, right: 12, bottom: 0, gap: 8 },
  group: { borderRadius: 14, overflow: 'hidden', backgroundColor: ProfileTheme.sheetSurface },
  item: { height: 54, alignItems: 'center', justifyContent: 'center' },
  itemText: { fontSize: 16, color: ProfileTheme.sheetText },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ProfileTheme.sheetDivider },
});
