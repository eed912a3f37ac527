/*
 * Shows the user's avatar, name and id on a card above two navigation rows. The user record is
 * kept in state: it is read from the global store at mount and replaced when a user info event
 * arrives. Each render passes it through readSpecialProfile, which settles the alternative field
 * names and fallbacks, so the markup deals only with three ready strings. The rows come from a
 * constant table and dispatch a navigation action by route name.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Events } from '@/base/events/EventBus';
import { useBusEvent } from '@/base/events/useBusEvent';
import { asRecord, isRecord, isSet, textOf } from '@/base/format/values';
import { fixFullMediaUrl } from '@/base/media';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { Colors } from '@/base/styles';
import { HomeIcon, type HomeIconName } from '@/base/icons/HomeIcon';
import { FitText } from '@/base/ui/FitText';
import { APP_LOGO } from '@/base/ui/moreAssets';
import { useMainTabContentInset } from '@/base/navigation/useMainTabContentInset';

/**
 * The first set value wins in argument order. Trimming comes after that choice, so it cannot send
 * the search on to the next value.
 */
const first = (...values: unknown[]) => textOf(values.find(isSet)).trim();

/** What the reduced "me" tab shows of a user info record. */
export function readSpecialProfile(info: unknown, storedUserId: string | null) {
  const user = asRecord(info);
  // The record's own ids go before the stored one. With { id: '7', nick: 'A' } and a stored '9'
  // the result is id '7' and name 'A'; without an id it is '9'.
  const userId = first(user.userId, user.id, storedUserId);
  // Unlike the id, the name is not trimmed. When it comes out empty the id takes its place, and
  // the fixed label shows only if there is no id either.
  const name = textOf([user.name, user.nick, user.nickname].find(isSet));
  return {
    userId,
    displayName: name || userId || '未命名',
    avatar: textOf([user.headIcon, user.icon, user.avatar].find(isSet)),
  };
}

/**
 * The route serves as the React key as well as the navigation target, so two rows may not share
 * one.
 */
const ENTRIES: { title: string; icon: HomeIconName; route: 'EditProfile' | 'Settings' }[] = [
  { title: '编辑资料', icon: 'create-outline', route: 'EditProfile' },
  { title: '设置', icon: 'settings-outline', route: 'Settings' },
];

/** The special mode's "me" tab: the profile card and two entries, no balances. */
export function IosSpecialMoreTabScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // Used as the page's bottom padding, which keeps the content clear of the tab bar.
  const { bottomInset } = useMainTabContentInset();
  // The store is read in an initialiser function, so this happens at mount and not on each render;
  // later changes come in through the event below.
  const [info, setInfo] = useState<unknown>(() => GlobalDataStore.getUserInfo());
  useBusEvent(Events.USER_INFO_UPDATED, (payload) => {
    const next = asRecord(payload).userInfo;
    // An event that carries a record is taken at its word; one without a usable record only
    // prompts a new read of the store.
    setInfo(isRecord(next) ? next : GlobalDataStore.getUserInfo());
  });
  // The stored id is read during render and is not state, so a change to it alone does not redraw
  // the card.
  const profile = readSpecialProfile(info, GlobalStore.getUserId());
  const url = fixFullMediaUrl(profile.avatar, { replaceAuditPlaceholder: false });
  // The fixed 54 is added to the safe area: a top inset of 47 gives a padding of 101. An avatar
  // without a usable address falls back to the app logo, and an empty id shows as dashes.
  return (
    <View style={[styles.page, { paddingTop: 54 + insets.top, paddingBottom: bottomInset }]}>
      <View style={styles.card}>
        <View style={styles.avatarFrame}>
          <Image source={url ? { uri: url } : APP_LOGO} style={styles.avatar} contentFit="cover" />
        </View>
        <FitText style={styles.name} minimumFontScale={0.65}>
          {profile.displayName}
        </FitText>
        <Text style={styles.id} numberOfLines={1}>
          ID: {profile.userId || '--'}
        </Text>
      </View>
      {ENTRIES.map((entry) => (
        <Pressable
          key={entry.route}
          accessibilityRole="button"
          accessibilityLabel={entry.title}
          onPress={() => navigation.dispatch(CommonActions.navigate(entry.route))}
          style={({ pressed }) => [styles.entry, pressed && { opacity: 0.82 }]}
        >
          <View style={styles.well}>
            <HomeIcon name={entry.icon} size={24} color={Colors.primaryDark} />
          </View>
          <Text style={styles.entryTitle}>{entry.title}</Text>
          <HomeIcon name="chevron-forward" size={18} color={Colors.textHint} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Spread into both the card and the rows so that they keep the same depth. Elevation draws the
 * shadow on Android, while opacity and radius shape it on iOS.
 */
const shadow = {
  shadowColor: Colors.shadowColor,
  shadowOpacity: 0.06,
  shadowRadius: 12,
  elevation: 2,
};

/**
 * The round shapes depend on radii of half their size. The 96 wide frame loses 2 on each side to
 * its border, leaving 92 for the 88 wide avatar, so a ring of 2 shows the frame's background. In a
 * row the title takes the free width, which pushes the chevron to the far edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 24, backgroundColor: Colors.background },
  card: {
    ...shadow,
    alignItems: 'center',
    backgroundColor: Colors.chatPageSurface,
    borderRadius: 24,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(228,91,168,0.14)',
    paddingTop: 38,
    paddingHorizontal: 24,
    paddingBottom: 34,
    marginBottom: 24,
  },
  avatarFrame: {
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 2,
    borderColor: Colors.textOnDarkBackground,
    backgroundColor: '#FFF4F8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 88, height: 88, borderRadius: 44, backgroundColor: Colors.backgroundLight },
  name: {
    fontSize: 24,
    fontWeight: '800',
    color: Colors.textPrimary,
    marginTop: 18,
    maxWidth: '88%',
    textAlign: 'center',
  },
  id: { fontSize: 14, color: Colors.textHint, marginTop: 8 },
  entry: {
    ...shadow,
    minHeight: 68,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.chatPageChromeDivider,
    backgroundColor: Colors.background,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginBottom: 16,
    columnGap: 16,
  },
  well: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: '#FFF1F7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryTitle: { flex: 1, fontSize: 16, fontWeight: '700', color: Colors.textPrimary },
});
