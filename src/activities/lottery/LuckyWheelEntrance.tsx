import { useEffect, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { getUpperPlayImageSource, getUpperPlayRemainingMs } from '@/activities/kit/upperPlay';
import { RIR_ENTRANCE_HIDE_TYPES, RirEntrance } from './paradeGift/RirEntrance';
import type { LuckyWheelTab, UpperPlayUnlock } from '@/activities/kit/lotteryRecords';
import { TapButton } from '@/base/ui/TapButton';

/** The bonus-game entrance while its unlock lasts; a timer hides it at the end. */
function UpperPlayEntrance({
  type,
  endTime,
  disabled,
  onPress,
  style,
}: {
  type: unknown;
  endTime: unknown;
  disabled: boolean;
  onPress: () => void;
  /** The picture's box; 56 points square by default. */
  style?: StyleProp<ImageStyle>;
}) {
  const picture = getUpperPlayImageSource(type);
  const [ended, setEnded] = useState<unknown>(null);
  const left = getUpperPlayRemainingMs(endTime);
  useEffect(() => {
    if (left <= 0) return;
    const timer = setTimeout(() => setEnded(endTime), left);
    return () => clearTimeout(timer);
    // The timer starts over only when the unlock changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [type, endTime]);
  if (!picture || left <= 0 || ended === endTime) return null;
  return (
    <TapButton
      testID="zuv-iru-upper-play"
      accessibilityRole="button"
      accessibilityLabel="玩法入口"
      busy={disabled}
      onPress={onPress}
    >
      <Image source={picture} style={[styles.upperPlay, style]} />
    </TapButton>
  );
}

/** The wheel's info, which carries the bonus game a draw unlocked. */
export type EntranceUnlock =
  (Partial<UpperPlayUnlock> & Record<string, unknown>) | null | undefined;

/** The primary tab's concert entrance, or the advanced tab's bonus-game entrance. */
export function LuckyWheelEntrance({
  tab,
  locked,
  unlock,
  upperPlayStyle,
  upperPlayBox,
  onConcertPress,
  onUpperPlayPress,
}: {
  tab: LuckyWheelTab;
  locked: boolean;
  unlock: EntranceUnlock;
  upperPlayStyle?: StyleProp<ImageStyle>;
  /** A box the bonus-game entrance is drawn in. */
  upperPlayBox?: StyleProp<ViewStyle>;
  onConcertPress: () => void;
  onUpperPlayPress: () => void;
}) {
  if (tab === 1) {
    return (
      <RirEntrance
        hideType={RIR_ENTRANCE_HIDE_TYPES.OPEN}
        mode="compact"
        disabled={locked}
        onPress={onConcertPress}
      />
    );
  }
  const entrance = (
    <UpperPlayEntrance
      type={unlock?.upperPlayType}
      endTime={unlock?.upperPlayEndTime}
      disabled={locked}
      style={upperPlayStyle}
      onPress={onUpperPlayPress}
    />
  );
  return upperPlayBox ? <View style={upperPlayBox}>{entrance}</View> : entrance;
}

const styles = StyleSheet.create({
  upperPlay: { width: 56, height: 56 },
});
