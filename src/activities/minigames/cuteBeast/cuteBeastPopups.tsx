/*
 * Draws two popups: one for backing a beast with tickets, the other listing past races. Both are
 * controlled by the caller, which decides when they show, holds the typed text and the records,
 * and acts on the callbacks. The support popup derives its vote count and reward preview from the
 * text on each render. Record fields come untyped, so each row reads them through helpers and
 * falls back to a placeholder or zero where a value cannot be used.
 */
import { Image } from 'expo-image';
import { useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { formatDate, stampMs } from '@/base/format/dates';
import { readNumber } from '@/base/format/numberText';
import { asRecord } from '@/base/format/values';
import { CloseIconButton } from '@/base/ui/CloseIconButton';
import { TapButton } from '@/base/ui/TapButton';
import { CenteredKeyboardAwareView } from '@/base/sheets';

import { CUTE_BEAST_PICTURES } from './cuteBeastPictures';
import { CUTE_BEAST_REGION_NAMES, getCuteBeastById, type CuteBeast } from './cuteBeastTables';

/** "YYYY-MM-DD HH:mm:ss" in local time; seconds below 10^12; empty for no time. */
function formatRecordTime(time: unknown): string {
  const t = readNumber(time);
  // Rejects a value that is not a number as well as zero and negatives, so a row without a time
  // shows a blank line and not a date in 1970.
  if (!Number.isFinite(t) || t <= 0) return '';
  const d = new Date(stampMs(t));
  return formatDate(d, 'YYYY-MM-DD ') + formatDate(d, 'HH:mm:ss');
}

/** The beasts backed in a race, most tickets first; "无" when none is a beast. */
function supportedNames(voteSeats: unknown): string {
  // Anything but an array counts as no votes and ends in the "无" fallback.
  const entries = (Array.isArray(voteSeats) ? voteSeats : []).map(asRecord);
  // The original position i settles ties, and an unreadable count sorts as 0. Counts of 2, 5 and 2
  // for beasts A, B and C give B、A、C. The filter has to come before the last map, which relies on
  // beast not being null.
  const names = entries
    .map((entry, i) => ({
      beast: getCuteBeastById(entry.seatId),
      count: readNumber(entry.count),
      i,
    }))
    .filter((each) => each.beast !== null)
    .sort((a, b) => (b.count || 0) - (a.count || 0) || a.i - b.i)
    .map((each) => each.beast!.name);
  return names.length > 0 ? names.join('、') : '无';
}

export function SupportPopup({
  beast,
  currentBet,
  leftKeyCount,
  value,
  width,
  onChangeValue,
  onStep,
  onClose,
  onSubmit,
  onOpenShop,
}: {
  /**
   * Also the popup's visibility: null hides it.
   */
  beast: CuteBeast | null;
  /**
   * Votes already given to this beast. Shown for information only; the reward preview does not
   * include them.
   */
  currentBet: number;
  leftKeyCount: number;
  /**
   * Kept as text, so the field can be empty while the user types. The input allows at most three
   * characters, and an edit shows only once the caller passes the new text back.
   */
  value: string;
  width: number;
  onChangeValue: (text: string) => void;
  /**
   * Reports the direction only. The popup sets no limit on the count, so the caller does the
   * arithmetic and keeps it in range.
   */
  onStep: (by: 1 | -1) => void;
  onClose: () => void;
  /**
   * Can be called with a count of 0, because the faded button still takes taps; the callback has
   * to deal with that case itself.
   */
  onSubmit: () => void;
  onOpenShop: () => void;
}) {
  // Created before the early return because React needs the same hooks in the same order on every
  // render, including those with no beast.
  const input = useRef<TextInput>(null);
  if (!beast) return null;
  // Shared by the backdrop and the close button, so the keyboard goes away with the popup
  // whichever is tapped.
  const close = () => {
    Keyboard.dismiss();
    onClose();
  };
  // Empty or unreadable text counts as 0. The reward preview uses at least one vote: with a reward
  // of 10 per vote, an empty field shows x10 and "3" shows x30, while the submit button is faded
  // only for the 0.
  const count = readNumber(value) || 0;
  return (
    <View style={StyleSheet.absoluteFill} testID="support-popup">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        accessibilityLabel="关闭"
        onPress={close}
      />
      <CenteredKeyboardAwareView visible inputRef={input} style={styles.center}>
        <View style={[styles.panel, { width: Math.min(width * 0.88, 390) }]}>
          <Pressable
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            onPress={close}
          >
            <Image source={CUTE_BEAST_PICTURES.close} style={styles.fill} />
          </Pressable>
          <Image source={beast.image} style={styles.portrait} contentFit="contain" />
          <Text style={styles.title}>{beast.name}</Text>
          <Text
            style={styles.line}
          >{`擅长赛道: ${CUTE_BEAST_REGION_NAMES[beast.region] ?? '--'}`}</Text>
          <View style={styles.rewardLine}>
            <Image source={CUTE_BEAST_PICTURES.dust} style={styles.dust} />
            <Text style={styles.line}>{`获胜奖励 x${beast.reward * Math.max(count, 1)}`}</Text>
          </View>
          <View style={styles.betRow}>
            <Text style={styles.line}>{`已助力 ${currentBet} 票`}</Text>
            <Pressable style={styles.ticketPill} accessibilityRole="button" onPress={onOpenShop}>
              <Image source={CUTE_BEAST_PICTURES.ticket} style={styles.ticket} />
              <Text style={styles.line}>{`游园票 ${leftKeyCount}`}</Text>
            </Pressable>
          </View>
          <View style={styles.stepper}>
            <Pressable
              style={styles.step}
              accessibilityRole="button"
              accessibilityLabel="减少"
              onPress={() => onStep(-1)}
            >
              <Image source={CUTE_BEAST_PICTURES.minus} style={styles.stepImage} />
            </Pressable>
            <TextInput
              ref={input}
              testID="support-count"
              style={styles.count}
              value={value}
              keyboardType="number-pad"
              returnKeyType="done"
              maxLength={3}
              onChangeText={onChangeValue}
            />
            <Pressable
              style={styles.step}
              accessibilityRole="button"
              accessibilityLabel="增加"
              onPress={() => onStep(1)}
            >
              <Image source={CUTE_BEAST_PICTURES.plus} style={styles.stepImage} />
            </Pressable>
          </View>
          <TapButton
            style={styles.submit}
            disabled={count === 0}
            // With no votes its tap still says what is missing.
            tapsWhileDisabled
            disabledStyle={styles.faded}
            onPress={onSubmit}
          >
            <Image source={CUTE_BEAST_PICTURES.support} style={StyleSheet.absoluteFill} />
            <Text style={styles.submitText}>助力</Text>
          </TapButton>
        </View>
      </CenteredKeyboardAwareView>
    </View>
  );
}

function RecordRow({ record }: { record: Record<string, unknown> }) {
  // Without a known beast the row leaves out the portrait and shows "--" as the winner.
  const winner = getCuteBeastById(record.winSeat);
  // The prize alone decides the outcome picture, not a comparison of seats. A prize of 120 draws
  // the victory picture and "x120"; a missing, unreadable or zero prize draws the defeat picture
  // and "无".
  const prize = readNumber(record.prizeCount) || 0;
  return (
    <View style={styles.recordRow}>
      <Image
        source={prize > 0 ? CUTE_BEAST_PICTURES.victory : CUTE_BEAST_PICTURES.defeat}
        style={styles.outcome}
      />
      {winner ? <Image source={winner.image} style={styles.recordPortrait} /> : null}
      <View style={styles.recordText}>
        <Text style={styles.recordLine}>{`获胜：${winner?.name ?? '--'}`}</Text>
        <Text style={styles.recordLine}>{`助力：${supportedNames(record.voteSeats)}`}</Text>
        <Text style={styles.recordLine}>
          {`本轮助力 ${readNumber(record.voteCount) || 0} 张游园票`}
        </Text>
        <Text style={styles.recordTime}>{formatRecordTime(record.time)}</Text>
      </View>
      <View style={styles.prize}>
        {prize > 0 ? (
          <>
            <Image source={CUTE_BEAST_PICTURES.dust} style={styles.prizeDust} />
            <Text style={styles.recordLine}>{`x${prize}`}</Text>
          </>
        ) : (
          <Text style={styles.recordLine}>无</Text>
        )}
      </View>
    </View>
  );
}

export function RecordPopup({
  visible,
  records,
  loading,
  hasMore,
  width,
  onLoadMore,
  onClose,
}: {
  /**
   * When false the list is unmounted, so its scroll position is not kept for the next opening.
   */
  visible: boolean;
  /**
   * Drawn in the order given; no sorting happens here.
   */
  records: Record<string, unknown>[];
  loading: boolean;
  /**
   * Whether another page can be asked for; false stops further calls to onLoadMore.
   */
  hasMore: boolean;
  width: number;
  onLoadMore: () => void;
  onClose: () => void;
}) {
  if (!visible) return null;
  // The panel is a square of 92% of the width, up to 430: a width of 390 gives 358.8 and one of
  // 480 gives 430.
  const side = Math.min(width * 0.92, 430);
  // The backdrop comes before the panel so that it lies beneath, and only taps beside the panel
  // close the popup. Rows are keyed by index, which suits records added at the end; one inserted
  // at the front would shift the key of each row after it.
  return (
    <View style={[StyleSheet.absoluteFill, styles.centered]} testID="record-popup">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        accessibilityLabel="关闭"
        onPress={onClose}
      />
      <View style={[styles.recordPanel, { width: side, height: side }]}>
        <View style={styles.recordHeader}>
          <Text style={styles.recordTitle}>比赛记录</Text>
          <CloseIconButton size={20} color="#7A3B00" style={styles.recordClose} onPress={onClose} />
        </View>
        <FlatList
          testID="record-list"
          data={records}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item }) => <RecordRow record={item} />}
          onEndReached={() => {
            // FlatList can report the end again while a page is still loading, or when a short
            // list does not fill the panel. This check keeps that from asking for the same page
            // twice or going past the last one.
            if (hasMore && !loading) onLoadMore();
          }}
          ListEmptyComponent={
            loading ? null : <Text style={styles.emptyRecords}>暂无比赛记录</Text>
          }
          ListFooterComponent={loading ? <ActivityIndicator color="#7A3B00" /> : null}
          contentContainerStyle={records.length === 0 ? styles.grow : undefined}
        />
      </View>
    </View>
  );
}

/**
 * The grow style stretches the content of an empty list to the list's height, so the message is
 * centred. In recordPanel, overflow 'hidden' clips scrolling rows to the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.56)' },
  centered: { alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center' },
  panel: {
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 18,
    backgroundColor: '#FFF3D6',
  },
  close: { position: 'absolute', right: 10, top: 10, width: 30, height: 30 },
  portrait: { width: 150, height: 122 },
  title: { fontSize: 17, fontWeight: '700', color: '#7A3B00' },
  line: { fontSize: 14, color: '#7A3B00' },
  rewardLine: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  dust: { width: 20, height: 20 },
  betRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 18,
    marginTop: 8,
  },
  ticketPill: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  ticket: { width: 18, height: 18 },
  stepper: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  step: { width: 42, height: 42, alignItems: 'center', justifyContent: 'center' },
  stepImage: { width: 30, height: 30 },
  count: {
    width: 82,
    height: 36,
    textAlign: 'center',
    fontSize: 16,
    color: '#7A3B00',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
  },
  submit: {
    width: 146,
    height: 54,
    marginTop: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faded: { opacity: 0.45 },
  submitText: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  recordPanel: { borderRadius: 18, backgroundColor: '#FFF3D6', overflow: 'hidden' },
  recordHeader: { height: 48, alignItems: 'center', justifyContent: 'center' },
  recordTitle: { fontSize: 17, fontWeight: '700', color: '#7A3B00' },
  recordClose: { position: 'absolute', right: 12, top: 14 },
  recordRow: {
    minHeight: 92,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 6,
  },
  outcome: { width: 42, height: 28 },
  recordPortrait: { width: 58, height: 58 },
  recordText: { flex: 1 },
  recordLine: { fontSize: 12, color: '#7A3B00' },
  recordTime: { fontSize: 11, color: 'rgba(122,59,0,0.7)' },
  prize: { width: 52, alignItems: 'center' },
  prizeDust: { width: 22, height: 22 },
  emptyRecords: { color: '#7A3B00', textAlign: 'center' },
  grow: { flexGrow: 1, justifyContent: 'center' },
});
