/*
 * Draws the settings home from section data and turns a press on a row into a navigation or a
 * logout. The sections are computed for the current gateway mode, SectionBlock lays out one of
 * them, and Row draws one entry. Presses travel back up as the row itself, so only SettingsScreen
 * decides what they do. Adding a page is therefore a matter of the section data, as long as its
 * route exists in the navigator.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { CommonActions } from '@react-navigation/native';
import { Fragment } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { GatewayService } from '@/base/gateway/GatewayService';
import type { RootStackParamList } from '@/base/navigation/routeNames';
import { SettingsHomeStyles as styles, SettingsHomeTheme as theme } from '@/base/styles/settings';
import { SettingsPageHeader } from '@/settings/SettingsPageHeader';
import { confirmLogout } from './logoutToLogin';
import { SettingsHomeIcon } from './SettingsHomeIcon';
import {
  APP_FILING_NUMBER,
  buildVisibleSections,
  isDangerRow,
  type SettingsHomeRow,
  type SettingsHomeSection,
} from './settingsHomeSections';

type Props = NativeStackScreenProps<RootStackParamList, 'Settings'>;

const ICON_SIZE = 22;
const CHEVRON_SIZE = 16;

/** The settings home: the settings pages in sections, the logout and the filing line. */
export function SettingsScreen({ navigation }: Props) {
  // Read on every draw: the screen keeps no state of its own.
  const sections = buildVisibleSections(GatewayService.isIosSpecialMode());

  // The danger check comes first because only the other rows carry a route. The navigation passes
  // the route name alone, without parameters.
  const pressRow = (row: SettingsHomeRow) => {
    if (isDangerRow(row)) confirmLogout();
    else navigation.dispatch(CommonActions.navigate(row.route));
  };

  return (
    <View style={styles.container} testID="settings-home">
      <SettingsPageHeader title="设置" testIDPrefix="settings-home" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {sections.map((section) => (
          <SectionBlock key={section.title} section={section} onPress={pressRow} />
        ))}
        <Text style={styles.footerText} testID="settings-home-footer">
          {`APP备案号：${APP_FILING_NUMBER}`}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * Titles act as React keys for sections and rows, so they must be unique among their siblings.
 */
function SectionBlock({
  section,
  onPress,
}: {
  section: SettingsHomeSection;
  onPress: (row: SettingsHomeRow) => void;
}) {
  // One danger row is enough to style the whole block as danger and hide its title; the title
  // still forms the test ID.
  const danger = section.rows.some(isDangerRow);
  return (
    <View
      style={danger ? styles.logoutSection : styles.section}
      testID={`settings-home-section-${section.title}`}
    >
      {!danger && <Text style={styles.sectionTitle}>{section.title}</Text>}
      <View style={danger ? [styles.group, styles.dangerGroup] : styles.group}>
        {section.rows.map((row, index) => (
          <Fragment key={row.title}>
            <Row row={row} onPress={onPress} />
            {index < section.rows.length - 1 && <View style={styles.divider} />}
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * Draws one of two forms: a danger row is bare text with a fixed test ID, the others have an icon,
 * a chevron and a test ID built from the route.
 */
function Row({ row, onPress }: { row: SettingsHomeRow; onPress: (row: SettingsHomeRow) => void }) {
  const press = () => onPress(row);
  // Returning here leaves only rows with a route and an icon for the code below.
  if (isDangerRow(row)) {
    return (
      <Pressable
        accessibilityRole="button"
        testID="settings-home-logout"
        onPress={press}
        style={({ pressed }) => [styles.item, styles.dangerItem, pressed && styles.itemPressed]}
      >
        <Text style={styles.dangerText}>{row.title}</Text>
      </Pressable>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      testID={`settings-home-row-${row.route}`}
      onPress={press}
      style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
    >
      <View style={styles.icon}>
        <SettingsHomeIcon name={row.icon} size={ICON_SIZE} color={theme.icon} />
      </View>
      <Text style={styles.itemText} numberOfLines={1}>
        {row.title}
      </Text>
      <SettingsHomeIcon name="chevron" size={CHEVRON_SIZE} color={theme.chevron} />
    </Pressable>
  );
}
