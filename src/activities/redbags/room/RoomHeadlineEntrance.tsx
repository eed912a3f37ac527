/*
 * Shows a draggable entrance in the room, either a button or the current headline's bubble, and a
 * sheet for buying the next headline. The headline comes from the room slice and the balance from
 * the wallet, both copied into state and refreshed by bus events. The entrance has two sizes, and
 * the bubble's height is known only after layout, so each change of look or height also moves the
 * floating box. Publishing runs a fixed row of checks, confirms the price in an alert and hands
 * the headline to publishHeadline, whose result decides whether the sheet closes.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { AGREEMENT_URLS } from '@/base/agreements/agreementUrls';
import { useBusEvents } from '@/base/events/useBusEvents';
import { formatServerDiamondAmount } from '@/base/format/amounts';
import { APP_DIAMOND_DISPLAY_NAME } from '@/base/format/displayNames';
import { textOf, trimmedTextOf } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { navigate } from '@/base/navigation/navigation';
import { openUserProfile, PROFILE_OPEN_TYPE } from '@/base/ports/profileOpener';
import { KeyboardDialogFrame } from '@/base/sheets/KeyboardDialogFrame';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { showToast } from '@/base/toast';
import { CloseIconButton } from '@/base/ui/CloseIconButton';
import { DraggableBubble, useFloatingBubble, type BubbleBox } from '@/base/ui/DraggableBubble';
import { FitText } from '@/base/ui/FitText';
import { showAlert } from '@/platform/alert';
import { RoomHeadlineSlice } from '@/roomEngine/slices';
import { getRoomPort } from '@/roomEngine/port';
import { RechargeService, WalletStore } from '@/wallet';

import {
  codePointLength,
  getHeadlineContent,
  getHeadlineCost,
  hasHeadlineVo,
  HEADLINE_TEXT_LIMIT,
  publishHeadline,
} from './headlinePublish';

/**
 * Used both for the drawn style and for the box given to the drag logic, so the two can't drift
 * apart.
 */
const BUTTON = { width: 58, height: 44 };
const BUBBLE_WIDTH = 110;
/**
 * The height assumed until the bubble has been laid out, and the least it can have afterwards.
 */
const BUBBLE_MIN_HEIGHT = 66;
/**
 * Measured from the lower edge of the box. In a 390 by 844 window the button stands at x = 390 -
 * 58 - 16 = 316 and y = 844 - 44 - 158 = 642.
 */
const BOTTOM_GAP = 158;
// The bubble's border and padding: where its avatar stands.
const BUBBLE_INSET = 7;
/** The sheet's panel: this share of the window's width, at most this wide. */
const PANEL_SHARE = 0.86;
/**
 * Takes over once 86% of the window passes it, at widths from about 419.
 */
const PANEL_MAX_WIDTH = 360;

type Box = BubbleBox;

/** The default place of a look of `box`: at the lower right, 158 above the window's foot. */
const defaultPlace = (box: Box, window: BubbleBox) => ({
  x: Math.max(4, window.width - box.width - 16),
  y: Math.max(4, window.height - box.height - BOTTOM_GAP),
});

/**
 * The current headline's bubble: the buyer's avatar and name over the text. The avatar's press
 * stands beside the bubble's, over the place the bubble keeps for it.
 * @public The headline entrance's content; the entrance draws it in place so far.
 */
export function RoomHeadlineContent({
  headLineVo,
  onAvatarPress,
  onBodyPress,
  onLayout,
}: {
  /**
   * An untyped record from the room, so its fields are read through helpers that turn them into
   * text or an address.
   */
  headLineVo: Record<string, unknown>;
  onAvatarPress: () => void;
  onBodyPress: () => void;
  /**
   * Lets the entrance learn the real height, which depends on how many lines the text takes.
   */
  onLayout?: (e: LayoutChangeEvent) => void;
}) {
  // Without a usable address the avatar is drawn as a person icon.
  const head = fixFullMediaUrl(headLineVo.userHead);
  const name = textOf(headLineVo.userName);
  // Decides the text from the whole record, since a removed headline shows a notice in place of
  // its content.
  const content = getHeadlineContent(headLineVo);
  return (
    <View onLayout={onLayout} style={styles.bubbleFrame}>
      <Pressable
        testID="room-headline-bubble"
        accessibilityRole="button"
        accessibilityLabel={`发布头条，当前头条：${name} ${content}`}
        onPress={onBodyPress}
        style={styles.bubble}
      >
        <View style={styles.bubbleHead}>
          <View style={styles.avatar} />
          <FitText style={styles.bubbleName} minimumFontScale={0.68}>
            {name}
          </FitText>
        </View>
        <Text style={styles.bubbleText}>{content}</Text>
      </Pressable>
      <Pressable
        testID="room-headline-avatar"
        accessibilityRole="button"
        accessibilityLabel={`${name || '用户'}的主页`}
        onPress={onAvatarPress}
        style={styles.avatarOver}
      >
        {head ? (
          <Image source={{ uri: head }} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.noAvatar]}>
            <AppIcon name="person" size={14} color="#fff" />
          </View>
        )}
      </Pressable>
    </View>
  );
}

/** The room headline: the "头条" button or the current headline, and the sheet to buy one. */
export default function RoomHeadlineEntrance() {
  // Follows rotation and resizing, so places and the panel's width are worked out from the present
  // window.
  const window = useWindowDimensions();
  // A snapshot taken at mount; ROOM_HEADLINE_UPDATED replaces it later.
  const [state, setState] = useState(() => RoomHeadlineSlice.getRoomHeadlineState());
  // For the line in the sheet only. `publish` asks the wallet itself.
  const [balance, setBalance] = useState(() => WalletStore.getMyDiamondBalance());
  // Outlives a change of look, so when a bubble comes back after the button, its last measured
  // height is the first guess.
  const [bubbleHeight, setBubbleHeight] = useState(BUBBLE_MIN_HEIGHT);
  const [sheetShown, setSheetShown] = useState(false);
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  // null stands for "no headline" from here on: it selects the button, the button's box and the
  // base price.
  const vo = hasHeadlineVo(state.headLineVo) ? state.headLineVo : null;
  // The height defaults to the measured one and matters only for the bubble; the button has a
  // fixed size.
  const boxOf = (withVo: boolean, height = bubbleHeight): Box =>
    withVo ? { width: BUBBLE_WIDTH, height } : BUTTON;
  const box = boxOf(vo !== null);
  // The first place comes from the look at mount. Later moves go through moveTo, in `fit` and
  // `measureBubble`.
  const drag = useFloatingBubble(defaultPlace(box, window), box, 'room-headline-drag');
  const { setBox } = drag;
  // For a bubble `box` is a new object on each render, so the effect depends on its width and
  // height. With the object itself as a dependency it would run after each render.
  useEffect(() => setBox(box), [setBox, box.width, box.height]); // eslint-disable-line react-hooks/exhaustive-deps

  /** Keeps a dragged entrance inside the window, or puts an undragged one at its default. */
  const fit = (next: Box) => {
    // Not moved by the user yet, so it goes to the default place of the new size, which keeps the
    // gaps to the right and lower edges.
    if (!drag.dragged) {
      drag.moveTo(defaultPlace(next, window));
      return;
    }
    // Only the right and lower edges matter, as the box grows from its upper left corner. In a 390
    // wide window a button at x = 324 that becomes a 110 wide bubble moves to 390 - 110 - 8 = 272.
    // The inner max keeps the limit from going below 0 when the window is smaller than the box.
    const at = drag.position();
    drag.moveTo({
      x: Math.min(at.x, Math.max(0, window.width - next.width - 8)),
      y: Math.min(at.y, Math.max(0, window.height - next.height - 16)),
    });
  };

  useBusEvents({
    ROOM_HEADLINE_UPDATED: () => {
      // Read from the slice, because `state` in this closure is still the old one.
      const next = RoomHeadlineSlice.getRoomHeadlineState();
      // Uses the next look's size, not the drawn one, so the box is already in place when the new
      // look is rendered.
      fit(boxOf(hasHeadlineVo(next.headLineVo)));
      setState(next);
    },
    // A payload without a readable balance shows as 0.
    USER_BALANCE_UPDATED: (payload) =>
      setBalance(Number((payload as { balance?: unknown } | undefined)?.balance) || 0),
  });

  // Has to stay below all the hooks above: returning earlier would change their number between
  // renders, which React doesn't allow.
  if (!state.open || getRoomPort().isTemporary()) return null;

  // Worked out on each render from the current headline, so the label on the sheet follows when
  // someone else's headline arrives.
  const cost = getHeadlineCost(vo);
  // Also clears the text, so a closed sheet leaves no draft. Paths that should keep the draft must
  // not call this.
  const closeSheet = () => {
    Keyboard.dismiss();
    setSheetShown(false);
    setText('');
  };
  const openSheet = () => {
    setText('');
    setSheetShown(true);
  };
  // Runs after each layout of the bubble. Heights are rounded up and held to the minimum: 71.3
  // becomes 72, and 50 becomes 66.
  const measureBubble = (e: LayoutChangeEvent) => {
    const height = Math.max(BUBBLE_MIN_HEIGHT, Math.ceil(e.nativeEvent.layout.height));
    // Ends the cycle of layout, state change and new layout once the height has settled.
    if (height === bubbleHeight) return;
    setBubbleHeight(height);
    // A dragged bubble keeps its x and moves up only if its new height would pass the lower edge.
    if (drag.dragged) {
      const at = drag.position();
      drag.moveTo({ x: at.x, y: Math.min(at.y, Math.max(4, window.height - height - 16)) });
    } else {
      // Takes the new height directly, because the state set above isn't visible in this closure
      // yet. The lower edge stays put and the bubble grows upwards.
      drag.moveTo(defaultPlace({ width: BUBBLE_WIDTH, height }, window));
    }
  };

  // Called by the button and by the keyboard's done key. The first check that fails ends it, and
  // the sheet stays open with its text.
  const publish = () => {
    // The trimmed text is both checked and sent, while the counter in the sheet counts the text as
    // typed, blanks included.
    const content = text.trim();
    const roomId = trimmedTextOf(getRoomPort().getEnterData()?.roomId);
    // Taken from the store at press time; a value that isn't a number counts as 0 and so leads to
    // recharge.
    const myBalance = Number(WalletStore.getMyDiamondBalance()) || 0;
    if (content === '') return showToast('发布内容不能为空');
    if (codePointLength(content) > HEADLINE_TEXT_LIMIT)
      return showToast(`发布内容最多${HEADLINE_TEXT_LIMIT}个字符`);
    // Comes before the balance check, so a user in teen mode isn't led to the recharge page.
    if (GlobalStore.isTeenModeEnabled()) return showToast('青少年模式无法消费');
    // Both sides are in server units; displayCost is for texts only.
    if (myBalance < cost.serverCost) {
      Keyboard.dismiss();
      RechargeService.openRecharge();
      return;
    }
    // Without a room id there is nothing to address the headline to, so it stops before the price
    // is confirmed.
    if (roomId === '') return showToast('房间信息异常');
    Keyboard.dismiss();
    // Fixed when the alert opens. If another headline raises the price meanwhile, the amount sent
    // is still the one the user agreed to.
    const { displayCost, serverCost } = cost;
    showAlert(
      '提示',
      `当前头条价格为${displayCost}${APP_DIAMOND_DISPLAY_NAME}，请确认是否继续发布？`,
      [
        { text: '取消', style: 'cancel' },
        {
          text: '确定',
          // Only 'sent' closes the sheet. 'refused' keeps it open with the text for another try,
          // and any other result neither closes it nor shows a toast from here.
          onPress: () => {
            const sent = publishHeadline({ content, coins: serverCost, roomId }, showToast);
            if (sent === 'sent') closeSheet();
            else if (sent === 'refused') showToast('发布失败');
          },
        },
      ],
    );
  };

  return (
    <>
      <DraggableBubble bubble={drag} testID="room-headline-box">
        {vo ? (
          <RoomHeadlineContent
            headLineVo={vo}
            onLayout={measureBubble}
            onBodyPress={() => drag.tap(openSheet)}
            onAvatarPress={() =>
              drag.tap(() => {
                // The avatar does nothing when the headline carries no user id.
                const userId = trimmedTextOf(vo.userId);
                if (userId) openUserProfile(userId, PROFILE_OPEN_TYPE.OPEN_THEN_REQUEST);
              })
            }
          />
        ) : (
          <Pressable
            testID="room-headline-button"
            accessibilityRole="button"
            accessibilityLabel="发布头条"
            onPress={() => drag.tap(openSheet)}
            style={styles.button}
          >
            <Text style={styles.buttonText}>头条</Text>
          </Pressable>
        )}
      </DraggableBubble>
      {sheetShown ? (
        <KeyboardDialogFrame
          testID="room-headline"
          onClose={closeSheet}
          inputRef={input}
          look={{
            backdrop: styles.backdrop,
            box: [styles.panel, { width: Math.min(PANEL_MAX_WIDTH, window.width * PANEL_SHARE) }],
          }}
        >
          <View style={styles.titleRow}>
            <Text style={styles.title}>发布头条</Text>
            <Pressable
              accessibilityLabel="头条规则"
              onPress={() => {
                // The sheet isn't closed here, so its text is kept while the rules page is open.
                Keyboard.dismiss();
                navigate('AgreementWebView', {
                  title: '头条规则',
                  url: AGREEMENT_URLS.toutiaoHelp,
                });
              }}
            >
              <AppIcon name="help" size={18} color="#999" />
            </Pressable>
            <CloseIconButton
              testID="room-headline-close"
              onPress={closeSheet}
              color="#999"
              hitSlop={10}
              style={styles.close}
            />
          </View>
          <View style={styles.inputRow}>
            <TextInput
              ref={input}
              testID="room-headline-input"
              value={text}
              onChangeText={setText}
              placeholder="请输入想要发布的内容"
              returnKeyType="done"
              onSubmitEditing={publish}
              style={styles.input}
            />
            <Text style={styles.counter}>{`${codePointLength(text)}/${HEADLINE_TEXT_LIMIT}`}</Text>
            {text !== '' ? (
              <Pressable accessibilityLabel="清空" onPress={() => setText('')}>
                <AppIcon name="clear-circle" size={16} color="#999" />
              </Pressable>
            ) : null}
          </View>
          <Text style={styles.balance}>
            {`我的${APP_DIAMOND_DISPLAY_NAME}：${formatServerDiamondAmount(balance)}`}
          </Text>
          <Pressable onPress={publish} style={styles.publish}>
            <Text style={styles.publishText}>
              {`发布（消耗${cost.displayCost}${APP_DIAMOND_DISPLAY_NAME}）`}
            </Text>
          </Pressable>
        </KeyboardDialogFrame>
      ) : null}
    </>
  );
}

/**
 * The avatar's button lies over an empty view of the same size inside the bubble. Its inset of 7
 * is the bubble's border of 1 plus its padding of 6, so a change to either, or to the avatar's
 * size, has to be made in both places.
 */
const styles = StyleSheet.create({
  button: {
    width: BUTTON.width,
    height: BUTTON.height,
    borderRadius: 22,
    backgroundColor: 'rgba(250,120,60,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 14, fontWeight: '700' },
  bubbleFrame: { width: BUBBLE_WIDTH },
  bubble: {
    width: BUBBLE_WIDTH,
    minHeight: BUBBLE_MIN_HEIGHT,
    borderRadius: 10,
    padding: 6,
    backgroundColor: 'rgba(40,20,70,0.85)',
    borderWidth: 1,
    borderColor: 'rgba(255,200,120,0.8)',
  },
  bubbleHead: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  avatar: { width: 20, height: 20, borderRadius: 10 },
  avatarOver: { position: 'absolute', left: BUBBLE_INSET, top: BUBBLE_INSET },
  noAvatar: {
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleName: { flex: 1, color: '#FFD98A', fontSize: 11, fontWeight: '600' },
  bubbleText: { color: '#fff', fontSize: 12, marginTop: 4 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { alignSelf: 'center', backgroundColor: '#fff', borderRadius: 14, padding: 16, gap: 12 },
  titleRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
  title: { fontSize: 16, fontWeight: '700', color: '#222' },
  close: { position: 'absolute', right: 0, top: 0 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#F3F3F5',
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  input: { flex: 1, height: 40, fontSize: 14, color: '#222' },
  counter: { color: '#999', fontSize: 12 },
  balance: { color: '#666', fontSize: 13 },
  publish: {
    backgroundColor: '#FF6A3D',
    borderRadius: 20,
    paddingVertical: 10,
    alignItems: 'center',
  },
  publishText: { color: '#fff', fontSize: 15, fontWeight: '700' },
});
