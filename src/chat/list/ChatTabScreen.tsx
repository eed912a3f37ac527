/*
 * Draws the messages tab: a title bar with search and clear buttons above a conversation list
 * whose header holds the shortcuts and the customer service entry. The official unread count lives
 * in a page store; focus asks it to refresh, and its state flows into the badge through
 * `renderHeader`. The list calls that function with its press check and an optional follow entry,
 * so both are placed among the tab's own shortcuts. Clearing unread goes to IM first and touches
 * the official count after that succeeds. Navigation, toasts, the IM call and the counter can be
 * replaced through `deps`.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback, useState, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { devError } from '@/base/config/devConsole';
import { APP_DISPLAY_NAME } from '@/base/format/displayNames';
import { AppIcon } from '@/base/icons/AppIcon';
import { navigate } from '@/base/navigation/navigation';
import { Colors, Spacing } from '@/base/styles';
import { showToast } from '@/base/toast';
import { TapButton } from '@/base/ui/TapButton';
import { useMainTabContentInset } from '@/base/navigation/useMainTabContentInset';
import { usePageStore } from '@/base/stores/usePageStore';
import { TencentIMService } from '@/chat/im';

import ChatListContent, { UnreadBadge as Badge, type ChatListDeps } from './ChatListContent';
import { OfficialUnreadCounter } from './OfficialUnreadCounter';
import { useBlockablePress } from './usePressGuard';

/**
 * Each field left out falls back to the real service, while `listDeps` is passed on to the list as
 * it is, undefined included.
 */
export interface ChatTabDeps {
  counter?: OfficialUnreadCounter;
  setAllMessageRead?: () => Promise<unknown>;
  open?: (route: string) => void;
  toast?: (text: string) => void;
  listDeps?: ChatListDeps;
}

/**
 * Metro resolves `require` for assets at build time, so these paths have to stay literal strings.
 */
const OFFICIAL_PICTURE = require('../../../assets/logo/logo-120.png');
const CONTACTS_PICTURE = require('../../../assets/chat/contacts.png');
const CUSTOMER_SERVICE_PICTURE = require('../../../assets/chat/customer-service.png');

/** @public One shortcut of the chat tab; the tab draws it in place so far. */
export const MessageShortcut = memo(function MessageShortcut({
  label,
  onPress,
  onBlockPressStart,
  unreadCount = 0,
  children,
}: {
  /**
   * Serves as both the visible text and the accessibility label, which the tests use to find the
   * button.
   */
  label: string;
  onPress: () => void;
  onBlockPressStart: () => boolean;
  /**
   * Stays 0 for entries without a count, such as the contacts shortcut.
   */
  unreadCount?: number;
  /** The picture. */
  children: ReactNode;
}) {
  // The hook supplies the press props that are spread on the `Pressable`; a plain `onPress` there
  // would bypass the list's `onBlockPressStart` check.
  const press = useBlockablePress(onBlockPressStart, onPress);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.shortcut}
      {...press}
    >
      <View style={styles.picture}>
        {children}
        <View style={styles.corner}>
          <Badge count={unreadCount} />
        </View>
      </View>
      <Text style={styles.shortcutLabel} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
});

/**
 * Takes the same press check as the shortcuts, since it sits in the same list header, but is laid
 * out as a full row with two lines of text.
 */
function CustomerServiceEntry({
  onPress,
  onBlockPressStart,
}: {
  onPress: () => void;
  onBlockPressStart: () => boolean;
}) {
  const press = useBlockablePress(onBlockPressStart, onPress);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="联系客服"
      style={styles.service}
      {...press}
    >
      <Image
        source={CUSTOMER_SERVICE_PICTURE}
        style={styles.picture}
        testID="customer-service-picture"
      />
      <View style={styles.serviceBody}>
        <Text style={styles.serviceName}>联系客服</Text>
        <Text style={styles.serviceLine}>如有疑问，可以联系客服</Text>
      </View>
    </Pressable>
  );
}

/** The messages tab: shortcuts, the customer service and the conversation list. */
export function ChatTabScreen({ deps = {} }: { deps?: ChatTabDeps }) {
  const insets = useSafeAreaInsets();
  const inset = useMainTabContentInset();
  // The second element is the store's state, so a new count redraws the screen. A counter given in
  // `deps` takes the place of a new one.
  const [counter, { count: official }] = usePageStore(
    () => deps.counter ?? new OfficialUnreadCounter(),
  );
  const [clearing, setClearing] = useState(false);
  // The outer function is the state initializer and the inner one the stored value. `open` is
  // therefore fixed at the first render: a later `deps.open` is ignored, and `renderHeader` is not
  // rebuilt on its account.
  const [open] = useState(() => deps.open ?? ((route: string) => void navigate(route as never)));
  const toast = deps.toast ?? ((text: string) => showToast(text));
  const setAllMessageRead = deps.setAllMessageRead ?? (() => TencentIMService.setAllMessageRead());

  // `useFocusEffect` runs again whenever its callback changes, so the callback is memoized on the
  // counter; an inline function would call `refresh` after every render while focused.
  useFocusEffect(
    useCallback(() => {
      // Cheap to call on each focus: the counter sends nothing while a request is pending or once
      // an answer has come.
      counter.refresh();
    }, [counter]),
  );

  const clearUnread = async () => {
    // A press during a running clear is dropped, so the IM call is not repeated.
    if (clearing) return;
    setClearing(true);
    try {
      // This has to come before `markAllRead`. If it rejects, control jumps to the catch, and the
      // official badge and the server's after-read state stay untouched.
      await setAllMessageRead();
      // Sends nothing when the official count is 0; the success toast below still appears, as the
      // IM part was cleared.
      counter.markAllRead();
      toast('已清除未读消息');
    } catch (error) {
      devError('Clear all unread failed:', error);
      // An `Error` with a text shows that text, for example '用户未登录'. A rejection with another kind
      // of value, or an empty message, gives '' and so falls back to the general text.
      const message = error instanceof Error ? error.message : '';
      toast(message || '清除未读失败');
    } finally {
      // Runs after success and failure alike; without it a failed clear would leave the spinner up
      // and block later attempts.
      setClearing(false);
    }
  };

  // `official` must be a dependency: the badge number is captured here, so a count going from 2 to
  // 0 reaches the list as a new function. A null `followEntry` simply renders nothing.
  const renderHeader = useCallback(
    (onBlockPressStart: () => boolean, followEntry: ReactElement | null) => (
      <View style={styles.section}>
        <View style={styles.shortcuts}>
          <MessageShortcut
            label={`${APP_DISPLAY_NAME}官方`}
            unreadCount={official}
            onBlockPressStart={onBlockPressStart}
            onPress={() => open('OfficialMessages')}
          >
            <View style={styles.logoFrame}>
              <Image source={OFFICIAL_PICTURE} style={styles.logo} testID="official-picture" />
            </View>
          </MessageShortcut>
          <MessageShortcut
            label="人脉"
            onBlockPressStart={onBlockPressStart}
            onPress={() => open('Contacts')}
          >
            <Image source={CONTACTS_PICTURE} style={styles.picture} testID="contacts-picture" />
          </MessageShortcut>
          {followEntry}
        </View>
        <CustomerServiceEntry
          onBlockPressStart={onBlockPressStart}
          onPress={() => open('CustomerService')}
        />
      </View>
    ),
    [official, open],
  );

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="chat-tab">
      <View style={styles.header}>
        <Text style={styles.title}>消息</Text>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="搜索消息"
            style={styles.round}
            onPress={() => open('MessageSearch')}
          >
            <AppIcon name="search" size={18} color={Colors.textPrimary} />
          </Pressable>
          <TapButton
            accessibilityLabel="清除未读消息"
            busy={clearing}
            style={styles.round}
            onPress={() => void clearUnread()}
          >
            {clearing ? (
              <ActivityIndicator size="small" />
            ) : (
              <AppIcon name="broom" size={18} color={Colors.textPrimary} />
            )}
          </TapButton>
        </View>
      </View>
      <ChatListContent
        appearance="inbox"
        followEntryVariant="shortcut"
        renderHeader={renderHeader}
        contentContainerStyle={inset.contentStyle}
        deps={deps.listDeps}
      />
    </View>
  );
}

/**
 * Circles use half their side as radius: 36 with 18, 52 with 26. `logoFrame` clips the square logo
 * to its circle with `overflow: 'hidden'`. The badge's `corner` hangs outside the picture by
 * negative offsets, so `picture` must not clip, and the badge is a sibling of the frame rather
 * than its child.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.chatPageSurface },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.md,
    height: 52,
  },
  title: { fontSize: 22, fontWeight: '700', color: Colors.textPrimary },
  actions: { flexDirection: 'row', gap: Spacing.sm },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.chatHeaderButtonSurface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.chatHeaderButtonBorder,
  },
  section: { paddingVertical: Spacing.sm, gap: Spacing.sm },
  shortcuts: { flexDirection: 'row', justifyContent: 'space-around' },
  shortcut: { alignItems: 'center', width: 72, gap: 6 },
  picture: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoFrame: {
    width: 52,
    height: 52,
    borderRadius: 26,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.chatContactsIconBorder,
    backgroundColor: Colors.chatOfficialIconSurface,
  },
  logo: { width: '100%', height: '100%' },
  corner: { position: 'absolute', top: -4, right: -6 },
  shortcutLabel: { fontSize: 12, color: Colors.textSecondary },
  service: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  serviceBody: { gap: 4 },
  serviceName: { fontSize: 15, fontWeight: '600', color: Colors.textPrimary },
  serviceLine: { fontSize: 13, color: Colors.chatInboxPreview },
});
