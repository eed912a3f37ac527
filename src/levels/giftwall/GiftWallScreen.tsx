/*
 * Shows one owner's gifts and medals as two pages of a horizontal pager, with the tabs, the filter
 * bar and the lit figure following the current page. useGiftWallData supplies the lists, their
 * loading states and the retries; the screen derives rows, columns and totals from them. Lighting
 * a gift runs from a card through openLight to the confirm dialog, and from there through
 * confirmLight to the sendGift port. The ref naming the gift under way is shared with the data
 * hook, so it must be set before the send starts and cleared once it settles.
 */
import { useCallback, useMemo, useRef, useState, type ComponentType } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AGREEMENT_URLS } from '@/base/agreements/agreementUrls';
import { readNumber } from '@/base/format/numberText';
import { asRecord, trimmedTextOf } from '@/base/format/values';
import { AppIconButton } from '@/base/icons/AppIconButton';
import { BackIconButton } from '@/base/icons/BackIconButton';
import { PageStatusBar } from '@/base/statusBars';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { showToast } from '@/base/toast';

import { LimitedTimeGiftEntrance } from '@/levels/collection/LimitedTimeGiftEntrance';
import { FilterBar } from './FilterBar';
import {
  GIFT_WALL_GIFT_FILTERS,
  GIFT_WALL_MEDAL_FILTERS,
  GIFT_WALL_TABS,
  giftCardWidth,
  medalColumns,
  medalTypeOf,
  type GiftWallTab,
} from './giftWallConfig';
import { GiftWallLayout as L, GiftWallTheme as T, giftWallColumns } from './giftWallDesign';
import {
  LightConfirmDialog,
  RewardPreviewLayer,
  type ConfirmGift,
  type RewardPreview,
} from './GiftWallOverlays';
import {
  EmptyLine,
  GiftLitFigure,
  GiftWallGiftList,
  LitFigure,
  wallListWindow,
} from './GiftWallGiftList';
import { MedalCard, OwnerAvatar, type LightRequest } from './GiftWallParts';
import {
  chunkItems,
  getGiftWallTagType,
  type GiftCatalogue,
  type GiftWallItem,
  type GiftWallMedal,
} from './giftWallRules';
import { GiftWallStyles as s } from './giftWallStyles';
import { MEDAL_WALL_FAILED, useGiftWallData } from './useGiftWallData';
import { bindScreenProp } from '@/levels/bindScreenProp';

/**
 * Just the two calls the screen makes, so a plain object with these methods can stand in for the
 * navigator.
 */
type Navigation = {
  goBack(): void;
  navigate(name: string, params: Record<string, unknown>): void;
};

/** What the root hands in: the gift catalogue, sending and props sit above this subsystem. */
export interface GiftWallPorts {
  /**
   * A null from its getGiftById means the gift is not on offer, and openLight then shows no
   * dialog.
   */
  catalogue: GiftCatalogue;
  /**
   * Resolving with false means the gift was refused and shows no toast here; any other value
   * counts as success. A rejection shows its message, or a general text when the message is blank.
   */
  sendGift(request: {
    userId: string;
    giftId: number;
    count: number;
    extra: { fromGiftWall: true };
  }): Promise<unknown>;
  /**
   * Null, or an anim that is blank after trimming, means there is no effect to preview.
   */
  findProp(id: number): { name?: unknown; anim?: unknown } | null;
  openProfile(userId: string): void;
}

/**
 * The route's userId is untyped because it comes from navigation params; the screen trims it to
 * text and treats a blank one as the own wall.
 */
export interface GiftWallScreenProps {
  navigation: Navigation;
  route: { params?: { userId?: unknown } };
  ports: GiftWallPorts;
}

/** One user's gift wall and medal wall on two pages; others may light a missing gift. */
export function GiftWallScreen({ navigation, route, ports }: GiftWallScreenProps) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Each page is as tall as the pager, so its list scrolls inside it rather than being cut off.
  const [pagesHeight, setPagesHeight] = useState(0);
  // Until the first layout reports a height the page has none set, since a height of 0 would hide
  // its list.
  const pageStyle = { width, height: pagesHeight > 0 ? pagesHeight : undefined };
  const ownId = trimmedTextOf(GlobalStore.getUserId());
  const ownerId = trimmedTextOf(route.params?.userId) || ownId;
  // Without the check for an empty own id, a missing id on both sides would compare equal and
  // count as the own wall.
  const isSelf = ownId !== '' && ownId === ownerId;
  const { catalogue } = ports;

  const [tab, setTab] = useState<GiftWallTab>('gift');
  const [giftFilter, setGiftFilter] = useState(0);
  const [medalFilter, setMedalFilter] = useState(0);
  // Holds the same gift id as the ref below, but as state, so that the cards redraw when a send
  // starts or ends. The two are set and cleared together.
  const [sendingGiftId, setSendingGiftId] = useState<number | null>(null);
  // A ref changes at once, without waiting for a render. A second confirm in the same moment
  // therefore sees the send, and so does the data hook, which receives this ref.
  const sending = useRef<number | null>(null);
  const [confirm, setConfirm] = useState<ConfirmGift | null>(null);
  const [preview, setPreview] = useState<RewardPreview | null>(null);
  const pager = useRef<ScrollView>(null);

  const data = useGiftWallData({
    ownerId,
    ownId,
    tab,
    catalogue,
    sending,
  });
  const { info, medals, infoState, medalState, wallGifts, wallIndex } = data;

  const columns = giftWallColumns(width);
  const cardWidth = giftCardWidth(width, columns);

  const perMedalRow = medalColumns(width);
  // Groups the filtered medals into list rows; with 2 per row, 3 medals become rows of 2 and 1.
  // The result stays empty until the medals are ready, which makes the list show its loading or
  // failure line instead.
  const medalRows = useMemo(() => {
    if (medalState !== 'ready') return [];
    const shown =
      medalFilter === 0 ? medals : medals.filter((m) => medalTypeOf(m.medalId) === medalFilter);
    return chunkItems(shown, perMedalRow);
  }, [medalState, medals, medalFilter, perMedalRow]);

  const tagTypeOf = useCallback(
    (giftId: unknown) => getGiftWallTagType(giftId, catalogue),
    [catalogue],
  );

  // Serves both gift cards and medal cards. It ends without a dialog when the id is not a number,
  // the gift is already lit, or the server does not offer it.
  const openLight = useCallback(
    (gift: LightRequest | GiftWallItem) => {
      const id = readNumber(gift.id);
      if (!Number.isFinite(id) || gift.lit) return;
      const server = catalogue.getGiftById(id);
      if (server === null) return;
      // The price comes from the server's entry and not from the built-in configuration, which may
      // differ; an unreadable one is shown as 0.
      const price = readNumber(asRecord(server).price);
      setConfirm({
        id,
        name: gift.name || catalogue.getGiftName(id),
        icon: gift.icon || catalogue.getGiftImg(id),
        price: Number.isFinite(price) ? price : 0,
      });
    },
    [catalogue],
  );

  // Closes the dialog before looking at the send in progress, so confirming a second gift
  // meanwhile sends nothing but still dismisses the dialog.
  const confirmLight = () => {
    const gift = confirm;
    setConfirm(null);
    // One send at a time for the whole screen.
    if (!gift || sending.current !== null) return;
    // Set before sendGift is called, so an event arriving during the send can already be matched
    // to this gift.
    sending.current = gift.id;
    setSendingGiftId(gift.id);
    ports
      .sendGift({ userId: ownerId, giftId: gift.id, count: 1, extra: { fromGiftWall: true } })
      .then(
        (result) => {
          if (result !== false) showToast('点亮成功');
        },
        (error: unknown) => {
          showToast(trimmedTextOf(asRecord(error).message) || '送礼失败');
        },
      )
      .finally(() => {
        // Runs after success, refusal and failure alike. If the ref kept its id, confirmLight
        // would turn down every later light on this screen.
        sending.current = null;
        setSendingGiftId(null);
      });
  };

  // Opens the preview layer for a medal's prize, or shows a toast when the prop is unknown or has
  // no animation. The owner's icon and name go along as the profile the effect is shown with.
  const previewReward = useCallback(
    (propId: number) => {
      const prop = ports.findProp(propId);
      const animationName = trimmedTextOf(prop?.anim);
      if (!prop || animationName === '') {
        showToast('该奖励暂无可预览特效');
        return;
      }
      const fallbackText = info.nickName || ownerId || '用户';
      setPreview({
        itemId: propId,
        itemName: trimmedTextOf(prop.name),
        animationName,
        profile: { headIcon: info.headIcon, fallbackText },
      });
    },
    [ports, info.nickName, info.headIcon, ownerId],
  );

  // A tap passes turn as true so the pager scrolls to the page. A swipe passes false, because the
  // pager has already moved and scrolling it again would interfere with the gesture.
  const selectTab = (next: GiftWallTab, turn: boolean) => {
    setTab(next);
    if (turn) pager.current?.scrollTo({ x: next === 'gift' ? 0 : width, animated: true });
  };
  // Called at the end of a drag and again at the end of the momentum, since a drag released
  // without momentum brings only the first event. On a 360 wide window an offset of 170 rounds to
  // page 0 and 200 to page 1.
  const onPagesSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The lower bound of 1 avoids dividing by zero when the window reports no width.
    const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    selectTab(page >= 1 ? 'medal' : 'gift', false);
  };

  const openRules = () => {
    const gift = tab === 'gift';
    navigation.navigate('AgreementWebView', {
      title: gift ? '礼物墙规则' : '勋章墙规则',
      url: gift ? AGREEMENT_URLS.giftWallHelp : AGREEMENT_URLS.medalWallHelp,
    });
  };

  const name = info.nickName || ownerId || '用户';
  // A server total of 0 or none falls back to the length of the wall's gift list, so a list of 6
  // gifts reads as "of 6".
  const total = info.giftWall.totalNum || wallGifts.length;
  // Counts over all medals rather than the filtered rows, so the figure in the header does not
  // change with the filter.
  const litMedals = medals.filter((medal) => medal.count > 0).length;
  // A last row with a single medal gets one filler beside it, which keeps the card at half width.
  // One filler is enough because a row holds at most 2 medals; with 1 per row none is added.
  const renderMedalRow = ({ item }: { item: GiftWallMedal[] }) => (
    <View style={s.medalRow}>
      {item.map((medal) => (
        <MedalCard
          key={medal.medalId}
          medal={medal}
          isSelf={isSelf}
          sendingGiftId={sendingGiftId}
          catalogue={catalogue}
          tagTypeOf={tagTypeOf}
          onLight={openLight}
          onPreviewReward={previewReward}
        />
      ))}
      {item.length < perMedalRow ? <View style={s.medalFiller} /> : null}
    </View>
  );

  return (
    <View style={[s.page, { paddingTop: insets.top }]}>
      <PageStatusBar barStyle={T.statusBarStyle} />
      <View style={s.header}>
        <BackIconButton style={s.headerButton} onPress={() => navigation.goBack()} color={T.text} />
        <View style={s.tabs}>
          {GIFT_WALL_TABS.map((entry) => (
            <Pressable
              key={entry.key}
              style={s.tab}
              onPress={() => selectTab(entry.key, true)}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === entry.key }}
            >
              <Text style={[s.tabText, tab === entry.key && s.tabTextActive]}>{entry.title}</Text>
              <View style={[s.tabBar, tab === entry.key && s.tabBarActive]} />
            </Pressable>
          ))}
        </View>
        <AppIconButton
          name="help"
          label={tab === 'gift' ? '礼物墙规则' : '勋章墙规则'}
          style={s.headerButton}
          onPress={openRules}
          size={20}
          color={T.muted}
        />
      </View>
      <View style={s.profile}>
        <OwnerAvatar headIcon={info.headIcon} style={s.profileAvatar} />
        <View style={s.profileText}>
          <Text style={s.profileName} numberOfLines={1}>
            {name}
          </Text>
          {tab === 'gift' ? (
            <GiftLitFigure index={wallIndex} state={infoState} all={total} />
          ) : (
            <LitFigure
              state={medalState}
              failed={MEDAL_WALL_FAILED}
              figure={litMedals}
              all={medals.length}
            />
          )}
        </View>
      </View>
      {tab === 'gift' ? (
        <FilterBar
          key="gift"
          items={GIFT_WALL_GIFT_FILTERS}
          value={giftFilter}
          onChange={setGiftFilter}
        />
      ) : (
        <FilterBar
          key="medal"
          items={GIFT_WALL_MEDAL_FILTERS}
          value={medalFilter}
          onChange={setMedalFilter}
        />
      )}
      <ScrollView
        ref={pager}
        style={s.pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onPagesSettled}
        onScrollEndDrag={onPagesSettled}
        onLayout={(event) => setPagesHeight(event.nativeEvent.layout.height)}
      >
        <View style={pageStyle} testID="gift-wall-gift-page">
          <GiftWallGiftList
            index={wallIndex}
            state={infoState}
            filter={giftFilter}
            columns={columns}
            cardWidth={cardWidth}
            isSelf={isSelf}
            sendingGiftId={sendingGiftId}
            onLight={openLight}
            onOpenUser={ports.openProfile}
            onRetry={data.retryWall}
          />
        </View>
        <View style={pageStyle}>
          <FlatList
            style={s.pageList}
            data={medalRows}
            keyExtractor={(row) => row.map((medal) => medal.medalId).join('-')}
            renderItem={renderMedalRow}
            contentContainerStyle={s.list}
            {...wallListWindow(2)}
            ListEmptyComponent={
              <EmptyLine
                state={medalState}
                ready="暂无勋章"
                failed={MEDAL_WALL_FAILED}
                onRetry={data.retryMedals}
              />
            }
          />
        </View>
      </ScrollView>
      <LimitedTimeGiftEntrance
        endTime={info.randomGiftEndTime}
        top={insets.top + L.headerHeight + 4}
        onPress={() => navigation.navigate('LimitedTimeGift', { userId: ownerId })}
      />
      {preview ? <RewardPreviewLayer preview={preview} onClose={() => setPreview(null)} /> : null}
      {confirm ? (
        <LightConfirmDialog
          gift={confirm}
          onCancel={() => setConfirm(null)}
          onConfirm={confirmLight}
        />
      ) : null}
    </View>
  );
}

/** The route's screen with the root's ports bound. */
export function withGiftWallPorts(
  ports: GiftWallPorts,
): ComponentType<Omit<GiftWallScreenProps, 'ports'>> {
  // The returned component's props leave ports out, so the navigator has only navigation and route
  // to pass.
  return bindScreenProp(GiftWallScreen, 'ports', ports);
}
