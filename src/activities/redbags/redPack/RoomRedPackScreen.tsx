/*
 * Draws the form that packs gifts into a room red bag, and sends the result once the user confirms
 * the price. The gift list is fixed at mount, while counts and texts are kept in one mutable
 * holder that the small memoised inputs write to through stable callbacks. Each count change
 * recomputes the totals, which drive the red band and enable the send button. On send, the holder,
 * the delay, the two conditions and the present balance go through checkRedPack, and only a
 * request that passes reaches the confirm dialog and then sendRedPack.
 */
import { memo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { formatServerDiamondAmount } from '@/base/format/amounts';
import { APP_DIAMOND_DISPLAY_NAME } from '@/base/format/displayNames';
import { readNumber } from '@/base/format/numberText';
import { textOf, trimmedTextOf } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { fixGiftMediaUrl } from '@/base/media/mediaUrl';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { showToast } from '@/base/toast';
import { BackHeader } from '@/base/ui/BackHeader';
import { TapButton } from '@/base/ui/TapButton';
import { GiftListStore } from '@/gifts';
import { showAlert } from '@/platform/alert';
import { isRoomCreator, isRoomManager } from '@/roomEngine/state/roomRoles';
import { getRoomPort } from '@/roomEngine/port';
import { RechargeService, WalletStore } from '@/wallet';

import {
  checkRedPack,
  codePoints,
  countFromText,
  DEFAULT_RED_PACK_TITLE,
  offersConditions,
  RED_PACK_COUNT_LIMIT,
  RED_PACK_DELAYS,
  RED_PACK_GIFT_IDS,
  RED_PACK_TITLE_LIMIT,
  redPackTotals,
  type RedPackGift,
} from './redPackRules';
import { RED_PACK_NOT_SENT, sendRedPack } from './redPackSend';

/**
 * Text of the help dialog only. The minimums in its first line are repeated as constants in
 * redPackRules, where checkRedPack tests them, so a change to one needs the same change in the
 * other.
 */
const RULES = [
  '1、单个红包总价值需达到30钻石及以上才能发红包，房间内发红包数量不得少于5个;',
  '2、可向红包塞入多种礼物，但每个人只能抢到一个礼物，且礼物种类随机;',
  '3、已发出但未被领取的红包，系统在一定时间后将剩余礼物换算为钻石，原路返回之前的账户;',
  '4、每日赠送的房间红包金额上限为50000钻石;',
].join('\n');

/**
 * Looks up each offered id in the gift store and keeps the order of RED_PACK_GIFT_IDS.
 */
function offeredGifts(): RedPackGift[] {
  return RED_PACK_GIFT_IDS.flatMap((id) => {
    const gift = GiftListStore.getGiftById(id);
    // flatMap with an empty array drops an id the store doesn't know, so the grid has no hole and
    // no card without data.
    if (!gift) return [];
    // An unreadable price becomes 0. NaN would spread into the total, and since every comparison
    // with NaN is false, the minimum-value and balance tests in checkRedPack would both let the
    // pack through.
    const price = readNumber(gift.price);
    return [
      {
        id,
        name: textOf(gift.name),
        img: textOf(gift.img),
        price: Number.isFinite(price) ? price : 0,
      },
    ];
  });
}

/**
 * One gift's card with its stepper. It draws from its own count, so a tap shows at once, and
 * reports each new value upwards. The memo holds only as long as the parent passes the same gift
 * object and the same onChange on each render.
 */
const GiftCounter = memo(function GiftCounter({
  gift,
  onChange,
}: {
  /**
   * Comes from the screen's fixed gift list, so its identity doesn't change between renders.
   */
  gift: RedPackGift;
  onChange: (id: number, count: number) => void;
}) {
  // Starts at 0, which matches the empty count map the screen starts with; the two are kept equal
  // by sending each change through `change`.
  const [count, setCount] = useState(0);
  // The one way a count changes, for both step buttons and for typing. The callers keep `next`
  // between 0 and 99: the buttons stop at the ends with a toast, and countFromText limits typed
  // text, so clearing the field gives 0.
  const change = (next: number) => {
    setCount(next);
    onChange(gift.id, next);
  };
  // A falsy address falls back to the gift icon below.
  const uri = fixGiftMediaUrl(gift.img);
  return (
    <View style={styles.giftCard} testID={`red-pack-gift-${gift.id}`}>
      {uri ? (
        <Image source={{ uri }} style={styles.giftImage} />
      ) : (
        <AppIcon name="gift" size={40} color="#F7A94B" />
      )}
      <Text style={styles.giftName} numberOfLines={1}>
        {gift.name || '礼物'}
      </Text>
      <Text
        style={styles.giftPrice}
      >{`${formatServerDiamondAmount(gift.price)}${APP_DIAMOND_DISPLAY_NAME}`}</Text>
      <View style={styles.counter}>
        <Pressable
          accessibilityLabel="减少"
          onPress={() => (count <= 0 ? showToast('礼物数量不能小于0') : change(count - 1))}
          style={styles.step}
        >
          <AppIcon name="minus" size={14} color="#333" />
        </Pressable>
        <TextInput
          testID={`red-pack-count-${gift.id}`}
          value={String(count)}
          keyboardType="number-pad"
          maxLength={2}
          selectTextOnFocus
          onChangeText={(text) => change(countFromText(text))}
          style={styles.countInput}
        />
        <Pressable
          accessibilityLabel="增加"
          onPress={() =>
            count >= RED_PACK_COUNT_LIMIT ? showToast('礼物数量不能大于99') : change(count + 1)
          }
          style={styles.step}
        >
          <AppIcon name="plus" size={14} color="#333" />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Keeps the typed title in its own state so the field and its counter redraw without the screen.
 * The parent only stores the text and reads it when the user presses send.
 */
const TitleInput = memo(function RedPackTitleInput({
  onChange,
}: {
  onChange: (text: string) => void;
}) {
  // Left empty, the field shows the default title as its placeholder, and checkRedPack puts that
  // same title into the request.
  const [text, setText] = useState('');
  return (
    <View style={styles.titleRow}>
      <TextInput
        testID="red-pack-title"
        value={text}
        placeholder={DEFAULT_RED_PACK_TITLE}
        maxLength={RED_PACK_TITLE_LIMIT}
        returnKeyType="done"
        onChangeText={(next) => {
          setText(next);
          // Passes the raw text on. Line breaks are taken out later, in checkRedPack.
          onChange(next);
        }}
        style={styles.titleInput}
      />
      <Text style={styles.hint}>{`${codePoints(text)}/${RED_PACK_TITLE_LIMIT}`}</Text>
    </View>
  );
});

/**
 * The phrase that claimers must post as a comment. Like the title it owns its drawn text, but it
 * can be unmounted and mounted again while the form is open, which is why it takes a starting
 * text.
 */
const CommentInput = memo(function RedPackCommentInput({
  initial,
  onChange,
}: {
  /**
   * Read at mount only, as the starting value of useState. Unticking the comment condition
   * unmounts this field; ticking it again mounts it with the text the holder still has, so what
   * was typed comes back.
   */
  initial: string;
  onChange: (text: string) => void;
}) {
  const [text, setText] = useState(initial);
  return (
    <TextInput
      testID="red-pack-comment"
      value={text}
      placeholder="请输入评论"
      onChangeText={(next) => {
        setText(next);
        onChange(next);
      }}
      style={styles.commentInput}
    />
  );
});

/**
 * Holds no state of its own: the parent owns `on` and flips it in onPress.
 */
function CheckRow({ label, on, onPress }: { label: string; on: boolean; onPress: () => void }) {
  return (
    <Pressable style={styles.checkRow} onPress={onPress} accessibilityState={{ checked: on }}>
      {on ? (
        <AppIcon name="check-circle" size={18} color="#E8352D" />
      ) : (
        <View style={styles.ring} />
      )}
      <Text style={styles.checkLabel}>{label}</Text>
    </Pressable>
  );
}

/** The route "RoomRedPack": packs gifts into a room red bag and sends it on the room socket. */
export function RoomRedPackScreen({ navigation }: { navigation: { goBack: () => void } }) {
  // The lazy initialiser runs once per mount, so gifts, prices and object identities stay the same
  // until the screen is left. The memoised cards and the closures in `form` rely on that.
  const [gifts] = useState(offeredGifts);
  // An empty map gives zero totals and hasGift false, so the send button starts disabled.
  const [totals, setTotals] = useState(() => redPackTotals(gifts, new Map()));
  // Counts and texts live beside the drawn state: a keystroke or a count redraws only its piece.
  const [form] = useState(() => {
    // Changed in place. React doesn't see these writes, so anything drawn from the counts has to
    // go through setTotals.
    const counts = new Map<number, number>();
    const texts = { title: '', comment: '' };
    return {
      counts,
      texts,
      // Made once together with the holder, so its identity never changes. setTotals redraws the
      // screen, but the memoised cards get equal props and skip that redraw.
      onCount: (id: number, count: number) => {
        // Clamps to 0..99 whatever the caller sends: -1 is stored as 0 and 120 as 99. The totals
        // are then taken from the stored value.
        counts.set(id, Math.min(RED_PACK_COUNT_LIMIT, Math.max(0, count)));
        setTotals(redPackTotals(gifts, counts));
      },
      // Stores without setting state, so typing a title doesn't redraw the screen.
      onTitle: (text: string) => {
        texts.title = text;
      },
      onComment: (text: string) => {
        texts.comment = text;
      },
      clearComment: () => {
        texts.comment = '';
      },
    };
  });
  // Option 1 is the entry without delay, the only one offered to users who can't manage the room.
  const [delayOption, setDelayOption] = useState(1);
  const [follow, setFollow] = useState(false);
  const [comment, setComment] = useState(false);
  const [commentEpoch, setCommentEpoch] = useState(0);
  // Id and role are read again on each render, not subscribed to, so a change of role shows with
  // the next redraw.
  const ownId = trimmedTextOf(GlobalStore.getUserId());
  const enterData = getRoomPort().getEnterData();
  // The room's creator and its managers get the whole delay list, and through it the claim
  // conditions.
  const canManage = isRoomCreator(enterData, ownId) || isRoomManager(enterData, ownId);
  const conditions = offersConditions({ canManage, delayOption });

  // Going back to "no delay" also takes back the conditions, since offersConditions is false for
  // option 1. Without the reset, choosing a delay again would bring back old ticks and an old
  // phrase.
  const chooseDelay = (option: number) => {
    setDelayOption(option);
    if (option === 1) {
      setFollow(false);
      setComment(false);
      // Must empty the holder as well as the flags, because a newly mounted CommentInput takes its
      // starting text from there.
      form.clearComment();
      // The epoch is the key of CommentInput. A new key forces a fresh mount, the only moment at
      // which the field reads `initial`.
      setCommentEpoch((n) => n + 1);
    }
  };

  // Checks first, then asks, then sends. Nothing leaves the device before the dialog is confirmed.
  const send = () => {
    // Texts and counts are read from the holder at press time, and the balance straight from the
    // wallet store, so no earlier render's value is used.
    const checked = checkRedPack({
      title: form.texts.title,
      gifts,
      counts: form.counts,
      delayOption,
      canManage,
      follow,
      comment,
      commentText: form.texts.comment,
      balance: WalletStore.getMyDiamondBalance(),
    });
    // Only the balance rule sets `recharge`; every other broken rule just shows its toast and
    // leaves the form as it was.
    if (!checked.ok) {
      showToast(checked.toast);
      if (checked.recharge) RechargeService.openRecharge();
      return;
    }
    // totalPrice is in server units, so it has to be formatted before the user sees it as
    // diamonds.
    const diamonds = formatServerDiamondAmount(checked.totalPrice);
    showAlert('提示', `发送此红包需要消耗${diamonds}${APP_DIAMOND_DISPLAY_NAME}，是否确认发送？`, [
      { text: '取消', style: 'cancel' },
      {
        text: '确认',
        // Sends the request that was checked and priced for this dialog, without building it
        // again. The spread turns the interface type into a plain object type that fits the Record
        // parameter. A 'held' result shows nothing from here.
        onPress: () => {
          // The screen stays as it is: the room's push shows the bag (and closes it).
          if (sendRedPack({ ...checked.request }, showToast) === 'refused') {
            showToast(RED_PACK_NOT_SENT);
          }
        },
      },
    ]);
  };

  // Without the right to manage, only the first entry, no delay, is drawn. checkRedPack forces
  // delayId 0 for such users as well, so the list isn't the only guard.
  const delays = canManage ? RED_PACK_DELAYS : RED_PACK_DELAYS.slice(0, 1);
  return (
    <View style={styles.page}>
      <BackHeader
        title="房间红包"
        onBack={navigation.goBack}
        testIDPrefix="room-red-pack"
        right={
          <Pressable
            accessibilityLabel="红包规则说明"
            onPress={() => showAlert('红包规则说明', RULES, [{ text: '确定' }])}
          >
            <AppIcon name="help" size={20} color="#666" />
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.band}>
          <View>
            <Text style={styles.hint}>已塞入</Text>
            <Text style={styles.bandCount}>{`${totals.totalCount}个礼物`}</Text>
          </View>
          <View style={styles.bandValue}>
            <AppIcon name="diamond" size={18} color="#4FA3FF" />
            <Text style={styles.bandCount}>{formatServerDiamondAmount(totals.totalPrice)}</Text>
          </View>
        </View>
        <Text style={styles.section}>红包祝福</Text>
        <TitleInput onChange={form.onTitle} />
        <Text style={styles.section}>选择礼物</Text>
        <View style={styles.grid}>
          {gifts.map((gift) => (
            <GiftCounter key={gift.id} gift={gift} onChange={form.onCount} />
          ))}
        </View>
        <Text style={styles.section}>发出时间</Text>
        <View style={styles.grid}>
          {delays.map((delay) => (
            <Pressable
              key={delay.option}
              onPress={() => chooseDelay(delay.option)}
              accessibilityState={{ selected: delay.option === delayOption }}
              style={[styles.choice, delay.option === delayOption && styles.chosen]}
            >
              <Text style={delay.option === delayOption ? styles.chosenText : styles.choiceText}>
                {delay.label}
              </Text>
            </Pressable>
          ))}
        </View>
        {conditions ? (
          <>
            <Text style={styles.section}>领取限制</Text>
            <CheckRow label="需关注房间" on={follow} onPress={() => setFollow((on) => !on)} />
            <CheckRow label="需发布评论口令" on={comment} onPress={() => setComment((on) => !on)} />
            {comment ? (
              <CommentInput
                key={commentEpoch}
                initial={form.texts.comment}
                onChange={form.onComment}
              />
            ) : null}
          </>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <TapButton
          testID="red-pack-send"
          disabled={!totals.hasGift}
          onPress={send}
          style={styles.send}
        >
          <Text style={styles.sendText}>发送红包</Text>
        </TapButton>
      </View>
    </View>
  );
}

/**
 * The footer is positioned over the scroll view, so the content's bottom padding of 96 is what
 * lets the last row scroll clear of the send button. Cards and choices are 48% wide to stand two
 * in a row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF6F2' },
  content: { padding: 16, paddingBottom: 96, gap: 10 },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#E8352D',
    borderRadius: 12,
    padding: 14,
  },
  bandValue: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bandCount: { color: '#fff', fontSize: 18, fontWeight: '700' },
  section: { fontSize: 15, fontWeight: '700', color: '#333', marginTop: 6 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  titleInput: { flex: 1, height: 40, fontSize: 14 },
  hint: { color: '#999', fontSize: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  giftCard: {
    width: '48%',
    backgroundColor: '#fff',
    borderRadius: 10,
    padding: 10,
    alignItems: 'center',
    gap: 4,
  },
  giftImage: { width: 48, height: 48 },
  giftName: { fontSize: 13, color: '#333' },
  giftPrice: { fontSize: 12, color: '#E8352D' },
  counter: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  step: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#F1F1F1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  countInput: { width: 34, height: 28, textAlign: 'center', fontSize: 14, color: '#333' },
  choice: {
    width: '48%',
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: '#fff',
    alignItems: 'center',
  },
  chosen: { backgroundColor: '#E8352D' },
  choiceText: { color: '#333' },
  chosenText: { color: '#fff', fontWeight: '700' },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  ring: { width: 16, height: 16, borderRadius: 8, borderWidth: 1.5, borderColor: '#BBB' },
  checkLabel: { fontSize: 14, color: '#333' },
  commentInput: { backgroundColor: '#fff', borderRadius: 8, height: 40, paddingHorizontal: 10 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 16,
    backgroundColor: '#FFF6F2',
  },
  send: { backgroundColor: '#E8352D', borderRadius: 22, paddingVertical: 12, alignItems: 'center' },
  sendText: { color: '#fff', fontSize: 16, fontWeight: '700' },
});
