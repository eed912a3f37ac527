/*
 * Puts the tab's title and two shortcut buttons above the feeds screen, and passes its own props
 * straight through to that screen. Feed state stays below; this layer handles the top safe area,
 * navigation to the notices and to the user's own dynamics, and a location prompt request each
 * time the tab gains focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LocationSyncService } from '@/base/location';
import { navigate } from '@/base/navigation/navigation';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { Colors, Typography } from '@/base/styles';

import { DynamicIcon, type DynamicIconName } from './DynamicIcon';
import { FlirtDynamicScreen, type FlirtDynamicScreenProps } from './FlirtDynamicScreen';

function HeaderButton({
  icon,
  text,
  onPress,
}: {
  icon: DynamicIconName;
  /**
   * Shown beside the icon and also read out as the button's accessibility label.
   */
  text: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
    >
      <DynamicIcon name={icon} size={18} color={Colors.textPrimary} />
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/** The dynamics tab: its header with the notices and one's own dynamics, over the feeds. */
export function FlirtTabScreen(props: FlirtDynamicScreenProps) {
  const insets = useSafeAreaInsets();
  // useFocusEffect runs again whenever its callback changes, so the empty dependency list ties the
  // request to focus. An inline function would repeat it on each render while focused.
  useFocusEffect(
    useCallback(() => {
      // The result is dropped: a focus effect may return only a cleanup function or nothing, so
      // the call must not become the return value.
      void LocationSyncService.requestPromptFromFlirtTab();
    }, []),
  );
  const openMine = () => {
    // Read at press time, so the current account is used. The fallback sits inside String because
    // String(undefined) would give the text "undefined"; without user info the page receives an
    // empty id.
    const userId = String(GlobalDataStore.getUserInfo()?.userId ?? '');
    navigate('UserDynamics', { userId } as never);
  };
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="flirt-tab">
      <View style={styles.header}>
        <Text style={Typography.h3}>动态</Text>
        <View style={styles.buttons}>
          <HeaderButton
            icon="bell"
            text="互动通知"
            onPress={() => navigate('DynamicNotifications')}
          />
          <HeaderButton icon="globe" text="我的动态" onPress={openMine} />
        </View>
      </View>
      <FlirtDynamicScreen {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.backgroundLight },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  buttons: { flexDirection: 'row', gap: 14 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 32 },
  buttonText: { ...Typography.caption, color: Colors.textPrimary },
});
