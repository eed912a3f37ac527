/*
 * Lays out the auction room's stage and wires its buttons. The measured size is turned into one
 * layout object, whose parts are handed down to the panel, seats, buttons and badges. Parts that
 * depend on the auction's state subscribe by themselves through a selector that returns a short
 * key or a flag, so a change in the auction redraws them without the whole stage. Presses go the
 * other way, to the current auction mode, the event bus or navigation, and those that end a round
 * ask for confirmation first.
 */
import { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { AppIcon } from '@/base/icons/AppIcon';
import { navigate } from '@/base/navigation/navigation';
import { PaiMaiAreaTheme as T } from '@/base/styles/paiMai';
import EventBus, { Events } from '@/base/events/EventBus';
import { showAlert } from '@/platform/alert';
import {
  keyedView,
  usePaiMaiSelector,
  usePaiMaiTradeResSelector,
  CompanyGuestPanel,
  HostPanel,
  useRoundedLayoutSize,
} from '@/roomKit';

import { RoomBossSeatArea } from '@/room/modes/haige';
import { createResponsiveLayout, roundedBoxStyle, type PaiMaiAreaLayout } from './paiMaiAreaLayout';
import {
  buildActionBarKey,
  buildRecordButtonKey,
  currentPaiMai,
  getPaiMaiVisibleActions,
  isDealShown,
  PAI_MAI_ACTION_BUTTONS,
  type PaiMaiActionType,
} from './paiMaiAreaReads';
import { PaiMaiFailedTipLayer, PaiMaiStartEffectLayer } from './PaiMaiEffectLayers';
import { PaiMaiBidderLayer, PaiMaiCandidateBidderLayer, PaiMaiSellerSeat } from './PaiMaiSeats';

const SUCCESS_BADGE = require('../../../../../assets/paiMai/qz_auction_success.png');

/**
 * Only 确定 carries a handler, so send runs on that button alone and 取消 just closes the question.
 */
const confirmThen = (message: string, send: () => void) =>
  showAlert('', message, [
    { text: '取消', style: 'cancel' },
    { text: '确定', onPress: send },
  ]);

/**
 * The mode is looked up at the moment of the press, not when the button was drawn. Join and
 * setting only open an overlay and act at once; deal, pass and end change the auction for the
 * room, so they go through confirmThen.
 */
function handlePaiMaiActionPress(type: PaiMaiActionType): void {
  const paiMai = currentPaiMai();
  // The room may have left this mode since the button was drawn; the press then does nothing.
  if (!paiMai) return;
  switch (type) {
    case 'join':
      paiMai.openBidOverlay();
      return;
    case 'setting':
      EventBus.emit(Events.ROOM_OVERLAY_REQUESTED, { name: 'PaiMaiAuctionSetting' });
      return;
    case 'deal':
      // The title in the question is read now, when the alert opens, while the request is sent
      // only later from its button. void marks that nobody waits for the request's result.
      confirmThen(
        `成交后拍卖对象将成为竞拍排行榜中的第一名的（${paiMai.getCurrentAuctionTitle()}），确定吗？`,
        () => void paiMai.requestConfirmDeal(),
      );
      return;
    case 'pass':
      confirmThen('流拍后将结束当前拍卖环节，确定吗？', () => void paiMai.requestPassAuction());
      return;
    case 'end':
      confirmThen(
        '结束拍卖后将清除此次的所有拍卖信息，确定要结束并开始新的拍卖吗？',
        () => void paiMai.requestEndAuction(),
      );
  }
}

/**
 * The body reads its actions from the mode and not from its props. The renderKey given by
 * PaiMaiActionBar therefore has to change with anything that alters those actions, or old buttons
 * would stay on screen.
 */
const ActionBarView = keyedView(function ActionBarView({
  layout,
}: {
  layout: PaiMaiAreaLayout['action'];
}) {
  const actions = getPaiMaiVisibleActions();
  // No empty row is left behind, so an absent bar means that this viewer has nothing to do.
  if (actions.length === 0) return null;
  return (
    <View
      style={[
        styles.abs,
        styles.actionRow,
        { top: layout.top, left: layout.left, width: layout.width },
      ]}
      pointerEvents="box-none"
      testID="pai-mai-action-bar"
    >
      {actions.map((type) => {
        const button = PAI_MAI_ACTION_BUTTONS[type];
        // Violet is the fallback: any tone other than gold or blue ends up there.
        const colors =
          button.tone === 'gold'
            ? T.goldButton
            : button.tone === 'blue'
              ? T.blueButton
              : T.violetButton;
        // The gap is a margin on both sides of each button, and such margins add up in React
        // Native: with a gap of 6, two neighbours stand 12 apart.
        return (
          <Pressable
            key={type}
            accessibilityRole="button"
            testID={`pai-mai-action-${type}`}
            onPress={() => handlePaiMaiActionPress(type)}
            style={{ marginHorizontal: layout.gap }}
          >
            <LinearGradient
              colors={[...colors]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={[
                styles.button,
                {
                  width: layout.buttonWidth,
                  height: layout.buttonHeight,
                  borderRadius: layout.buttonRadius,
                },
              ]}
            >
              <Text style={[styles.buttonText, { fontSize: layout.fontSize }]}>{button.label}</Text>
            </LinearGradient>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Subscribes to the key only, so this wrapper has no reason to render on changes that leave the
 * key the same.
 */
function PaiMaiActionBar({ layout }: { layout: PaiMaiAreaLayout['action'] }) {
  const key = usePaiMaiSelector(buildActionBarKey);
  return <ActionBarView layout={layout} renderKey={key} />;
}

/**
 * memo compares the layout object and the key string, so the button redraws only when one of them
 * changes.
 */
const RecordButtonView = memo(function RecordButtonView({
  layout,
  renderKey,
}: {
  layout: PaiMaiAreaLayout['action'];
  renderKey: string;
}) {
  // A single '1' anywhere in the key is enough to show the button; which viewers earn one is
  // decided in buildRecordButtonKey.
  if (!renderKey.includes('1')) return null;
  // The button is 36 wide and starts 16 left of the area, and its left padding of 16 brings the
  // content back inside, leaving 36 - 16 = 20 for it. Each character is a Text of its own, which
  // sets the label vertically.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="拍卖记录"
      testID="pai-mai-record-button"
      onPress={() => navigate('PaiMaiAuctionLog')}
      style={[
        styles.abs,
        styles.record,
        { left: -16, top: layout.recordTop, minHeight: layout.recordHeight },
      ]}
    >
      <View style={styles.recordIcon}>
        <AppIcon name="receipt" size={11} color={T.text} />
      </View>
      {Array.from('拍卖记录').map((char, index) => (
        <Text key={index} style={styles.recordText}>
          {char}
        </Text>
      ))}
    </Pressable>
  );
});

function PaiMaiRecordButton({ layout }: { layout: PaiMaiAreaLayout['action'] }) {
  const key = usePaiMaiSelector(buildRecordButtonKey);
  return <RecordButtonView layout={layout} renderKey={key} />;
}

function PaiMaiAuctionBackground({ layout }: { layout: PaiMaiAreaLayout['auction'] }) {
  // Before the first measurement there is no size to fill, so nothing is drawn rather than a
  // collapsed panel.
  if (layout.width <= 0 || layout.height <= 0) return null;
  // What the band at the top leaves over for the cells: a panel 150 high with a band of 60 has a
  // row of 90.
  const row = layout.height - layout.topHeight;
  // Pure decoration that takes no touches; the people are drawn by the seat components. The number
  // of gradients in the theme sets the number of cells and their ranks, so it has to agree with
  // the bidder positions in the layout. The divider is a left border, which is why the first cell
  // goes without it.
  return (
    <View
      pointerEvents="none"
      testID="pai-mai-auction-panel"
      style={[styles.abs, styles.panel, roundedBoxStyle(layout)]}
    >
      <LinearGradient
        colors={[...T.bandGradient]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.band, { height: layout.topHeight, paddingRight: layout.titleRight }]}
      >
        <Text
          style={[
            styles.bandLabel,
            { fontSize: layout.titleFontSize, lineHeight: layout.titleLineHeight },
          ]}
        >
          {'拍卖\n对象'}
        </Text>
      </LinearGradient>
      <View style={[styles.cells, { height: row }]}>
        {T.cellGradients.map((colors, index) => (
          <LinearGradient
            key={index}
            colors={[...colors]}
            style={[styles.cell, index > 0 && styles.cellDivider]}
          >
            <Text style={[styles.rank, { fontSize: layout.labelFontSize * 0.6 }]}>{index + 1}</Text>
          </LinearGradient>
        ))}
      </View>
    </View>
  );
}

const BadgesView = memo(function BadgesView({
  layout,
  shown,
}: {
  layout: PaiMaiAreaLayout;
  shown: boolean;
}) {
  if (!shown) return null;
  // Places a 3:1 ribbon centred across the lower edge of an avatar. For an avatar of 60 the width
  // is round(80.4) = 80 and the height round(26.7) = 27. It starts 10 left of the avatar and at
  // top + 60 - 21, so about a fifth of it hangs below the picture.
  const badge = (left: number, top: number, avatar: number, testID: string) => {
    const width = Math.round(avatar * 1.34);
    const height = Math.round(width / 3);
    return (
      <Image
        key={testID}
        testID={testID}
        source={SUCCESS_BADGE}
        style={[
          styles.abs,
          {
            width,
            height,
            left: left + avatar / 2 - width / 2,
            top: top + avatar - Math.round(height * 0.78),
          },
        ]}
      />
    );
  };
  // The buyer is whoever leads the ranking, so the badge goes on the first bidder seat. It takes
  // its place from the layout and not from the data, and needs no bidder to be found.
  const bidder = layout.bidder.avatars[0];
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {badge(
        layout.seller.left,
        layout.seller.top,
        layout.seller.avatarSize,
        'pai-mai-success-seller',
      )}
      {badge(bidder.left, bidder.top, layout.bidder.avatarSize, 'pai-mai-success-buyer')}
    </View>
  );
});

/**
 * The selector yields a plain boolean, so the badges come and go with the deal and ignore the rest
 * of the game data.
 */
function PaiMaiAuctionSuccessBadgeLayer({ layout }: { layout: PaiMaiAreaLayout }) {
  const shown = usePaiMaiTradeResSelector(isDealShown);
  return <BadgesView layout={layout} shown={shown} />;
}

/**
 * Defined outside the component so that CompanyGuestPanel gets the same function on every render.
 * Without a current mode it gives null, the same as for an empty place.
 */
const companyGuest = () => currentPaiMai()?.getCompanyGuest() ?? null;

/** The auction room's stage: host and company guest, the panel, bidders, action bar and bosses. */
export function PaiMaiGameArea() {
  // The size is rounded, so measurements that differ by a fraction of a pixel do not lead to a new
  // layout.
  const { size, onLayout } = useRoundedLayoutSize();
  // The same size gives the same layout object, and the memoised views below rely on that identity
  // to skip a redraw.
  const layout = useMemo(() => createResponsiveLayout(size), [size]);
  const slot = layout.hostSlot;
  // Later siblings are drawn over earlier ones, so the order matters: the background comes first,
  // and the start effect, the badges and the failed tip lie on top of seats and buttons. The row
  // with host and company guest reaches past both sides by slot.outside, and its box-none lets
  // touches between the two panels through to what lies beneath.
  return (
    <View style={styles.area} onLayout={onLayout} testID="pai-mai-game-area">
      <PaiMaiAuctionBackground layout={layout.auction} />
      <PaiMaiSellerSeat layout={layout.seller} />
      <PaiMaiBidderLayer layout={layout.bidder} />
      <PaiMaiCandidateBidderLayer layout={layout.candidateBidder} />
      <PaiMaiActionBar layout={layout.action} />
      <View style={{ height: layout.boss.areaHeight }}>
        <RoomBossSeatArea layout={layout.boss} />
      </View>
      <PaiMaiRecordButton layout={layout.action} />
      <View
        pointerEvents="box-none"
        style={[styles.abs, styles.topRow, { left: -slot.outside, right: -slot.outside }]}
      >
        <View style={{ width: slot.width }}>
          <HostPanel layout={layout.host} />
        </View>
        <View style={styles.spacer} pointerEvents="none" />
        <View style={{ width: slot.width }}>
          <CompanyGuestPanel getCompanyGuest={companyGuest} layout={layout.host} />
        </View>
      </View>
      <PaiMaiStartEffectLayer areaWidth={size.width} />
      <PaiMaiAuctionSuccessBadgeLayer layout={layout} />
      <PaiMaiFailedTipLayer />
    </View>
  );
}

/**
 * The area pushes children in normal flow, such as the boss row, to its bottom, while those with
 * abs stand where the layout puts them. The spacer's minimum of 76 keeps the two top panels apart
 * on a narrow screen.
 */
const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'flex-end' },
  abs: { position: 'absolute' },
  topRow: { top: 0, flexDirection: 'row', alignItems: 'flex-start' },
  spacer: { flex: 1, minWidth: 76 },
  actionRow: { flexDirection: 'row', justifyContent: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: T.text, fontWeight: '700' },
  record: {
    width: 36,
    paddingLeft: 16,
    paddingVertical: 6,
    borderTopRightRadius: 12,
    borderBottomRightRadius: 12,
    backgroundColor: T.recordButton,
    alignItems: 'center',
  },
  recordIcon: { marginBottom: 2 },
  recordText: { color: T.text, fontSize: 10, lineHeight: 12 },
  panel: {
    backgroundColor: T.panelFill,
    borderWidth: 1,
    borderColor: T.panelBorder,
    overflow: 'hidden',
  },
  band: { alignItems: 'flex-end', justifyContent: 'center' },
  bandLabel: { color: T.bandLabel, fontWeight: '800', textAlign: 'right' },
  cells: { flexDirection: 'row' },
  cell: { flex: 1 },
  cellDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: T.cellDivider },
  rank: { color: T.rankText, fontWeight: '700', marginLeft: 6, marginTop: 4 },
});
