/*
 * Draws the effect preview, a three-column grid of effect cards and a button to wear an effect or
 * take it off. useDynamicAvatars supplies the worn, owned and selected ids with the loading and
 * in-flight flags, and sends the setting; the screen itself keeps just the user's face and a
 * replay counter. Tapping a card selects it and plays it, and nothing is sent until the button is
 * pressed. Id 0 stands for no effect, both as a selection and as the setting that takes one off.
 */
import { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { trimmedTextOf } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { SettingsStyles, SettingsTheme, Spacing } from '@/base/styles';
import { pillButtonStyles } from '@/base/styles/dialogs';
import { TapButton } from '@/base/ui/TapButton';
import { getDynamicAvatarAnimationName } from '@/effects';
import { AvatarEffectPreview } from '@/levels';
import { BackHeader } from '@/base/ui/BackHeader';
import { PropConfigService } from '@/base/props/PropConfigService';

import { DYNAMIC_AVATAR_ITEMS, shownAvatarItems } from './dynamicAvatarItems';
import {
  defaultDynamicAvatarDeps,
  useDynamicAvatars,
  type DynamicAvatarDeps,
} from './useDynamicAvatars';

/**
 * Sets the face circle, the picture inside it and the avatarSize given to the effect, which keeps
 * the three the same size.
 */
const PREVIEW_SIZE = 112;
const COLUMNS = 3;
/**
 * GAP and SIDE enter both the card width and the grid's style; if the two disagreed, three cards
 * would no longer fill a row exactly.
 */
const GAP = 8;
const SIDE = 16;

/** The preview's picture and its fallback character, taken once at show. */
function ownFace(user: Record<string, unknown> | null) {
  const info = user ?? {};
  // Joined with || because a blank field trims to an empty string, which has to pass on to the
  // next candidate; ?? would stop there.
  const path =
    trimmedTextOf(info.headIcon) || trimmedTextOf(info.icon) || trimmedTextOf(info.avatar);
  const name =
    trimmedTextOf(info.name) || trimmedTextOf(info.nick) || trimmedTextOf(info.nickname) || '我';
  // Array.from splits by code point, so a name that starts with an emoji gives the whole character
  // and not half of a surrogate pair. The name has at least one character here because of the "我"
  // above.
  return {
    uri: fixFullMediaUrl(path, { replaceAuditPlaceholder: false }),
    fallback: Array.from(name)[0] ?? '我',
  };
}

export interface DynamicAvatarScreenProps {
  navigation: { goBack: () => void };
  /**
   * Each dependency can be replaced by itself. userInfo is used by the screen alone, for the face.
   */
  deps?: Partial<DynamicAvatarDeps> & { userInfo?: () => Record<string, unknown> | null };
}

/** The animated avatar effects the user owns: preview one, wear it or take it off. */
export function DynamicAvatarScreen({ navigation, deps: given }: DynamicAvatarScreenProps) {
  // Given entries override the defaults, even one set to undefined. The memo follows the identity
  // of the given object, so a caller that builds it inline on each render also makes new deps each
  // time.
  const deps = useMemo(() => ({ ...defaultDynamicAvatarDeps, ...given }), [given]);
  const state = useDynamicAvatars(deps);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The function form runs on the first render only, so the store is not read again and later
  // changes to the user do not reach this preview.
  const [face] = useState(() =>
    ownFace(
      (
        given?.userInfo ?? (() => GlobalDataStore.getUserInfo() as Record<string, unknown> | null)
      )(),
    ),
  );
  // Counts taps. Tapping the selected card again changes no id, so this number is what makes the
  // effect replay.
  const [playKey, setPlayKey] = useState(0);
  // The worn effect is listed along with the owned ones, so the grid can hold a card that the
  // owned list lacks.
  const items = shownAvatarItems(state.worn, state.owned);
  // Looked up in the whole table by id; with nothing selected there is no match and the preview
  // shows its prompt instead of a name.
  const selectedItem = DYNAMIC_AVATAR_ITEMS.find((item) => item.id === state.selected);
  const animation = getDynamicAvatarAnimationName(state.selected);
  // What remains after both margins and the two gaps, split in three: a width of 375 gives (375 -
  // 32 - 16) / 3 = 109.
  const cardWidth = (width - SIDE * 2 - GAP * (COLUMNS - 1)) / COLUMNS;
  // Before a tap, with nothing worn, both ids are 0 and equal, hence the first check. The result
  // picks the button's label and also what it sends: 0 to take off, otherwise the selected id.
  const selectedIsWorn = state.selected !== 0 && state.selected === state.worn;

  // Loading is tested before the empty list, so the empty notice waits until loading has ended.
  // The footer floats over the list, and the grid's bottom padding of 86 plus the inset lets the
  // last row scroll clear of it; a taller footer needs more.
  return (
    <View style={SettingsStyles.container} testID="dynamic-avatar-screen">
      <BackHeader
        title="头像特效"
        onBack={() => navigation.goBack()}
        testIDPrefix="dynamic-avatar"
      />
      <View style={styles.preview}>
        <View style={styles.face}>
          {face.uri ? (
            <Image source={{ uri: face.uri }} style={styles.faceImage} />
          ) : (
            <Text style={styles.fallback}>{face.fallback}</Text>
          )}
          {animation ? (
            <AvatarEffectPreview
              animationName={animation}
              playKey={playKey}
              avatarSize={PREVIEW_SIZE}
            />
          ) : null}
        </View>
        <Text style={styles.previewName}>{selectedItem?.name ?? '选择头像特效预览'}</Text>
      </View>
      <View style={styles.listArea}>
        {state.loading ? (
          <ActivityIndicator style={styles.spinner} color={SettingsTheme.accentStrong} />
        ) : items.length === 0 ? (
          <View style={styles.empty}>
            <AppIcon name="sparkles" size={40} color={SettingsTheme.chevron} />
            <Text style={styles.emptyText}>暂无可用头像特效</Text>
          </View>
        ) : (
          <ScrollView contentContainerStyle={[styles.grid, { paddingBottom: insets.bottom + 86 }]}>
            {items.map((item) => {
              // Highlight and badge are independent: the highlight follows the selection, the
              // badge the worn effect, so they can sit on different cards.
              const isSelected = item.id === state.selected;
              return (
                <Pressable
                  key={item.id}
                  testID={`dynamic-avatar-card-${item.id}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: isSelected }}
                  style={[styles.card, { width: cardWidth }, isSelected && styles.cardSelected]}
                  onPress={() => {
                    // React batches both updates into one render, so the preview gets the new
                    // effect and the new key together. The key uses the updater form and so counts
                    // from the latest value.
                    state.setSelected(item.id);
                    setPlayKey((key) => key + 1);
                  }}
                >
                  <Image
                    testID="dynamic-avatar-icon"
                    source={{ uri: PropConfigService.getDynamicAvatarImageUrl(item.icon) }}
                    style={styles.icon}
                  />
                  {item.id === state.worn ? (
                    <View style={styles.badge}>
                      <Text style={styles.badgeText}>使用中</Text>
                    </View>
                  ) : null}
                  <Text style={styles.cardName} numberOfLines={2}>
                    {item.name}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        )}
      </View>
      {state.selected !== 0 ? (
        <View style={[styles.footer, { paddingBottom: insets.bottom + Spacing.md }]}>
          <TapButton
            disabled={state.inFlight}
            style={styles.button}
            disabledStyle={styles.buttonDisabled}
            onPress={() => state.sendSetting(selectedIsWorn ? 0 : state.selected)}
          >
            <Text style={styles.buttonText}>{selectedIsWorn ? '卸下' : '使用'}</Text>
          </TapButton>
        </View>
      ) : null}
    </View>
  );
}

const theme = SettingsTheme;
/**
 * This height is part of the footer that the grid's bottom padding has to clear.
 */
const pill = pillButtonStyles({ height: 46 });

/**
 * Half of PREVIEW_SIZE as radius turns the 112 square into a circle. Cards carry a transparent
 * border of the same width as the selected one, so selecting a card recolours it without shifting
 * its content.
 */
const styles = StyleSheet.create({
  preview: { alignItems: 'center', paddingVertical: Spacing.lg },
  face: {
    width: PREVIEW_SIZE,
    height: PREVIEW_SIZE,
    borderRadius: PREVIEW_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.inputBackground,
  },
  faceImage: { width: PREVIEW_SIZE, height: PREVIEW_SIZE, borderRadius: PREVIEW_SIZE / 2 },
  fallback: { fontSize: 40, fontWeight: '600', color: theme.textMuted },
  previewName: { marginTop: Spacing.md, fontSize: 15, color: theme.textPrimary },
  listArea: { flex: 1 },
  spinner: { marginTop: Spacing.xl },
  empty: { alignItems: 'center', marginTop: Spacing.xl, gap: Spacing.sm },
  emptyText: { fontSize: 14, color: theme.textSecondary },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, paddingHorizontal: SIDE },
  card: {
    padding: Spacing.sm,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: theme.panel,
  },
  cardSelected: { borderColor: theme.accentStrong, backgroundColor: theme.accentSoft },
  icon: { width: '100%', aspectRatio: 1, borderRadius: 8 },
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: theme.accentStrong,
  },
  badgeText: { fontSize: 10, color: theme.textOnAccent },
  cardName: { marginTop: Spacing.xs, fontSize: 12, color: theme.textPrimary, textAlign: 'center' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.md,
    backgroundColor: theme.panel,
  },
  button: pill.button,
  buttonDisabled: pill.disabled,
  buttonText: pill.text,
});
