/*
 * Draws the popups of a lottery sheet: the award, the fragment exchange, the records and the box
 * count dialog, gathered at the end into one table for the popup host. Data and callbacks come in
 * as props, and the number typed into the box dialog is the sole state kept here. The exchange and
 * the records share one shell with a title, a cross and a backdrop that closes. The award and the
 * box dialog build their own layers, because the first closes by its button alone and the second
 * must refuse to close while a request is out.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CloseIconButton } from '@/base/ui/CloseIconButton';
import { CenteredKeyboardAwareView } from '@/base/sheets';
import { RoomOverlayTheme } from '@/base/styles';
import { TapButton, useTapButtonState } from '@/base/ui/TapButton';

import { AwardItems, type AwardItemsLook } from '@/activities/lottery/AwardItems';
import { GiftIcon, PuzzleIcon } from '@/activities/lottery/GiftIcon';
import { LotteryRecordList, type LotteryRecordLook } from '@/activities/lottery/LotteryRecordList';
import type {
  AwardPopupProps,
  BoxDialogProps,
  ExchangePopupProps,
  LuckyWheelPopupParts,
  RecordPopupProps,
} from '@/activities/lottery/LuckyWheelPopups';
import { NIU_DAN_BOX_OPEN_LIMIT } from './zuvIruModel';

/** Another game's frame for the shared popups: the panel's size and the close button's. */
export interface PopupFrame {
  /**
   * Applied after the popup's own panel style, so it wins: a height given here replaces the 420 of
   * the record panel.
   */
  panel?: StyleProp<ViewStyle>;
  /**
   * Merged over the cross's default place, which is absolute at the right edge with a padding of
   * 4.
   */
  close?: StyleProp<ViewStyle>;
}

/**
 * The backdrop and the cross both call `onClose`, so a popup that must sometimes stay open cannot
 * use this shell as it is. The backdrop is drawn before the panel and thus lies beneath it, which
 * keeps presses on the panel from closing the popup.
 */
function PopupShell({
  title,
  onClose,
  children,
  testID,
  panelStyle,
  frame,
}: {
  title: string;
  onClose: () => void;
  children: ReactNode;
  /**
   * Names the whole layer; the panel gets the same name with `-panel` added, as in
   * `zuv-iru-records-panel`.
   */
  testID: string;
  /**
   * The popup's own size, as opposed to `frame`, which belongs to the game that borrows the popup.
   */
  panelStyle?: StyleProp<ViewStyle>;
  frame?: PopupFrame;
}) {
  return (
    <View style={styles.layer} testID={testID}>
      <Pressable style={styles.dim} accessibilityLabel="关闭" onPress={onClose} />
      <View style={[styles.panel, panelStyle, frame?.panel]} testID={`${testID}-panel`}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
          <CloseIconButton
            color={RoomOverlayTheme.textSecondary}
            style={[styles.cross, frame?.close]}
            onPress={onClose}
          />
        </View>
        {children}
      </View>
    </View>
  );
}

/** @public The ZuvIru award popup; its overlay draws it in place so far. */
export function AwardPopup({ items, onClose }: AwardPopupProps) {
  // The backdrop here is a plain view without a press handler, so a tap beside the panel does not
  // dismiss the award. The list scrolls within 300 points, which keeps the button in reach however
  // many items were won.
  return (
    <View style={styles.layer} testID="zuv-iru-award">
      <View style={styles.dim} />
      <View style={styles.panel}>
        <Text style={[styles.title, styles.centerTitle]}>本次获得</Text>
        <ScrollView style={styles.awardScroll} contentContainerStyle={styles.grid}>
          <AwardItems items={items} look={AWARD_LOOK} />
        </ScrollView>
        <Pressable style={styles.primary} accessibilityRole="button" onPress={onClose}>
          <Text style={styles.primaryText}>知道了</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** A good's cost, the part of its tile that greys while it cannot be exchanged. */
function CostPill({ cost }: { cost: number }) {
  // The hook reads the state of the surrounding `TapButton`, so this has to be a component of its
  // own rendered inside the tile. Inlined in `ExchangePopup`, the hook would run outside the
  // button.
  const { labelStyle } = useTapButtonState();
  return (
    <View style={[styles.pill, labelStyle]}>
      <PuzzleIcon size={12} color="#FFFFFF" />
      <Text style={styles.pillText}>{cost}</Text>
    </View>
  );
}

/**
 * Shows the balance and the goods and passes a pressed item up whole. Nothing is deducted here:
 * the balance changes when the owner hands in a new `debris`.
 */
export function ExchangePopup({
  debris,
  goods,
  exchangingGiftId,
  onClose,
  onExchange,
  frame,
}: ExchangePopupProps & { frame?: PopupFrame }) {
  return (
    <PopupShell title="碎片兑换" onClose={onClose} testID="zuv-iru-exchange" frame={frame}>
      <View style={styles.chip}>
        <PuzzleIcon size={16} color="#7FD6FF" />
        <Text style={styles.chipText}>{`我的碎片：${debris}`}</Text>
      </View>
      <View style={styles.grid}>
        {goods.map((item) => {
          // One exchange in progress disables the whole grid, not just its own tile. Otherwise the
          // balance decides: with 30 fragments a good costing 30 can be pressed, with 29 it
          // cannot.
          const disabled = exchangingGiftId !== null || debris < item.cost;
          return (
            <TapButton
              key={item.key}
              style={styles.tile}
              disabled={disabled}
              disabledLabelStyle={styles.pillOff}
              onPress={() => onExchange(item)}
            >
              <GiftIcon
                item={{ key: item.key, name: item.name, count: 1, imageUrl: item.imageUrl }}
                size={46}
              />
              <Text style={styles.tileName} numberOfLines={1}>
                {item.name}
              </Text>
              <CostPill cost={item.cost} />
            </TapButton>
          );
        })}
      </View>
    </PopupShell>
  );
}

/**
 * `onClose` and `frame` are taken out first, so what remains in `list` is exactly what the record
 * list is given.
 */
export function RecordPopup({
  onClose,
  frame,
  ...list
}: RecordPopupProps & { frame?: PopupFrame }) {
  // The panel has a fixed height, so it keeps its size while pages arrive instead of growing with
  // the rows.
  return (
    <PopupShell
      title="开启记录"
      onClose={onClose}
      testID="zuv-iru-records"
      panelStyle={styles.recordPanel}
      frame={frame}
    >
      <LotteryRecordList {...list} look={RECORD_LOOK} />
    </PopupShell>
  );
}

/** Drawn with the box count as its key, so a new count starts the field afresh. */
export function BoxInputDialog({
  boxCount,
  boxName = '宝箱',
  submitting,
  onCancel,
  onSubmit,
}: BoxDialogProps) {
  // Given to both the input and the keyboard-aware view, so the view can tell which field it has
  // to keep visible.
  const inputRef = useRef<TextInput>(null);
  // Offers the largest number that may be opened: with 3 boxes and a higher limit the field starts
  // at 3, with more boxes than the limit it starts at the limit. The initialiser runs on mount
  // only, so a later `boxCount` changes the line above the field but not the text.
  const [text, setText] = useState(() => String(Math.min(boxCount, NIU_DAN_BOX_OPEN_LIMIT)));
  // Reached from the button and from the keyboard's done key. The button is disabled while
  // submitting but the key is not, so the check has to be made here too.
  const submit = () => {
    if (submitting) return;
    Keyboard.dismiss();
    // The text goes on as typed and may be empty; judging the number is left to the receiver.
    onSubmit(text);
  };
  // Serves both the backdrop and the cancel button. Ignoring them while submitting keeps the
  // dialog in place until the outcome is known.
  const cancel = () => {
    if (submitting) return;
    Keyboard.dismiss();
    onCancel();
  };
  // Each edit is stripped to digits, since pasted text or a hardware keyboard can bring in others:
  // `1a2` becomes `12` and `-5` becomes `5`.
  return (
    <View style={styles.layer} testID="zuv-iru-box-dialog">
      <Pressable style={styles.dim} accessibilityLabel="取消" onPress={cancel} />
      <CenteredKeyboardAwareView visible inputRef={inputRef} style={styles.panel}>
        <Text style={[styles.title, styles.centerTitle]}>{`开启${boxName}`}</Text>
        <Text style={styles.line}>{`剩余${boxName}个数：${boxCount}`}</Text>
        <TextInput
          ref={inputRef}
          style={styles.input}
          value={text}
          onChangeText={(next) => setText(next.replace(/\D/g, ''))}
          keyboardType="number-pad"
          maxLength={10}
          placeholder="请输入开启宝箱个数"
          placeholderTextColor={RoomOverlayTheme.textMuted}
          returnKeyType="done"
          onSubmitEditing={submit}
        />
        <View style={styles.buttons}>
          <Pressable style={styles.secondary} accessibilityRole="button" onPress={cancel}>
            <Text style={styles.secondaryText}>取消</Text>
          </Pressable>
          <TapButton style={[styles.primary, styles.flex]} disabled={submitting} onPress={submit}>
            <Text style={styles.primaryText}>{submitting ? '开启中' : '确定'}</Text>
          </TapButton>
        </View>
      </CenteredKeyboardAwareView>
    </View>
  );
}

/** ZuvIru's popups; RavarozivAvi draws the exchange, the records and the box dialog in its frame. */
export const ZUV_IRU_POPUPS: LuckyWheelPopupParts = {
  Award: AwardPopup,
  Exchange: ExchangePopup,
  Record: RecordPopup,
  Box: BoxInputDialog,
};

/**
 * `tile` takes 33.3% so that three fit in a row: together they make 99.9%, and rounding up would
 * push the third onto the next line. `textLine` takes the full width and so gets a row to itself
 * in the same wrapping grid. `cross` is positioned absolutely, which leaves the title centred as
 * if the cross were not there.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: RoomOverlayTheme.modalBackdrop },
  panel: {
    width: '86%',
    maxWidth: 360,
    borderRadius: 16,
    padding: 16,
    backgroundColor: RoomOverlayTheme.group,
  },
  recordPanel: { height: 420 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { color: RoomOverlayTheme.textPrimary, fontSize: 16, fontWeight: '600' },
  centerTitle: { textAlign: 'center' },
  cross: { position: 'absolute', right: 0, padding: 4 },
  awardScroll: { maxHeight: 300, marginVertical: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', marginTop: 8 },
  tile: { width: '33.3%', alignItems: 'center', paddingVertical: 8 },
  tileName: { color: RoomOverlayTheme.textPrimary, fontSize: 12, marginTop: 4 },
  textLine: {
    width: '100%',
    color: RoomOverlayTheme.textPrimary,
    fontSize: 14,
    paddingVertical: 6,
  },
  primary: {
    marginTop: 8,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#B58AFF',
  },
  primaryText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  secondary: {
    flex: 1,
    marginTop: 8,
    marginRight: 12,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RoomOverlayTheme.mutedButton,
  },
  secondaryText: { color: RoomOverlayTheme.textPrimary, fontSize: 15 },
  flex: { flex: 1 },
  buttons: { flexDirection: 'row' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: RoomOverlayTheme.badge,
  },
  chipText: { color: RoomOverlayTheme.textPrimary, fontSize: 13, marginLeft: 4 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 4,
    paddingHorizontal: 8,
    borderRadius: 10,
    backgroundColor: '#7DB3FF',
  },
  pillOff: { backgroundColor: 'rgba(255,255,255,0.2)' },
  pillText: { color: '#FFFFFF', fontSize: 12, marginLeft: 2 },
  recordRow: {
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: RoomOverlayTheme.divider,
  },
  recordName: { color: RoomOverlayTheme.textPrimary, fontSize: 14 },
  recordTime: { color: RoomOverlayTheme.textMuted, fontSize: 12, marginTop: 2 },
  footer: { color: RoomOverlayTheme.textMuted, fontSize: 12, textAlign: 'center', padding: 12 },
  line: { color: RoomOverlayTheme.textSecondary, fontSize: 14, marginTop: 12 },
  input: {
    marginTop: 12,
    height: 42,
    borderRadius: 10,
    paddingHorizontal: 12,
    color: RoomOverlayTheme.textPrimary,
    backgroundColor: RoomOverlayTheme.input,
  },
});

/**
 * Has to stand below `styles`, which it reads as the module loads. The empty text and the
 * load-more line share one style.
 */
const RECORD_LOOK: LotteryRecordLook = {
  row: styles.recordRow,
  name: styles.recordName,
  time: styles.recordTime,
  empty: styles.footer,
  more: styles.footer,
  spinnerColor: RoomOverlayTheme.accent,
};

/**
 * Shares `tile` and `tileName` with the exchange grid, so a change to either style shows in both
 * popups.
 */
const AWARD_LOOK: AwardItemsLook = {
  textLine: styles.textLine,
  tile: styles.tile,
  name: styles.tileName,
};
