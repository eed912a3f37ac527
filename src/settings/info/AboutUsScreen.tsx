/*
 * Draws the about page: logo, app name and version on a card, then a list of agreements built from
 * a constant table. The screen keeps no state and loads no agreement itself; a press hands the
 * row's title and URL to the AgreementWebView route, which shows the page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Fragment } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { AGREEMENT_URLS } from '@/base/agreements';
import { APP_DISPLAY_NAME } from '@/base/format/displayNames';
import type { RootStackParamList } from '@/base/navigation/routeNames';
import { OtaUpdateService } from '@/base/ota/OtaUpdateService';
import { SettingsPageHeader } from '@/settings/SettingsPageHeader';
import { SettingsHomeIcon } from '@/settings/home/SettingsHomeIcon';
import { APP_LOGO } from '@/base/icons/appLogo';
import {
  AboutUsStyles as local,
  SettingsPageStyles as styles,
  SettingsPageTheme as theme,
} from '@/settings/settingsPageStyles';

/**
 * `as const` keeps the icon names as literal types instead of widening them to string, so the
 * compiler can check them against the icon component. The titles also serve as React keys and as
 * the title passed to the web page, so they must stay distinct.
 */
const ABOUT_AGREEMENT_ROWS = [
  { title: '用户协议', icon: 'document', url: AGREEMENT_URLS.user },
  { title: '隐私协议', icon: 'shield', url: AGREEMENT_URLS.privacy },
  { title: '第三方信息共享清单', icon: 'list', url: AGREEMENT_URLS.thirdPartyShare },
] as const;

/**
 * Binds the props to this route, so the compiler checks each navigate call against the names and
 * parameters in RootStackParamList.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'AboutUs'>;

/** The app's name and version, and its agreement pages. */
export function AboutUsScreen({ navigation }: Props) {
  // Read again on each render, not held in state. A version of 1.2.0 with build 34 reads "版本 1.2.0
  // (34)".
  const version = `版本 ${OtaUpdateService.getAppVersion()} (${OtaUpdateService.getBuildNumber()})`;

  // A divider follows each agreement row but the last: of three rows, indexes 0 and 1 get one and
  // index 2 does not. The Fragment carries the key because the row and its divider are siblings in
  // the group.
  return (
    <View style={styles.container}>
      <SettingsPageHeader title="关于我们" testIDPrefix="about" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>应用信息</Text>
          <View style={[styles.group, local.card]}>
            <Image source={APP_LOGO} style={local.logo} />
            <Text style={styles.itemTitle}>{APP_DISPLAY_NAME}</Text>
            <Text style={styles.itemSubtitle}>{version}</Text>
          </View>
        </View>
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>协议与隐私</Text>
          <View style={styles.group}>
            {ABOUT_AGREEMENT_ROWS.map((row, index) => (
              <Fragment key={row.title}>
                <Pressable
                  accessibilityRole="button"
                  style={styles.item}
                  onPress={() =>
                    navigation.navigate('AgreementWebView', { title: row.title, url: row.url })
                  }
                >
                  <View style={styles.icon}>
                    <SettingsHomeIcon
                      name={row.icon}
                      size={theme.itemIconSize}
                      color={theme.icon}
                    />
                  </View>
                  <Text style={styles.itemText} numberOfLines={1}>
                    {row.title}
                  </Text>
                  <SettingsHomeIcon name="chevron" size={theme.chevronSize} color={theme.chevron} />
                </Pressable>
                {index < ABOUT_AGREEMENT_ROWS.length - 1 && <View style={styles.divider} />}
              </Fragment>
            ))}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}
