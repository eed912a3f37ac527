/*
 * Shows one conversation and wires its parts together. `ChatScreen` turns the route parameters
 * into a target and a kind, then mounts an `OpenChat` keyed by both, which creates the message
 * pipeline and the list scroller as a pair. Messages flow from the pipeline into the memoised
 * list, and sends flow from the composer back into the pipeline. Information about the other side
 * or the club has its own store, which feeds the header, the rows and the menu. The composer,
 * menus and sheets are driven through refs, so opening them needs no state here.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type VirtualizedListProps,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Spacing } from '@/base/styles';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { useOwnedStore, usePageStore } from '@/base/stores/usePageStore';
import { useStoreState } from '@/base/stores/usePickedState';
import { MessageCopyMenu, type MessageCopyMenuHandle } from '@/roomKit/chat/MessageCopyMenu';
import { createEmojiAnimationStore } from '@/roomKit/chat/emojiAnimationStore';
import { useEmojiAnimationActivity } from '@/roomKit/chat/useEmojiAnimationActivity';
import { CONVERSATION_TYPES, type ConversationType } from '@/chat/im';

import { ChatListScroller, type ScrollableList } from './ChatListScroller';
import {
  ChatMessagePipeline,
  type ChatPipelineDeps,
  type NewestScrollCause,
} from './ChatMessagePipeline';
import {
  ChatComposer,
  type ChatComposerHandle,
  type ChatComposerProps,
} from './composer/ChatComposer';
import { ChatFamilyBanSheet, type ChatFamilyBanSheetHandle } from './bans/ChatFamilyBanSheet';
import { ChatHeader } from './header/ChatHeader';
import { ChatP2PInfoBar } from './header/ChatP2PInfoBar';
import { ChatMoreMenu, type ChatMoreMenuHandle } from './header/ChatMoreMenu';
import { ChatMessageItem } from './render/ChatMessageItem';
import { ChatListCell, oneElementPerItem } from './ChatListCell';
import { ChatHistoryList } from './ChatHistoryList';
import { chatHeaderValues, ChatScreenInfo } from './chatScreenInfo';
import type { ChatItem } from './chatMessageTypes';
import type { ChatItems } from './chatItems';

/**
 * Distance from the top of the content, in layout units, under which a scroll event asks for the
 * next older page.
 */
const OLDER_PAGE_EDGE = 40;
// Any visible pixel counts: emoji start as soon as a row peeks in.
const ANY_PIXEL_VISIBLE = { itemVisiblePercentThreshold: 0 };

/**
 * The part of the navigator used by this screen and its children. `replace` is optional, so a
 * caller has to check for it first.
 */
interface ChatScreenNavigation {
  goBack(): void;
  navigate(name: string, params?: object): void;
  replace?(name: string, params?: object): void;
}

/**
 * The route values are typed unknown because `ChatScreen` coerces them itself; nothing below it
 * sees them raw.
 */
export interface ChatScreenProps {
  route: { params?: { targetId?: unknown; conversationType?: unknown } };
  navigation: ChatScreenNavigation;
  /** Tests hand in their own pipeline wiring and composer environment. */
  pipelineDeps?: ChatPipelineDeps;
  /**
   * Spread last onto the composer, so a value given here wins over the screen's own wiring,
   * callbacks included.
   */
  composerProps?: Partial<ChatComposerProps>;
  ownUserId?: () => string | null;
}

/**
 * Keys must be unique and stay with their message; otherwise React would mix up rows when older
 * pages are put in front.
 */
const keyOf = (item: ChatItem) => String(item.ID);
// The list reads the pipeline's own list in place: nothing is copied per message or page.
const itemAt = (items: ChatItems, index: number) => items.at(index)!;
/**
 * The non-null assertion in `itemAt` relies on this count: valid indexes run from 0 to length - 1.
 */
const countOf = (items: ChatItems) => items.length;
// Rows drawn around the visible ones, in screens (one above, one below): every list commit
// redraws each drawn cell's wrapper, so a small window keeps a message's cost the same at any
// length; measured against 7 screens in bench/chatScreen.bench.ts.
const WINDOW_SCREENS = 3;

/**
 * The component is memoised, so these props need a stable identity. An inline function or element
 * passed by the parent would redraw the list on each parent render.
 */
interface ChatMessageListProps {
  pipeline: ChatMessagePipeline;
  scroller: ChatListScroller;
  renderItem: ({ item }: { item: ChatItem }) => ReactElement;
  footer: ReactElement;
  scrollEnabled: boolean;
  onTouchStart: () => void;
  onScrollBeginDrag: () => void;
  onViewableItemsChanged: VirtualizedListProps<ChatItem>['onViewableItemsChanged'];
}

/** The message list alone follows the pipeline, so a message redraws the list and nothing else. */
const ChatMessageList = memo(function ChatMessageList({
  pipeline,
  scroller,
  renderItem,
  footer,
  scrollEnabled,
  onTouchStart,
  onScrollBeginDrag,
  onViewableItemsChanged,
}: ChatMessageListProps) {
  // The subscription sits here and not in `OpenChat`, which keeps the header and composer out of
  // the redraw for a new message.
  const state = useStoreState(pipeline);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // What is left below the viewport is content height minus offset minus viewport height: with
      // 2000, 1300 and 600, the reader is 100 above the end.
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      scroller.scrolled(
        contentSize.height - contentOffset.y - layoutMeasurement.height,
        contentOffset.y,
      );
      // Read at event time, not from the rendered `state`: events can arrive between renders, and
      // a stale `loadingOlder` would let a second request through. It also keeps the callback's
      // identity unchanged when messages arrive.
      const now = pipeline.getState();
      if (contentOffset.y < OLDER_PAGE_EDGE && now.hasMore && !now.loadingOlder) {
        // Until the first load completes the list may still sit near offset 0, which would
        // otherwise count as the reader reaching the top.
        if (!now.firstLoadPending) void pipeline.loadOlder();
      }
    },
    [pipeline, scroller],
  );
  // Memoised because React calls a changed ref callback with null and then with the node again, so
  // an inline function would detach and reattach the scroller on each render.
  const attach = useCallback((node: ScrollableList | null) => scroller.attach(node), [scroller]);
  const laidOut = useCallback(() => scroller.laidOut(), [scroller]);
  const sized = useCallback(() => scroller.contentSizeChanged(), [scroller]);
  // The scroller is not subscribed to, so `followsEnd` holds its flags as of this render. It is
  // true only when the reader is near the bottom and both the first scroll and the first load are
  // done.
  return (
    <ChatHistoryList
      ref={attach}
      testID="chat-message-list"
      data={state.items}
      inFront={state.items.inFront}
      followsEnd={scroller.nearBottom && !scroller.firstScrollPending && !state.firstLoadPending}
      getItem={itemAt}
      getItemCount={countOf}
      version={state.version}
      windowSize={WINDOW_SCREENS}
      CellRendererComponent={ChatListCell}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onScroll={onScroll}
      scrollEventThrottle={16}
      scrollEnabled={scrollEnabled}
      onTouchStart={onTouchStart}
      onScrollBeginDrag={onScrollBeginDrag}
      onLayout={laidOut}
      onContentSizeChange={sized}
      onScrollToIndexFailed={ignore}
      viewabilityConfig={ANY_PIXEL_VISIBLE}
      onViewableItemsChanged={onViewableItemsChanged}
      ListHeaderComponent={
        state.loadingOlder ? <Text style={styles.loading}>加载中...</Text> : null
      }
      ListFooterComponent={footer}
    />
  );
});

/**
 * A virtualized list without `getItemLayout` throws when asked to scroll to an unmeasured row
 * unless it has a failure handler; this one lets such a scroll do nothing.
 */
const ignore = () => undefined;

/** A chat page's store and the scroller of its list, which call each other. */
function chatPage(type: ConversationType, targetId: string, deps?: ChatPipelineDeps) {
  // The closure names `scroller` before it is assigned, which works because it is read only when
  // called. The pipeline's constructor must therefore not ask for a scroll.
  const view = { scrollToNewest: (cause: NewestScrollCause) => scroller.newest(cause) };
  const pipeline = new ChatMessagePipeline(type, targetId, view, deps);
  // The scroller sees only these two functions of the pipeline: one to report that the first load
  // is complete, one to ask whether it is still pending.
  const scroller = new ChatListScroller({
    completeFirstLoad: () => pipeline.completeFirstLoad(),
    isFirstLoadPending: () => pipeline.getState().firstLoadPending,
  });
  return { pipeline, scroller };
}

/**
 * The conversation type and target stay fixed for the life of a mount, because the parent's key
 * changes with either. The state initialisers below depend on that: they run once and would ignore
 * a new target.
 */
function OpenChat({
  conversationType,
  targetId,
  navigation,
  pipelineDeps,
  composerProps,
  ownUserId = () => GlobalStore.getUserId(),
}: Omit<ChatScreenProps, 'route'> & { conversationType: ConversationType; targetId: string }) {
  const insets = useSafeAreaInsets();
  const oneToOne = conversationType === CONVERSATION_TYPES.C2C;
  // These handles are called with optional chaining, since a child may not be mounted: the copy
  // menu, for one, exists only in one-to-one chats.
  const composer = useRef<ChatComposerHandle>(null);
  const menu = useRef<ChatMoreMenuHandle>(null);
  const copyMenu = useRef<MessageCopyMenuHandle>(null);
  const banSheet = useRef<ChatFamilyBanSheetHandle>(null);
  // A starting height used until the composer reports its own through `onInputBarHeightChange`;
  // the list's footer is sized from it.
  const [inputBarHeight, setInputBarHeight] = useState(52);
  // Set by the composer. While true the list cannot scroll and a transparent press area lies over
  // it, so a tap there dismisses the input instead of reaching a row.
  const [surfaceActive, setSurfaceActive] = useState(false);

  // Made once per mount, so both halves stay the pair that call each other. Later changes to
  // `pipelineDeps` have no effect.
  const [made] = useState(() => chatPage(conversationType, targetId, pipelineDeps));
  const { scroller } = made;
  // The factory hands over the pipeline already built above; creating another here would leave the
  // scroller talking to a different one. The second function starts the chat and returns the
  // scroller's cleanup.
  const pipeline = useOwnedStore(
    () => made.pipeline,
    (chat) => {
      chat.start();
      return () => scroller.dispose();
    },
  );
  // `info` is the store that the info bar and the more menu write back to; `screenInfo` is the
  // state drawn from it.
  const [info, screenInfo] = usePageStore(() => new ChatScreenInfo(conversationType, targetId));
  // One store per chat, shared by the rows, the list's visibility reports and the activity hook
  // below.
  const [emojiStore] = useState(createEmojiAnimationStore);
  // Before the information arrives `p2pInfo` is null, and the target counts as not blocked.
  const targetBlocked = screenInfo.p2pInfo?.targetInBlacklist === true;
  useEffect(() => pipeline.setTargetBlocked(targetBlocked), [pipeline, targetBlocked]);

  const focused = useEmojiAnimationActivity(emojiStore);
  // Closes a copy menu left open whenever the activity value changes. It also runs after mount,
  // where closing has nothing to undo.
  useEffect(() => copyMenu.current?.close(), [focused]);

  // Shared between the composer, which receives it as a prop, and the style below, so the list can
  // follow a bottom panel without a React render.
  const bottomPanelLiftSV = useSharedValue(0);
  const keyboard = useReanimatedKeyboardAnimation();
  const bottomInset = insets.bottom;
  const areaStyle = useAnimatedStyle(() => {
    // The keyboard height is negative while open, and the part over the bottom inset is not
    // counted: -336 with an inset of 34 gives a lift of 302. Closed, 0 - 34 is clamped to 0. The
    // larger of keyboard and panel wins, so changing from one to the other never adds both lifts.
    const keyboardLift = Math.max(0, -keyboard.height.value - bottomInset);
    return { transform: [{ translateY: -Math.max(keyboardLift, bottomPanelLiftSV.value) }] };
  });

  const header = chatHeaderValues(conversationType, targetId, screenInfo, ownUserId());
  const p2pInfo = screenInfo.p2pInfo;
  const toProfile = p2pInfo?.toProfile;

  const openMoreMenu = () => {
    // In a group only the owner's view has a menu; for other members the press does nothing.
    if (!oneToOne && !header.isFamilyOwnerView) return;
    composer.current?.closePanel();
    menu.current?.open();
  };

  // `oneToOne` cannot change within a mount, so this callback keeps its identity and does not
  // force a new `renderItem`. The page coordinates of the touch place the menu.
  const onCopyMenu = useCallback(
    (event: GestureResponderEvent, text: string) => {
      if (!oneToOne) return;
      copyMenu.current?.open(text, event.nativeEvent.pageX, event.nativeEvent.pageY);
    },
    [oneToOne],
  );

  // The ref is read at call time, so the empty dependency list cannot go stale.
  const openBanSheet = useCallback(
    (message: { from?: unknown }) => banSheet.current?.open(message),
    [],
  );

  // A new renderer (and new elements) only when what every row reads changes.
  const renderItem = useMemo(
    () =>
      oneElementPerItem((item: ChatItem) => (
        <ChatMessageItem
          item={item}
          conversationType={conversationType}
          emojiAnimationStore={emojiStore}
          familyMemberTitleInfo={screenInfo.memberTitles}
          familyChatInfo={screenInfo.clubInfo}
          p2pChatMessagesInfo={p2pInfo}
          onCopyMenu={onCopyMenu}
          openFamilyBanSheet={openBanSheet}
        />
      )),
    [
      conversationType,
      emojiStore,
      screenInfo.memberTitles,
      screenInfo.clubInfo,
      p2pInfo,
      onCopyMenu,
      openBanSheet,
    ],
  );

  const dismissComposer = useCallback(() => composer.current?.dismiss(), []);
  const closeCopyMenu = useCallback(() => copyMenu.current?.close(), []);

  // Blank space after the newest row that keeps it clear of the input bar: a bar of 52 and an
  // inset of 34 give 86 plus `Spacing.sm`. Memoised so an unrelated render does not hand the list
  // a new element.
  const footer = useMemo(
    () => <View style={{ height: inputBarHeight + bottomInset + Spacing.sm }} />,
    [inputBarHeight, bottomInset],
  );

  // Only the animated view is lifted; the composer is its sibling and gets the keyboard and panel
  // values itself. The header lies outside the clipped area, so lifted rows are cut off at its
  // lower edge instead of drawing over it.
  return (
    <View style={[styles.screen, oneToOne && styles.privateScreen]} testID="chat-screen">
      {oneToOne ? (
        <LinearGradient
          colors={Colors.privateChatBackgroundGradient}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
          testID="chat-backdrop"
        />
      ) : null}
      <ChatHeader
        navigation={navigation}
        conversationType={conversationType}
        targetId={targetId}
        headerTitle={header.headerTitle}
        familyGroupTitleTag={header.familyGroupTitleTag}
        isFamilyOwnerView={header.isFamilyOwnerView}
        onOpenMoreMenu={openMoreMenu}
        onlineDuration={toProfile?.onlineDuration}
        cloakingStatus={toProfile?.cloakingStatus}
        black={p2pInfo?.black}
      />
      <View style={styles.area}>
        <Animated.View style={[styles.fill, areaStyle]}>
          {oneToOne ? (
            <ChatP2PInfoBar
              targetId={targetId}
              relation={screenInfo.relation}
              chatMessagesInfo={p2pInfo}
              navigation={navigation}
              onRelationChanged={(relation) => info.setRelation(relation)}
            />
          ) : null}
          <ChatMessageList
            pipeline={pipeline}
            scroller={scroller}
            renderItem={renderItem}
            footer={footer}
            scrollEnabled={!surfaceActive}
            onTouchStart={dismissComposer}
            onScrollBeginDrag={closeCopyMenu}
            onViewableItemsChanged={emojiStore.onViewableItemsChanged}
          />
          {surfaceActive ? (
            <Pressable
              style={StyleSheet.absoluteFill}
              accessibilityLabel="收起输入"
              onPress={() => composer.current?.dismiss()}
            />
          ) : null}
        </Animated.View>
        <ChatComposer
          ref={composer}
          targetId={targetId}
          conversationType={conversationType}
          navigation={navigation}
          p2pRelation={screenInfo.relation}
          p2pChatMessagesInfo={p2pInfo}
          guardTeenModeChat={() => pipeline.guardTeenModeChat()}
          sendP2PChatMessage={(request) => pipeline.sendP2PChatMessage(request)}
          sendFamilyChatMessage={(request) => pipeline.sendFamilyChatMessage(request)}
          bottomPanelLiftSV={bottomPanelLiftSV}
          keyboardHeightSV={keyboard.height}
          inputBarHeight={inputBarHeight}
          onInputBarHeightChange={setInputBarHeight}
          onInputSurfaceChange={setSurfaceActive}
          {...composerProps}
        />
      </View>
      {oneToOne ? <MessageCopyMenu ref={copyMenu} /> : null}
      <ChatFamilyBanSheet ref={banSheet} bottomInset={bottomInset} />
      <ChatMoreMenu
        ref={menu}
        targetId={targetId}
        conversationType={conversationType}
        navigation={navigation}
        targetInBlacklist={p2pInfo?.targetInBlacklist === true}
        bottomInset={bottomInset}
        setP2pChatMessagesInfo={(update) => info.updateP2pInfo(update)}
        hasP2pInfo={p2pInfo !== null}
      />
    </View>
  );
}

/** One conversation: header, history and live messages, the composer, the menu. */
export function ChatScreen({ route, ...rest }: ChatScreenProps) {
  // A numeric id becomes text and surrounding spaces go: 12345 and ' 12345 ' both open '12345'. A
  // missing id becomes an empty string.
  const targetId = String(route.params?.targetId ?? '').trim();
  // Anything other than the group constant, including a missing value, opens as a one-to-one chat.
  const conversationType =
    route.params?.conversationType === CONVERSATION_TYPES.GROUP
      ? CONVERSATION_TYPES.GROUP
      : CONVERSATION_TYPES.C2C;
  // A new target or kind is a new chat: its pipeline, listeners and information start afresh.
  return (
    <OpenChat
      key={`${conversationType}:${targetId}`}
      conversationType={conversationType}
      targetId={targetId}
      {...rest}
    />
  );
}

/**
 * `area` hides its overflow because the list inside it is moved by a transform, which does not
 * change layout and could otherwise paint outside.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.chatPageBackground },
  privateScreen: { backgroundColor: Colors.privateChatBackground },
  area: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  loading: { textAlign: 'center', color: Colors.textHint, fontSize: 12, paddingVertical: 8 },
});
