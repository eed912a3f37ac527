/*
 * Puts the star trip sheet together: it creates the session, draws the session's view and turns
 * presses into session calls. Data runs one way, from the view's info through a few memoized lists
 * into the board, marquee, boost row and popups, while their callbacks lead back to the session.
 * Closing goes through the sheet transition, which both the buttons here and the session can
 * start. The session has to exist before the transition, since the transition reports to it, and
 * it receives the closing function afterwards in an effect.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  getUpperPlayImageSource,
  getUpperPlayOverlayName,
  getUpperPlayRemainingMs,
} from '@/activities/kit/upperPlay';
import { openAgreement } from '@/base/agreements/openAgreement';
import { AppIcon } from '@/base/icons/AppIcon';
import { AppIconButton } from '@/base/icons/AppIconButton';
import { CloseIconButton } from '@/base/ui/CloseIconButton';
import { getMediaBases } from '@/base/media/mediaBases';
import { useBottomSheetTransition } from '@/base/sheets';
import { showToast } from '@/base/toast';
import { FitText } from '@/base/ui/FitText';
import { TapButton } from '@/base/ui/TapButton';
import { usePageStore } from '@/base/stores/usePageStore';
import { getRoomPort } from '@/roomEngine/port/roomPort';
import { SheetLayers } from '@/roomKit';

import { OverlayHostView } from '@/activities/kit/OverlayHostView';
import { useOverlayHostLayout } from '@/activities/kit/useOverlayHostLayout';
import { TicketShopButton } from '@/activities/lottery/TicketShopButton';
import { RideVazoBoostInfo } from './RideVazoBoostInfo';
import { RideVazoLotteryBoard } from './RideVazoLotteryBoard';
import { RideVazoNoticeMarquee } from './RideVazoNoticeMarquee';
import { RideVazoAwardPopup, RideVazoDebrisShopPopup, RideVazoRecordPopup } from './RideVazoPopups';
import { createStarTripSession, debrisOf, ticketsOf, type StarTripDeps } from './StarTripSession';
import { buildDebrisExchangeItems, buildGiftGrid } from './starTripRecords';
import { starTripStyles as shared, StarTripTheme as theme } from './starTripStyles';
import { STAR_TRIP_DEFAULT_COLORS, starTripTicketName, type StarTripRole } from './starTripTables';

/**
 * Navigation is narrowed to the calls used here, so a test can pass a small fake.
 */
export interface RideVazoOverlayProps {
  route: { params?: Record<string, unknown> };
  navigation: {
    goBack(): void;
    navigate(name: string, params?: Record<string, unknown>): void;
    replace(name: string, params?: Record<string, unknown>): void;
  };
  /** Tests hand in their own requests, timers and odds. */
  deps?: Partial<StarTripDeps>;
}

/**
 * The role's round picture over its gradient; a role without an icon shows the first character of
 * its name instead.
 */
function RolePortrait({ role }: { role: StarTripRole }) {
  // Roles without colours of their own share the default pair or list, so the gradient is never
  // left without any.
  const colors = role.colors ?? STAR_TRIP_DEFAULT_COLORS;
  // The media base is joined to the path without a slash between them, so the base has to end in
  // one.
  const uri = role.icon
    ? `${getMediaBases().CLIENT_WEB_SHOW_DOMAIN}resource/star_trip/${role.icon}`
    : '';
  return (
    <LinearGradient colors={[...colors]} style={styles.portrait}>
      {uri !== '' ? (
        <Image source={{ uri }} style={styles.portraitImage} contentFit="contain" />
      ) : (
        <Text style={shared.title}>{`✦${role.name.slice(0, 1)}`}</Text>
      )}
    </LinearGradient>
  );
}

/**
 * A button for the bonus play that is there while the play lasts. It takes itself away when the
 * time is up, with no event needed.
 */
function UpperPlayEntrance({
  type,
  endTime,
  onOpen,
}: {
  type: unknown;
  endTime: unknown;
  /**
   * The name is null when the play type has no overlay; the caller decides what to tell the user
   * then.
   */
  onOpen: (name: string | null) => void;
}) {
  const picture = getUpperPlayImageSource(type);
  // The remaining time is taken once here, not counted down: the state holds the length of the
  // wait, and later just 0.
  const [left, setLeft] = useState(() => getUpperPlayRemainingMs(endTime));
  const [seen, setSeen] = useState({ type, endTime });
  // A new type or end time is taken over during render, so the old remaining time is not painted
  // for the new play. Storing the pair first in state keeps the check from firing again on the
  // next pass.
  if (seen.type !== type || seen.endTime !== endTime) {
    setSeen({ type, endTime });
    setLeft(getUpperPlayRemainingMs(endTime));
  }
  useEffect(() => {
    if (left <= 0) return undefined;
    // One timer covers the whole wait: with 5000 ms left it fires once after 5000 ms and sets 0,
    // which hides the button. There is no tick each second, as no countdown is shown.
    const timer = setTimeout(() => setLeft(0), left);
    // A changed remaining time or an unmount drops the old timer, so it cannot hide a play that
    // has been extended.
    return () => clearTimeout(timer);
  }, [left]);
  // An unknown type without a picture draws nothing, even while time is left. This return stands
  // below the hooks because they have to run on each render.
  if (!picture || left <= 0) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="加成玩法"
      onPress={() => onOpen(getUpperPlayOverlayName(type))}
    >
      <Image source={picture} style={styles.upperPlay} />
    </Pressable>
  );
}

/** The star trip sheet: roles, the ring board, the prize marquee and the three popups. */
export function RideVazoOverlayScreen({ navigation, deps }: RideVazoOverlayProps) {
  // The host's own measured box sets the height, not the window, as the overlay may get less room
  // than the screen has.
  const host = useOverlayHostLayout();
  const insets = useSafeAreaInsets();
  // The sheet stays 16 below the top inset: a host of 800 with an inset of 40 gives 744. The floor
  // is 420, so a host of 400 still gives 420.
  const maxHeight = Math.max(420, host.height - insets.top - 16);
  // The session carries the actions and the view carries the state that is drawn.
  const [session, view] = usePageStore(() =>
    createStarTripSession({
      toast: (text) => showToast(text),
      // The room's enter data is fetched by a function, so the session gets the current data when
      // it asks rather than a copy from the time the sheet opened. The deps spread after it
      // replace these defaults.
      enterData: () => getRoomPort().getEnterData(),
      ...deps,
    }),
  );
  // The shop's items need no input from the view, so they are built once for this sheet.
  const shopItems = useMemo(() => buildDebrisExchangeItems(), []);
  // The exit distance is the greatest height plus the bottom inset and 32 more, so the panel ends
  // up below the edge even at its full height.
  const { backdropAnimatedStyle, panelAnimatedStyle, closePanel } = useBottomSheetTransition({
    navigation,
    exitTranslateY: maxHeight + insets.bottom + 8 + 24,
    // The session hears of the closing before the panel starts to move, whichever way the closing
    // began.
    onBeforeStartClose: () => session.closing(),
  });
  // This lets the session close the sheet itself, as it does when a push switches the play off.
  // What setCloser returns serves as the effect's cleanup.
  useEffect(() => session.setCloser(() => closePanel()), [session, closePanel]);

  const { info, role } = view;
  // The grid is rebuilt when info is replaced, not when just the ring, a popup or the opening
  // count changes.
  const cells = useMemo(() => buildGiftGrid(info), [info]);
  const debris = debrisOf(info);
  // The gifts come from the first user entry. The info is untyped server data, so each step is
  // checked, and any other shape gives an empty list, which leaves the boost row without a gift.
  const roleGifts = useMemo(() => {
    const first = Array.isArray(info.userInfos) ? info.userInfos[0] : undefined;
    const gifts = first && typeof first === 'object' ? (first as { gifts?: unknown }).gifts : [];
    return Array.isArray(gifts) ? gifts : [];
  }, [info.userInfos]);
  // The memo matters for more than speed: the marquee goes back to its first win when it gets a
  // different array, and an unmemoized empty fallback would be a new one at each render.
  const broadcasts = useMemo(
    () => (Array.isArray(info.broadcasts) ? info.broadcasts : []),
    [info.broadcasts],
  );
  // Replacing puts the bonus play in this sheet's place, so going back from it does not lead here.
  // A play without an overlay gets a toast and the sheet stays.
  const openBonus = (name: string | null) => {
    if (name) navigation.replace(name);
    else showToast('玩法暂未开放');
  };

  // The three popups sit inside the sheet's layers after the scrolling body, so they cover it and
  // move with the panel. They stay in the tree and are shown by their visible flag; the awards'
  // flag is simply whether the view holds a list, with an empty one passed when it is null. The
  // role arrows ask the session at each render whether a step of -1 or 1 is possible, so its view
  // has to change for them to be enabled or disabled. Both the gift button and the fragment count
  // open the shop.
  return (
    <OverlayHostView host={host} testID="ride-vazo-host">
      <SheetLayers
        rootTestID="ride-vazo"
        panelTestID="ride-vazo-sheet"
        backdropColor={shared.dim.backgroundColor}
        backdropTestID="ride-vazo-backdrop"
        backdropLabel="关闭"
        onBackdropPress={() => closePanel()}
        panelStyle={[styles.sheet, { maxHeight, paddingBottom: insets.bottom + 8 }]}
        backdropAnimatedStyle={backdropAnimatedStyle}
        panelAnimatedStyle={panelAnimatedStyle}
      >
        <View style={styles.header}>
          <Text style={shared.title}>星运奇旅</Text>
          <View style={styles.headerButtons}>
            <UpperPlayEntrance
              type={info.upperPlayType}
              endTime={info.upperPlayEndTime}
              onOpen={openBonus}
            />
            <AppIconButton
              name="gift"
              label="碎片兑换"
              size={20}
              color={theme.text}
              onPress={() => session.setShop(true)}
            />
            <AppIconButton
              name="clock"
              label="开启记录"
              size={20}
              color={theme.text}
              onPress={() => session.openRecords()}
            />
            <AppIconButton
              name="help"
              label="星运奇旅规则"
              size={20}
              color={theme.text}
              onPress={() => openAgreement(navigation, '星运奇旅规则', 'rideVazoHelp')}
            />
            <CloseIconButton size={20} color={theme.text} onPress={() => closePanel()} />
          </View>
        </View>
        <View style={styles.notice}>
          <RideVazoNoticeMarquee broadcasts={broadcasts} />
          <Pressable
            accessibilityRole="button"
            style={shared.pill}
            testID="star-trip-debris"
            onPress={() => session.setShop(true)}
          >
            <AppIcon name="sparkles" size={14} color={theme.accent} />
            <FitText minimumFontScale={0.72} style={shared.text}>
              {String(debris)}
            </FitText>
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          <RideVazoLotteryBoard
            cells={cells}
            ring={view.ring}
            role={role}
            loading={view.loading}
            openingCount={view.openingCount}
            onOpen={(n) => session.press(n)}
          />
          <View style={styles.tickets}>
            <View style={shared.pill}>
              <Text style={shared.text}>{`${starTripTicketName(role)} ${ticketsOf(info)}张`}</Text>
            </View>
            <TicketShopButton size={16} color={theme.onAccent} style={styles.plus} />
            <RideVazoBoostInfo gifts={roleGifts} />
          </View>
          <View style={styles.roles}>
            <TapButton
              accessibilityRole="button"
              accessibilityLabel="上一个角色"
              disabled={!session.canSwitch(-1)}
              onPress={() => session.switchRole(-1)}
            >
              <AppIcon name="back" size={24} color={theme.text} />
            </TapButton>
            <View style={styles.role}>
              <RolePortrait role={role} />
              <Text style={shared.title}>{role.name}</Text>
              <Text style={styles.skill}>{role.skillName}</Text>
              <Text numberOfLines={1} style={shared.muted}>{`触发条件：${role.condition}`}</Text>
              <Text numberOfLines={2} style={shared.muted}>{`技能效果：${role.effectDes}`}</Text>
            </View>
            <TapButton
              accessibilityRole="button"
              accessibilityLabel="下一个角色"
              disabled={!session.canSwitch(1)}
              onPress={() => session.switchRole(1)}
            >
              <AppIcon name="forward" size={24} color={theme.text} />
            </TapButton>
          </View>
        </ScrollView>
        <RideVazoDebrisShopPopup
          visible={view.shopOpen}
          debrisCount={debris}
          exchangingGiftId={view.exchanging}
          items={shopItems}
          onClose={() => session.setShop(false)}
          onExchange={(giftId) => session.exchange(giftId)}
          toast={(text) => showToast(text)}
        />
        <RideVazoRecordPopup
          visible={view.records.open}
          records={view.records.list}
          loading={view.records.loading}
          hasMore={view.records.hasMore}
          onClose={() => session.closeRecords()}
          onLoadMore={() => session.loadRecords()}
        />
        <RideVazoAwardPopup
          visible={view.awards !== null}
          awards={view.awards ?? []}
          onClose={() => session.closeAwards()}
        />
      </SheetLayers>
    </OverlayHostView>
  );
}

/**
 * The header buttons are positioned absolutely so that the title stays centred whatever their
 * number. The portrait's radius of 60 is half its side, and hidden overflow cuts the picture to
 * that circle. The sheet hides its overflow for the same reason, to keep its rounded top corners.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: theme.sheet,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  header: { height: 52, alignItems: 'center', justifyContent: 'center' },
  headerButtons: {
    position: 'absolute',
    right: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  upperPlay: { width: 32, height: 32 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12 },
  body: { padding: 12, gap: 12 },
  tickets: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  plus: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.accent,
  },
  roles: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  role: { flex: 1, alignItems: 'center', gap: 4 },
  portrait: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  portraitImage: { width: 120, height: 120 },
  skill: { color: theme.accent, fontSize: 14, fontWeight: '600' },
});
