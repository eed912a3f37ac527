import { memo, useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { AppIcon, type AppIconName } from '@/base/icons/AppIcon';
import { Colors, MainTabStyles } from '@/base/styles';
import { MainTabMetrics, MainTabMotion, type MainTabMotionProfile } from '@/base/styles/mainTab';
import { MainTabUnreadBadge } from './MainTabUnreadBadge';
import { MainTabVectorIcon } from './MainTabVectorIcon';

const MOTION_SCALE = [1, 0.94, 1.06, 0.99, 1];

/** What an icon needs of its tab's entry in the tab table. */
export interface MainTabIconEntry {
  name: string;
  vectorIcon?: string;
  inactiveIcon?: string;
}

/** The part of a tab's navigation handle that reports presses of its button. */
interface MainTabPressSource {
  addListener(event: 'tabPress', listener: () => void): () => void;
}

export interface MainTabIconProps {
  tab: MainTabIconEntry;
  focused: boolean;
  navigation: MainTabPressSource;
}

/** The motion profile of a tab; tabs without one move as the home tab. */
export function getMainTabMotionProfile(tabName: string): MainTabMotionProfile {
  const profiles = MainTabMotion.profiles as Readonly<Record<string, MainTabMotionProfile>>;
  return profiles[tabName] ?? MainTabMotion.profiles.HomeTab;
}

export interface MainTabMotionFrame {
  scale: number;
  rotate: number;
  x: number;
  y: number;
}

/** Linear between key points, held at the ends. */
function lerp(progress: number, input: readonly number[], output: readonly number[]): number {
  'worklet';
  if (progress <= input[0]) return output[0];
  for (let i = 1; i < input.length; i++) {
    if (progress <= input[i]) {
      const t = (progress - input[i - 1]) / (input[i] - input[i - 1]);
      return output[i - 1] + (output[i] - output[i - 1]) * t;
    }
  }
  return output[output.length - 1];
}

/** The icon's transform at a progress between 0 (press) and 1 (rest). */
export function getMainTabMotionFrame(
  profile: MainTabMotionProfile,
  progress: number,
): MainTabMotionFrame {
  'worklet';
  const input = MainTabMotion.inputRange;
  return {
    scale: lerp(progress, input, MOTION_SCALE),
    rotate: lerp(progress, input, profile.rotate),
    x: lerp(progress, input, profile.x),
    y: lerp(progress, input, profile.y),
  };
}

/** The drawn icons of the special-mode tabs, which have no vector icon of their own. */
const FALLBACK_ICONS: Readonly<Record<string, AppIconName>> = {
  'mic-outline': 'mic',
  'person-circle-outline': 'person',
};

function FallbackIcon({ name, color }: { name: string | undefined; color: string }) {
  const icon = FALLBACK_ICONS[name ?? ''];
  return icon ? <AppIcon name={icon} size={MainTabMetrics.iconSize - 6} color={color} /> : null;
}

/** A tab's icon; every press of its button, also on the shown tab, replays a short wiggle. */
export const MainTabIcon = memo(function MainTabIcon({
  tab,
  focused,
  navigation,
}: MainTabIconProps) {
  const color = focused ? Colors.mainTabActive : Colors.mainTabInactive;
  const progress = useSharedValue(1);
  const profile = getMainTabMotionProfile(tab.name);

  useEffect(() => {
    const unsubscribe = navigation.addListener('tabPress', () => {
      cancelAnimation(progress);
      progress.value = 0;
      progress.value = withTiming(1, { duration: MainTabMotion.duration, easing: Easing.linear });
    });
    return () => {
      unsubscribe();
      cancelAnimation(progress);
    };
  }, [navigation, progress]);

  const motionStyle = useAnimatedStyle(() => {
    const frame = getMainTabMotionFrame(profile, progress.value);
    return {
      transform: [
        { scale: frame.scale },
        { rotate: `${frame.rotate}deg` },
        { translateX: frame.x },
        { translateY: frame.y },
      ],
    };
  });

  return (
    <View style={MainTabStyles.tabIcon}>
      <Animated.View style={motionStyle}>
        {tab.vectorIcon ? (
          <MainTabVectorIcon name={tab.vectorIcon} color={color} />
        ) : (
          <FallbackIcon name={tab.inactiveIcon} color={color} />
        )}
      </Animated.View>
      {tab.name === 'ChatTab' ? <MainTabUnreadBadge /> : null}
    </View>
  );
});
