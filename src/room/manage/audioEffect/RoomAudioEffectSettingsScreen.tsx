/*
 * Shows the singer's audio settings in a room sheet and passes each change to the settings
 * service. A control calls a setter with an `apply` flag, then the sheet reads the settings back
 * and renders from that copy, so the service stays the source of truth. The flag is fixed for the
 * voice and asked from the sing service for the other three settings. Slider values are normalized
 * both on the way in and on the way out.
 */
import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { RoomMainTheme, RoomOverlayTheme, Spacing, Typography } from '@/base/styles';
import { TextChoice } from '@/base/ui/TextChoice';
import {
  SingAudioSettingsService,
  SING_REVERB_PRESETS,
  type SingAudioSettingsServiceClass,
} from '@/room/modes/singing/SingAudioSettingsService';
import { SingService, type SingServiceClass } from '@/room/modes/singing/SingService';
import { ValueSlider } from '@/platform/valueSlider';
import { RoomSheetFrame, type RoomOverlayScreenProps } from '@/roomKit';

/**
 * Used for the sheet frame and for the panel style, which have to agree.
 */
const PANEL_HEIGHT = 500;
const HINT = '演唱时生效';

/**
 * Names just the methods the sheet calls, so a test can pass a small object in place of the sing
 * service. Widening the `Pick` obliges every caller that supplies `deps` to provide more.
 */
interface RoomAudioEffectSettingsDeps {
  settings: Pick<
    SingAudioSettingsServiceClass,
    | 'getSettings'
    | 'setVocalVolumePercent'
    | 'setAccompanimentVolumePercent'
    | 'setHeadphoneMonitorEnabled'
    | 'setReverbPresetKey'
  >;
  sing: Pick<SingServiceClass, 'checkAccompanimentPlaying' | 'checkCurrentUserSinging'>;
}

const defaultDeps: RoomAudioEffectSettingsDeps = {
  settings: SingAudioSettingsService,
  sing: SingService,
};

/** A slider position as a whole percent; anything but a number is 0. */
export function normalizeSliderValue(value: unknown): number {
  // NaN and both infinities also give 0, so Infinity doesn't become 100, and a numeric string such
  // as '7' isn't converted.
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  // Rounds first, then clamps to 0–100: 49.5 gives 50, -3 gives 0 and 150 gives 100.
  return Math.min(100, Math.max(0, Math.round(value)));
}

export interface RoomAudioEffectSettingsScreenProps extends RoomOverlayScreenProps {
  /**
   * Left out in normal use, when the shared services apply; tests pass their own.
   */
  deps?: RoomAudioEffectSettingsDeps;
}

/** The user's voice, accompaniment, monitor and reverb; every change is stored at once. */
export function RoomAudioEffectSettingsScreen({
  navigation,
  deps = defaultDeps,
}: RoomAudioEffectSettingsScreenProps) {
  // The initializer runs once, at mount. The sheet doesn't subscribe to the service, so a change
  // made elsewhere while it is open shows only after the next `refresh`.
  const [values, setValues] = useState(() => deps.settings.getSettings());
  // Must run after the setter, or it would copy the old settings back into state. React skips a
  // render when state gets the same object, so this relies on `getSettings` returning a new one
  // after a change.
  const refresh = () => setValues(deps.settings.getSettings());
  // A function rather than a value read at render: singing can start or stop while the sheet is
  // open, and the answer has to hold at the moment of the change.
  const singing = () => deps.sing.checkCurrentUserSinging();

  return (
    <RoomSheetFrame
      navigation={navigation}
      height={PANEL_HEIGHT}
      testID="audio-effect-settings"
      panelStyle={styles.panel}
    >
      {() => (
        <>
          <Text style={styles.title}>音效设置</Text>
          <View style={styles.group}>
            <VolumeSlider
              label="人声"
              value={values.vocalVolume}
              onChange={(value) => {
                // The voice passes `apply: true` whether or not the user is singing, so every move
                // of the slider reaches the engine.
                deps.settings.setVocalVolumePercent(normalizeSliderValue(value), { apply: true });
                refresh();
              }}
            />
            <View style={styles.divider} />
            <VolumeSlider
              label="伴奏"
              value={values.accompanimentVolume}
              onChange={(value) => {
                // The percent is kept either way, but it goes to the player only while an
                // accompaniment is playing. With none playing, moving to 25 shows and keeps 25
                // without an engine call.
                deps.settings.setAccompanimentVolumePercent(normalizeSliderValue(value), {
                  apply: deps.sing.checkAccompanimentPlaying(),
                });
                refresh();
              }}
            />
            <View style={styles.divider} />
            <View style={styles.row}>
              <Text style={styles.label}>耳返</Text>
              <Text style={styles.hint}>{HINT}</Text>
              <View style={styles.grow} />
              <Switch
                accessibilityLabel="耳返"
                value={values.headphoneMonitor}
                onValueChange={(on) => {
                  // The switch position comes from `values`, so it follows what the service kept
                  // after this call rather than `on` itself.
                  deps.settings.setHeadphoneMonitorEnabled(on, { apply: singing() });
                  refresh();
                }}
              />
            </View>
          </View>
          <View style={styles.heading}>
            <Text style={styles.label}>混响</Text>
            <Text style={styles.hint}>{HINT}</Text>
          </View>
          <View style={styles.grid}>
            {SING_REVERB_PRESETS.map((preset) => {
              return (
                <TextChoice
                  key={preset.key}
                  title={preset.label}
                  selected={preset.key === values.reverbPreset}
                  onPress={() => {
                    // Selection works by key: after the refresh, the choice whose key equals
                    // `values.reverbPreset` is the marked one. When the user isn't singing the
                    // choice is still kept, just not applied.
                    deps.settings.setReverbPresetKey(preset.key, { apply: singing() });
                    refresh();
                  }}
                  look={PRESET_LOOK}
                  role="button"
                  numberOfLines={1}
                />
              );
            })}
          </View>
        </>
      )}
    </RoomSheetFrame>
  );
}

/** One volume row: label, percent and a 0–100 slider that follows the finger. */
function VolumeSlider({
  label,
  value,
  onChange,
}: {
  label: string;
  value: number;
  /**
   * Receives what the slider reports, unrounded and unchecked; the caller normalizes it before
   * storing.
   */
  onChange: (value: number) => void;
}) {
  // One normalized number feeds both the text and the slider, so they can't disagree. A setting
  // that isn't a finite number shows as 0%.
  const percent = normalizeSliderValue(value);
  return (
    <View style={styles.sliderRow}>
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <View style={styles.grow} />
        <Text style={styles.value}>{`${percent}%`}</Text>
      </View>
      <ValueSlider
        testID={`slider-${label}`}
        accessibilityLabel={label}
        minimumValue={0}
        maximumValue={100}
        step={1}
        value={percent}
        onValueChange={onChange}
        minimumTrackTintColor={RoomMainTheme.accent}
        maximumTrackTintColor={RoomOverlayTheme.divider}
        thumbTintColor={RoomOverlayTheme.textPrimary}
        style={styles.track}
      />
    </View>
  );
}

/**
 * `preset` and the three styles after it reach the reverb choices through `PRESET_LOOK`, not
 * through the sheet's own markup.
 */
const styles = StyleSheet.create({
  panel: { height: PANEL_HEIGHT, paddingHorizontal: Spacing.md, paddingTop: Spacing.md },
  title: {
    fontSize: 16,
    fontWeight: '600',
    color: RoomOverlayTheme.textPrimary,
    textAlign: 'center',
  },
  group: {
    marginTop: Spacing.md,
    borderRadius: 12,
    backgroundColor: RoomOverlayTheme.group,
    paddingHorizontal: Spacing.md,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: RoomOverlayTheme.divider },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: Spacing.sm },
  grow: { flex: 1 },
  label: { ...Typography.bodyBold, color: RoomOverlayTheme.textPrimary },
  hint: { ...Typography.caption, color: RoomOverlayTheme.textHint },
  value: { ...Typography.body, color: RoomOverlayTheme.textPrimary },
  sliderRow: { paddingBottom: Spacing.sm },
  track: { height: 30 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    marginTop: Spacing.lg,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm, marginTop: Spacing.sm },
  preset: {
    width: 72,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: RoomOverlayTheme.divider,
  },
  presetSelected: {
    borderColor: RoomMainTheme.accent,
    backgroundColor: RoomOverlayTheme.badge,
  },
  presetText: { ...Typography.body, color: RoomOverlayTheme.textPrimary },
  presetTextSelected: { color: RoomMainTheme.accent },
});

/**
 * Built once, so every choice gets the same object on each render. It reads `styles` while the
 * module loads and must stay below it; the sheet above can use it because it reads it only when
 * rendering.
 */
const PRESET_LOOK = {
  box: styles.preset,
  boxOn: styles.presetSelected,
  text: styles.presetText,
  textOn: styles.presetTextSelected,
};
