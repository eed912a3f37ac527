/*
 * Shows the feed's messages as a chat that opens at its newest row and grows upwards. Scroll
 * offsets go to the feed, which decides when to ask for older messages; its two page counters come
 * back as signals to scroll to the end or to hold the visible rows in place. That scroll
 * bookkeeping lives in a ref shared by the effects and the list's callbacks, while the copy menu
 * is plain state drawn on a layer over the page.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_DISPLAY_NAME } from '@/base/format/displayNames';
import { AppIcon } from '@/base/icons/AppIcon';
import { Colors, SettingsStyles, Spacing } from '@/base/styles';
import { showToast } from '@/base/toast';
import { writeClipboardText } from '@/platform/clipboard';
import { BackHeader } from '@/base/ui/BackHeader';

import { OfficialMessagesFeed, type OfficialMessagesDeps } from './OfficialMessagesFeed';
import {
  COPY_MENU,
  copyMenuPosition,
  formatMessageTime,
  type OfficialMessage,
} from './officialMessageFacts';
import { APP_LOGO } from '@/base/icons/appLogo';
import { usePageStore } from '@/base/stores/usePageStore';

const SENDER_NAME = `${APP_DISPLAY_NAME}官方`;
/**
 * About one event per frame at 60 Hz. The feed needs offsets on both sides of its 48-point limit
 * to notice that the user left the top and came back, so much sparser events could miss an
 * approach.
 */
const SCROLL_EVENT_GAP_MS = 16;
// A first page is drawn whole, so scrolling to its end lands on the newest message.
const FIRST_ROWS = 20;
// The phone's list keeps the first visible row in place by itself; the browser's does not.
const CORRECTS_PREPEND = Platform.OS === 'web';

/**
 * Without deps the screen uses the app's clipboard and toast. A replacement for copyText has to
 * reject when the copy fails, as a rejection is what leads to the failure toast.
 */
export interface OfficialMessagesScreenProps {
  navigation: { goBack(): void };
  deps?: OfficialMessagesDeps & {
    copyText?: (text: string) => Promise<void>;
    toast?: (text: string) => void;
  };
}

/**
 * The position is worked out once, when the menu opens, and isn't recomputed if the window changes
 * size while it shows.
 */
interface CopyMenu {
  text: string;
  left: number;
  top: number;
}

/** The official account's messages, newest at the bottom; older ones load on the way up. */
export function OfficialMessagesScreen({ navigation, deps = {} }: OfficialMessagesScreenProps) {
  const [feed, state] = usePageStore(() => new OfficialMessagesFeed(deps));
  const [menu, setMenu] = useState<CopyMenu | null>(null);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const list = useRef<FlatList<OfficialMessage>>(null);
  // Kept in a ref because scroll events change it constantly and none of it is drawn. offset and
  // height are the last reported values; prepended and toEnd are requests that the next content
  // size change takes up.
  const scroll = useRef({ offset: 0, height: 0, prepended: false, toEnd: false });
  const toast = deps.toast ?? ((text: string) => showToast(text));
  const copyText = deps.copyText ?? writeClipboardText;

  // After a first page the newest message comes into view, once the rows are laid out too.
  useEffect(() => {
    // Zero means no first page has arrived yet. The counter is watched and not the messages, since
    // older pages change those too and must not pull the user to the end.
    if (state.firstPageCount === 0) return;
    scroll.current.toEnd = true;
    // The timer scrolls even if no size change follows, and the flag above repeats the scroll when
    // the rows report their height after the timer has run.
    const timer = setTimeout(() => list.current?.scrollToEnd({ animated: false }), 0);
    return () => clearTimeout(timer);
  }, [state.firstPageCount]);

  // Older rows went before the ones in view: the next content size change moves the offset.
  useLayoutEffect(() => {
    // A layout effect runs within the commit that adds the rows, so the flag is up before the list
    // reports its new height. A passive effect could come too late.
    if (state.olderPageCount > 0) scroll.current.prepended = true;
  }, [state.olderPageCount]);

  // The empty dependency list is sound because everything that changes is read through refs.
  // Scrolling to the end is tested first: a fresh first page replaces the list, so there's no old
  // position to hold.
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    const at = scroll.current;
    if (at.toEnd) {
      at.toEnd = false;
      list.current?.scrollToEnd({ animated: false });
    } else if (CORRECTS_PREPEND && at.prepended && height > at.height) {
      // With the offset at 30 and the content growing from 800 to 1200, the new offset is 430,
      // which keeps the same rows under the user's eyes.
      const offset = at.offset + (height - at.height);
      // Stored at once, without waiting for the scroll event, so another size change before that
      // event starts from the corrected offset.
      at.offset = offset;
      list.current?.scrollToOffset({ offset, animated: false });
    }
    // Cleared on every platform and after any size change, or a later growth, such as the loading
    // spinner appearing at the top, would be taken for added rows.
    at.prepended = false;
    at.height = height;
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    scroll.current.offset = offset;
    feed.onScrollOffset(offset);
  };

  // The finger that opened the menu lifts over the layer: only a touch that starts there closes it.
  const backdropTouched = useRef(false);
  const openMenu = (text: string, event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    // Reset on each opening; a touch left over from an earlier menu would let the lifting finger
    // close this one.
    backdropTouched.current = false;
    // For a touch at (200, 400) in a 375 by 812 window with an inset of 20, left is 200 - 44 = 156
    // and top is 400 - 42 - 8 = 350.
    setMenu({ text, ...copyMenuPosition({ x: pageX, y: pageY }, window, insets.top) });
  };

  const copy = async (text: string) => {
    // The menu goes before the clipboard answers, so a slow copy can't be started twice from it.
    // Both outcomes end in a toast, and the catch keeps a rejection from escaping the caller,
    // which doesn't await.
    setMenu(null);
    try {
      await copyText(text);
      toast('已复制');
    } catch {
      toast('复制失败');
    }
  };

  const renderItem = ({ item }: { item: OfficialMessage }) => {
    // An unknown time, timestamp 0, gives an empty text, and the row then leaves out its time
    // line.
    const time = formatMessageTime(item.timestamp);
    return (
      <View style={styles.item}>
        {time !== '' ? <Text style={styles.time}>{time}</Text> : null}
        <View style={styles.card}>
          <View style={styles.sender}>
            <Image source={APP_LOGO} style={styles.logo} contentFit="cover" />
            <Text style={styles.senderName} numberOfLines={1}>
              {SENDER_NAME}
            </Text>
            <AppIcon name="check-circle" size={14} color={Colors.primary} />
          </View>
          <Pressable
            onLongPress={(event) => openMenu(item.msg, event)}
            style={({ pressed }) => [styles.textBox, pressed && styles.textBoxPressed]}
          >
            <Text style={styles.text}>{item.msg}</Text>
          </Pressable>
        </View>
      </View>
    );
  };

  // An empty list means either a spinner while the first page loads or the hint once that wait has
  // ended. The FlatList isn't mounted then, which is why its ref is used with optional calls.
  const empty = state.messages.length === 0;
  return (
    <View style={SettingsStyles.container} testID="official-messages">
      <BackHeader title={SENDER_NAME} onBack={() => navigation.goBack()} testIDPrefix="official" />
      {empty ? (
        <View style={styles.empty}>
          {state.firstLoading ? (
            <ActivityIndicator size="large" color={Colors.primary} />
          ) : (
            <>
              <AppIcon name="envelope" size={40} color={Colors.textHint} />
              <Text style={styles.emptyText}>暂无官方消息</Text>
            </>
          )}
        </View>
      ) : (
        <FlatList
          ref={list}
          data={state.messages as OfficialMessage[]}
          keyExtractor={(item) => item.id}
          initialNumToRender={FIRST_ROWS}
          renderItem={renderItem}
          onScroll={onScroll}
          scrollEventThrottle={SCROLL_EVENT_GAP_MS}
          onContentSizeChange={onContentSizeChange}
          maintainVisibleContentPosition={{ minIndexForVisible: 0 }}
          contentContainerStyle={styles.listContent}
          ListHeaderComponent={
            state.olderLoading ? <ActivityIndicator style={styles.older} /> : null
          }
        />
      )}
      {menu ? (
        <View style={StyleSheet.absoluteFill}>
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityLabel="关闭"
            onPressIn={() => (backdropTouched.current = true)}
            onPress={() => {
              if (backdropTouched.current) setMenu(null);
            }}
          />
          <Pressable
            accessibilityRole="button"
            style={[styles.menu, { left: menu.left, top: menu.top }]}
            onPress={() => void copy(menu.text)}
          >
            <Text style={styles.menuText}>复制</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const LOGO = 28;

/**
 * The menu takes its size from COPY_MENU, the same numbers copyMenuPosition clamps with. A size
 * set here alone would let the menu overlap the margins it's meant to keep.
 */
const styles = StyleSheet.create({
  listContent: { paddingHorizontal: Spacing.md, paddingBottom: Spacing.lg },
  older: { paddingVertical: Spacing.sm },
  item: { paddingTop: Spacing.md },
  time: { alignSelf: 'center', marginBottom: Spacing.sm, fontSize: 12, color: Colors.textHint },
  card: { borderRadius: 14, padding: Spacing.md, backgroundColor: Colors.background },
  sender: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs, marginBottom: Spacing.sm },
  logo: { width: LOGO, height: LOGO, borderRadius: LOGO / 2 },
  senderName: { flexShrink: 1, fontSize: 14, fontWeight: '600', color: Colors.textPrimary },
  textBox: { borderRadius: 8, padding: Spacing.xs },
  textBoxPressed: { backgroundColor: Colors.backgroundLight },
  text: { fontSize: 15, lineHeight: 22, color: Colors.textPrimary },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.sm },
  emptyText: { fontSize: 14, color: Colors.textHint },
  menu: {
    position: 'absolute',
    width: COPY_MENU.width,
    height: COPY_MENU.height,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.textPrimary,
  },
  menuText: { fontSize: 14, color: Colors.textOnDarkBackground },
});
