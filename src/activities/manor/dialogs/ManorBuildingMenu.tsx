/*
 * Draws a sheet at the bottom of the window with the actions for one manor building and passes
 * presses on through optional callbacks. Buttons and title are laid out in a 750 by 283 unit
 * design space, and a single transform scales that layer to the window width. The main building
 * gets two actions, other buildings get four. The menu keeps no state: amounts arrive as ready
 * text, and whether it is visible, locked or affordable is told by the caller's flags.
 */
import { Image, type ImageSource } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { FitText } from '@/base/ui/FitText';
import { TapButton } from '@/base/ui/TapButton';

const DETAIL = require('../../../../assets/manor/qz_zhuangyuan_up4.png');
const EMPLOY = require('../../../../assets/manor/qz_zhuangyuan_up1.png');
const UPGRADE = require('../../../../assets/manor/qz_zhuangyuan_up2.png');
const COLLECT = require('../../../../assets/manor/qz_zhuangyuan_up3.png');
const COIN = require('../../../../assets/manor/qz_zhuangyuan_xingbei.png');

/**
 * Positions below are design units and are not multiplied by the scale one by one, because the
 * design layer's transform already does it.
 */
const DESIGN_WIDTH = 750;
const SHEET_HEIGHT = 283;
const BUTTON_TOP = 105.32;
const MAIN_LEFTS = { detail: 210, upgrade: 452 };
/**
 * Distance between the left edges of the first three shop buttons: 75, 245.667 and 416.334. The
 * fourth has its own number, 587, which is one more step on after rounding.
 */
const SHOP_STEP = 170.667;
const SHOP_LEFTS = {
  detail: 75,
  employ: 75 + SHOP_STEP,
  upgrade: 75 + 2 * SHOP_STEP,
  collect: 587,
};
const GREY_BROWN = '#6A615C';
const RED = '#FF2727';

interface MenuActionProps {
  source: ImageSource;
  label: string;
  left: number;
  /** The design's one button row unless given. */
  top?: number;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * An empty string leaves out the whole row under the button, coin included.
   */
  amount?: string;
  amountColor?: string;
  showAmountCoin?: boolean;
}

/** @public One action of the building menu; the menu draws it in place so far. */
export const MenuAction = memo(function MenuAction({
  source,
  label,
  left,
  top = BUTTON_TOP,
  onPress,
  disabled = false,
  amount = '',
  amountColor = GREY_BROWN,
  showAmountCoin = true,
}: MenuActionProps) {
  // Button and amount row are both absolute, so the caller must render them inside the design
  // layer. The row is 124 wide against the button's 88, and starting 18 further left centres it
  // under the button. With the 30 unit coin shown the text may take 78, without it 112, so both
  // stay within the row.
  return (
    <>
      <TapButton
        style={[styles.button, { left, top }]}
        disabledStyle={styles.disabled}
        onPress={onPress}
        disabled={disabled}
        accessibilityLabel={label}
      >
        <Image source={source} style={styles.fill} contentFit="contain" cachePolicy="disk" />
      </TapButton>
      {amount !== '' && (
        <View style={[styles.amountRow, { left: left - 18, top: top + 106 }]} pointerEvents="none">
          {showAmountCoin && <Image source={COIN} style={styles.coin} cachePolicy="disk" />}
          <FitText
            style={[styles.amount, { color: amountColor, maxWidth: showAmountCoin ? 78 : 112 }]}
          >
            {amount}
          </FitText>
        </View>
      )}
    </>
  );
});

export interface ManorBuildingMenuProps {
  visible: boolean;
  title: string;
  /**
   * Picks the two-button layout, in which `locked` has no effect.
   */
  isMain: boolean;
  locked: boolean;
  upgradeAmount: string;
  upgradeEnough: boolean;
  /**
   * Wins over `upgradeEnough`: the amount is never red then, and it stands without the coin.
   */
  upgradeMax: boolean;
  collectAmount: string;
  onClose?: () => void;
  onDetail?: () => void;
  onEmploy?: () => void;
  onUpgrade?: () => void;
  onCollect?: () => void;
}

function ManorBuildingMenu(props: ManorBuildingMenuProps) {
  const { width } = useWindowDimensions();
  // The window hook has to run before this return, since hooks must be called in the same order on
  // every render.
  if (!props.visible) return null;
  // A window 375 wide gives 0.5, so the sheet becomes 141.5 high.
  const scale = width / DESIGN_WIDTH;
  const upgradeColor = props.upgradeMax || props.upgradeEnough ? GREY_BROWN : RED;
  // Takes no disabled flag, so the detail of a locked shop can still be opened.
  const detail = (left: number) => (
    <MenuAction source={DETAIL} label="详情" left={left} onPress={props.onDetail} />
  );
  // Only the lock disables this button. With too few coins or at the top level a press still
  // reaches `onUpgrade`.
  const upgrade = (left: number, disabled: boolean) => (
    <MenuAction
      source={UPGRADE}
      label="升级"
      left={left}
      onPress={props.onUpgrade}
      disabled={disabled}
      amount={props.upgradeAmount}
      amountColor={upgradeColor}
      showAmountCoin={!props.upgradeMax}
    />
  );
  // The close layer is drawn first and the sheet lies over it. The sheet's Pressable has no
  // handler and absorbs presses between the buttons, so they do not close the menu. In the
  // transform the shift of -8 comes before the scale, so it stays 8 window points at any scale.
  return (
    <View style={styles.backdrop}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={props.onClose}
        accessibilityLabel="关闭"
      />
      <Pressable
        style={[
          styles.sheet,
          {
            height: SHEET_HEIGHT * scale,
            borderTopLeftRadius: 24 * scale,
            borderTopRightRadius: 24 * scale,
          },
        ]}
      >
        <View style={[styles.design, { transform: [{ translateX: -8 }, { scale }] }]}>
          <View style={styles.title}>
            <FitText style={styles.titleText}>{props.title}</FitText>
          </View>
          {props.isMain ? (
            <>
              {detail(MAIN_LEFTS.detail)}
              {upgrade(MAIN_LEFTS.upgrade, false)}
            </>
          ) : (
            <>
              {detail(SHOP_LEFTS.detail)}
              <MenuAction
                source={EMPLOY}
                label="雇佣"
                left={SHOP_LEFTS.employ}
                onPress={props.onEmploy}
                disabled={props.locked}
              />
              {upgrade(SHOP_LEFTS.upgrade, props.locked)}
              <MenuAction
                source={COLLECT}
                label="收取"
                left={SHOP_LEFTS.collect}
                onPress={props.onCollect}
                disabled={props.locked}
                amount={props.collectAmount}
              />
            </>
          )}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * A parent's redraw is skipped only while every prop, callbacks included, keeps its identity.
 */
export default memo(ManorBuildingMenu);

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.18)',
    justifyContent: 'flex-end',
  },
  sheet: { width: '100%', backgroundColor: '#FFF7E8', overflow: 'hidden' },
  // The design layer scales from its top-left corner.
  design: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: DESIGN_WIDTH,
    height: SHEET_HEIGHT,
    transformOrigin: 'top left',
  },
  title: {
    position: 'absolute',
    left: 271,
    top: 21,
    width: 208,
    height: 33,
    justifyContent: 'center',
  },
  // Its line is taller than the box: it stands out of it centred, never squeezed into it.
  titleText: {
    fontSize: 32,
    textAlign: 'center',
    color: '#5A3A22',
    fontWeight: '700',
    flexShrink: 0,
  },
  button: { position: 'absolute', width: 88, height: 95 },
  disabled: { opacity: 0.55 },
  fill: { width: '100%', height: '100%' },
  amountRow: {
    position: 'absolute',
    width: 124,
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  coin: { width: 30, height: 30 },
  amount: { fontSize: 23, fontWeight: '700' },
});
