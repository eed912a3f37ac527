/*
 * Shows a bottom sheet that its parent opens through a ref, with rows chosen by the conversation
 * type. One shared value, running from 0 (closed) to 1 (open), drives both the backdrop and the
 * slide, while React state decides whether the sheet is mounted at all. Blocking goes through a
 * BlockRequest built for the current target: its pending state disables the row, and its answer is
 * written into the parent's chat information, from which the new label comes back as a prop. Rows
 * that lead elsewhere drop the sheet at once; the others let it slide out.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { trimmedTextOf } from '@/base/format/values';
import { Colors, GlobalLayerTheme, Spacing } from '@/base/styles';
import { TapButton } from '@/base/ui/TapButton';
import { CONVERSATION_TYPES } from '@/chat/im/constants';
import { RemarkEditor, type RemarkEditorHandle } from '@/chat/names/RemarkEditor';
import { RemarkMenuItem } from '@/chat/names/RemarkName';

import { BlockRequest, RELATION_OPERATION, type BlockRequestDeps } from './BlockRequest';

/**
 * How far down the sheet starts, in layout units. It is a fixed distance, not measured from the
 * sheet.
 */
const MORE_SHEET_TRANSLATE_Y = 220;

export interface ChatMoreMenuHandle {
  open(): void;
}

/**
 * The one field the menu writes back into the chat information.
 */
interface P2pInfoPatch {
  targetInBlacklist?: boolean;
}

export interface ChatMoreMenuProps {
  ref?: Ref<ChatMoreMenuHandle>;
  targetId: string;
  conversationType: unknown;
  navigation: { navigate(name: string, params?: object): void };
  targetInBlacklist: boolean;
  bottomInset: number;
  /** Replaces the chat information by a record made from the old one. */
  setP2pChatMessagesInfo(update: <T extends object>(info: T) => T & P2pInfoPatch): void;
  /**
   * While false, both the remark row and its editor are left out.
   */
  hasP2pInfo: boolean;
  /**
   * An effect depends on this object's identity: a new one disposes the running request and builds
   * another, so pass a stable object.
   */
  blockDeps?: BlockRequestDeps;
}

/** The sheet behind the header's menu button: block, report, remark; or the club's bans. */
export function ChatMoreMenu({
  ref,
  targetId,
  conversationType,
  navigation,
  targetInBlacklist,
  bottomInset,
  setP2pChatMessagesInfo,
  hasP2pInfo,
  blockDeps,
}: ChatMoreMenuProps) {
  const oneToOne = conversationType === CONVERSATION_TYPES.C2C;
  const [visible, setVisible] = useState(false);
  const [disabled, setDisabled] = useState(false);
  // Written by open and both ways of closing, read by the two animated styles. It survives the
  // sheet's unmounting.
  const progress = useSharedValue(0);
  const editor = useRef<RemarkEditorHandle>(null);
  // Holds the newest callback so that the request below need not be rebuilt, and a waiting answer
  // lost, whenever the parent passes a new function.
  const setInfoRef = useRef(setP2pChatMessagesInfo);
  useEffect(() => {
    setInfoRef.current = setP2pChatMessagesInfo;
  });
  // Null until the first effect has run, which is why the block row calls it with optional
  // chaining.
  const [block, setBlock] = useState<BlockRequest | null>(null);

  // One request object per target. When the target changes or the menu unmounts, the old object is
  // disposed, so its answer cannot be written into another chat's information.
  useEffect(() => {
    const request = new BlockRequest(
      targetId,
      (inBlacklist) => setInfoRef.current((info) => ({ ...info, targetInBlacklist: inBlacklist })),
      blockDeps,
    );
    // The listener receives true when a request starts and false when it settles, which maps
    // straight onto the row's disabled state.
    const stop = request.subscribe(setDisabled);
    setBlock(request);
    return () => {
      stop();
      request.dispose();
    };
  }, [targetId, blockDeps]);

  const hide = () => setVisible(false);
  // The sheet has to stay mounted while it slides out, so visible turns false only in the
  // animation's callback.
  const closeMoreMenu = () => {
    progress.set(
      withTiming(0, { duration: 200, easing: Easing.in(Easing.cubic) }, (finished) => {
        'worklet';
        // finished is false when another animation took over, as when the menu is reopened during
        // closing; unmounting then would remove the sheet just opened. The callback runs on the UI
        // runtime, so the state change is scheduled back on the React Native one.
        if (finished) scheduleOnRN(hide);
      }),
    );
  };
  // For rows that open something else. Setting 0 directly also stops a running animation and lets
  // the next opening start from the bottom.
  const closeNow = () => {
    progress.set(0);
    setVisible(false);
  };

  useImperativeHandle(ref, () => ({
    open: () => {
      Keyboard.dismiss();
      setVisible(true);
      // Starts from the current value, so reopening halfway through a close continues from there
      // without a jump.
      progress.set(withTiming(1, { duration: 240, easing: Easing.out(Easing.cubic) }));
    },
  }));

  const tint = useAnimatedStyle(() => ({ opacity: progress.value }));
  // At 0 the sheet sits 220 lower, at 0.25 it is 165 lower (220 * 0.75), and at 1 it is in place.
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateY: MORE_SHEET_TRANSLATE_Y * (1 - progress.value) }],
  }));

  const reportId = trimmedTextOf(targetId);
  const rows = oneToOne ? (
    <>
      <TapButton
        disabled={disabled}
        style={styles.row}
        onPress={() => {
          // The sheet closes without waiting for the answer. The operation follows the flag as
          // last rendered, and send ignores the call if a request is still pending or the target
          // is empty.
          closeMoreMenu();
          block?.send(targetInBlacklist ? RELATION_OPERATION.UNBLOCK : RELATION_OPERATION.BLOCK);
        }}
      >
        <Text style={styles.rowText}>{targetInBlacklist ? '取消拉黑' : '拉黑'}</Text>
      </TapButton>
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        style={styles.row}
        onPress={() => {
          // With a blank id the press does nothing and the sheet stays open.
          if (!reportId) return;
          closeNow();
          navigation.navigate('Report', { type: 2, targetId: reportId, userId: reportId });
        }}
      >
        <Text style={styles.rowText}>举报</Text>
      </Pressable>
      {hasP2pInfo ? (
        <>
          <View style={styles.divider} />
          <RemarkMenuItem
            targetId={targetId}
            itemStyle={styles.row}
            textStyle={styles.rowText}
            onPress={() => {
              closeNow();
              // Works after the sheet is gone because the editor is mounted beside it, not inside
              // it.
              void editor.current?.open();
            }}
          />
        </>
      ) : null}
    </>
  ) : (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      onPress={() => {
        closeNow();
        navigation.navigate('FamilyBanChatManage');
      }}
    >
      <Text style={styles.rowText}>禁言管理</Text>
    </Pressable>
  );

  // Keying the editor by target gives each chat a fresh one, so text begun for one user cannot
  // carry over to the next.
  return (
    <>
      {oneToOne && hasP2pInfo ? (
        <RemarkEditor key={targetId} ref={editor} targetId={targetId} />
      ) : null}
      {visible ? (
        <View style={[StyleSheet.absoluteFill, styles.layer]} testID="chat-more-menu">
          <Animated.View style={[StyleSheet.absoluteFill, styles.tint, tint]}>
            <Pressable
              style={StyleSheet.absoluteFill}
              accessibilityLabel="关闭菜单"
              onPress={closeMoreMenu}
            />
          </Animated.View>
          <Animated.View style={[styles.sheet, { paddingBottom: bottomInset + Spacing.sm }, slide]}>
            <View style={styles.group}>{rows}</View>
            <Pressable
              accessibilityRole="button"
              style={[styles.group, styles.row, styles.cancel]}
              onPress={closeMoreMenu}
            >
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
          </Animated.View>
        </View>
      ) : null}
    </>
  );
}

/**
 * The tint's colour is fixed and only its opacity is animated. The group clips its rows so that
 * they follow the rounded corners, and layer's zIndex lifts the sheet above its siblings.
 */
const styles = StyleSheet.create({
  layer: { zIndex: 20 },
  tint: { backgroundColor: GlobalLayerTheme.dialogBackdrop },
  sheet: { position: 'absolute', left: Spacing.md, right: Spacing.md, bottom: 0 },
  group: { borderRadius: 14, overflow: 'hidden', backgroundColor: Colors.chatMenuSurface },
  row: { minHeight: 54, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: 16, color: Colors.textPrimary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.chatPageDivider },
  cancel: { marginTop: Spacing.sm },
  cancelText: { fontSize: 16, color: Colors.textSecondary },
});
