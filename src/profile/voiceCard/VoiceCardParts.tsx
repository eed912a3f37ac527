/** The pieces the three voice card pages share: backdrop, header, portrait and signature. */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon, strokePaths, svgIcon } from '@/base/icons/AppIcon';
import { BackIconButton } from '@/base/icons/BackIconButton';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { textOf } from '@/base/format/values';
import { PageStatusBar } from '@/base/statusBars';
import { FitText } from '@/base/ui/FitText';
import { APP_LOGO, MORE_ASSETS } from '@/base/ui/moreAssets';

import { VoiceCardStyles as S, VoiceCardTheme as T } from './voiceCardTheme';

export const TrashIcon = svgIcon(
  strokePaths('M4.5 7h15M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5'),
);
/**
 * Two separate strokes: the open arc and the arrowhead at its end.
 */
export const RedoIcon = svgIcon(strokePaths('M18.5 12a6.5 6.5 0 1 1-2-4.7', 'M18.5 4.5v3.8h-3.8'));

/** Gradient, the "me" pages' picture at half strength and a fade to white; never touched. */
export const VoiceCardBackdrop = memo(
  function VoiceCardBackdrop() {
    // Two properties hide it from screen readers because iOS heeds the first and Android the
    // second. Later children lie on top, so the closing fade softens both the gradient and the
    // picture. With no props to compare, the memo check can answer "equal" and skip redraws caused
    // by the parent.
    return (
      <View
        style={S.backdrop}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <LinearGradient
          colors={T.gradient}
          locations={T.gradientStops}
          style={StyleSheet.absoluteFill}
        />
        <Image source={MORE_ASSETS.background} style={S.backdropPicture} contentFit="cover" />
        <LinearGradient colors={T.fade} style={StyleSheet.absoluteFill} />
      </View>
    );
  },
  () => true,
);

export function VoiceCardHeader({ title, onBack }: { title: string; onBack(): void }) {
  // The top inset is added as padding, which keeps the back button and title clear of the status
  // bar or a notch.
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: insets.top }}>
      <PageStatusBar />
      <View style={S.header}>
        <BackIconButton
          hitSlop={8}
          onPress={onBack}
          style={S.headerButton}
          size={24}
          color={T.textPrimary}
          testID="voice-card-back"
        />
        <Text style={S.headerTitle} numberOfLines={1}>
          {title}
        </Text>
        <View style={S.headerSpacer} />
      </View>
    </View>
  );
}

/** The own avatar, shown even while in review, else the app logo. */
function ownAvatarSource(info: Record<string, unknown> | null) {
  // Blank entries are passed over: a `headIcon` of spaces with a filled `icon` picks the icon.
  // `find` returns the value as stored, untrimmed, or undefined when `info` is null or nothing is
  // filled in.
  const stored = [info?.headIcon, info?.icon, info?.avatar].find((value) => textOf(value).trim());
  const url = fixFullMediaUrl(stored, { replaceAuditPlaceholder: false });
  return url ? { uri: url } : APP_LOGO;
}

/**
 * Takes the first of the three names that has text and trims it, so a blank `name` with `nick` "
 * Sky " gives "Sky". `find` yields undefined when none has text, and then the fallback is used as
 * given.
 */
function ownDisplayName(info: Record<string, unknown> | null, fallback: string): string {
  const name = [info?.name, info?.nick, info?.nickname].find((value) => textOf(value).trim());
  return name === undefined ? fallback : textOf(name).trim();
}

const VoiceCardPortrait = memo(function VoiceCardPortrait({
  source,
  compact,
}: {
  /**
   * Either an address object or the bundled logo; the type follows the helper above.
   */
  source: ReturnType<typeof ownAvatarSource>;
  compact: boolean;
}) {
  // Order decides the layering: the halos come first and lie behind the avatar, while the
  // microphone mark comes last and lies over it. When `compact` is false the array holds `false`,
  // which React Native ignores.
  return (
    <View style={[S.portrait, compact && S.portraitCompact]} testID="voice-card-portrait">
      <View style={[S.halo, S.haloOuter]} />
      <View style={[S.halo, S.haloInner]} />
      <Image source={source} style={S.avatar} contentFit="cover" testID="voice-card-avatar" />
      <View style={S.micMark}>
        <AppIcon name="mic" size={18} color="#FFFFFF" />
      </View>
    </View>
  );
});

/**
 * The smallest scale comes from the theme, so a long name has the same limit wherever this is
 * shown.
 */
function VoiceCardName({ name }: { name: string }) {
  return (
    <FitText style={S.name} minimumFontScale={T.nameMinScale} testID="voice-card-name">
      {name}
    </FitText>
  );
}

/** A fixed ornament of thirteen bars, the same for every card. */
const VoiceSignature = memo(function VoiceSignature() {
  // Taller bars are also stronger: height 20 gives an opacity of 0.8 and height 40 reaches full
  // strength. Colours alternate from the accent at index 0, so an odd number of bars begins and
  // ends with it. The row carries no information and is hidden from screen readers.
  return (
    <View
      style={S.signature}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {T.signatureHeights.map((height, index) => (
        <View
          // The bars never move, so their places are their identity.
          key={index}
          style={[
            S.signatureBar,
            {
              height,
              opacity: 0.6 + height / 100,
              backgroundColor: index % 2 === 0 ? T.accent : T.lavender,
            },
          ]}
        />
      ))}
    </View>
  );
});

/** Portrait, name and signature, as the card and the recording screen show them. */
export function VoiceCardIdentity({
  info,
  compact,
  fallbackName,
}: {
  /**
   * Null is allowed and leads to the app logo with the fallback name.
   */
  info: Record<string, unknown> | null;
  /**
   * Affects the portrait alone; name and signature look the same either way.
   */
  compact: boolean;
  fallbackName: string;
}) {
  // A fragment adds no view of its own, so the three pieces become direct children of the caller's
  // layout and take their spacing from it.
  return (
    <>
      <VoiceCardPortrait source={ownAvatarSource(info)} compact={compact} />
      <VoiceCardName name={ownDisplayName(info, fallbackName)} />
      <VoiceSignature />
    </>
  );
}
