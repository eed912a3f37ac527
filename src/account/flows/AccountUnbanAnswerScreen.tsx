/*
 * Runs a timed quiz in which submitting an answer marks it on the spot, holds the marks for a
 * short pause and then moves on. Chosen and judged options are state because they change what is
 * drawn, while the score, the pending timer and the finished flag are refs shared by callbacks.
 * Both the last question and the end of the time lead through finish, which hands the score to the
 * result page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppIcon } from '@/base/icons/AppIcon';
import type { RootStackParamList } from '@/base/navigation/routeNames';
import { endInSeconds, useSecondsLeft } from '@/base/time/useSecondsLeft';
import { showAlert } from '@/platform/alert';
import { FlowStyles, QUIZ_MARK_COLORS } from './flowStyles';
import { FlowButton, FlowPage, FlowSection } from './FlowParts';
import { buildQuestionList, formatDuration, questionKind, QUIZ_SECONDS } from './unban';

type Props = NativeStackScreenProps<RootStackParamList, 'AccountUnbanAnswer'>;

/** Pause that shows the judged answer before the next question. */
const JUDGE_PAUSE_MS = 1000;

/** The rules quiz: 10 questions within 30 minutes, each judged on the device at once. */
export function AccountUnbanAnswerScreen({ navigation, route }: Props) {
  // The builder is passed, not called, so it runs once and the list stays fixed across renders.
  const [questions] = useState(buildQuestionList);
  const [index, setIndex] = useState(0);
  const [chosen, setChosen] = useState<number | null>(null);
  const [judged, setJudged] = useState<number | null>(null);
  // The end is fixed once on opening. Computing it on each render would keep pushing it back, and
  // the time would never run out.
  const [quizEnd] = useState(() => endInSeconds(QUIZ_SECONDS));
  const remaining = useSecondsLeft(quizEnd);
  // A ref lets the timer and the end-of-time effect read the newest count, even when they were
  // created in an earlier render.
  const rightCount = useRef(0);
  const finished = useRef(false);
  const step = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Keeps the first params object, so finish has a stable dependency.
  const params = useRef(route.params ?? {}).current;

  const stopStep = useCallback(() => {
    if (step.current !== null) clearTimeout(step.current);
    step.current = null;
  }, []);

  // The last judging and the end of the time race; only the first opens the result.
  const finish = useCallback(
    (correctNum: number) => {
      // Time can run out during the pause after the last answer; without this flag the page could
      // be replaced twice.
      if (finished.current) return;
      finished.current = true;
      // Cancels a pending step, which would otherwise still fire after the quiz has ended.
      stopStep();
      navigation.replace('AccountUnbanResult', {
        time: params.time,
        userId: params.userId,
        phoneId: params.phoneId,
        correctNum,
      });
    },
    [navigation, params, stopStep],
  );

  // The count already includes an answer still being shown as judged, so running out of time
  // during the pause loses no point.
  useEffect(() => {
    if (remaining === 0) finish(rightCount.current);
  }, [remaining, finish]);
  // Returned as the cleanup, so leaving the page clears a pending step before it can change state
  // or navigate.
  useEffect(() => stopStep, [stopStep]);

  const question = questions[index];
  const isJudged = judged !== null;

  const submit = () => {
    if (chosen === null || isJudged) return;
    // Counted before the pause starts, since the time may end within it. Answers are numbered from
    // 1, like the options.
    if (chosen === question.answer) rightCount.current += 1;
    setJudged(chosen);
    step.current = setTimeout(() => {
      step.current = null;
      // With 10 questions index 9 is the last, so the step ends the quiz instead of reading past
      // the list.
      if (index >= questions.length - 1) {
        finish(rightCount.current);
        return;
      }
      // Choice and judgement are cleared together with the move, or the next question would open
      // with the old marks.
      setIndex(index + 1);
      setChosen(null);
      setJudged(null);
    }, JUDGE_PAUSE_MS);
  };

  // The clock is not stopped by the alert, so thinking it over costs quiz time.
  const askToLeave = () => {
    showAlert('退出答题', '退出后，将无法再次进行答题解封\n是否确定退出？', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => navigation.goBack() },
    ]);
  };

  return (
    <FlowPage
      title="答题解封"
      onBack={askToLeave}
      right={
        <Text testID="quiz-remaining" style={FlowStyles.headerRightText}>
          {formatDuration(remaining)}
        </Text>
      }
    >
      <FlowSection title={`第${index + 1}题（${questionKind(question)}）`}>
        <Text testID="quiz-question" style={FlowStyles.question}>
          {question.question}
        </Text>
        {question.options.map((text, i) => {
          // If the answer is 2 and the user submitted 3, option 2 gets the check, option 3 the
          // cross and the others stay plain. Before judging, just the chosen option is
          // highlighted.
          const number = i + 1;
          const right = isJudged && number === question.answer;
          const wrong = isJudged && number === judged && judged !== question.answer;
          const highlighted = !isJudged && number === chosen;
          return (
            <Pressable
              key={text}
              testID={`quiz-option-${number}`}
              accessibilityRole="button"
              accessibilityState={{ selected: number === chosen }}
              onPress={() => {
                // Presses are ignored during the pause, so the marked choice cannot move.
                if (!isJudged) setChosen(number);
              }}
              style={[
                FlowStyles.option,
                highlighted ? FlowStyles.optionChosen : null,
                right ? FlowStyles.optionRight : null,
                wrong ? FlowStyles.optionWrong : null,
              ]}
            >
              <Text
                style={[
                  FlowStyles.optionText,
                  highlighted || right || wrong ? FlowStyles.optionTextBold : null,
                ]}
              >
                {text}
              </Text>
              {right ? (
                <View testID={`quiz-check-${number}`} style={FlowStyles.optionMark}>
                  <AppIcon name="check" size={16} color={QUIZ_MARK_COLORS.right} />
                </View>
              ) : null}
              {wrong ? (
                <View testID={`quiz-cross-${number}`} style={FlowStyles.optionMark}>
                  <AppIcon name="close" size={16} color={QUIZ_MARK_COLORS.wrong} />
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </FlowSection>
      <FlowButton label="提交" enabled={chosen !== null && !isJudged} onPress={submit} />
      <View>
        <Text testID="quiz-progress" style={FlowStyles.progress}>
          {`答题数：${index + 1}/${questions.length}`}
        </Text>
      </View>
    </FlowPage>
  );
}
