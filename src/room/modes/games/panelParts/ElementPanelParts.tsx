/*
 * Draws the small pieces that the duel's panels are put together from: a header, a coin amount, an
 * exchange offer and an empty notice. They hold no state; what they show comes from props, and
 * presses go straight back to the caller's handlers. Each is wrapped in `memo`, which compares
 * props shallowly, so a handler or element created anew on each render of the parent makes the
 * piece redraw.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { APP_DIAMOND_DISPLAY_NAME } from '@/base/format/displayNames';
import { FitText } from '@/base/ui/FitText';
import { TapButton, TapButtonText } from '@/base/ui/TapButton';

import {
  ELEMENT_DUEL_CURRENCY_NAME,
  type ElementDuelExchangeTier,
} from '@/room/modes/games/elementDuel/elementDuelConstants';
import {
  ElementDuelPanelTheme as P,
  ElementDuelStyles as S,
  ElementDuelTheme,
} from '@/room/modes/games/elementDuel/elementDuelTheme';
import { ELEMENT_PANEL_IMAGES } from './elementPanelImages';

/**
 * Kept outside the component so that the tile passes the same style object on every render.
 */
const MUTED = { color: ElementDuelTheme.disabledText };

export interface ElementOverlayHeaderProps {
  title: string;
  /**
   * When left out, no close control is drawn at all, in either form.
   */
  onClose?: () => void;
  fullScreen?: boolean;
  /**
   * Shown in the full-screen form only; a sheet ignores it.
   */
  rightAction?: ReactNode;
}

/** A panel's header: a sheet's handle and "×", or a full-screen panel's exit and action slot. */
export const ElementOverlayHeader = memo(function ElementOverlayHeader({
  title,
  onClose,
  fullScreen = false,
  rightAction,
}: ElementOverlayHeaderProps) {
  // Dropping the action here for a sheet settles both later uses together: the title plate takes
  // its full-screen style only when an action is really drawn beside it.
  const action = fullScreen ? rightAction : undefined;
  return (
    <LinearGradient colors={[P.top, P.background]} style={S.panelHeader}>
      {fullScreen ? null : <View testID="element-panel-handle" style={S.panelHandle} />}
      <View style={[S.panelTitlePlate, action ? S.panelFullScreenTitle : null]}>
        <Image
          source={ELEMENT_PANEL_IMAGES.title}
          resizeMode="stretch"
          style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' }}
        />
        <FitText style={S.panelTitleText}>{title}</FitText>
      </View>
      {onClose ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={onClose}
          style={({ pressed }) => [
            fullScreen ? [S.headerExitButton, S.panelBack] : S.panelClose,
            pressed && S.panelPressed,
          ]}
        >
          {fullScreen ? (
            <Image source={ELEMENT_PANEL_IMAGES.exit} style={S.panelBackImage} />
          ) : (
            <Text style={S.panelCloseText}>×</Text>
          )}
        </Pressable>
      ) : null}
      {action ? <View style={S.panelAction}>{action}</View> : null}
    </LinearGradient>
  );
});

/** A duel-coin amount beside the coin; "--" while it is unknown (0 is shown as 0). */
export const ElementCoinAmount = memo(function ElementCoinAmount({
  value,
  large = false,
}: {
  /**
   * Null, undefined, NaN and the infinities all count as unknown. 1250 is shown as "1250", without
   * grouping.
   */
  value: number | null | undefined;
  large?: boolean;
}) {
  return (
    <View style={S.panelCoinRow}>
      <Image source={ELEMENT_PANEL_IMAGES.coin} style={large ? S.panelCoin : S.panelSmallCoin} />
      <FitText style={large ? S.panelBalance : S.panelValue}>
        {typeof value === 'number' && Number.isFinite(value) ? String(value) : '--'}
      </FitText>
    </View>
  );
});

/** One diamond offer; a disabled tile takes the muted gradient and ignores presses. */
export const ElementExchangeTile = memo(function ElementExchangeTile({
  tier,
  disabled = false,
  onPress,
}: {
  tier: ElementDuelExchangeTier;
  disabled?: boolean;
  /**
   * Gets the whole tier back, so one handler can serve a list of tiles.
   */
  onPress: (tier: ElementDuelExchangeTier) => void;
}) {
  // One label reads the whole tile as a single offer: a tier of 1980 diamonds and 198000 coins
  // gives "1980钻石兑换198000元素币".
  const label = `${tier.diamond}${APP_DIAMOND_DISPLAY_NAME}兑换${tier.score}${ELEMENT_DUEL_CURRENCY_NAME}`;
  return (
    <TapButton
      accessibilityLabel={label}
      disabled={disabled}
      disabledLabelStyle={MUTED}
      onPress={() => onPress(tier)}
      style={({ pressed }) => [S.exchangeTile, pressed && !disabled && S.panelPressed]}
    >
      <LinearGradient
        testID={`element-tile-face-${tier.id}`}
        colors={disabled ? [P.surface, P.background] : [P.tileTop, P.tileBottom]}
        style={S.exchangeTileFace}
      >
        <Image source={ELEMENT_PANEL_IMAGES.supplyCoin} style={S.exchangeCoin} />
        <FitText style={S.exchangeScore}>{String(tier.score)}</FitText>
        <Text style={S.exchangeCurrency}>{ELEMENT_DUEL_CURRENCY_NAME}</Text>
        <View style={S.exchangePrice}>
          <Image source={ELEMENT_PANEL_IMAGES.diamond} style={S.exchangeDiamond} />
          <Text style={S.exchangePriceText}>{String(tier.diamond)}</Text>
        </View>
        <TapButtonText style={S.exchangeAction}>兑换</TapButtonText>
      </LinearGradient>
    </TapButton>
  );
});

/** The notice of an empty list under the room emblem. */
export const ElementEmptyState = memo(function ElementEmptyState({ message }: { message: string }) {
  return (
    <View style={S.panelEmpty}>
      <Image source={ELEMENT_PANEL_IMAGES.emblem} style={S.panelEmptyImage} />
      <Text style={S.panelEmptyText}>{message}</Text>
    </View>
  );
});
