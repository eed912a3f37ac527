/** The resolve tab: five slots of chosen gifts, the picker that fills them, and resolve. */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/base/icons/AppIcon';
import { AppIconButton } from '@/base/icons/AppIconButton';
import type { GiftTicketItem } from '@/gifts';

import { AssetButton, DustMallEntry, GiftIcon, LIGHT_GOLD, getGiftName } from './furnaceGifts';
import { RESOLVE_SLOTS, type ResolveSelectionItem } from './furnaceModel';
import { FURNACE_PICTURES } from './furnacePictures';
import { PopupShell } from './FurnacePopups';

/**
 * Draws one place of the row in one of two states, chosen by whether `item` is there: picture,
 * name, count and remove mark, or a plus with 添加. Both states sit in the same Pressable, so a
 * filled slot opens the picker just as an empty one does.
 */
function ResolveSlot({
  item,
  onPress,
  onRemove,
}: {
  /**
   * Undefined when the slot's index lies past the end of the selection. With two gifts chosen,
   * slots 0 and 1 are filled and 2 to 4 are empty.
   */
  item: ResolveSelectionItem | undefined;
  onPress: () => void;
  /**
   * Reachable only from a filled slot, because the mark is not rendered without an item.
   */
  onRemove: () => void;
}) {
  // The remove mark stands beside the slot's press, not inside it: no button holds another.
  return (
    <View style={styles.slotBox}>
      <Pressable
        style={styles.slot}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={item ? `已选${getGiftName(item.giftId)}` : '添加'}
      >
        <Image source={FURNACE_PICTURES.slotFrame} style={styles.slotFrame} contentFit="fill" />
        {item ? (
          <>
            <GiftIcon giftId={item.giftId} size={54} />
            <Text style={styles.slotName} numberOfLines={1}>
              {getGiftName(item.giftId)}
            </Text>
            <View style={styles.countPill}>
              <Text style={styles.countText}>{item.number}</Text>
            </View>
          </>
        ) : (
          <>
            <AppIcon name="plus" size={28} color={LIGHT_GOLD} />
            <Text style={styles.add}>添加</Text>
          </>
        )}
      </Pressable>
      {item ? (
        <AppIconButton
          name="close-circle"
          label={`移除${getGiftName(item.giftId)}`}
          size={22}
          color="#FFFFFF"
          style={styles.remove}
          onPress={onRemove}
        />
      ) : null}
    </View>
  );
}

/**
 * Shows the selection it is given and reports presses upward, with no copy of its own. The number
 * of slots is fixed by RESOLVE_SLOTS and not by the selection's length, so the row keeps its shape
 * while gifts come and go.
 */
export function ResolvePage({
  selection,
  resolving,
  onOpenPicker,
  onOpenDustMall,
  onRemove,
  onResolve,
}: {
  /**
   * Must hold at most RESOLVE_SLOTS items, since a later one would get no slot and stay unseen.
   * changeGift keeps to this by refusing a sixth kind, and quickSelect does when its kind limit
   * comes from kindCap. The items have no gaps, so the filled slots come first.
   */
  selection: ResolveSelectionItem[];
  /**
   * Disables the resolve button even when gifts are chosen, so a second tap cannot start another
   * resolve while it is set.
   */
  resolving: boolean;
  /**
   * Shared by all five slots and not told which was pressed: a newly picked gift goes to the end
   * of the selection, not to the pressed slot.
   */
  onOpenPicker: () => void;
  onOpenDustMall: () => void;
  /**
   * The index is a position in the selection as rendered, not a gift id. Removing an earlier item
   * shifts the later ones, so apply it to that same list.
   */
  onRemove: (index: number) => void;
  onResolve: () => void;
}) {
  // The slots are keyed by index because they are fixed places. ResolveSlot holds no state, so a
  // gift moving from slot 1 to slot 0 after a removal carries nothing stale with it.
  return (
    <View style={styles.page}>
      <DustMallEntry
        source={FURNACE_PICTURES.dustMall}
        onPress={onOpenDustMall}
        style={styles.mall}
      />
      <View style={styles.stage}>
        <Image source={FURNACE_PICTURES.furnace} style={styles.furnace} contentFit="contain" />
      </View>
      <View style={styles.headingRow}>
        <Image source={FURNACE_PICTURES.addHeading} style={styles.heading} contentFit="fill" />
        <Text style={styles.headingText}>添加分解礼物</Text>
      </View>
      <View style={styles.slots}>
        {Array.from({ length: RESOLVE_SLOTS }, (_, index) => (
          <ResolveSlot
            key={index}
            item={selection[index]}
            onPress={onOpenPicker}
            onRemove={() => onRemove(index)}
          />
        ))}
      </View>
      <AssetButton
        source={FURNACE_PICTURES.button}
        disabledSource={FURNACE_PICTURES.buttonOff}
        disabled={selection.length === 0 || resolving}
        width={188}
        height={38}
        onPress={onResolve}
        label="分解"
        style={styles.centre}
      >
        <Text style={styles.buttonText}>分解</Text>
      </AssetButton>
    </View>
  );
}

/** The picker's footer buttons: the label is also what they read out. */
const footerButton = (label: string, disabled: boolean, onPress: () => void) => (
  <AssetButton
    source={FURNACE_PICTURES.button}
    disabledSource={FURNACE_PICTURES.buttonOff}
    disabled={disabled}
    width={104}
    height={35}
    onPress={onPress}
    label={label}
  >
    <Text style={styles.smallButton}>{label}</Text>
  </AssetButton>
);

/**
 * Edits the caller's selection directly: each press goes out through onChange or onQuickSelect,
 * and the new numbers appear when `selection` comes back changed. There is no draft to commit, so
 * 确定 merely calls onClose, the same handler the popup shell gets.
 */
export function GiftPickerPopup({
  visible,
  gifts,
  selection,
  capText,
  onClose,
  onQuickSelect,
  onChange,
}: {
  visible: boolean;
  /**
   * `num` is the number of pieces shown as held. The gift id is the React key, so one gift must
   * not appear twice. An empty list shows a message in place of the grid and disables quick
   * select.
   */
  gifts: GiftTicketItem[];
  selection: ResolveSelectionItem[];
  /**
   * Used in the two texts alone. No stepper is disabled at the cap; refusing a step is left to the
   * handler of onChange.
   */
  capText: number;
  onClose: () => void;
  onQuickSelect: () => void;
  /**
   * The gift is passed with its held number, which changeGift needs to limit a step; "max" asks
   * for as many pieces as that rule allows.
   */
  onChange: (gift: { giftId: number; num: number }, step: 1 | -1 | 'max') => void;
}) {
  // Counts pieces, not kinds: 30 of one gift and 5 of another read as 35.
  const total = selection.reduce((sum, item) => sum + item.number, 0);
  return (
    <PopupShell
      visible={visible}
      title="我的礼物"
      onClose={onClose}
      wide
      square
      testID="gift-picker"
    >
      <Text style={styles.tip}>
        {`仅熔炉礼物与部分活动礼物可参与分解，每次最多分解 ${capText} 个礼物。`}
      </Text>
      {gifts.length === 0 ? (
        <Text style={styles.empty}>暂无可分解礼物</Text>
      ) : (
        <ScrollView contentContainerStyle={styles.grid}>
          {gifts.map((gift) => {
            // A gift not yet chosen has no item in the selection, so its stepper shows 0.
            const chosen = selection.find((item) => item.giftId === gift.giftId)?.number ?? 0;
            // Also put into the labels of the three step buttons, so that a screen reader can tell
            // one gift's buttons from another's.
            const name = getGiftName(gift.giftId);
            // Returns a handler instead of acting: step(-1) in the markup only builds the
            // function. Calling onChange there directly would change the selection during render.
            const step = (s: 1 | -1 | 'max') => () => onChange(gift, s);
            return (
              <View key={gift.giftId} style={styles.cell} testID={`pick-${gift.giftId}`}>
                <GiftIcon giftId={gift.giftId} size={46} />
                <Text style={styles.cellName} numberOfLines={1}>
                  {name}
                </Text>
                <Text style={styles.cellCount}>{`x${gift.num}`}</Text>
                <View style={styles.stepRow}>
                  <View style={styles.stepper}>
                    <AppIconButton
                      name="minus"
                      label={`减少${name}`}
                      size={14}
                      color="#FFFFFF"
                      onPress={step(-1)}
                    />
                    <Text style={styles.stepCount}>{chosen}</Text>
                    <AppIconButton
                      name="plus"
                      label={`增加${name}`}
                      size={14}
                      color="#FFFFFF"
                      onPress={step(1)}
                    />
                  </View>
                  <AppIconButton
                    name="forward"
                    label={`最多${name}`}
                    size={12}
                    color="#5A2A00"
                    style={styles.max}
                    onPress={step('max')}
                  />
                </View>
              </View>
            );
          })}
        </ScrollView>
      )}
      <View style={styles.footer}>
        <Text style={styles.total}>{`已选 ${total}/${capText}`}</Text>
        {footerButton('一键选择', gifts.length === 0, onQuickSelect)}
        {footerButton('确定', selection.length === 0, onClose)}
      </View>
    </PopupShell>
  );
}

/**
 * The count pill and the remove mark hang over opposite upper corners of a slot, so they do not
 * cover each other. The slot frame is as wide as its box and shrinks with it in a narrow row. A
 * picker cell takes a quarter of the width, which makes four per line. The furnace picture follows
 * the height left to the stage, up to 206.
 */
const styles = StyleSheet.create({
  page: { flex: 1, marginHorizontal: 18 },
  mall: { marginTop: 26 },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 0 },
  furnace: { width: 238, maxWidth: '100%', height: '100%', maxHeight: 206 },
  headingRow: { height: 34, alignItems: 'center', justifyContent: 'center' },
  heading: { position: 'absolute', width: 116, height: 29 },
  headingText: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
  slots: {
    minHeight: 118,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  // Five slots of 72 fill a row 360 wide; in a narrower one they give up width alike.
  slotBox: { width: 72, flexShrink: 1, height: 110 },
  slot: { flex: 1, alignItems: 'center', paddingTop: 12 },
  slotFrame: { position: 'absolute', top: 0, width: '100%', height: 88 },
  slotName: {
    color: '#FFFFFF',
    fontSize: 10,
    width: 70,
    maxWidth: '100%',
    textAlign: 'center',
    marginTop: 12,
  },
  countPill: {
    position: 'absolute',
    right: -4,
    top: -4,
    minWidth: 26,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#FF6A3D',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  countText: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
  remove: { position: 'absolute', left: -6, top: -6 },
  add: { color: LIGHT_GOLD, fontSize: 12, marginTop: 6 },
  centre: { alignSelf: 'center', marginVertical: 12 },
  buttonText: { color: '#5A2A00', fontSize: 16, fontWeight: '800' },
  tip: { color: 'rgba(255,255,255,0.7)', fontSize: 11, marginHorizontal: 10, marginBottom: 6 },
  empty: { color: 'rgba(255,255,255,0.6)', textAlign: 'center', marginTop: 40, flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', minHeight: 122, alignItems: 'center', paddingVertical: 4 },
  cellName: { color: '#FFFFFF', fontSize: 11, maxWidth: '94%' },
  cellCount: { color: LIGHT_GOLD, fontSize: 10 },
  stepRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  stepper: {
    width: 56,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.15)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  stepCount: { color: '#FFFFFF', fontSize: 12 },
  max: {
    width: 18,
    height: 18,
    borderRadius: 9,
    marginLeft: 2,
    backgroundColor: LIGHT_GOLD,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingHorizontal: 6,
  },
  total: { color: '#FFFFFF', fontSize: 12 },
  smallButton: { color: '#5A2A00', fontSize: 13, fontWeight: '700' },
});
