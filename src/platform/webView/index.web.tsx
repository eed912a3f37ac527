import {
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
  type SyntheticEvent,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { randomBytes } from '@/platform/randomBytes';

import {
  BRIDGE_GONE,
  BRIDGE_HELLO,
  BRIDGE_INJECT,
  BRIDGE_MESSAGE,
  BRIDGE_NAVIGATE,
  bridgedPageDocument,
} from './bridgePage';
import {
  loadDecision,
  mayLoad,
  navigationAsked,
  WEB_VIEW_TEXTS,
  type VerificationPageOptions,
  type WebViewProps,
} from './types';
import { FirstLoadSpinner, UnsupportedPage, WebViewFallback } from './WebViewFallback';

export * from './types';

/** Without a load event by then, the page is taken as not shown (refused or unreachable). */
export const WEB_VIEW_LOAD_TIMEOUT_MS = 20000;

// Scripts and same-origin reads for the title; no top-level navigation of the app itself.
const SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The page's title. A browser lets a page read another page's document only on its own
 * origin: for a page on another origin the title stays unknown (contentDocument is null or
 * reading it throws), and the caller keeps its own.
 */
export function readFrameTitle(frame: Pick<HTMLIFrameElement, 'contentDocument'> | null): string {
  try {
    return frame?.contentDocument?.title?.trim() ?? '';
  } catch {
    return '';
  }
}

/**
 * A page on the app's own origin has its links followed only through the caller's decision;
 * another origin's document cannot be read, so its navigations go unseen.
 */
function routeLinksThroughDecision(
  frame: HTMLIFrameElement,
  navigate: (target: string) => void,
): void {
  let doc: Document | null = null;
  try {
    doc = frame.contentDocument;
  } catch {
    return;
  }
  doc?.addEventListener(
    'click',
    (event) => {
      const link = (event.target as Element | null)?.closest?.('a[href]');
      const target = link?.getAttribute('href');
      if (!target) return;
      event.preventDefault();
      navigate(new URL(target, doc?.baseURI).href);
    },
    true,
  );
}

/** What a framed page may use, scoped to its own origin. */
export function framePermissions(verification?: VerificationPageOptions): string | undefined {
  if (!verification) return undefined;
  return verification.capture ? "autoplay 'src'; camera 'src'; microphone 'src'" : "autoplay 'src'";
}

function openOutside(url: string): void {
  if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener,noreferrer');
}

/**
 * The browser twin: an iframe. A page that fails or refuses to be framed still ends in a load
 * event (the browser's own error page), so only a page that never loads brings the fallback.
 */
export function WebView({ bridge, ...page }: WebViewProps) {
  return bridge ? <BridgedWebView {...page} bridge={bridge} /> : <FramedWebView {...page} />;
}

function FramedWebView({
  url,
  style,
  testID,
  onLoadStart,
  onLoadEnd,
  onTitle,
  onError,
  onShouldStartLoadWithRequest: callerDecision,
  verification,
  viewFailure = false,
}: WebViewProps) {
  const capture = verification?.capture;
  // One decision per page and setup, so the message listener is not renewed at every render.
  const decide = useMemo(
    () => loadDecision(url, callerDecision, capture === undefined ? undefined : { capture }),
    [url, callerDecision, capture],
  );
  const [loadedOnce, setLoadedOnce] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The address whose load timed out; a new address starts without the fallback.
  const [timedOutAddress, setTimedOutAddress] = useState<string>();
  // Where the page navigated to after the caller allowed it; a new `url` starts over.
  const [moved, setMoved] = useState<{ from: string; to: string }>();
  const first = mayLoad(url, decide) ? url.trim() : '';
  const address = moved && moved.from === first ? moved.to : first;

  const follow = (target: string) => {
    if (decide?.(target)) setMoved({ from: first, to: target });
  };
  const followAsked = useEffectEvent((target: string) => follow(target));
  useEffect(() => {
    if (!decide || typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
      return undefined;
    }
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const target = navigationAsked(event.data);
      if (target) followAsked(target);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [decide]);

  const startLoading = useEffectEvent(() => onLoadStart?.());
  const giveUp = useEffectEvent((failed: string) => {
    setTimedOutAddress(failed);
    onError?.(WEB_VIEW_TEXTS.blocked);
    onLoadEnd?.();
  });

  // The address whose load was told started, and whether it ended: the effects run again at once
  // (development's double effects) tell no start twice and give an ended load no new time limit.
  const load = useRef<{ address: string; ended: boolean } | null>(null);
  useEffect(() => {
    if (!address) return undefined;
    if (load.current?.address !== address) {
      load.current = { address, ended: false };
      startLoading();
    }
    const current = load.current;
    if (current.ended) return undefined;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      current.ended = true;
      giveUp(address);
    }, WEB_VIEW_LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer.current);
  }, [address]);

  const handleLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    clearTimeout(timer.current);
    timer.current = undefined;
    if (load.current) load.current.ended = true;
    setTimedOutAddress(undefined);
    const title = readFrameTitle(event.currentTarget);
    if (title) onTitle?.(title);
    if (decide) routeLinksThroughDecision(event.currentTarget, follow);
    setLoadedOnce(true);
    onLoadEnd?.();
  };

  if (!address) return <UnsupportedFrame {...{ style, testID, onLoadEnd, onError }} />;
  return (
    <FrameBox style={style} testID={testID}>
      <iframe
        ref={frame}
        key={address}
        src={address}
        title={address}
        sandbox={SANDBOX}
        allow={framePermissions(verification)}
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={handleLoad}
        style={frameStyle}
      />
      <FirstLoadSpinner shown={Boolean(verification) && !loadedOnce} />
      {timedOutAddress === address && !viewFailure ? (
        <WebViewFallback
          message={WEB_VIEW_TEXTS.blocked}
          actionText={WEB_VIEW_TEXTS.openOutside}
          onAction={() => openOutside(address)}
          overlay
        />
      ) : null}
    </FrameBox>
  );
}

// The page's own origin stays opaque: its document is written here, and it must not read ours.
const BRIDGE_SANDBOX = 'allow-scripts allow-forms';

const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

/** The app page's origin, which the written document's shim greets. */
function appOrigin(): string {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : '*';
}

function closeChannel(channel: RefObject<MessagePort | null>): void {
  channel.current?.close();
  channel.current = null;
}

/**
 * A page the app talks to. Its text is fetched and written into the frame with the app's
 * script first. The bridge runs only over the channel that this written document's shim opens
 * with the document's key: a page the frame moves to, by a link or by its own script, neither
 * reaches the app nor hears it. A link it follows goes through the load decision into a plain
 * frame, without the bridge.
 */
function BridgedWebView({
  url,
  style,
  testID,
  onLoadEnd,
  onError,
  onShouldStartLoadWithRequest: decide,
  bridge,
}: WebViewProps & { bridge: NonNullable<WebViewProps['bridge']> }) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const channel = useRef<MessagePort | null>(null);
  const [page, setPage] = useState<{ url: string; document: string; key: string }>();
  const [moved, setMoved] = useState<string>();
  const allowed = mayLoad(url, decide);
  const address = url.trim();
  const { scriptBeforeContent, onMessage, onReady } = bridge;
  const failed = useEffectEvent((text: string) => {
    onError?.(text);
    onLoadEnd?.();
  });
  useEffect(() => {
    if (!allowed) return undefined;
    let live = true;
    globalThis
      .fetch(address)
      .then((answer) => (answer.ok ? answer.text() : Promise.reject(new Error(`${answer.status}`))))
      .then(
        (html) => {
          if (!live) return;
          const link = { key: hex(randomBytes(16)), appOrigin: appOrigin() };
          setPage({
            url: address,
            document: bridgedPageDocument(html, address, scriptBeforeContent, link),
            key: link.key,
          });
        },
        () => live && failed(WEB_VIEW_TEXTS.failed),
      );
    return () => {
      live = false;
    };
  }, [allowed, address, scriptBeforeContent]);

  const received = useEffectEvent((data: unknown) => {
    const record =
      typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
    const text = record[BRIDGE_MESSAGE];
    if (typeof text === 'string') return onMessage(text);
    const target = record[BRIDGE_NAVIGATE];
    if (typeof target === 'string' && decide?.(target)) {
      closeChannel(channel);
      setMoved(target);
    }
  });
  const key = page?.key;
  useEffect(() => {
    if (!key || typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
      return undefined;
    }
    const greeted = (event: MessageEvent) => {
      const [port] = event.ports;
      const hello = (event.data as Record<string, unknown> | null)?.[BRIDGE_HELLO];
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (hello !== key || !port) return;
      // The written document hands over its channel (again, after a reload of its own).
      closeChannel(channel);
      channel.current = port;
      port.onmessage = (message: MessageEvent) => {
        if (channel.current !== port) return;
        const data = message.data as Record<string, unknown> | null;
        // The document is leaving the frame, and the bridge with it.
        if (data?.[BRIDGE_GONE] === true) closeChannel(channel);
        else received(data);
      };
    };
    window.addEventListener('message', greeted);
    return () => {
      window.removeEventListener('message', greeted);
      closeChannel(channel);
    };
  }, [key]);
  useEffect(() => {
    if (!onReady) return undefined;
    onReady({ inject: (script) => channel.current?.postMessage({ [BRIDGE_INJECT]: script }) });
    return () => onReady(null);
  }, [onReady]);

  if (!allowed) return <UnsupportedFrame {...{ style, testID, onLoadEnd, onError }} />;
  return (
    <FrameBox style={style} testID={testID}>
      {moved ? (
        <iframe key={moved} src={moved} title={moved} sandbox={SANDBOX} style={frameStyle} />
      ) : page ? (
        <iframe
          ref={frame}
          key={page.key}
          srcDoc={page.document}
          title={page.url}
          sandbox={BRIDGE_SANDBOX}
          allow="autoplay"
          onLoad={() => onLoadEnd?.()}
          style={frameStyle}
        />
      ) : null}
    </FrameBox>
  );
}

type BoxProps = Pick<WebViewProps, 'style' | 'testID'>;

/** What each form of the page lies in, sized by its owner. */
function FrameBox({ style, testID, children }: BoxProps & { children: ReactNode }) {
  return (
    <View style={[styles.root, style]} testID={testID}>
      {children}
    </View>
  );
}

/** An address the page may not show: the same notice in either form. */
function UnsupportedFrame({
  style,
  testID,
  onLoadEnd,
  onError,
}: BoxProps & Pick<WebViewProps, 'onLoadEnd' | 'onError'>) {
  return (
    <FrameBox style={style} testID={testID}>
      <UnsupportedPage onLoadEnd={onLoadEnd} onError={onError} />
    </FrameBox>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
});
