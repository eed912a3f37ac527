/*
 * Covers its parent with the host rules, two links to agreement pages and one confirming button. A
 * press marks the day as read, waits for that, closes the confirmation and then runs the confirmed
 * callback. If the screen goes away without a press, the dismissed callback is told instead. One
 * ref records the press for both paths, and another holds the newest props, because both paths may
 * run after the render that created them.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AGREEMENT_URLS } from '@/base/agreements';
import { LeaveAtTurnEnd } from '@/base/async/LeaveAtTurnEnd';
import { devWarn } from '@/base/config/devConsole';
import {
  Colors,
  RoomLightOverlayTheme,
  RoomOverlayTheme,
  Spacing,
  Typography,
} from '@/base/styles';
import { TapButton } from '@/base/ui/TapButton';
import {
  RoomProtocolAgreementService,
  type RoomProtocolAgreementServiceClass,
} from '@/base/hostRules/RoomProtocolAgreementService';

const ROOM_PROTOCOL_AGREEMENT_Z_INDEX = 60;
const AGREEMENT_ROUTE = 'AgreementWebView';

/** The part of a host's navigation handle the confirmation uses. */
interface RoomProtocolAgreementNavigation {
  /**
   * May be missing; closing then does nothing and the confirmed callback still runs.
   */
  goBack?: () => void;
  navigate: (name: string, params?: Record<string, unknown>) => void;
}

export interface RoomProtocolAgreementOverlayScreenProps {
  navigation: RoomProtocolAgreementNavigation;
  route: { name?: string; params?: Record<string, unknown> };
  /** How an embedding screen removes the confirmation; else the handle's goBack. */
  onRequestClose?: () => void;
  /** Takes precedence over params.onConfirmed. */
  onConfirmed?: () => void;
  /**
   * Narrowed to the one method used here, so a stub with just that method will do.
   */
  service?: Pick<RoomProtocolAgreementServiceClass, 'markReadToday'>;
}

/**
 * Route params are untyped, so a callback is checked at run time; a missing or non-function value
 * becomes undefined, which the helper below skips.
 */
const callable = (value: unknown): (() => void) | undefined =>
  typeof value === 'function' ? (value as () => void) : undefined;

/**
 * Keeps a throwing callback from stopping the ones after it: if closing throws, the confirmed
 * action still runs. The function is called detached from its object, so it can't rely on this.
 */
const call = (fn: (() => void) | undefined) => {
  try {
    fn?.();
  } catch (error) {
    devWarn('Host rules callback failed:', error);
  }
};

/** The host rules, shown once a day before a room is created or activated. */
export function RoomProtocolAgreementOverlayScreen({
  navigation,
  route,
  onRequestClose,
  onConfirmed,
  service = RoomProtocolAgreementService,
}: RoomProtocolAgreementOverlayScreenProps) {
  // The state drives the button's look and the ref does the guarding. The ref changes at once,
  // while a second press in the same render would still see the old state.
  const [pressed, setPressed] = useState(false);
  const pressedRef = useRef(false);
  // The latest inputs, for the unmount release and the wait on the store.
  const latest = useRef({ navigation, route, onRequestClose, onConfirmed });
  // Has no dependency list on purpose of freshness: it runs after every commit, so the ref holds
  // the props last rendered.
  useEffect(() => {
    latest.current = { navigation, route, onRequestClose, onConfirmed };
  });

  // Told at the end of the turn: the effects run again at once (development's double effects)
  // keep the confirmation shown.
  const [leaving] = useState(() => new LeaveAtTurnEnd());
  // The cleanup just announces the leave, and a new run of the effect calls stay first. The
  // callback reads the refs when it runs, so a press whose write is still pending already counts
  // as confirmed and no dismissal is sent.
  useEffect(() => {
    leaving.stay();
    return () =>
      leaving.leave(() => {
        // Gone without "确定" (close-all, or the embedding page left): let later requests ask again.
        if (!pressedRef.current) call(callable(latest.current.route.params?.onDismissed));
      });
  }, [leaving]);

  // Leaves the pressed state alone and closes nothing, so the confirmation is still usable after
  // the agreement page.
  const openAgreement = (title: string, url: string) => {
    navigation.navigate(AGREEMENT_ROUTE, { title, url });
  };

  const confirm = async () => {
    // Must be checked and set before the first await; otherwise two quick presses would store and
    // run the action twice.
    if (pressedRef.current) return;
    pressedRef.current = true;
    setPressed(true);
    await service.markReadToday();
    // Read after the wait, because a render during the write may have brought new callbacks.
    const current = latest.current;
    // One way of closing is used, never both. It comes before the action, since a goBack after an
    // action that opened a page could take that page away again.
    if (current.onRequestClose) call(current.onRequestClose);
    else call(current.navigation.goBack);
    const own = callable(current.onConfirmed);
    if (own) {
      // The service's record is not called then, so release its pending mark here.
      call(callable(current.route.params?.onDismissed));
      call(own);
    } else {
      // The confirmed callback from the params runs without onDismissed, so the requester hears
      // exactly one of the two.
      call(callable(current.route.params?.onConfirmed));
    }
  };

  // Claiming the responder makes the layer swallow taps on the backdrop. Deeper views are asked
  // first, so the links and the button still get theirs.
  return (
    <View
      style={styles.layer}
      onStartShouldSetResponder={() => true}
      testID="room-protocol-agreement"
    >
      <View style={styles.panel}>
        <Text style={styles.title} accessibilityRole="header">
          房主须知
        </Text>
        <Text style={styles.body}>
          {
            '1. 房间管理人员（房主、主持及房管）须对所在房间进行监督管理，确保房间成员的言行及发布内容遵守国家法律法规以及'
          }
          <Text
            accessibilityRole="link"
            style={styles.link}
            onPress={() => openAgreement('用户协议', AGREEMENT_URLS.user)}
          >
            用户协议
          </Text>
          、
          <Text
            accessibilityRole="link"
            style={styles.link}
            onPress={() => openAgreement('平台行为规范', AGREEMENT_URLS.platformBehaviorCode)}
          >
            平台行为规范
          </Text>
          的要求。
        </Text>
        <Text style={styles.body}>
          2.
          房间管理人员须维护房间聊天秩序，营造良好、健康的房间氛围与话题，及时处理成员之间的纠纷。
        </Text>
        <TapButton
          disabled={pressed}
          style={styles.button}
          disabledStyle={styles.buttonPressed}
          onPress={() => void confirm()}
        >
          <Text style={Typography.buttonText}>确定</Text>
        </TapButton>
      </View>
    </View>
  );
}

/**
 * The layer fills its parent and centres the panel, which takes the full width between the side
 * paddings up to 336. The button's radius of 22 is half its height of 44, which gives it round
 * ends.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: ROOM_PROTOCOL_AGREEMENT_Z_INDEX,
    backgroundColor: RoomOverlayTheme.modalBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.lg,
  },
  panel: {
    width: '100%',
    maxWidth: 336,
    padding: Spacing.lg,
    borderRadius: Spacing.md,
    borderWidth: 1,
    borderColor: RoomLightOverlayTheme.borderStrong,
    backgroundColor: RoomLightOverlayTheme.panel,
  },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    color: RoomLightOverlayTheme.textPrimary,
    marginBottom: Spacing.md,
  },
  body: {
    fontSize: 13,
    lineHeight: 21,
    color: RoomLightOverlayTheme.textSecondary,
  },
  link: { color: Colors.primary },
  button: {
    height: 44,
    marginTop: Spacing.lg,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  buttonPressed: { opacity: 0.7 },
});
