/*
 * Supplies what the HaiGe stage shows while a song is sung and while clubs bid to sign its
 * performer. Bids and performer come from the HaiGe service and the phase from the room's game
 * data; no component keeps a copy in its own state, so a redraw reads them again. A viewer can bid
 * through an overlay that the bid button requests, while the performer picks one bidder after a
 * confirmation. Ids from records pass through userIdText before they are compared, and an empty id
 * stands for nobody.
 */
import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { readNumber } from '@/base/format/numberText';
import { isRecord, textOf, type DataRecord } from '@/base/format/values';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { AppIcon } from '@/base/icons/AppIcon';
import { RoomMainTheme, Spacing } from '@/base/styles';
import { showToast } from '@/base/toast';
import { ClubStore } from '@/base/stores/ClubStore';
import { userIdText } from '@/roomEngine/state/roomRecords';
import { SingLyricView } from '@/room/modes/ktv/views';
import { getLiveRoomPort } from '@/roomEngine/port';
import { useHaiGeSelector } from '@/roomKit';

import { HAI_GE_GAME_PHASE } from '@/room/modes/haige/haiGeMessageTypes';
import { confirmThen } from '@/room/modes/shared';
import { clubRecordOf } from '@/room/modes/haige/signing/signingOfferSession';
import type { HaiGeAreaLayout } from './haiGeAreaLayout';
import { buildHaiGeBidderPanelKey, haiGeService } from './haiGeAreaReads';
import { haiGeStageSlot } from './haiGeStageSlot';

type PerformanceLayout = HaiGeAreaLayout['performance'];

const TITLE_TAB_WIDTH = 58;
/**
 * The tab's offset and corner radius and the panel's top padding are derived from this height, so
 * they move with it.
 */
const TITLE_TAB_HEIGHT = 20;
const BIDDER_AVATAR = 24;
const CHOICE_BUTTON_WIDTH = 30;
const BID_BUTTON_HEIGHT = 26;
const BID_BUTTON_MIN_WIDTH = 76;
const BIDDER_CROWN = '#FFC83D';

/**
 * An empty result stands for an unknown viewer, and the checks below test for it before they
 * compare ids.
 */
const viewerId = () => textOf(GlobalStore.getUserId()).trim();
/**
 * Takes an unknown value because there may be no game data yet; anything that is no record counts
 * as not signing.
 */
const isSigning = (gameData: unknown) =>
  isRecord(gameData) && readNumber(gameData.phase) === HAI_GE_GAME_PHASE.SIGNING;
/**
 * Without the first test an unknown viewer would match a record whose id is also empty and would
 * be treated as the performer.
 */
const isViewer = (userId: unknown) => viewerId() !== '' && userIdText(userId) === viewerId();
/**
 * The ?? covers a missing bidder or heat, and the || covers a heat whose text comes out empty, so
 * the label always ends in a value.
 */
const bidShown = (bidder: DataRecord | null) => textOf(bidder?.heat ?? 0) || '0';

/** The sung lines, filling the stage under the performer. */
export function HaiGeSingingStageContent({ layout }: { layout: PerformanceLayout }) {
  return (
    <View
      style={[styles.lyric, { marginHorizontal: layout.lyricPaddingHorizontal }]}
      testID="haige-lyric-stage"
    >
      <SingLyricView
        style={styles.fill}
        activeTextColor={RoomMainTheme.accent}
        inactiveTextColor={RoomMainTheme.textPrimary}
        currentFontSize={layout.lyricCurrentFontSize}
        normalFontSize={layout.lyricNormalFontSize}
        currentFontWeight="500"
        normalFontWeight="400"
      />
    </View>
  );
}

/**
 * "出价" for a viewer who may still bid on the performer; empty otherwise.
 * @public The signing stage's performer button text; the stage reads it here so far.
 */
export function getSigningPerformerActionText({
  performer,
  gameData,
}: {
  performer: unknown;
  gameData: unknown;
}): string {
  // The cheap checks come first, so the bidder lookup runs only in the signing phase and for a
  // known viewer who is not the performer.
  if (!isSigning(gameData) || !isRecord(performer)) return '';
  const performerId = userIdText(performer.zuvoId);
  // With an id missing on either side it cannot be ruled out that the viewer is the performer, so
  // no button is offered then either.
  if (viewerId() === '' || performerId === '' || performerId === viewerId()) return '';
  // One bid per viewer: as soon as the service holds a bidder entry for this id, the text becomes
  // empty and the button goes away.
  return haiGeService()?.getBidderInfo(viewerId()) ? '' : '出价';
}

/**
 * Reads the performer again at the press, because the state may have moved on since the button was
 * drawn. The overlay is requested only after the performer, the cost and the club have all passed.
 */
function pressBid(text: string): void {
  if (text !== '出价') return;
  const performer = haiGeService()?.getCurrentPerformer();
  if (!performer) return;
  const signCost = readNumber(performer.signCost);
  // A cost that is not a finite number above 0 ends the press without a message: 0 and -5 stop
  // here, 500 goes on.
  if (!Number.isFinite(signCost) || signCost <= 0) return;
  // One usable record is enough, from either the club info or the created club. The toast appears
  // only if both fail to give one.
  if (!clubRecordOf(ClubStore.getClubInfo()) && !clubRecordOf(ClubStore.getCreateClubInfo())) {
    showToast('创建俱乐部或被授予签约权限才能出价');
    return;
  }
  // The overlay gets signCost as the performer record holds it; the parsed number served only the
  // check above.
  EventBus.emit(Events.ROOM_OVERLAY_REQUESTED, {
    name: 'RoomSigningOffer',
    performer,
    signCost: performer.signCost,
  });
}

/**
 * Reduces performer, phase and bid state to one string, which compares by value from one read to
 * the next.
 */
const currentActionText = () =>
  getSigningPerformerActionText({
    performer: haiGeService()?.getCurrentPerformer(),
    gameData: getLiveRoomPort().getGameData(),
  });

/** The bid button under the performer's name; the choice of a club does not hide it. */
export function HaiGeSigningPerformerActionSlot() {
  const text = useHaiGeSelector(currentActionText);
  return <HaiGeSigningPerformerAction text={text} />;
}

/**
 * The slot passes either '出价' or '', so with memo the button redraws only when it appears or
 * disappears, however often the slot itself runs.
 */
const HaiGeSigningPerformerAction = memo(function HaiGeSigningPerformerAction({
  text,
}: {
  text: string;
}) {
  if (text === '') return null;
  return (
    <Pressable
      accessibilityRole="button"
      testID="haige-bid-button"
      style={styles.bidButton}
      onPress={() => pressBid(text)}
    >
      <Text style={styles.bidText}>{text}</Text>
    </Pressable>
  );
});

/** The clubs' bids, floating at the stage's left edge while the performer is being signed. */
export const HaiGeSigningBidderPanelSlot = haiGeStageSlot(
  buildHaiGeBidderPanelKey,
  function BidderPanelView({ layout }) {
    // The panel key decides when this runs, but the values are read here again. If the service,
    // the signing phase or the performer is missing, the stage shows no panel.
    const service = haiGeService();
    if (!service || !isSigning(getLiveRoomPort().getGameData())) return null;
    const performer = service.getCurrentPerformer();
    if (!performer) return null;
    return <HaiGeSigningBidderPanel performer={performer} layout={layout} />;
  },
);

/** @public One of the HaiGe signing stage's pieces; the stage draws it in place so far. */
export function HaiGeSigningBidderPanel({
  performer,
  layout,
}: {
  performer: DataRecord;
  layout: PerformanceLayout;
}) {
  const service = haiGeService();
  // Rows keep the order in which the service lists the bids, and the first one gets the crown;
  // nothing is sorted here. The position is part of each row's key, so two bids with the same ids
  // still get different keys.
  const bidders = service?.getBidderList() ?? [];
  // Empty text means that no bidder is chosen yet. The rows and their action rely on this, so a
  // missing service has to give '' as well.
  const chosenId = service?.getSelectedSigningUserId() ?? '';
  // The viewer's own bid stands below the panel, outside the scrolling list; null leaves that line
  // out.
  const mine = service?.getBidderInfo(viewerId()) ?? null;
  // While nothing is chosen, this opens the choice column on every row. After a choice it no
  // longer counts: with chosenId '7' only the row of bidder 7 has the column, whoever is watching.
  const viewerPerforms = isViewer(performer.zuvoId);
  return (
    <View
      style={[styles.panelHolder, { top: layout.bidderPanelTop, width: layout.bidderPanelWidth }]}
      testID="haige-bidder-panel"
    >
      <View style={[styles.panel, { height: layout.bidderPanelHeight }]}>
        {bidders.length === 0 ? (
          <View style={styles.emptyPanel}>
            <Text style={styles.emptyText}>当前暂无出价</Text>
          </View>
        ) : (
          <ScrollView nestedScrollEnabled showsVerticalScrollIndicator={false}>
            {bidders.map((bidder, index) => (
              <BidderRow
                key={`${textOf(bidder.bidId)}|${textOf(bidder.zuvoId)}|${index}`}
                bidder={bidder}
                first={index === 0}
                performer={performer}
                chosenId={chosenId}
                showChoice={
                  (chosenId !== '' && userIdText(bidder.zuvoId) === chosenId) ||
                  (chosenId === '' && viewerPerforms)
                }
                buttonWidth={layout.bidderActionButtonWidth}
              />
            ))}
          </ScrollView>
        )}
        <View pointerEvents="none" style={styles.titleTab}>
          <Text style={styles.titleText}>出价详情</Text>
        </View>
      </View>
      {mine ? (
        <Text numberOfLines={1} style={styles.myBid} testID="haige-my-bid">
          {`我的出价: ${bidShown(mine)}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The panel works out showChoice, which both spreads the two buttons apart and mounts the action.
 * The action then checks choice and viewer by itself, since it is exported and can be drawn
 * without this row.
 */
function BidderRow({
  bidder,
  first,
  performer,
  chosenId,
  showChoice,
  buttonWidth,
}: {
  bidder: DataRecord;
  first: boolean;
  performer: DataRecord;
  chosenId: string;
  showChoice: boolean;
  buttonWidth: number;
}) {
  // Trimmed before use, so a name of blanks falls back to the placeholder and cannot leave a blank
  // avatar letter.
  const name = textOf(bidder.name).trim();
  const icon = fixFullMediaUrl(bidder.icon);
  // Used when there is no icon: 'anna' gives 'A', and an empty name gives '出', the first character
  // of the placeholder name.
  const letter = (name.charAt(0) || '出').toUpperCase();
  // An empty club id does not disable the club button; the press then answers with a toast instead
  // of requesting the overlay.
  const clubId = textOf(bidder.clubId).trim();
  return (
    <View style={styles.row} testID={`haige-bidder-${userIdText(bidder.zuvoId)}`}>
      <View style={styles.bidderAvatar}>
        {icon ? (
          <Image source={{ uri: icon }} style={styles.bidderImage} />
        ) : (
          <Text style={styles.bidderLetter}>{letter}</Text>
        )}
        {first ? (
          <View style={styles.crown} testID="haige-bidder-crown">
            <AppIcon name="crown" size={12} color={BIDDER_CROWN} />
          </View>
        ) : null}
      </View>
      <View style={styles.rowBody}>
        <Text numberOfLines={1} style={styles.bidderName}>
          {name || '出价人'}
        </Text>
        <Text numberOfLines={1} style={styles.bidderBid}>{`出价: ${bidShown(bidder)}`}</Text>
        <View style={[styles.actions, showChoice ? styles.actionsSpread : null]}>
          <Pressable
            accessibilityRole="button"
            style={[styles.smallButton, { width: buttonWidth }]}
            onPress={() => {
              if (clubId !== '')
                EventBus.emit(Events.ROOM_OVERLAY_REQUESTED, {
                  name: 'RoomSigningClubInfo',
                  clubId,
                });
              else showToast('暂无俱乐部信息');
            }}
          >
            <Text numberOfLines={1} style={styles.smallButtonText}>
              俱乐部
            </Text>
          </Pressable>
          {showChoice ? (
            <View style={{ width: buttonWidth }}>
              <HaiGeSigningBidderAction bidder={bidder} performer={performer} chosenId={chosenId} />
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * "已选择" on the chosen row for everyone; "加入" for the performer until a club is chosen.
 * @public One of the HaiGe signing stage's pieces; the stage draws it in place so far.
 */
export function HaiGeSigningBidderAction({
  bidder,
  performer,
  chosenId,
  buttonWidth = CHOICE_BUTTON_WIDTH,
}: {
  bidder: DataRecord;
  performer: DataRecord;
  chosenId: string;
  /**
   * Only a minimum width for the button. BidderRow passes none, so 30 applies there, inside a
   * holder as wide as the layout asks.
   */
  buttonWidth?: number;
}) {
  const bidderId = userIdText(bidder.zuvoId);
  // A bidder without an id can neither be matched with the choice nor be handed to the service.
  if (bidderId === '') return null;
  // The choice is tested before the viewer, so once it is made no row offers the button again, not
  // even to the performer. This keeps to the confirmation text, which calls the choice final.
  if (chosenId !== '') {
    return bidderId === chosenId ? <Text style={styles.chosen}>已选择</Text> : null;
  }
  if (!isViewer(performer.zuvoId)) return null;
  // The service is looked up when the performer confirms, not when the row is drawn, so a service
  // that is gone by then makes the confirmation do nothing.
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.smallButton, styles.joinButton, { minWidth: buttonWidth }]}
      onPress={() =>
        confirmThen(
          '选择签约俱乐部',
          '选中签约俱乐部后将无法更改，请确认是否选择该俱乐部？',
          () => void haiGeService()?.selectSigningBidder(bidderId),
        )
      }
    >
      <Text numberOfLines={1} style={[styles.smallButtonText, styles.joinText]}>
        加入
      </Text>
    </Pressable>
  );
}

/**
 * The title tab sits half above the panel: with a height of 20 its top is -10, and the panel's top
 * padding of 20 / 2 + 2 = 12 keeps the rows clear of the lower half. The panel must not clip its
 * overflow, or the upper half of the tab would disappear.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  lyric: { flex: 1, alignSelf: 'stretch', marginTop: 8 },
  bidButton: {
    marginTop: 6,
    height: BID_BUTTON_HEIGHT,
    minWidth: BID_BUTTON_MIN_WIDTH,
    paddingHorizontal: Spacing.md,
    borderRadius: BID_BUTTON_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RoomMainTheme.accent,
  },
  bidText: { fontSize: 13, fontWeight: '700', color: RoomMainTheme.background },
  panelHolder: { position: 'absolute', left: Spacing.sm },
  panel: {
    paddingTop: TITLE_TAB_HEIGHT / 2 + 2,
    paddingHorizontal: 4,
    paddingBottom: 4,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: RoomMainTheme.seatBorder,
    backgroundColor: RoomMainTheme.seatSurface,
  },
  titleTab: {
    position: 'absolute',
    top: -TITLE_TAB_HEIGHT / 2,
    alignSelf: 'center',
    width: TITLE_TAB_WIDTH,
    height: TITLE_TAB_HEIGHT,
    borderRadius: TITLE_TAB_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RoomMainTheme.accent,
  },
  titleText: { fontSize: 10, fontWeight: '700', color: RoomMainTheme.background },
  emptyPanel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 11, color: RoomMainTheme.textSecondary },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 4, gap: 4 },
  bidderAvatar: {
    width: BIDDER_AVATAR,
    height: BIDDER_AVATAR,
    borderRadius: BIDDER_AVATAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RoomMainTheme.group,
  },
  bidderImage: { width: BIDDER_AVATAR, height: BIDDER_AVATAR, borderRadius: BIDDER_AVATAR / 2 },
  bidderLetter: { fontSize: 11, fontWeight: '700', color: RoomMainTheme.textPrimary },
  crown: { position: 'absolute', top: -7, right: -6 },
  rowBody: { flex: 1 },
  bidderName: { fontSize: 10, fontWeight: '600', color: RoomMainTheme.textPrimary },
  bidderBid: { fontSize: 9, color: RoomMainTheme.accent },
  actions: { flexDirection: 'row', marginTop: 2 },
  actionsSpread: { justifyContent: 'space-between' },
  smallButton: {
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RoomMainTheme.badge,
  },
  smallButtonText: { fontSize: 8, color: RoomMainTheme.textPrimary },
  joinButton: { backgroundColor: RoomMainTheme.accent },
  joinText: { color: RoomMainTheme.background, fontWeight: '700' },
  chosen: { fontSize: 8, fontWeight: '700', color: RoomMainTheme.accent, textAlign: 'right' },
  myBid: {
    marginTop: 4,
    alignSelf: 'flex-start',
    paddingHorizontal: 6,
    borderRadius: 8,
    overflow: 'hidden',
    fontSize: 9,
    color: RoomMainTheme.textPrimary,
    backgroundColor: RoomMainTheme.chromeSurface,
  },
});
