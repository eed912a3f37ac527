/*
 * Shows a report form and sends one report at a time. The route params are turned into a subject
 * once, the reason and description live in local state, and `submit` checks them, calls
 * `reportUser` and either thanks and goes back or shows the failure and keeps the form as filled
 * in. The refs beside the state guard against double taps, late answers and leftover timers.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { AuthService } from '@/account';
import { useAlive } from '@/base/async/useAlive';
import { AppIcon } from '@/base/icons/AppIcon';
import { Colors, ReportStyles, SettingsStyles } from '@/base/styles';
import { showToast } from '@/base/toast';
import { TapButton } from '@/base/ui/TapButton';
import { BackHeader } from '@/base/ui/BackHeader';

import {
  REPORT_DESC_MAX,
  REPORT_REASONS,
  reportSubjectOf,
  type ReportRouteParams,
} from './reportFacts';

type Report = Pick<typeof AuthService, 'reportUser'>['reportUser'];

export interface ReportScreenProps {
  navigation: { goBack(): void };
  route: { params?: ReportRouteParams };
  deps?: { reportUser?: Report; toast?: (text: string) => void };
}

const SCROLL_AGAIN_MS = 260;

/** Reports a user or a room with one of six reasons and an optional description. */
export function ReportScreen({ navigation, route, deps = {} }: ReportScreenProps) {
  // Worked out once on mount through the lazy initialiser; later changes to the route params don't
  // alter what is reported.
  const [subject] = useState(() => reportSubjectOf(route.params));
  const [reason, setReason] = useState('');
  const [desc, setDesc] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // A ref changes at once, while `submitting` only shows after the next render; without it two
  // quick taps could both send.
  const busy = useRef(false);
  const mounted = useAlive();
  const scroll = useRef<ScrollView>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const toast = deps.toast ?? ((text: string) => showToast(text));
  const reportUser: Report = deps.reportUser ?? ((args) => AuthService.reportUser(args));

  // Clears the scroll timers on unmount. `splice(0)` empties the array and returns its former
  // contents in one step.
  useEffect(() => () => timers.current.splice(0).forEach(clearTimeout), []);

  const keepFieldInView = () => {
    const toEnd = () => scroll.current?.scrollToEnd({ animated: true });
    // Scrolls twice: right after the current work, and again 260 ms later to catch a height that
    // changed in between, such as by a keyboard sliding in.
    timers.current.push(setTimeout(toEnd, 0), setTimeout(toEnd, SCROLL_AGAIN_MS));
  };

  const submit = async () => {
    // The reason is checked first, so a user without one is told so even when there is nothing to
    // report.
    if (reason === '') {
      toast('请选择要举报的原因');
      return;
    }
    // Both cases end without a message: an empty subject, or a report still on its way.
    if (subject.subjectId === '' || busy.current) return;
    busy.current = true;
    setSubmitting(true);
    const result = await reportUser({
      type: subject.type,
      targetId: subject.targetId,
      roomId: subject.roomId,
      reason,
      desc: desc.trim(),
    });
    busy.current = false;
    // If the user has left meanwhile, a `goBack` now could close whichever screen came next, so
    // toast and navigation are skipped.
    if (!mounted.current) return;
    setSubmitting(false);
    if (result.success) {
      toast('举报成功');
      navigation.goBack();
    } else {
      // `||` rather than `??`, so an empty message also falls back to the default text.
      toast(result.message || '举报提交失败');
    }
  };

  return (
    <View style={SettingsStyles.container} testID="report-screen">
      <BackHeader title="举报" onBack={() => navigation.goBack()} testIDPrefix="report" />
      <ScrollView
        ref={scroll}
        style={SettingsStyles.scroll}
        contentContainerStyle={SettingsStyles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={SettingsStyles.sectionTitle}>举报原因：</Text>
        <View style={SettingsStyles.group} accessibilityRole="radiogroup">
          {REPORT_REASONS.map((text) => {
            const chosen = text === reason;
            return (
              <Pressable
                key={text}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                style={styles.reason}
                onPress={() => setReason(text)}
              >
                <Text style={styles.reasonText}>{text}</Text>
                <View style={[styles.mark, chosen && styles.markChosen]}>
                  {chosen ? (
                    <AppIcon name="check" size={14} color={Colors.textOnDarkBackground} />
                  ) : null}
                </View>
              </Pressable>
            );
          })}
        </View>
        <Text style={[SettingsStyles.sectionTitle, styles.descTitle]}>举报描述：(非必填)</Text>
        <TextInput
          style={styles.desc}
          multiline
          maxLength={REPORT_DESC_MAX}
          placeholder="请输入举报描述"
          placeholderTextColor={Colors.textHint}
          value={desc}
          onChangeText={setDesc}
          onFocus={keepFieldInView}
          textAlignVertical="top"
        />
        <TapButton disabled={submitting} style={styles.submit} onPress={() => void submit()}>
          {submitting ? (
            <ActivityIndicator size="small" color={Colors.textOnDarkBackground} />
          ) : (
            <Text style={styles.submitText}>提交</Text>
          )}
        </TapButton>
        <Text style={styles.tip}>您的举报将以匿名的形式提交，请放心举报</Text>
      </ScrollView>
    </View>
  );
}

const styles = ReportStyles;
