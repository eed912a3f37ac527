/*
 * Shows a mini-game page in a bottom sheet over the room and answers the requests that page posts.
 * On mounting it asks the service for a preparation and shows its progress; the result supplies
 * the address that swaps the spinner for the web view, and the codes the page later asks for. Page
 * messages then run through one handler that replies, opens the recharge, closes the sheet or
 * moves to another room. Closing ends the preparation and stops its server by token, and results
 * that arrive afterwards change nothing on screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LeaveAtTurnEnd } from '@/base/async/LeaveAtTurnEnd';
import { useLatest } from '@/base/async/useLatest';
import { finiteOr } from '@/base/format/values';
import { useBottomSheetTransition, type BottomSheetNavigation } from '@/base/sheets';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { RoomOverlayTheme } from '@/base/styles';
import { showToast } from '@/base/toast';
import { suppressPlayback } from '@/effects';
import { devWarn } from '@/platform/devConsole';
import { showAlert } from '@/platform/alert';
import { WebView, isWebPageUrl, type WebViewBridgeHandle } from '@/platform/webView';
import {
  getLiveRoomPort,
  getRoomEntryPort,
  getRoomPort,
  POST_ENTER_ROOM_ACTIONS,
} from '@/roomEngine/port';
import { openRecharge } from '@/wallet';

import {
  H5_GAME_FAILED,
  H5GameError,
  H5GameService,
  type H5GameServiceClass,
} from './H5GameService';
import {
  buildH5GameUserData,
  H5_GAME_PAGE_BRIDGE,
  joinRoomTarget,
  readBridgeMessage,
  replyScript,
} from './pageBridge';

/**
 * Compared as an exact string, trailing slash included.
 */
const BRIDGE_LOADED = 'https://__bridge_loaded__/';

/** Only the game's own origin and the app's list; the bridge's marker address never loads. */
const mayOpen = (url: string) => url !== BRIDGE_LOADED && isWebPageUrl(url);

/**
 * What the screen needs from the rest of the app, replaceable in tests. The preparation effect
 * compares this object by identity, so a caller must pass a stable one: a new object on each
 * render would close the preparation and start another each time.
 */
export interface H5GameScreenDeps {
  service: Pick<H5GameServiceClass, 'prepare' | 'stopServer'>;
  readUser: () => Record<string, unknown>;
  readRoom: () => Record<string, unknown>;
  isRoomCreator: () => boolean;
  openRecharge: () => unknown;
  enterRoom: (roomId: number) => unknown;
}

const defaultDeps: H5GameScreenDeps = {
  service: H5GameService,
  readUser: () => ({ ...GlobalDataStore.getUserInfo() }),
  readRoom: () => ({ ...getRoomPort().getEnterData() }),
  isRoomCreator: () => getLiveRoomPort().isRoomCreator(),
  openRecharge,
  // The new room is entered with a follow-up action that asks for the H5 game there, so the user
  // goes on playing after the move.
  enterRoom: (roomId) =>
    getRoomEntryPort().enterRoom(roomId, {
      afterEnter: {
        action: POST_ENTER_ROOM_ACTIONS.OPEN_H5_GAME,
        data: { source: 'h5GameJoinRoom' },
      },
    }),
};

type Props = NativeStackScreenProps<Record<string, object | undefined>> & {
  deps?: H5GameScreenDeps;
};

/** The H5 mini-game in a sheet over the room, answering its page through the bridge. */
export function H5GameScreen({ navigation, deps = defaultDeps }: Props) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Three quarters of the window: a height of 800 gives 600. The exit distance adds the bottom
  // inset and 24 more, so with an inset of 34 the panel slides 658 and is fully out of view.
  const sheetHeight = Math.round(height * 0.75);
  // Empty until the preparation succeeds; the web view is mounted only once this is set.
  const [pageUrl, setPageUrl] = useState('');
  const [progress, setProgress] = useState('准备资源');
  // Turns false when the preparation settles while the screen is open. After a failure the text
  // under the alert goes back to the starting words instead of a stale percentage.
  const [busy, setBusy] = useState(true);
  // A ref, not state: the codes are read only when the page asks for its data, so a change needs
  // no render.
  const codes = useRef({ openId: '', jsCode: '' });
  const page = useRef<WebViewBridgeHandle | null>(null);
  const { backdropAnimatedStyle, panelAnimatedStyle, closePanel, closePanelImmediately, Animated } =
    useBottomSheetTransition({
      navigation: navigation as unknown as BottomSheetNavigation,
      exitTranslateY: sheetHeight + insets.bottom + 24,
    });

  // Whatever suppressPlayback returns becomes the cleanup, so the suppression is tied to this
  // screen being mounted.
  useLayoutEffect(() => suppressPlayback(), []);

  // The preparation outlives the effects run again at once (development's double effects): the
  // screen's close, and its server's stop, wait for the end of the turn it leaves in.
  const [leaving] = useState(() => new LeaveAtTurnEnd());
  const preparing = useRef<{ deps: H5GameScreenDeps; close: () => void } | null>(null);
  // Lets the alert's button use the current navigation without making it a dependency of the
  // effect below, where a changed object would run the effect again.
  const latestNavigation = useLatest(navigation);
  useEffect(() => {
    const kept = leaving.stay() ? preparing.current : null;
    // Same dependencies within the same turn: the running preparation is kept and only its cleanup
    // is registered again. With other dependencies the old one is closed before a new one starts.
    if (kept?.deps === deps) return () => leaving.leave(kept.close);
    kept?.close();
    // Belongs to this one preparation. Every later callback checks it, so a closed preparation
    // cannot write into the state of the one after it.
    let open = true;
    const { service } = deps;
    const roomId = deps.readRoom().roomId;
    // The token is returned at once, before the result settles, so closing can name this
    // preparation even in the middle of a download.
    const preparation = service.prepare(roomId, (text) => open && setProgress(text));
    const stop = () =>
      service.stopServer(preparation.token).catch((error: unknown) => {
        devWarn('停止 H5Game 本地服务失败:', error);
      });
    preparation.result
      .then(
        (ready) => {
          // The server may have started after the stop made on closing, so a late success has to
          // stop it once more.
          if (!open) return void stop();
          codes.current = { openId: ready.openId || '', jsCode: ready.jsCode || '' };
          setPageUrl(ready.url);
        },
        (error: unknown) => {
          devWarn('打开 H5Game 失败:', error);
          // The failure is still logged after closing, but no alert may appear over whatever
          // screen is showing by then.
          if (!open) return;
          // Only the app's own words reach the user, never a platform's exception text.
          const told = error instanceof H5GameError ? error.message : '';
          showAlert('提示', told || H5_GAME_FAILED, [
            { text: '确定', onPress: () => latestNavigation.current.goBack() },
          ]);
        },
      )
      .finally(() => open && setBusy(false));
    const close = () => {
      open = false;
      // Without the handle a late getAllData request goes unanswered instead of injecting into a
      // page that is leaving.
      page.current = null;
      void stop();
    };
    preparing.current = { deps, close };
    return () => leaving.leave(close);
  }, [deps, leaving, latestNavigation]);

  const onMessage = useCallback(
    (text: string) => {
      const message = readBridgeMessage(text);
      if (!message) return;
      // A handler name not listed here is ignored.
      switch (message.handlerName) {
        case 'getAllData': {
          // Without a callback id the page has no function waiting for the reply.
          if (!message.callbackId || !page.current) return;
          const reply = buildH5GameUserData({
            user: deps.readUser(),
            room: deps.readRoom(),
            isRoomCreator: deps.isRoomCreator(),
            ...codes.current,
          });
          page.current.inject(replyScript(message.callbackId, reply));
          return;
        }
        case 'closeWebview':
          closePanel();
          return;
        case 'recharge':
          deps.openRecharge();
          return;
        case 'joinRoom': {
          const target = joinRoomTarget(message.data);
          // Written as a negation so that NaN is refused together with zero and negative numbers.
          if (!(target > 0)) return showToast('房间号无效');
          // An unreadable current room id counts as 0, which can't equal a target that has passed
          // the check above.
          if (target === finiteOr(deps.readRoom().roomId, 0)) return showToast('已在该房间内');
          // The sheet goes without its slide-out and before the room is entered, so the old game
          // does not stay over the new room.
          closePanelImmediately();
          deps.enterRoom(target);
        }
      }
    },
    [deps, closePanel, closePanelImmediately],
  );
  const onReady = useCallback((handle: WebViewBridgeHandle | null) => {
    page.current = handle;
  }, []);

  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropAnimatedStyle]}>
        <Pressable
          accessibilityLabel="关闭小游戏"
          style={StyleSheet.absoluteFill}
          onPress={() => closePanel()}
        />
      </Animated.View>
      <Animated.View
        style={[styles.sheet, { height: sheetHeight, bottom: insets.bottom }, panelAnimatedStyle]}
      >
        {pageUrl ? (
          <WebView
            url={pageUrl}
            style={styles.page}
            testID="h5-game-page"
            onShouldStartLoadWithRequest={mayOpen}
            bridge={{ scriptBeforeContent: H5_GAME_PAGE_BRIDGE, onMessage, onReady }}
          />
        ) : (
          <View style={styles.preparing}>
            <ActivityIndicator size="small" color="#FFFFFF" />
            <Text style={styles.progress}>{busy ? progress : '准备资源'}</Text>
          </View>
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: RoomOverlayTheme.backdrop },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    overflow: 'hidden',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: '#1F1147',
  },
  page: { flex: 1 },
  preparing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  progress: { marginTop: 12, color: '#FFFFFF', fontSize: 14 },
});
