/*
 * Draws the points mall as one goods grid with a header above it, a floating entry in the corner
 * and a preview overlay on top. State and requests live in `useScorePointsShop`; the component
 * derives the visible goods from the hook's info, page and sub type on each render and sends taps
 * back to the hook's functions. Stock or page changes therefore show up without any copy kept
 * here. While the info loads, or after a load that got no answer, the loading view stands in for
 * the whole tab. Reduced mode drops the shortcuts, the page titles and the floating entry, leaving
 * the balance, the sub tabs and the goods.
 */
import { Image } from 'expo-image';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_POINTS_DISPLAY_NAME } from '@/base/format/displayNames';
import { goBack, navigate } from '@/base/navigation/navigation';
import { AppIcon } from '@/base/icons/AppIcon';
import { GatewayService } from '@/base/gateway';
import { PlayerProfileService } from '@/account';
import { MorePageTheme as T, Spacing } from '@/base/styles';
import { SCORE_SHOP_PAGE_TYPE } from '@/base/scoreShop/scoreShopTypes';
import { PropConfigService } from '@/base/props/PropConfigService';
import {
  getScoreShopBigImageUrl,
  getScoreShopSmallImageUrl,
} from '@/base/scoreShop/scoreShopGoods';
import { TapButton } from '@/base/ui/TapButton';
import { defaultVerificationGate } from '@/shop/mall/defaultGate';
import { TextChoice, type TextChoiceLook } from '@/base/ui/TextChoice';
import {
  MallBalanceCard,
  MallExchangeButton,
  mallStyles,
  mallWordLook,
} from '@/shop/mall/mallParts';
import { MallGoodsGrid, MallLoading, useMallCellWidth } from '@/shop/mall/mallGoodsGrid';
import { PropPreviewOverlay } from '@/shop/props/PropPreviewOverlay';
import { defaultShopDeps } from '@/shop/shopDeps';
import { WalletStore } from '@/wallet';

import {
  isSoldOut,
  SCORE_SHOP_ACTIONS,
  SCORE_SHOP_GIFT_SUB_TABS,
  SCORE_SHOP_PROP_SUB_TABS,
  visibleGoods,
  type MallGoods,
} from './scoreShopRules';
import { useScorePointsShop, type ScoreShopDeps } from './useScorePointsShop';

/**
 * One object for the module, so the default keeps its identity between renders. The arrows delay
 * each read of the wallet, the gateway and the profile until the hook calls them, instead of
 * freezing the values at import.
 */
const defaultDeps: ScoreShopDeps = {
  ...defaultShopDeps,
  gate: defaultVerificationGate,
  isReducedMode: () => GatewayService.isAndroidSpecialMode(),
  pointsBalance: () => WalletStore.getMyPointsBalance(),
  // The casts switch off the check of route names and params, so a mistyped route in the hook
  // shows up only at run time.
  navigate: (name, params) => navigate(name as never, params as never),
  closeShop: () => void goBack(),
  selfProfile: () => PlayerProfileService.getSelfProfile(),
};

const EGG_PICTURE = require('../../../../assets/pointsShop/qz_jifenstore_egg.png');
const ENTRY_WIDTH = 96;
/**
 * Keeps the 171 to 155 proportion of width to height: 96 wide gives about 87 high. Change the
 * width alone and the height, the picture and the grid's footer space follow.
 */
const ENTRY_HEIGHT = (ENTRY_WIDTH * 155) / 171;

export interface ScorePointsShopTabProps {
  deps?: ScoreShopDeps;
}

/** The points mall: balance, shortcuts, two pages of goods and the exchange of each. */
export function ScorePointsShopTab({ deps = defaultDeps }: ScorePointsShopTabProps) {
  const shop = useScorePointsShop(deps);
  const insets = useSafeAreaInsets();
  const cell = useMallCellWidth();
  // Empty while the page or the sub type is still null, so the grid can be drawn before either is
  // chosen.
  const goods = visibleGoods(shop.info, shop.page, shop.subType);
  // A null page also gets the prop sub tabs, which fits the head-frame sub type that the hook sets
  // when the info is refused.
  const subTabs =
    shop.page === SCORE_SHOP_PAGE_TYPE.GIFT ? SCORE_SHOP_GIFT_SUB_TABS : SCORE_SHOP_PROP_SUB_TABS;

  // Must stay below the hooks above, since React needs the same hooks to run in each render. A
  // refused info sets neither flag, so it falls through to the header with an empty grid.
  if (shop.loading || shop.failure) {
    return <MallLoading failure={shop.failure} onRetry={shop.retry} />;
  }

  // The page titles depend on the server's switches, and a null info hides both. Reduced mode
  // needs no titles because `initialPage` has already put it on the prop page. The sub tabs stay
  // in both modes.
  const header = (
    <View style={styles.header}>
      <MallBalanceCard
        label={`我的${APP_POINTS_DISPLAY_NAME}`}
        amount={String(shop.balance)}
        actions={shop.reduced ? null : SCORE_ACTIONS}
        onAction={shop.runAction}
      />
      {shop.reduced ? null : (
        <View style={styles.pages}>
          {shop.info?.goodsOpen ? (
            <TextChoice
              title="精选好礼"
              selected={shop.page === SCORE_SHOP_PAGE_TYPE.GIFT}
              onPress={() => shop.choosePage(SCORE_SHOP_PAGE_TYPE.GIFT)}
              look={mallWordLook}
            />
          ) : null}
          {shop.info?.itemOpen ? (
            <TextChoice
              title="装扮道具"
              selected={shop.page === SCORE_SHOP_PAGE_TYPE.APP_PROP}
              onPress={() => shop.choosePage(SCORE_SHOP_PAGE_TYPE.APP_PROP)}
              look={mallWordLook}
            />
          ) : null}
        </View>
      )}
      <FlatList
        horizontal
        data={subTabs}
        keyExtractor={(tab) => tab.label}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.subTabs}
        renderItem={({ item }) => (
          <TextChoice
            title={item.label}
            selected={item.subType === shop.subType}
            onPress={() => shop.setSubType(item.subType)}
            look={subTabLook}
          />
        )}
      />
    </View>
  );

  // Recreated in each render so that it closes over the current `exchanging` value; a memoized
  // version would need that value and `cell` among its dependencies.
  const renderGoods = ({ item }: { item: MallGoods }) => {
    const isProp = item.type === 3;
    const prop = isProp ? PropConfigService.getItemById(item.itemId) : null;
    // A prop takes its picture from the prop config by `itemId`, other goods from their own icon.
    // An unknown prop or a missing icon gives an empty string, which becomes a null source below
    // instead of an empty address.
    const image = isProp
      ? prop
        ? PropConfigService.getItemImageUrl(prop)
        : ''
      : item.icon
        ? getScoreShopSmallImageUrl(item.icon)
        : '';
    // The same two conditions as `previewHeadFrame` in the hook: type 2 and a non-blank `anim`.
    // Keep them in step, or the play button appears on goods whose tap only answers with a toast.
    const playable = prop?.type === 2 && String(prop.anim ?? '').trim() !== '';
    const soldOut = isSoldOut(item);
    // The hook stores the id as a string, while `goodsId` may be a number, hence the conversion.
    const busy = shop.exchanging === String(item.goodsId);
    // One running exchange disables the button on each card, not just its own; only the card that
    // started it shows the busy label.
    const disabled = soldOut || shop.exchanging !== null;
    // Tapping the picture opens the big version of the icon that the card shows small. Props and
    // goods without an icon get no press handler.
    return (
      <View style={[styles.card, { width: cell }]} testID={`goods-${String(item.goodsId)}`}>
        <TapButton
          onPress={
            isProp || !item.icon
              ? undefined
              : () =>
                  navigate('PhotoViewer', {
                    photos: [getScoreShopBigImageUrl(item.icon)],
                    initialIndex: 0,
                    shouldFixMediaUrl: false,
                  })
          }
        >
          <Image
            source={image ? { uri: image } : null}
            style={[styles.picture, { height: cell - 24 }]}
            contentFit="contain"
            cachePolicy="disk"
          />
        </TapButton>
        {playable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="预览"
            style={styles.play}
            onPress={() => shop.previewHeadFrame(item)}
          >
            <AppIcon name="play" size={14} color={T.textOnAccent} />
          </Pressable>
        ) : null}
        <Text style={styles.name} numberOfLines={2}>
          {item.name}
        </Text>
        <Text style={styles.price}>{`${Number(item.price) || 0} ${APP_POINTS_DISPLAY_NAME}`}</Text>
        <MallExchangeButton
          label={soldOut ? '已售罄' : busy ? '兑换中' : '兑换'}
          disabled={disabled}
          onPress={() => shop.exchange(item)}
        />
      </View>
    );
  };

  // The footer space lets the last row scroll up past the floating entry: about 87 + 24 = 111 with
  // the entry, 32 in reduced mode where there is none. The entry's bottom offset is set inline
  // because it depends on the safe area.
  return (
    <View style={styles.fill}>
      <MallGoodsGrid
        data={goods}
        keyOf={(entry) => String(entry.goodsId)}
        renderItem={renderGoods}
        header={header}
        footerSpace={shop.reduced ? 32 : ENTRY_HEIGHT + 24}
      />
      {shop.reduced ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="daze"
          style={[styles.entry, { bottom: insets.bottom + 16 }]}
          onPress={() => shop.runAction('gashapon')}
        >
          <Image source={EGG_PICTURE} style={styles.entryPicture} contentFit="contain" />
        </Pressable>
      )}
      <PropPreviewOverlay preview={shop.preview} onClose={shop.closePreview} />
    </View>
  );
}

/**
 * Looked up by the `key` of each entry in `SCORE_SHOP_ACTIONS`; a new action there needs an icon
 * here as well.
 */
const ACTION_ICONS = {
  address: 'home',
  orders: 'receipt',
  coupons: 'gift',
  rules: 'list',
} as const;

/**
 * Built once at import. Standing below the component is fine, as it is read only when the
 * component renders.
 */
const SCORE_ACTIONS = SCORE_SHOP_ACTIONS.map((action) => ({
  ...action,
  icon: ACTION_ICONS[action.key],
}));

/**
 * The shared mall styles are spread first, so a key of the same name below would replace the
 * shared one for this tab.
 */
const styles = StyleSheet.create({
  ...mallStyles,
  header: { paddingHorizontal: 16, rowGap: Spacing.md, paddingTop: Spacing.md },
  pages: { flexDirection: 'row', columnGap: Spacing.lg },
  subTabs: { columnGap: Spacing.sm, paddingBottom: Spacing.sm },
  subTab: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: T.surface,
  },
  subTabActive: { backgroundColor: T.accentSoft },
  subTabTextActive: { fontSize: 13, fontWeight: '600', color: T.accent },
  play: {
    position: 'absolute',
    top: 16,
    left: 16,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  entry: {
    position: 'absolute',
    right: 16,
    width: ENTRY_WIDTH,
    height: ENTRY_HEIGHT,
  },
  entryPicture: { width: ENTRY_WIDTH, height: ENTRY_HEIGHT },
});

/**
 * Has to follow `styles`, because its fields are read as soon as the module is evaluated.
 */
const subTabLook: TextChoiceLook = {
  box: styles.subTab,
  boxOn: styles.subTabActive,
  text: styles.muted,
  textOn: styles.subTabTextActive,
};
