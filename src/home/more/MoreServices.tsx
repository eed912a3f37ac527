/*
 * Draws the lower part of the "me" tab: a row of three wallet cells and a grid of service
 * shortcuts. Page changes to app routes go through the `go` callback handed down from the screen,
 * while recharge and the points shop are opened by their own functions. The two balances and the
 * union entry each subscribe to one bus event through `useMoreValue`, so a change redraws that
 * small piece and not the row or grid around it. The other grid cells come from a constant table
 * that gives title, route and optional parameters.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { Events, type EventName } from '@/base/events/EventBus';
import { APP_DIAMOND_DISPLAY_NAME, APP_POINTS_DISPLAY_NAME } from '@/base/format/displayNames';
import type { RootRouteName } from '@/base/navigation/routeNames';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { MorePageTheme, MoreStyles, MoreTheme } from '@/base/styles';
import { openPointsShop } from '@/base/navigation/openPointsShop';
import { FitText } from '@/base/ui/FitText';
import { RechargeService } from '@/wallet';
import { HomeIcon } from '@/base/icons/HomeIcon';
import { MORE_ASSETS } from '@/base/ui/moreAssets';
import { readDiamondText, readGoldText, readUnion, readUserId, useMoreValue } from './moreValues';

import type { MoreGo as Go } from './MoreHero';

/** One line that shrinks to fit its cell, down to `minScale` of its size. */
function FitLine({
  style,
  minScale,
  testID,
  children,
}: {
  style: StyleProp<TextStyle>;
  minScale: number;
  testID?: string;
  children: string;
}) {
  return (
    <FitText testID={testID} style={style} minimumFontScale={minScale}>
      {children}
    </FitText>
  );
}

/**
 * `event` and `reader` are dependencies of the subscription inside `useMoreValue`. Pass a
 * module-level reader, as `WalletRow` does: an inline arrow would be new on each render, which
 * would defeat `memo` and subscribe again every time.
 */
const Amount = memo(function Amount({
  event,
  reader,
  testID,
}: {
  event: EventName;
  reader: () => string;
  testID: string;
}) {
  // The text is already formatted by the reader, so two raw balances that format alike cause no
  // redraw. For example, 12345 diamonds read as "12", and any other balance that also reads as
  // "12" leaves the cell as it is.
  const text = useMoreValue(event, reader);
  return (
    <FitLine testID={testID} style={MoreStyles.walletAmount} minScale={0.6}>
      {text}
    </FitLine>
  );
});

/**
 * The third line is left to the caller: a live `Amount` for the two balances, a fixed call to
 * action for the shop. The whole cell is one button, so the children need no press handler.
 */
function WalletCell({
  picture,
  title,
  onPress,
  children,
}: {
  picture: number;
  title: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable accessibilityRole="button" style={MoreStyles.walletCell} onPress={onPress}>
      <Image source={picture} style={MoreStyles.walletIcon} />
      <Text style={MoreStyles.walletTitle}>{title}</Text>
      {children}
    </Pressable>
  );
}

export function WalletRow({ go }: { go: Go }) {
  return (
    <View style={MoreStyles.wallet}>
      <WalletCell picture={MORE_ASSETS.coins} title="我的金币" onPress={() => go('MyIncome')}>
        <Amount event={Events.USER_CASH_INFO_UPDATED} reader={readGoldText} testID="more-gold" />
      </WalletCell>
      <View style={MoreStyles.walletDivider} />
      <WalletCell
        picture={MORE_ASSETS.diamond}
        title={`${APP_DIAMOND_DISPLAY_NAME}余额`}
        onPress={() => RechargeService.openRecharge()}
      >
        <Amount
          event={Events.USER_BALANCE_UPDATED}
          reader={readDiamondText}
          testID="more-diamonds"
        />
      </WalletCell>
      <View style={MoreStyles.walletDivider} />
      <WalletCell
        picture={MORE_ASSETS.shop}
        title={`${APP_POINTS_DISPLAY_NAME}商城`}
        onPress={() => openPointsShop()}
      >
        <View style={MoreStyles.walletAction}>
          <Text style={MoreStyles.walletActionText}>去兑换</Text>
          <HomeIcon name="chevron-forward" size={14} color={MoreTheme.accent} />
        </View>
      </WalletCell>
    </View>
  );
}

/**
 * One grid entry. `route` has to be both a key of `MORE_ASSETS` and a root route, because the same
 * string picks the picture and the destination. A route without a picture therefore fails at type
 * checking.
 */
interface ServiceCell {
  title: string;
  route: keyof typeof MORE_ASSETS & RootRouteName;
  /**
   * A function and not a plain object, so the user id is read at the moment of the press. The
   * table itself is built once when the module loads, when the id may not be known yet.
   */
  params?: () => object;
}

/**
 * The order here is the order on screen. Routes double as React keys, so a route may appear once.
 */
const SERVICE_CELLS: readonly ServiceCell[] = [
  { title: '我的房间', route: 'MyRooms' },
  { title: '我的俱乐部', route: 'Club' },
  { title: '我的等级', route: 'WealthLevel' },
  { title: '礼物墙', route: 'GiftWall', params: () => ({ userId: readUserId() }) },
  { title: '我的曲库', route: 'SongLibrary' },
  { title: '我的认证', route: 'VerificationCenter' },
  {
    title: 'vozi',
    route: 'Manor',
    // This id comes from `GlobalStore` alone, while the gift wall asks the profile first. The `??`
    // keeps a null id from turning into the text "null" inside `String`.
    params: () => ({ flag: 0, targetId: String(GlobalStore.getUserId() ?? '') }),
  },
  { title: '我的装扮', route: 'MyProps' },
];

function GridTitle({ children }: { children: string }) {
  return (
    <FitLine style={MoreStyles.gridTitle} minScale={0.85}>
      {children}
    </FitLine>
  );
}

/**
 * Kept out of `SERVICE_CELLS` because it comes and goes with the union info. With its own
 * subscription, joining or leaving a union redraws this cell alone.
 */
const UnionCell = memo(function UnionCell({ go }: { go: Go }) {
  const union = useMoreValue(Events.UNION_INFO_CHANGED, readUnion);
  // The hook has to run before this early return, since React needs the same hooks on each render.
  if (union === null || union === undefined) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="我的公会"
      style={MoreStyles.gridCell}
      onPress={() => go('MyUnion')}
    >
      <View style={MoreStyles.unionTile}>
        <HomeIcon name="shield-person" size={28} color={MorePageTheme.lavender} />
      </View>
      <GridTitle>我的公会</GridTitle>
    </Pressable>
  );
});

export function ServicesPanel({ go }: { go: Go }) {
  return (
    <View style={MoreStyles.services}>
      <View style={MoreStyles.servicesHeader}>
        <View style={MoreStyles.servicesBar} />
        <Text style={MoreStyles.servicesTitle}>更多服务</Text>
      </View>
      <View style={MoreStyles.grid}>
        {SERVICE_CELLS.map((cell) => (
          <Pressable
            key={cell.route}
            accessibilityRole="button"
            accessibilityLabel={cell.title}
            style={MoreStyles.gridCell}
            onPress={() => go(cell.route, cell.params?.())}
          >
            <Image source={MORE_ASSETS[cell.route]} style={MoreStyles.gridIcon} />
            <GridTitle>{cell.title}</GridTitle>
          </Pressable>
        ))}
        <UnionCell go={go} />
      </View>
    </View>
  );
}
