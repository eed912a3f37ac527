/*
 * Draws the panel's top bar, which has two faces. With no all-mic receivers it shows the single
 * target and, where the store allows, the private-chat and mention chips; once receivers are
 * chosen, those give way to a strip of their avatars. The all-mic chip switches between the two
 * through the store, and the next state passed in decides what is drawn.
 */
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import {
  ChatGiftPanelStyles as styles,
  ChatGiftPanelTheme,
  GIFT_PANEL_ALL_MIC_OVERLAP,
} from './giftPanelStyles';
import { GiftPanelStore, type AllMicTarget, type GiftPanelState } from './GiftPanelStore';
import { isFemale } from '@/base/format/sexCodes';
import { TapButton } from '@/base/ui/TapButton';
import { LightningIcon } from './giftPanelIcons';

export function GiftPanelHeader({
  store,
  state,
}: {
  store: GiftPanelStore;
  state: GiftPanelState;
}) {
  // The receiver list itself is the mode switch: one entry is enough to hide the single target and
  // turn the chip from 全麦 to 取消.
  const allMic = state.allMicTargets.length > 0;
  const masked = state.maskedProfile;
  const head = masked?.headIcon || state.targetProfile.headIcon;
  // The gender dot is left out for a masked target and for a sex of undefined, null or an empty
  // string. The checks are spelled out, so a numeric 0 still counts as given.
  const sex = state.targetProfile.sex;
  const female = isFemale(sex);
  // The all-mic controls are for rooms; a panel opened elsewhere has no such receivers to choose.
  const showRoomControls = !store.isNonRoomGiftPanel;
  // The target gets a press handler in profile-press mode and none otherwise. The help badge reads
  // giftExtra without a null check, so the store's params must carry that object.
  return (
    <View style={styles.header} testID="gift-panel-header">
      {allMic ? null : (
        <TapButton
          style={styles.target}
          accessibilityLabel="礼物对象"
          onPress={store.isProfilePressMode ? store.handleTargetAvatarPress : undefined}
          testID="gift-target"
        >
          {head ? (
            <Image source={{ uri: fixFullMediaUrl(head) }} style={styles.avatar} />
          ) : (
            <View style={styles.avatar} />
          )}
          {masked || sex === undefined || sex === null || sex === '' ? null : (
            <View
              testID="gift-target-gender"
              style={[
                styles.genderDot,
                { backgroundColor: female ? ChatGiftPanelTheme.female : ChatGiftPanelTheme.male },
              ]}
            />
          )}
          <Text style={styles.targetName} numberOfLines={1}>
            {store.shownTargetName}
          </Text>
        </TapButton>
      )}
      {store.chatActionsShown && !allMic ? (
        <>
          <HeaderChip label="私聊" onPress={() => store.requestRoomChatTarget('private')} />
          <HeaderChip
            label={female ? '@她' : '@他'}
            onPress={() => store.requestRoomChatTarget('mention')}
          />
        </>
      ) : null}
      {showRoomControls ? (
        <View style={[styles.allMic, allMic && styles.allMicWide]}>
          <AllMicTargetPreview targets={state.allMicTargets} />
          <HeaderChip
            label={allMic ? '取消' : '全麦'}
            active={allMic}
            onPress={store.handleAllMicToggle}
          />
        </View>
      ) : null}
      {store.params.giftExtra.isLLKHelp === true ? (
        <View style={styles.helpBadge}>
          <LightningIcon size={12} color={ChatGiftPanelTheme.balance} />
          <Text style={styles.helpBadgeText}>助力中</Text>
        </View>
      ) : null}
    </View>
  );
}

function HeaderChip({
  label,
  onPress,
  active,
}: {
  label: string;
  onPress: () => void;
  /**
   * Left out by the chat chips, which then keep the plain style; the all-mic chip passes it.
   */
  active?: boolean;
}) {
  return (
    <Pressable
      style={[styles.chip, active && styles.chipActive]}
      accessibilityRole="button"
      onPress={onPress}
    >
      <Text style={styles.chipText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The strip of chosen all-mic receivers.
 * @public One of the gift panel's header pieces; the header draws it in place so far.
 */
export function AllMicTargetPreview({ targets }: { targets: readonly AllMicTarget[] }) {
  // Handles the empty case itself, so the header can render the strip without a condition.
  if (targets.length === 0) return null;
  // Each avatar after the first moves left by the overlap, so with three receivers the second and
  // third shift and the first stays. User ids serve as keys and must be unique in the list. A
  // receiver without a picture gets no source but still takes up its place.
  return (
    <View style={styles.allMicPreview} testID="all-mic-preview">
      <Text style={styles.allMicText}>{`全麦送礼${targets.length}人`}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {targets.map((target, index) => (
          <Image
            key={target.userId}
            source={target.headIcon ? { uri: fixFullMediaUrl(target.headIcon) } : undefined}
            style={[styles.allMicAvatar, index > 0 && { marginLeft: -GIFT_PANEL_ALL_MIC_OVERLAP }]}
          />
        ))}
      </ScrollView>
    </View>
  );
}
