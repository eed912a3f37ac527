/*
 * Draws a bar over the page that goes from clear to solid as scrollY moves from zero to the
 * header's own height. Opacities and icon colour are worked out in worklets from that shared
 * value, so scrolling alone needs no React render. The one React state is the dark flag, which
 * flips at half the distance and sets the status bar style. The back arrow and the menu dots take
 * the same animated props, so they change colour together.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  interpolate,
  interpolateColor,
  useAnimatedProps,
  useAnimatedReaction,
  useAnimatedStyle,
  Extrapolation,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';

import { iconStroke } from '@/base/styles/iconStroke';
import { PageStatusBar } from '@/base/statusBars';
import { RemarkName } from '@/chat';

import { ProfileGradients, ProfileLayout, ProfileStyles, ProfileTheme } from './profileTheme';

/**
 * A plain Path cannot take animatedProps; this wrapped one lets the stroke colour change without a
 * render.
 */
const AnimatedPath = Animated.createAnimatedComponent(Path);

/** Which side of the half-way mark an offset is on: dark content from half the fade on. */
export const isPastHalfFade = (offset: number, fadeDistance: number): boolean => {
  'worklet';
  // The mark itself counts as past: with a fade of 88, an offset of 43 is still light and 44 is
  // dark. The worklet directive is needed because the animated reaction calls this off the JS
  // thread.
  return offset >= fadeDistance / 2;
};

export interface ProfileHeaderProps {
  /**
   * Read only inside worklets here, never while rendering, so a new offset does not render the
   * header.
   */
  scrollY: SharedValue<number>;
  topInset: number;
  targetId: string;
  /**
   * Serves as RemarkName's fallback.
   */
  title: string;
  /** The cancelled account shows no title. */
  showTitle: boolean;
  /**
   * When false, an empty box of the button's size stays at the right, so the title remains
   * centred.
   */
  showMenu: boolean;
  onBack(): void;
  onMenu(): void;
}

/** The header over the pager: it fades in with the scroll, on the animation side. */
export const ProfileHeader = memo(function ProfileHeader({
  scrollY,
  topInset,
  targetId,
  title,
  showTitle,
  showMenu,
  onBack,
  onMenu,
}: ProfileHeaderProps) {
  const height = topInset + ProfileLayout.headerBarHeight;
  // The fade ends when the page has scrolled by the header's height. The floor of 1 keeps the
  // division and the interpolation ranges valid if that height is ever 0.
  const fade = Math.max(height, 1);
  // Starts false to match an unscrolled page, where light content lies over the media.
  const [dark, setDark] = useState(false);

  // Only a change of side crosses back to the event thread.
  useAnimatedReaction(
    () => isPastHalfFade(scrollY.value, fade),
    (past, before) => {
      // On the first run there is no earlier value, so the current side is sent once, which covers
      // a page that is already scrolled. A state setter must run on the React Native side, hence
      // the scheduling.
      if (past !== before) scheduleOnRN(setDark, past);
    },
    [fade],
  );

  // Clamping holds the opacity at 0 when the page is pulled below its top and at 1 beyond the
  // fade. With a fade of 88, an offset of 22 gives 0.25.
  const background = useAnimatedStyle(() => ({
    opacity: interpolate(scrollY.value, [0, fade], [0, 1], Extrapolation.CLAMP),
  }));
  // The mirror of the background: at that same offset of 22 the veil is still at 0.75, and it is
  // gone once the surface is solid.
  const veil = useAnimatedStyle(() => ({
    opacity: interpolate(scrollY.value, [0, fade], [1, 0], Extrapolation.CLAMP),
  }));
  const titleStyle = useAnimatedStyle(() => ({
    opacity: interpolate(scrollY.value, [0, fade], [0, 1], Extrapolation.CLAMP),
  }));
  // The offset becomes a fraction held between 0 and 1 before the colours are mixed, so an offset
  // of -20 gives the media colour and anything past the fade gives the text colour.
  const iconProps = useAnimatedProps(() => ({
    stroke: interpolateColor(
      Math.min(Math.max(scrollY.value / fade, 0), 1),
      [0, 1],
      [ProfileTheme.onMedia, ProfileTheme.textPrimary],
    ),
  }));

  // Order matters: the surface comes first, then the veil, then the bar, so the controls are drawn
  // above both.
  return (
    <View style={[styles.root, { height }]} pointerEvents="box-none" testID="profile-header">
      <PageStatusBar barStyle={dark ? 'dark-content' : 'light-content'} />
      <Animated.View style={[StyleSheet.absoluteFill, styles.background, background]} />
      <Animated.View style={[styles.veil, { height }, veil]} pointerEvents="none">
        <LinearGradient colors={ProfileGradients.statusVeil} style={StyleSheet.absoluteFill} />
      </Animated.View>
      <View style={[styles.bar, { marginTop: topInset }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={onBack}
          style={styles.side}
          testID="profile-back"
        >
          <Svg
            width={ProfileTheme.headerBackIconSize}
            height={ProfileTheme.headerBackIconSize}
            viewBox="0 0 24 24"
          >
            <AnimatedPath
              d="M15 5l-7 7 7 7"
              {...iconStroke(ProfileTheme.onMedia)}
              animatedProps={iconProps}
            />
          </Svg>
        </Pressable>
        {showTitle ? (
          <Animated.View style={[styles.title, titleStyle]} testID="profile-header-title">
            <RemarkName
              targetId={targetId}
              fallbackName={title}
              numberOfLines={1}
              style={ProfileStyles.headerTitle}
            />
          </Animated.View>
        ) : (
          <View style={styles.title} />
        )}
        {showMenu ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="更多操作"
            onPress={onMenu}
            style={styles.side}
            testID="profile-menu"
          >
            <MenuDots iconProps={iconProps} />
          </Pressable>
        ) : (
          <View style={styles.side} />
        )}
      </View>
    </View>
  );
});

/**
 * Each dot is a path only 0.01 long, so what is seen is its stroke. That is why the stroke colour
 * animated for the back arrow works here unchanged.
 */
function MenuDots({ iconProps }: { iconProps: Partial<{ stroke: string }> }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      {['M5.5 12h.01', 'M12 12h.01', 'M18.5 12h.01'].map((d) => (
        <AnimatedPath
          key={d}
          d={d}
          {...iconStroke(ProfileTheme.onMedia, 3.6)}
          animatedProps={iconProps}
        />
      ))}
    </Svg>
  );
}

const styles = StyleSheet.create({
  root: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
  background: { backgroundColor: ProfileTheme.pageBackground },
  veil: { position: 'absolute', top: 0, left: 0, right: 0 },
  bar: {
    height: ProfileLayout.headerBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ProfileTheme.headerHorizontalPadding / 2,
  },
  side: {
    width: ProfileLayout.menuButtonSize,
    height: ProfileLayout.menuButtonSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, alignItems: 'center' },
});
