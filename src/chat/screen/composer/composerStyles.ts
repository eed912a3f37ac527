/*
 * Supplies the composer's look: a frozen table of private-look action colours and one style sheet.
 * The styles are made to be layered, with a base entry such as the send button or field taking a
 * second entry that changes only a colour, an opacity or some padding. Nothing here reacts to
 * state, so the component that applies the styles decides which layer is on.
 */
import { StyleSheet } from 'react-native';

import { Colors, Spacing } from '@/base/styles';

/** The private look's colour of each action key. */
export const ACTION_COLORS = Object.freeze({
  voice: '#5B8DEF',
  gift: '#E45BA8',
  more: '#F2994A',
});

/**
 * Radii are half the heights, which keeps the ends round: 18 for the 36-high send button, 19 for
 * the 38 minimum of the field. Change them in pairs. The bar is absolute with neither top nor
 * bottom, so its vertical position has to come from the style it is combined with.
 */
export const composerStyles = StyleSheet.create({
  insetFill: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.chatPageSurface,
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingTop: Spacing.sm,
    backgroundColor: Colors.chatPageSurface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.chatPageChromeDivider,
  },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    gap: Spacing.sm,
  },
  field: {
    flex: 1,
    minHeight: 38,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 19,
    paddingHorizontal: Spacing.md,
    backgroundColor: Colors.chatPageInputSurface,
  },
  fieldPrivate: { paddingRight: Spacing.xs },
  input: { flex: 1, fontSize: 15, paddingVertical: 8, color: Colors.textPrimary },
  emojiToggle: { padding: Spacing.xs },
  send: { height: 36, paddingHorizontal: 16, borderRadius: 18, justifyContent: 'center' },
  sendEnabled: { backgroundColor: Colors.chatBubbleSelfSurface },
  sendIdle: { backgroundColor: Colors.chatPageControlSurface },
  sendText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  actions: { flexDirection: 'row', height: 48 },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actionIcon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  actionDisabled: { opacity: 0.46 },
  pressedPrivate: { opacity: 0.72 },
  pressedPlain: { opacity: 0.2 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.chatPageBackground,
  },
});
