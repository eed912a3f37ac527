/*
 * Shows a sheet that confirms one use of a noble privilege on a user. The type picks a
 * configuration, whose privilege id drives a request for the remaining uses. The count that comes
 * back replaces the spinner and decides whether confirming is allowed. The sheet does not perform
 * the operation: it hands the type, privilege and target id to `onConfirm` and then closes.
 * Requests, toasts and opening the profile go through `deps`, which must keep its identity between
 * renders.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PrivilegeUseCount } from '@/base/events/tables/privilege';
import { CloseIconButton } from '@/base/ui/CloseIconButton';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { Colors, RoomLightOverlayTheme, Spacing } from '@/base/styles';
import { openUserProfile, PROFILE_OPEN_TYPE } from '@/profile';

import { InsetLayerSheet, insetSheetTitleStyle } from '@/roomKit';
import {
  defaultMiniProfileStoreDeps,
  type MiniProfileStoreDeps,
} from '@/room/panels/miniProfile/MiniProfileStore';
import { initialOf } from '@/room/panels/miniProfile/miniProfileModel';
import { HeadPicture } from '@/room/panels/people';
import {
  nobleOperationConfig,
  nobleTargetId,
  nobleTargetName,
  type NobleSheetUser,
} from './nobleOperations';

/**
 * `type` is passed back as the caller gave it, while `privilegeType` is the resolved id, so the
 * two can disagree for an unknown type. `userId` may be empty.
 */
interface NobleOperationConfirm {
  type: unknown;
  privilegeType: number;
  userId: string;
}

export interface NobleSheetDeps extends MiniProfileStoreDeps {
  openProfile(userId: string): void;
}

/**
 * Built once when the module loads. An object made inside the component would be new on each
 * render, and the effect that depends on it would ask the server again each time.
 */
const defaultDeps: NobleSheetDeps = {
  ...defaultMiniProfileStoreDeps(),
  openProfile: (userId) => {
    openUserProfile(userId, PROFILE_OPEN_TYPE.OPEN_THEN_REQUEST);
  },
};

const COUNT_FAILED = '获取剩余次数失败';

/**
 * Asks how many uses are left while shown, again when the privilege changes; an answer that
 * comes after its ask was left is dropped. The host mounts the sheet anew for each opening.
 */
function useLeftCount(visible: boolean, privilegeId: number, deps: NobleSheetDeps) {
  // The count is kept together with the privilege it was asked for, so it can be recognised as
  // outdated later.
  const [answer, setAnswer] = useState<{ privilegeId: number; count: number } | null>(null);
  useEffect(() => {
    // A hidden sheet asks nothing; turning visible runs the effect again.
    if (!visible) return;
    deps.requests.answer<PrivilegeUseCount>(
      'QkvpGetNoblePrivilegeUseCountAction',
      { privilegeId },
      {
        // The levels' handler has read the answer into a `PrivilegeUseCount`.
        answered: (answer) => setAnswer({ privilegeId, count: answer.leftCount }),
        // A failure is stored as a count of 0. That ends the spinner, and it also blocks
        // confirming, since an unknown number of uses must not be spent.
        failed: () => setAnswer({ privilegeId, count: 0 }),
      },
      { texts: { failed: COUNT_FAILED, refused: COUNT_FAILED }, toast: deps.toast },
    );
    // React runs this cleanup before the next effect, so the old ask is forgotten before the new
    // one is registered under the same action name. It also runs on unmount, which keeps a late
    // answer from setting state.
    return () => deps.requests.forget('QkvpGetNoblePrivilegeUseCountAction');
  }, [visible, privilegeId, deps]);
  // When the type changes, one render happens before the effect runs. With an answer for 13 in
  // state and 14 now wanted, the ids differ, so the sheet shows loading rather than the mute count
  // under the unmute label.
  const current = answer?.privilegeId === privilegeId ? answer : null;
  return { count: current ? current.count : null, loading: current === null };
}

/**
 * `type` is unknown and `user` may be null, because the helpers below supply a fallback for both.
 * Without `bottomInset` the sheet adds no space at the bottom.
 */
export interface RoomNoblePrivilegeOperationSheetProps {
  visible: boolean;
  type: unknown;
  user: NobleSheetUser | null;
  bottomInset?: number;
  onClose: () => void;
  onConfirm: (confirm: NobleOperationConfirm) => void;
  deps?: NobleSheetDeps;
}

/** Confirms one noble privilege use against the uses the server says are left. */
export function RoomNoblePrivilegeOperationSheet({
  visible,
  type,
  user,
  bottomInset = 0,
  onClose,
  onConfirm,
  deps = defaultDeps,
}: RoomNoblePrivilegeOperationSheetProps) {
  // A type that is not recognised gets the mute configuration, so there is always a title and a
  // privilege to ask for.
  const config = nobleOperationConfig(type);
  const { count, loading } = useLeftCount(visible, config.privilegeId, deps);
  // The id and the name are worked out separately: the name can fall back to a general word for
  // display, while the id stays empty and is never replaced by it.
  const targetId = nobleTargetId(user);
  const name = nobleTargetName(user);
  const avatar = fixFullMediaUrl(user?.headIcon);
  return (
    <InsetLayerSheet
      visible={visible}
      height={360}
      bottomInset={bottomInset}
      zIndex={30}
      backdropColor={RoomLightOverlayTheme.backdrop}
      onUserClose={onClose}
      testID="noble-operation-sheet"
    >
      {({ close, closeNow }) => {
        // Decides from the count of the current render. Refusing shows the text for the operation
        // and leaves the sheet open.
        const confirm = () => {
          // The count is null while loading, which is treated as nothing left, so a quick press
          // cannot get ahead of the answer.
          const left = count ?? 0;
          // The finite test is needed besides the comparison, because NaN <= 0 is false and a
          // malformed count would otherwise pass.
          if (!Number.isFinite(left) || left <= 0) {
            deps.toast(config.exhausted);
            return;
          }
          // The caller is told first and the sheet closes afterwards. Nothing is returned from
          // `onConfirm`, so the sheet closes even if the operation could not be sent. The count is
          // not lowered here; the next opening asks for it again.
          onConfirm({ type, privilegeType: config.privilegeId, userId: targetId });
          closeNow();
        };
        return (
          <>
            <View style={styles.header}>
              <View style={styles.side} />
              <Text style={insetSheetTitleStyle}>{config.title}</Text>
              <CloseIconButton
                style={styles.side}
                onPress={() => close(true)}
                color={RoomLightOverlayTheme.textSecondary}
                size={20}
              />
            </View>
            <Pressable
              accessibilityRole="button"
              style={styles.target}
              onPress={() => {
                // Without an id there is no profile to open, so the press does nothing.
                if (targetId !== '') deps.openProfile(targetId);
              }}
            >
              <HeadPicture
                uri={avatar}
                letter={initialOf(name)}
                style={styles.avatar}
                emptyStyle={styles.avatarEmpty}
                letterStyle={styles.letter}
              />
              <Text style={styles.name} numberOfLines={1}>
                {name}
              </Text>
            </Pressable>
            <Text style={styles.description}>{config.description}</Text>
            <View style={styles.countRow}>
              <Text style={styles.countLabel}>{`剩余可${config.countName}次数：`}</Text>
              {loading ? (
                <ActivityIndicator
                  testID="noble-count-loading"
                  size="small"
                  color={Colors.primary}
                />
              ) : (
                <Text style={styles.count}>{String(count ?? 0)}</Text>
              )}
            </View>
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                style={[styles.button, styles.cancel]}
                onPress={() => close(true)}
              >
                <Text style={styles.cancelText}>取消</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                style={[styles.button, styles.ok]}
                onPress={confirm}
              >
                <Text style={styles.okText}>确定</Text>
              </Pressable>
            </View>
          </>
        );
      }}
    </InsetLayerSheet>
  );
}

/**
 * `side` is used both for the close button and for the empty view opposite it, so the two ends of
 * the header match and the title is not pushed aside. The fixed minimum height of `countRow` keeps
 * the buttons in place when the spinner gives way to the number.
 */
const styles = StyleSheet.create({
  header: { height: 50, flexDirection: 'row', alignItems: 'center' },
  side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  target: { alignItems: 'center', marginVertical: Spacing.sm },
  avatar: { width: 54, height: 54, borderRadius: 27 },
  avatarEmpty: { backgroundColor: RoomLightOverlayTheme.badge },
  letter: { fontSize: 20, fontWeight: '700', color: RoomLightOverlayTheme.textPrimary },
  name: {
    marginTop: 6,
    maxWidth: '80%',
    fontSize: 15,
    fontWeight: '700',
    color: RoomLightOverlayTheme.textPrimary,
  },
  description: { fontSize: 14, lineHeight: 22, color: RoomLightOverlayTheme.textSecondary },
  countRow: { minHeight: 42, flexDirection: 'row', alignItems: 'center' },
  countLabel: { fontSize: 14, color: RoomLightOverlayTheme.textPrimary },
  count: { fontSize: 14, fontWeight: '700', color: Colors.primary },
  buttons: { flexDirection: 'row', gap: Spacing.sm, marginTop: Spacing.sm },
  button: { flex: 1, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: RoomLightOverlayTheme.badge },
  ok: { backgroundColor: Colors.primary },
  cancelText: { fontSize: 15, color: RoomLightOverlayTheme.textPrimary },
  okText: { fontSize: 15, fontWeight: '700', color: '#FFFFFF' },
});
