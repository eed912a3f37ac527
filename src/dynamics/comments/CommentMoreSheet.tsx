/*
 * Configures SlideActionSheet with a block entry and a report entry, and hands the ref through so
 * that the page drives the sheet by its handle.
 */
import type { Ref } from 'react';
import { StyleSheet } from 'react-native';

import { SlideActionSheet, type SlideSheetHandle } from '@/base/motion/SlideActionSheet';
import { Colors, Typography } from '@/base/styles';

const MORE_SHEET_TRANSLATE_Y = 220;

export type CommentMoreSheetHandle = SlideSheetHandle;

export interface CommentMoreSheetProps {
  ref?: Ref<CommentMoreSheetHandle>;
  /**
   * Picks only the label. onBlock is called in both cases, so the handler has to decide between
   * blocking and unblocking.
   */
  blocked: boolean;
  /**
   * Disables the block entry while an operation runs; reporting stays available.
   */
  busy: boolean;
  bottomInset: number;
  onBlock(): void;
  onReport(): void;
}

/** Block or report the owner, sliding up over a dimmed page. */
export function CommentMoreSheet(props: CommentMoreSheetProps) {
  const { ref, blocked, busy, bottomInset, onBlock, onReport } = props;
  return (
    <SlideActionSheet
      ref={ref}
      testID="comment-more-sheet"
      styles={styles}
      offset={MORE_SHEET_TRANSLATE_Y}
      bottomInset={bottomInset}
      actions={[
        { label: blocked ? '取消拉黑' : '拉黑', onPress: onBlock, disabled: busy },
        { label: '举报', onPress: onReport, atOnce: true },
      ]}
    />
  );
}

/**
 * Passed whole to SlideActionSheet, so these key names cannot be renamed on this side alone.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: Colors.modalBackdrop },
  sheet: { position: 'absolute', left: 12, right: 12, bottom: 0, gap: 8 },
  group: { borderRadius: 12, backgroundColor: Colors.background, overflow: 'hidden' },
  item: { minHeight: 52, alignItems: 'center', justifyContent: 'center' },
  itemText: { ...Typography.body, fontSize: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
});
