/*
 * Turns the number of right answers into a score, submits it on opening and shows how the ban's
 * end changed. One state value, answer, drives both the rows and the busy button as the request
 * moves from waiting to answered or failed. Leaving by the button pops to the first page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { useAlive } from '@/base/async/useAlive';
import { readNumber } from '@/base/format/numberText';
import { asRecord, textOf } from '@/base/format/values';
import type { RootStackParamList } from '@/base/navigation/routeNames';
import { SettingsStyles } from '@/base/styles';
import { showToast } from '@/base/toast';
import { AuthService } from '@/account/AuthService';
import { FlowStyles } from './flowStyles';
import { FlowButton, FlowPage, FlowSection } from './FlowParts';
import { getRewardTime, POINTS_PER_ANSWER, unbanResultRows } from './unban';

type Props = NativeStackScreenProps<RootStackParamList, 'AccountUnbanResult'>;

function ResultRow({ label, value, last }: { label: string; value: string; last?: boolean }) {
  return (
    <View style={[FlowStyles.inputRow, last ? FlowStyles.inputRowLast : null]}>
      <Text style={SettingsStyles.itemText}>{label}</Text>
      <Text style={FlowStyles.resultValue}>{value}</Text>
    </View>
  );
}

/** Sends the quiz score once and shows the ban's end before and after the reduction. */
export function AccountUnbanResultScreen({ navigation, route }: Props) {
  const params = route.params ?? {};
  // A missing or unreadable count becomes 0, so the score and the reward are still real numbers.
  // Six right answers give 60 points.
  const read = readNumber(params.correctNum);
  const rightCount = Number.isFinite(read) ? read : 0;
  const score = rightCount * POINTS_PER_ANSWER;
  // Null means still waiting, a record is the server's data, and 'failed' is kept apart so that a
  // failure cannot pass for an answer without dates.
  const [answer, setAnswer] = useState<Record<string, unknown> | null | 'failed'>(null);
  const submitted = useRef(false);
  const mounted = useAlive();

  useEffect(() => {
    // The effect can run again when its dependencies change; the ref, set before the request
    // starts, keeps the score from being sent a second time.
    if (submitted.current) return;
    submitted.current = true;
    void AuthService.submitUnforbidBySelfResult({
      userId: textOf(params.userId),
      rewardTime: getRewardTime(score),
      phoneId: textOf(params.phoneId),
      rightCount,
      score,
    }).then((result) => {
      // An answer arriving after the page has closed is dropped, toast included.
      if (!mounted.current) return;
      if (result.success) {
        setAnswer(asRecord(result.data));
      } else {
        showToast(result.message || '获取解封结果失败');
        // Ends the waiting state, which frees the button again even though no new end is known.
        setAnswer('failed');
      }
    });
  }, [params.userId, params.phoneId, rightCount, score, mounted]);

  // The time from the params is passed too, so the original end can be shown even when the request
  // failed.
  const rows = unbanResultRows(answer, params.time);
  return (
    <FlowPage title="答题结果" onBack={() => navigation.goBack()}>
      <Text testID="unban-score" style={FlowStyles.score}>
        {String(score)}
      </Text>
      <Text style={FlowStyles.scoreHint}>{`答对题数：${rightCount}/10`}</Text>
      <FlowSection title="解封结果">
        <ResultRow label="原封禁时间" value={rows.before} />
        <ResultRow label="当前封禁时间" value={rows.current} last />
      </FlowSection>
      <FlowButton
        testID="unban-done"
        label="完成"
        enabled
        busy={answer === null}
        onPress={() => navigation.popToTop()}
      />
    </FlowPage>
  );
}
