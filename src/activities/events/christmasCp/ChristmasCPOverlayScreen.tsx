/*
 * Shows the user's own lover pair in a sheet, lets the user dissolve it, and pages through the
 * level rewards. Mounting sends one info request; its answer fills `info` and picks the reward
 * page to open on. `info` is null both before the answer and when there is no pair, so `loading`
 * tells the two apart. The info and dissolve requests both end through `whileShown`, which drops
 * whatever arrives after the screen has gone. A request that could not be sent is dealt with at
 * the call, from its false return. Closing the sheet sends the leave request.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  ScrollView,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { openAgreement } from '@/base/agreements/openAgreement';
import { isMale } from '@/base/format/sexCodes';
import { isRecord, textOf } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { TapButton } from '@/base/ui/TapButton';
import { showAlert } from '@/platform/alert';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { showToast } from '@/base/toast';
import { CpSingleLineText } from '@/base/ui/CpSingleLineText';
import { useAlive } from '@/base/async/useAlive';

import {
  buildCpPlayers,
  buildRewardUrl,
  CP_REWARD_LEVELS,
  formatCpStartText,
  getCpExpProgress,
  getCpExpText,
  getCpWingIndex,
  getRewardInitialIndex,
  readCpInfo,
  type ChristmasCpInfo,
  type CpPlayer,
} from './cpModel';
import { CpAvatar, CpHeart, CpSheet, type CpOverlayProps } from './cpParts';
import { CpStyles as styles, CpTheme as theme } from './cpStyles';
import { RoomChristmasCpService, type CpAnswer } from './RoomChristmasCpService';

/**
 * Told when a request could not be sent, and when it was lost with an error that has no message of
 * its own.
 */
const REFUSED = '网络未连接，请稍后重试';
/**
 * Reward numbers start at 1 while the `page` state starts at 0, so page 0 shows the picture that
 * `buildRewardUrl(1)` names.
 */
const PAGES = CP_REWARD_LEVELS.map((_level, index) => index + 1);

/**
 * `em` goes before `message`, and an empty text counts as missing. A body that is no record gives
 * the fallback.
 */
const failureText = (body: unknown, fallback: string) => {
  const record = isRecord(body) ? body : {};
  return textOf(record.em) || textOf(record.message) || fallback;
};

/** The own user as a partner of the pair, from the profile held since login. */
function selfPlayer(): CpPlayer {
  // Read afresh on each render, not subscribed to. The `||` chains let an empty text fall through
  // to the next source, so the id ends at `GlobalStore` when the profile is null or has no id.
  const info = GlobalDataStore.getUserInfo() as Record<string, unknown> | null;
  const id = textOf(info?.userId) || textOf(info?.zuvoId) || textOf(GlobalStore.getUserId());
  return {
    id,
    name: textOf(info?.name) || textOf(info?.nickName),
    headIcon: info?.headIcon,
    sex: info?.sex,
  };
}

/** The seven level rewards, one a page, following the user's swipes. */
function RewardPager({ page, onPage }: { page: number; onPage: (page: number) => void }) {
  // Stays 0 until the first layout. The list waits for it because the page size, the item offsets
  // and the starting index all depend on the real width.
  const [width, setWidth] = useState(0);
  const list = useRef<FlatList<number>>(null);
  // `initialScrollIndex` counts only when the list mounts, so later changes of `page` or `width`
  // have to move it here. After a swipe this scrolls to the page just reached, which changes
  // nothing visible; after a width change it realigns the page.
  useEffect(() => {
    if (width > 0) list.current?.scrollToOffset({ offset: page * width, animated: false });
  }, [page, width]);
  // Rounding absorbs an offset that is slightly off: with a width of 300, an offset of 610 gives
  // 2.03 and so page 2.
  const onEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) onPage(Math.round(event.nativeEvent.contentOffset.x / width));
  };
  // The arrows are only hints. They take no touches, so a swipe that starts on one still reaches
  // the list. The left one is missing on page 0 and the right one on the last page, which is 6
  // with seven rewards.
  return (
    <View onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
      {width > 0 ? (
        <FlatList
          ref={list}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={PAGES}
          keyExtractor={String}
          initialScrollIndex={page}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          onMomentumScrollEnd={onEnd}
          renderItem={({ item }) => (
            <View style={[styles.rewardPage, { width }]} testID={`cp-reward-${item}`}>
              <Image
                source={{ uri: buildRewardUrl(item) }}
                style={styles.rewardPicture}
                contentFit="contain"
                cachePolicy="disk"
              />
            </View>
          )}
        />
      ) : null}
      {page > 0 ? (
        <View pointerEvents="none" style={[styles.arrow, styles.arrowLeft]}>
          <AppIcon name="back" size={20} color={theme.accent} />
        </View>
      ) : null}
      {page < PAGES.length - 1 ? (
        <View pointerEvents="none" style={[styles.arrow, styles.arrowRight]}>
          <AppIcon name="forward" size={20} color={theme.accent} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The caller changes the label itself while a request runs; `disabled` only blocks the press.
 */
function Pill({
  label,
  onPress,
  disabled = false,
  filled = false,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  filled?: boolean;
}) {
  return (
    <TapButton
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[styles.pill, filled && styles.pillFilled]}
    >
      <Text style={[styles.pillText, filled && styles.pillTextFilled]}>{label}</Text>
    </TapButton>
  );
}

/**
 * How a request of the sheet ends while it shows: `stop` ends its spinner, then the answer is
 * taken, or the refusal (the server's text, else `refusedText`) or the lost answer is told.
 */
function whileShown(
  alive: { readonly current: boolean },
  stop: () => void,
  refusedText: string,
  answered: (payload: unknown) => void,
): CpAnswer {
  // The three endings all pass through here. The check comes first so that a closed screen gets
  // neither a state change nor a toast, and `stop` runs before `then` so the spinner ends even if
  // reading the answer throws.
  const ended = (then: () => void) => {
    if (!alive.current) return;
    stop();
    then();
  };
  return {
    answered: (payload) => ended(() => answered(payload)),
    refused: (body) => ended(() => showToast(failureText(body, refusedText))),
    lost: (error) => ended(() => showToast(error.message || REFUSED)),
  };
}

/** "心动信号": the own lover pair, its level and intimacy, and the level rewards. */
export function ChristmasCPOverlayScreen({ navigation }: CpOverlayProps) {
  // Null means no pair once `loading` is false; the button, the texts and the hearts all follow
  // from it.
  const [info, setInfo] = useState<ChristmasCpInfo | null>(null);
  // Starts true so that the first render shows the spinner and not the text for a user without a
  // pair.
  const [loading, setLoading] = useState(true);
  const [page, setPage] = useState(0);
  const [divorcing, setDivorcing] = useState(false);
  const alive = useAlive();

  useEffect(() => {
    // A request that ends without its answer (the limit, a lost connection) ends the spinner.
    const sent = RoomChristmasCpService.requestInfo(
      whileShown(
        alive,
        () => setLoading(false),
        '获取CP信息失败',
        (payload) => {
          // A payload that is no record is read like one whose `cpInfo` is null. The page is
          // worked out from `next`, since `info` in this closure still holds the old value.
          const next = readCpInfo(isRecord(payload) ? payload.cpInfo : null);
          setInfo(next);
          setPage(getRewardInitialIndex(next));
        },
      ),
    );
    // Nothing went out, so the spinner is ended here. `info` stays null and the sheet shows the
    // state without a pair.
    if (!sent) {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setLoading(false);
      showToast(REFUSED);
    }
  }, [alive]);

  // Goes into `buildCpPlayers` to tell the own side from the partner's, and supplies the sex when
  // no current player comes back.
  const self = selfPlayer();
  const { currentPlayer, partnerPlayer } = buildCpPlayers(info, self);
  // The partner's avatar takes the negation of this, so the two sides always differ, also when
  // there is no partner to read a sex from.
  const ownMale = isMale(currentPlayer?.sex ?? self.sex);
  const wing = info ? getCpWingIndex(info.curLevel) : 0;
  const paired = info !== null;

  const divorce = () => {
    // The button is already disabled while a request runs; this also covers a press that arrives
    // before that render.
    if (!paired || divorcing) return;
    // `||` also replaces an empty name, so the question never shows a gap.
    const name = partnerPlayer?.name || '对方';
    showAlert(
      '解除关系',
      `确定解除与 ${name} 的恋人关系？\n\n确定解除后双方恋人关系将立即解除，不能撤销，请谨慎考虑！`,
      [
        { text: '再想想', style: 'cancel' },
        {
          text: '确定解除',
          style: 'destructive',
          // The request waits for this confirmation, and cancelling leaves the state as it was.
          // Until the request ends, `divorcing` changes the button's label and blocks it.
          onPress: () => {
            setDivorcing(true);
            const sent = RoomChristmasCpService.divorce(
              whileShown(
                alive,
                () => setDivorcing(false),
                '解除关系失败',
                () => {
                  // The pair is cleared locally, without asking for the info again, and the
                  // rewards go back to the first page.
                  setInfo(null);
                  setPage(0);
                  showToast('恋人关系已解除');
                },
              ),
            );
            // The pair stays on screen, so the user can try again.
            if (!sent) {
              setDivorcing(false);
              showToast(REFUSED);
            }
          },
        },
      ],
    );
  };

  // Leave hangs on `onClosed`, not on unmounting. Without a pair, an empty view styled like the
  // pill stands where the dissolve button was. The gift hint needs `nextExp` above 0, so it goes
  // at the top level.
  return (
    <CpSheet
      navigation={navigation}
      title="心动信号"
      heightShare={0.82}
      maxHeight={620}
      testID="christmas-cp"
      onHelp={() => openAgreement(navigation, '玩法说明', 'cpHelp')}
      onClosed={() => RoomChristmasCpService.leave()}
    >
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator color={theme.accent} testID="cp-loading" />
        </View>
      ) : (
        <ScrollView style={styles.fill} contentContainerStyle={{ gap: 12 }}>
          <View style={styles.card}>
            <View style={styles.topRow}>
              {paired ? (
                <Pill
                  label={divorcing ? '解除中' : '解除关系'}
                  disabled={divorcing}
                  onPress={divorce}
                />
              ) : (
                <View style={styles.pill} />
              )}
              <Pill
                label="最佳恋人"
                filled
                onPress={() => navigation.navigate('ChristmasCPRank')}
              />
            </View>
            <View style={styles.lovers}>
              <View style={styles.side}>
                <CpAvatar player={currentPlayer} male={ownMale} wing={wing} own />
                <CpSingleLineText style={styles.name}>
                  {currentPlayer?.name || '我'}
                </CpSingleLineText>
              </View>
              <View style={styles.middle}>
                <CpHeart fill={getCpExpProgress(info)} level={info?.curLevel ?? 0} />
                <CpSingleLineText style={styles.line}>
                  {info ? getCpExpText(info) : '暂无恋人关系'}
                </CpSingleLineText>
              </View>
              <View style={styles.side}>
                <CpAvatar player={partnerPlayer} male={!ownMale} wing={wing} own={false} />
                <CpSingleLineText style={styles.name}>{partnerPlayer?.name ?? ''}</CpSingleLineText>
              </View>
            </View>
            {info ? (
              <>
                {formatCpStartText(info) ? (
                  <Text style={styles.line}>{formatCpStartText(info)}</Text>
                ) : null}
                <Text style={styles.strong}>{`在一起第${info.cpDays}天`}</Text>
                {info.nextExp > 0 ? (
                  <Text style={styles.line}>*互相赠送面板礼物即可提升亲密度</Text>
                ) : null}
              </>
            ) : (
              <Text style={styles.line}>还没有建立恋人关系，先看看等级奖励吧</Text>
            )}
          </View>
          <RewardPager page={page} onPage={setPage} />
        </ScrollView>
      )}
    </CpSheet>
  );
}
