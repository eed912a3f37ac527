/*
 * Draws the box page's dialogs: the prize list or opening result, the opening's confirmation and
 * the purchase of keys, with the prize tile they show. The dialogs hand a render function to
 * `ManorDialogShell`, which works out one scale from the window and passes back `s`, so positions
 * are written in design units. The confirmation and the purchase mount an inner body per showing,
 * which holds the tick or the count. Choices leave through callbacks; the caller's props decide
 * whether a dialog is shown.
 */
import { Image } from 'expo-image';
import { memo, type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { textOf } from '@/base/format/values';
import { FitText } from '@/base/ui/FitText';
import { TapButton } from '@/base/ui/TapButton';

import { ManorCloseMark, manorBackdrop } from '@/activities/manor/dialogs/ManorPanelFrame';
import { getBoxTab } from '@/activities/manor/manorLookups';
import { getPrizeName, getRewardIconSource } from './boxPrizes';

const PANEL = require('../../../../assets/manor/qz_zhuangyuan_bg1.png');
const EXCHANGE_PANEL = require('../../../../assets/manor/qz_zhuangyuan_bg4.png');
const CANCEL = require('../../../../assets/manor/qz_zhuangyuan_btn2.png');
const CONFIRM = require('../../../../assets/manor/qz_box_btn4.png');
const STEPPER = require('../../../../assets/manor/qz_box_jiajian.png');
const SHELL = require('../../../../assets/manor/qz_box_xingbei.png');
/**
 * Keyed by tab type. The exchange dialog falls back to entry 1 for a type without a picture, so
 * that entry has to stay.
 */
export const BOX_KEY_PICTURES: Record<number, number> = {
  1: require('../../../../assets/manor/qz_box_key1.png'),
  2: require('../../../../assets/manor/qz_box_key2.png'),
};

/** Design units to points for a dialog: 14 units of window each side, 82 % of its height. */
const manorDialogScale = (
  window: { width: number; height: number },
  width: number,
  height: number,
): number => Math.min((window.width - 28) / width, (window.height * 0.82) / height, 1);

/**
 * A rectangle in design units, placed from the panel's right and top edges. It sets both the tap
 * area and the size of the cross drawn in it.
 */
interface Hotspot {
  right: number;
  top: number;
  width: number;
  height: number;
}

/** The box dialogs' frame; children are laid out in the dialog's design units. */
export function ManorDialogShell({
  children,
  onClose,
  width = 710,
  height = 676,
  panel = PANEL,
  closeHotspot = { right: 25, top: 40, width: 58, height: 58 },
  below,
  label,
}: {
  /**
   * Called during the shell's render with the scaling function; absolute offsets inside count from
   * the panel's edges, not the window's.
   */
  children: (s: (n: number) => number) => ReactNode;
  /**
   * Runs for a tap on the backdrop as well as on the cross. The backdrop is a sibling beneath the
   * panel, not its parent, so a tap on the panel's own surface does not reach it.
   */
  onClose: () => void;
  width?: number;
  height?: number;
  /**
   * A picture's module id, as `require` returns it, stretched to fill the whole width and height.
   */
  panel?: number;
  /**
   * The cross takes 0.76 of the shorter side: the default 58 by 58 spot draws a mark of about 44
   * units, leaving a margin that still takes the tap.
   */
  closeHotspot?: Hotspot;
  /** Drawn under the panel, in the same units. */
  below?: (s: (n: number) => number) => ReactNode;
  /**
   * Names the modal for screen readers; the visible title is drawn separately by the children.
   */
  label?: string;
}) {
  // The hook redraws on a window change, so the scale follows a rotation or a resized window.
  const window = useWindowDimensions();
  // A 390 by 844 window with the default panel gives the least of 362 / 710, 692 / 676 and 1,
  // about 0.51, so the width decides. The 1 keeps a dialog from growing past its design size on a
  // large window.
  const scale = manorDialogScale(window, width, height);
  const s = (n: number) => n * scale;
  return (
    <View style={styles.backdrop} accessibilityViewIsModal aria-label={label}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="关闭" />
      <View style={{ width: s(width), height: s(height) }}>
        <Image
          source={panel}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
          cachePolicy="disk"
        />
        {children(s)}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭弹窗"
          onPress={onClose}
          style={[
            styles.abs,
            styles.centred,
            {
              right: s(closeHotspot.right),
              top: s(closeHotspot.top),
              width: s(closeHotspot.width),
              height: s(closeHotspot.height),
            },
          ]}
        >
          <ManorCloseMark size={s(Math.min(closeHotspot.width, closeHotspot.height) * 0.76)} />
        </Pressable>
        {below?.(s)}
      </View>
    </View>
  );
}

/**
 * The side insets of 110 keep a centred title clear of the default close spot, whose left edge
 * lies 25 + 58 = 83 units from the panel's right.
 */
function DialogTitle({ s, children }: { s: (n: number) => number; children: ReactNode }) {
  return (
    <Text
      style={[
        styles.abs,
        styles.title,
        { top: s(15), left: s(110), right: s(110), fontSize: s(34) },
      ]}
    >
      {children}
    </Text>
  );
}

/** A prize tile: the prize's picture, or the first two characters of its name. */
export const RewardIcon = memo(function RewardIcon({
  item,
  small,
  scale = 1,
}: {
  /**
   * Taken as unknown because prizes arrive in several shapes; the picture lookup and the name are
   * both read from it here.
   */
  item: unknown;
  small?: boolean;
  /**
   * Points per design unit. The reward dialog passes `s(1)`, which is its own scale, so the
   * 82-unit tile shrinks along with the 150-unit cell around it.
   */
  scale?: number;
}) {
  const size = (small ? 74 : 82) * scale;
  const source = getRewardIconSource(item);
  // A null item or an empty name falls back to 道具, so a tile without a picture still carries text.
  // A name such as 积分抵扣券 is cut to 积分.
  const name = textOf((item as { name?: unknown } | null)?.name) || '道具';
  return (
    <View style={[styles.tile, { width: size, height: size, borderRadius: 12 * scale }]}>
      {source !== null ? (
        <Image
          source={source}
          style={{ width: size * 0.84, height: size * 0.84 }}
          contentFit="contain"
          cachePolicy="disk"
        />
      ) : (
        <FitText style={[styles.tileText, { fontSize: 26 * scale }]}>{name.slice(0, 2)}</FitText>
      )}
    </View>
  );
});

/** The prize preview (`flag` 0) or an opening's result. */
export function ManorRewardDialog({
  data,
  onClose,
}: {
  /**
   * Null hides the dialog. A `flag` other than 0 changes the title and adds the plate under the
   * panel; the prizes are listed the same way in both cases.
   */
  data: { flag: number; prizes: readonly unknown[] } | null;
  onClose: () => void;
}) {
  if (!data) return null;
  const result = data.flag !== 0;
  // The list is 710 - 30 - 30 = 650 units wide. Four cells would need 4 * 150 + 3 * 22 = 666, so
  // three stand in a row and further rows scroll within the 510-unit height.
  return (
    <ManorDialogShell
      onClose={onClose}
      label={result ? '恭喜获得' : '奖品列表'}
      below={(s) =>
        result ? (
          // On a plate of its own: it lies over the page's key row beneath the dialog.
          <View style={[styles.abs, styles.belowRow, { bottom: -s(55) }]}>
            <Text
              style={[
                styles.below,
                {
                  fontSize: s(26),
                  paddingHorizontal: s(24),
                  paddingVertical: s(6),
                  borderRadius: s(24),
                },
              ]}
            >
              积分商店使用兑换券
            </Text>
          </View>
        ) : null
      }
    >
      {(s) => (
        <>
          <DialogTitle s={s}>{result ? '恭喜获得' : '奖品列表'}</DialogTitle>
          <ScrollView
            style={[styles.abs, { top: s(112), left: s(30), right: s(30), height: s(510) }]}
            contentContainerStyle={[styles.prizeGrid, { gap: s(22) }]}
          >
            {data.prizes.map((prize, index) => (
              <View key={index} style={{ width: s(150), minHeight: s(166), alignItems: 'center' }}>
                <RewardIcon item={prize} scale={s(1)} />
                <Text
                  style={[styles.prizeName, { marginTop: s(10), fontSize: s(22) }]}
                  numberOfLines={2}
                >
                  {getPrizeName(prize)}
                </Text>
              </View>
            ))}
          </ScrollView>
        </>
      )}
    </ManorDialogShell>
  );
}

/**
 * The chest picture with its size in design units; the size is needed to fit and centre it, as the
 * confirmation positions it by hand.
 */
export interface BoxFigure {
  picture: number;
  width: number;
  height: number;
}

/** The opening's confirmation, with "今日不再提示" unticked each time it shows. */
interface ConfirmProps {
  /**
   * Null hides the dialog and unmounts its body. The body shows `text` as it was given and does
   * not read `count`.
   */
  data: { count: number; text: string } | null;
  boxFigure: BoxFigure;
  onClose: () => void;
  /**
   * Receives the tick as it stands when 确定 is pressed. Cancelling or closing reports nothing, so a
   * tick made before that is lost.
   */
  onConfirm: (skipToday: boolean) => void;
}

/**
 * `data` is passed again after the spread so that the body gets the value already checked for
 * null, and its type needs no check there.
 */
export function ManorConfirmDialog(props: ConfirmProps) {
  // Mounted per showing, so the box starts unticked.
  return props.data ? <ConfirmBody {...props} data={props.data} /> : null;
}

function ConfirmBody({
  data,
  boxFigure,
  onClose,
  onConfirm,
}: ConfirmProps & { data: { count: number; text: string } }) {
  const [ticked, setTicked] = useState(false);
  // Fits the figure into 260 by 220 without enlarging it. One of 520 by 220 gets 0.5 and is drawn
  // 260 by 110 with its left at 355 - 130 = 225, where 355 is the middle of the 710-unit panel.
  const figureScale = Math.min(260 / boxFigure.width, 220 / boxFigure.height, 1);
  return (
    <ManorDialogShell onClose={onClose} label="宝箱开启">
      {(s) => (
        <>
          <DialogTitle s={s}>宝箱开启</DialogTitle>
          <Image
            source={boxFigure.picture}
            contentFit="contain"
            style={[
              styles.abs,
              {
                top: s(112),
                left: s(355 - (boxFigure.width * figureScale) / 2),
                width: s(boxFigure.width * figureScale),
                height: s(boxFigure.height * figureScale),
              },
            ]}
          />
          <View
            style={[
              styles.abs,
              styles.centred,
              { top: s(354), left: s(150), right: s(150), minHeight: s(100) },
            ]}
          >
            <Text style={[styles.body, { fontSize: s(26) }]}>{data.text}</Text>
          </View>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: ticked }}
            onPress={() => setTicked((was) => !was)}
            style={[
              styles.abs,
              styles.checkRow,
              { left: s(230), top: s(475), width: s(250), height: s(40) },
            ]}
          >
            <View style={[styles.checkBox, { width: s(30), height: s(30), marginRight: s(10) }]}>
              {ticked ? <View style={[styles.checkMark, { width: s(18), height: s(18) }]} /> : null}
            </View>
            <Text style={[styles.body, { fontSize: s(24) }]}>今日不再提示</Text>
          </Pressable>
          <DialogButtons
            s={s}
            top={526}
            left={88}
            right={68}
            onCancel={onClose}
            onConfirm={() => onConfirm(ticked)}
          />
          <Text
            style={[
              styles.abs,
              styles.note,
              { bottom: s(32), left: s(165), right: s(165), fontSize: s(20) },
            ]}
          >
            注:钥匙不足将自动使用星贝补充所需钥匙
          </Text>
        </>
      )}
    </ManorDialogShell>
  );
}

/**
 * The pair sits at the two ends of the row the insets leave. In the confirmation that is 710 - 88
 * - 68 = 554 units, so two buttons of 244 stand 66 apart; narrower insets are needed if the
 * buttons grow.
 */
function DialogButtons({
  s,
  top,
  left,
  right,
  onCancel,
  onConfirm,
  confirmDisabled = false,
}: {
  s: (n: number) => number;
  top: number;
  left: number;
  right: number;
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * Dims and blocks 确定 alone; 取消 stays usable, so the user can leave while a request is running.
   */
  confirmDisabled?: boolean;
}) {
  const button = { width: s(244), height: s(84) };
  return (
    <View style={[styles.abs, styles.buttons, { top: s(top), left: s(left), right: s(right) }]}>
      <Pressable accessibilityRole="button" onPress={onCancel} style={[button, styles.centred]}>
        <Image source={CANCEL} style={StyleSheet.absoluteFill} contentFit="fill" />
        <Text style={[styles.buttonText, { fontSize: s(30) }]}>取消</Text>
      </Pressable>
      <TapButton
        disabled={confirmDisabled}
        onPress={onConfirm}
        style={[button, styles.centred]}
        disabledStyle={styles.dimmed}
      >
        <Image source={CONFIRM} style={StyleSheet.absoluteFill} contentFit="fill" />
        <Text style={[styles.buttonText, { fontSize: s(30) }]}>确定</Text>
      </TapButton>
    </View>
  );
}

/**
 * The most keys one purchase may hold. The plus button uses it twice, to drop its handler and to
 * clamp the count.
 */
const MAX_KEY_EXCHANGE = 99;

/** Keys bought with star shells; enough only when the balance is above the total. */
interface ExchangeProps {
  visible: boolean;
  /**
   * The tab type picks the key's name, price and picture. It is also the body's React key, so
   * another type starts a fresh body.
   */
  type: number;
  /**
   * Read on each render and not copied into state, so a balance that changes while the dialog is
   * open updates the check at once.
   */
  curMoney: number;
  /**
   * True while a purchase is under way; it blocks a second 确定, though the stepper and the closing
   * buttons still work.
   */
  submitting: boolean;
  onClose: () => void;
  /**
   * Called with a count from 1 to 99, and not at all when the balance is short.
   */
  onSubmit: (count: number) => void;
  toast: (text: string) => void;
}

export function ManorExchangeDialog(props: ExchangeProps) {
  // Mounted per showing and per tab, so the count starts at 1.
  return props.visible ? <ExchangeBody key={props.type} {...props} /> : null;
}

function ExchangeBody({ type, curMoney, submitting, onClose, onSubmit, toast }: ExchangeProps) {
  // Both steps clamp inside the updater as well as dropping their handler at the limit, since two
  // quick presses may run the same handler before a redraw. At 99 a second queued step therefore
  // stays at 99.
  const [count, setCount] = useState(1);
  const tab = getBoxTab(type);
  const total = count * tab.keyCost;
  // The comparison is strict: three keys at 1000 need 3001, and a balance of exactly 3000 counts
  // as short.
  const enough = curMoney > total;
  // 确定 stays pressable when the balance is short, so the press can say why nothing happens. The
  // total is already red by then, from the same `enough`.
  const submit = () => {
    if (!enough) {
      toast('星贝不足');
      return;
    }
    // The dialog does not close itself here; it goes when the caller turns `visible` off, and
    // stays open otherwise.
    onSubmit(count);
  };
  // Positions here belong to the 700 by 560 panel, not the shell's default. The title pill's left
  // of 207.5 is (700 - 285) / 2, so it must change together with the pill's width.
  return (
    <ManorDialogShell
      onClose={onClose}
      width={700}
      height={560}
      panel={EXCHANGE_PANEL}
      closeHotspot={{ right: 20, top: 10, width: 40, height: 40 }}
      label="兑换钥匙"
    >
      {(s) => (
        <>
          <View
            style={[
              styles.abs,
              styles.centred,
              styles.titlePill,
              { top: s(94), left: s(207.5), width: s(285), height: s(42), borderRadius: s(21) },
            ]}
          >
            <Text style={[styles.buttonText, { fontSize: s(28) }]}>兑换钥匙</Text>
          </View>
          <View
            style={[
              styles.abs,
              styles.keyRow,
              { top: s(190), left: s(45), right: s(34), height: s(100) },
            ]}
          >
            <Image
              source={BOX_KEY_PICTURES[tab.type] ?? BOX_KEY_PICTURES[1]}
              style={{ width: s(90), height: s(90) }}
              contentFit="contain"
            />
            <View style={{ flex: 1, marginLeft: s(12) }}>
              <Text style={[styles.body, { fontSize: s(26), textAlign: 'left' }]}>
                {tab.keyName}
              </Text>
              <View style={styles.inline}>
                <Image
                  source={SHELL}
                  style={{ width: s(30), height: s(30) }}
                  contentFit="contain"
                />
                <Text style={[styles.body, { fontSize: s(24) }]}>{String(tab.keyCost)}</Text>
              </View>
            </View>
            <View style={[styles.inline, { width: s(261), height: s(60) }]}>
              <Image source={STEPPER} style={StyleSheet.absoluteFill} contentFit="fill" />
              <TapButton
                accessibilityLabel="减少"
                onPress={count > 1 ? () => setCount((was) => Math.max(1, was - 1)) : undefined}
                style={[styles.centred, { width: s(60), height: s(60) }]}
              >
                <View style={[styles.bar, { width: s(24), height: s(4) }]} />
              </TapButton>
              <Text style={[styles.body, styles.stepCount, { fontSize: s(28) }]}>
                {String(count)}
              </Text>
              <TapButton
                accessibilityLabel="增加"
                onPress={
                  count < MAX_KEY_EXCHANGE
                    ? () => setCount((was) => Math.min(MAX_KEY_EXCHANGE, was + 1))
                    : undefined
                }
                style={[styles.centred, { width: s(60), height: s(60) }]}
              >
                <View style={[styles.bar, { width: s(24), height: s(4) }]} />
                <View style={[styles.bar, styles.abs, { width: s(4), height: s(24) }]} />
              </TapButton>
            </View>
          </View>
          <View style={[styles.abs, styles.inline, { top: s(284), right: s(104) }]}>
            <Text style={[styles.body, { fontSize: s(26) }]}>合计：</Text>
            <Image source={SHELL} style={{ width: s(30), height: s(30) }} contentFit="contain" />
            <Text style={[styles.body, !enough && styles.short, { fontSize: s(26) }]}>
              {String(total)}
            </Text>
          </View>
          <DialogButtons
            s={s}
            top={423}
            left={58}
            right={58}
            onCancel={onClose}
            onConfirm={submit}
            confirmDisabled={submitting}
          />
        </>
      )}
    </ManorDialogShell>
  );
}

/**
 * Several entries work as pairs. `bar` draws the stepper's signs: one of 24 by 4 is the minus, and
 * a second of 4 by 24 laid over it with `abs` makes the plus. `short` follows `body` in the
 * total's style list so that its red wins, and a test looks for that exact colour.
 */
const styles = StyleSheet.create({
  backdrop: manorBackdrop(20, 0.52),
  abs: { position: 'absolute' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontWeight: '700', textAlign: 'center' },
  belowRow: { left: 0, right: 0, alignItems: 'center' },
  below: {
    color: '#FFE9B0',
    textAlign: 'center',
    overflow: 'hidden',
    backgroundColor: '#4A2A14',
  },
  prizeGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  prizeName: { color: '#6B3A12', textAlign: 'center' },
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: 'rgba(255,236,200,0.9)',
  },
  tileText: { color: '#8C5A2B', fontWeight: '700' },
  body: { color: '#6B3A12', textAlign: 'center' },
  note: { color: '#8C5A2B', textAlign: 'center' },
  checkRow: { flexDirection: 'row', alignItems: 'center' },
  checkBox: {
    borderWidth: 2,
    borderColor: '#8C5A2B',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkMark: { backgroundColor: '#F08A32', borderRadius: 2 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  buttonText: { color: '#FFFFFF', fontWeight: '700' },
  dimmed: { opacity: 0.55 },
  titlePill: { backgroundColor: '#B4643C' },
  keyRow: { flexDirection: 'row', alignItems: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  stepCount: { flex: 1 },
  bar: { backgroundColor: '#8C5A2B', borderRadius: 2 },
  short: { color: '#E0302C' },
});
