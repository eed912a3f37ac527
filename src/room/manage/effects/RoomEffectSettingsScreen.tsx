/*
 * Shows the device's room effect switches in a sheet, with a button that turns all the listed ones
 * on. The rows come from one table, which both the list and the power saving button walk, so a row
 * added there gets a switch and is covered by the button. Changes go to the settings service
 * first; the sheet then reads the settings back and renders that copy.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RoomOverlayTheme, Spacing, Typography } from '@/base/styles';
import { deepFreeze } from '@/base/styles/freeze';
import { showToast } from '@/base/toast';
import {
  RoomEffectSettingsService,
  ROOM_EFFECT_SETTING_KEYS,
  type RoomEffectSettings,
  type RoomEffectSwitch,
} from '@/effects/RoomEffectSettingsService';
import { ROOM_SHEET_PANEL, RoomSheetFrame, type RoomOverlayScreenProps } from '@/roomKit';

/** The six switches in the sheet's order, with what each blocks. */
export const ROOM_EFFECT_ROWS: readonly { name: RoomEffectSwitch; label: string }[] = Object.freeze(
  [
    { name: ROOM_EFFECT_SETTING_KEYS.BLOCK_GIFT_EFFECTS, label: '屏蔽礼物(低于5000钻)特效' },
    { name: ROOM_EFFECT_SETTING_KEYS.BLOCK_ENTRANCE_EFFECTS, label: '屏蔽入场特效' },
    { name: ROOM_EFFECT_SETTING_KEYS.BLOCK_ROOM_PENDANTS, label: '屏蔽房间挂件' },
    {
      name: ROOM_EFFECT_SETTING_KEYS.BLOCK_AVATAR_EFFECTS,
      label: '屏蔽头像框、动态头像特效、音波皮肤',
    },
    { name: ROOM_EFFECT_SETTING_KEYS.BLOCK_RESIDENT_GIFT_EFFECTS, label: '屏蔽常驻礼物特效' },
    { name: ROOM_EFFECT_SETTING_KEYS.BLOCK_GIFT_TRAY_SKINS, label: '屏蔽礼物托盘皮肤' },
  ],
);

const POWER_SAVING_DONE_TEXT = '已关闭所有特效显示';
const PANEL_HEIGHT = 500;

interface RoomEffectSettingsDeps {
  settings: {
    getSettings(): RoomEffectSettings;
    /**
     * Takes one switch per call. The sheet doesn't use the returned boolean; it reads the settings
     * again to learn the outcome.
     */
    setSetting(name: unknown, value: unknown): boolean;
  };
  toast(text: string): void;
}

const defaultDeps: RoomEffectSettingsDeps = {
  settings: RoomEffectSettingsService,
  // Passes on the text alone, which keeps the other options of `showToast` out of this contract.
  toast: (text) => showToast(text),
};

export interface RoomEffectSettingsScreenProps extends RoomOverlayScreenProps {
  deps?: RoomEffectSettingsDeps;
}

/** The device's switches for room effects; every change is stored at once. */
export function RoomEffectSettingsScreen({
  navigation,
  deps = defaultDeps,
}: RoomEffectSettingsScreenProps) {
  // The foot space is taken out of the panel height and handed to the frame separately. With a
  // bottom inset of 34, foot is 50 and height 450, which together make 500 again.
  const foot = useSafeAreaInsets().bottom + 16;
  // Read once at mount; later changes show only through the `setValues` calls below.
  const [values, setValues] = useState(() => deps.settings.getSettings());

  const toggle = (name: RoomEffectSwitch, on: boolean) => {
    deps.settings.setSetting(name, on);
    // Reads back after the write, so the switch shows what the service holds rather than the `on`
    // that was asked for.
    setValues(deps.settings.getSettings());
  };

  const savePower = () => {
    const current = deps.settings.getSettings();
    for (const row of ROOM_EFFECT_ROWS) {
      // Skips switches already on, since each change is announced on its own. With four of six on,
      // two are set and two announcements follow.
      if (current[row.name] !== true) deps.settings.setSetting(row.name, true);
    }
    // One state update after the loop, so the sheet moves from the old settings to the final ones
    // in one step.
    setValues(deps.settings.getSettings());
    // Shown even when every switch was already on and nothing was written.
    deps.toast(POWER_SAVING_DONE_TEXT);
  };

  // A divider is drawn under every row but the last: with six rows, indexes 0 to 4 get one.
  return (
    <RoomSheetFrame
      navigation={navigation}
      height={PANEL_HEIGHT - foot}
      footSpace={foot}
      testID="effect-settings"
      panelTestID="effect-settings-panel"
      panelStyle={styles.panel}
    >
      <Text style={styles.title}>特效设置</Text>
      <View style={styles.group}>
        {ROOM_EFFECT_ROWS.map((row, index) => (
          <View
            key={row.name}
            style={[styles.row, index < ROOM_EFFECT_ROWS.length - 1 && styles.divider]}
          >
            <Text style={styles.label}>{row.label}</Text>
            <Switch
              accessibilityLabel={row.label}
              value={values[row.name] === true}
              onValueChange={(on) => toggle(row.name, on)}
            />
          </View>
        ))}
      </View>
      <Pressable style={styles.power} accessibilityRole="button" onPress={savePower}>
        <Text style={styles.powerText}>省电模式</Text>
      </Pressable>
      <Text style={styles.hint}>关闭特效更加省电</Text>
    </RoomSheetFrame>
  );
}

/**
 * Must stay above `styles`, which reads it while the module loads.
 */
const T = RoomOverlayTheme;

const styles = deepFreeze(
  StyleSheet.create({
    panel: {
      ...ROOM_SHEET_PANEL,
      paddingHorizontal: Spacing.md,
      alignItems: 'stretch',
    },
    title: {
      ...Typography.h3,
      textAlign: 'center',
      color: T.textPrimary,
      marginBottom: Spacing.md,
    },
    group: { borderRadius: 14, backgroundColor: T.group, overflow: 'hidden' },
    row: {
      minHeight: 56,
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.sm,
      paddingHorizontal: Spacing.md,
    },
    divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: T.divider },
    label: { flex: 1, fontSize: 14, color: T.textPrimary },
    power: {
      alignSelf: 'center',
      minWidth: 148,
      minHeight: 42,
      marginTop: Spacing.lg,
      borderRadius: 21,
      backgroundColor: T.accent,
      alignItems: 'center',
      justifyContent: 'center',
    },
    powerText: { ...Typography.bodyBold, color: T.background },
    hint: { ...Typography.caption, textAlign: 'center', color: T.textHint, marginTop: Spacing.sm },
  }),
);
