/*
 * Lists the tasks for the anchor verification, marks those already done and leads on to the
 * agreement. The singing task comes from a request made on mount; the identity, Alipay and photo
 * tasks are worked out from the user's own records on each render. A row's button starts its task
 * elsewhere in the app. The main button leaves the decision to anchorMainPress, which answers with
 * either a toast or the way to the agreement.
 */
import { pad2 } from '@/base/format/dates';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Fragment, useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { AppIcon } from '@/base/icons/AppIcon';
import type { RootStackParamList } from '@/base/navigation/routeNames';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { showToast } from '@/base/toast';
import { TapButton } from '@/base/ui/TapButton';
import { SettingsPageHeader } from '@/settings/SettingsPageHeader';
import { errorTextOr } from './errorText';
import {
  ANCHOR_CONDITION_FAILED_TEXT,
  AnchorVerificationService,
  countValidPhotos,
  formatAnchorExpireTime,
  openOwnProfileEditor,
  startSingleKtvSing,
} from './anchorVerification';
import {
  anchorMainPress,
  anchorTaskRows,
  type AnchorTaskKey,
  type AnchorTask,
} from './anchorTasks';
import { useOwnVerificationRecords } from './useOwnVerificationRecords';
import {
  startAlipayBinding,
  startIdCardVerification,
  isAlipayVerified,
  isAnchorVerified,
  isIdVerified,
} from '@/wallet';
import {
  AnchorVerificationStyles,
  VerificationPageStyles,
  VerificationTheme,
} from './verificationStyles';

type Props = NativeStackScreenProps<RootStackParamList, 'AnchorVerification'>;

/** The four tasks of the anchor verification and the way on to its agreement. */
export function AnchorVerificationScreen({ navigation }: Props) {
  const { userInfo, cashInfo } = useOwnVerificationRecords();
  // Holds back only the main button. The rows are drawn and can be pressed while the condition is
  // still being fetched.
  const [loading, setLoading] = useState(true);
  const [sang, setSang] = useState(false);

  useEffect(() => {
    let open = true;
    AnchorVerificationService.getAnchorCondition().then(
      (answer) => {
        if (!open) return;
        // Only a real true counts as sung; a missing field or another truthy value leaves the task
        // open.
        setSang(answer.singSong === true);
        setLoading(false);
      },
      (error: unknown) => {
        if (!open) return;
        showToast(errorTextOr(error, ANCHOR_CONDITION_FAILED_TEXT));
        // A failure also frees the main button. The singing task then stays undone, since sang
        // keeps its initial false, and a press is judged on that.
        setLoading(false);
      },
    );
    return () => {
      open = false;
    };
  }, []);

  // Not kept in state, so a new version of the records changes the ticks on the next render. A
  // single valid photo is enough for the photo task, and absent records are passed on as
  // undefined.
  const done = {
    idCard: isIdVerified(userInfo?.verifyState),
    alipay: isAlipayVerified(userInfo?.verifyState),
    sing: sang,
    photo: countValidPhotos(userInfo?.photos) > 0,
  };
  // Comes from the cash record, not from the four tasks, so a verified user can still have open
  // tasks in the list.
  const verified = isAnchorVerified(cashInfo);
  // Becomes 0 while the cash record or its field is missing, so the decision below gets a number
  // in that case too.
  const expireTime = Number(cashInfo?.anchorExpireTime ?? 0);
  // Typed by task key, so adding a task key without an action here fails to compile.
  const actions: Record<AnchorTaskKey, () => void> = {
    idCard: () => startIdCardVerification(),
    alipay: () => startAlipayBinding(),
    sing: () => {
      // The page is left before singing starts, so it goes back from this page and not from
      // whatever the singing opens.
      navigation.goBack();
      startSingleKtvSing();
    },
    photo: () => openOwnProfileEditor(),
  };

  const pressMain = () => {
    // Judged at press time with the server's clock rather than the device's, so a wrongly set
    // phone does not shift the comparison with the expiry time.
    const outcome = anchorMainPress({
      done,
      verified,
      expireTime,
      serverNow: ServerTimeService.getServerTimestamp(),
    });
    // Either a toast explains the result and the page stays, or the agreement takes this page's
    // place in the stack. Because of the replace, going back from the agreement leads past this
    // page to the one before it.
    if ('toast' in outcome) showToast(outcome.toast);
    else navigation.replace('AnchorAgreement');
  };

  // Numbers are given by position in the whole list, done tasks included, so the second task keeps
  // number 2 after the first is ticked. The divider is left out after the last row.
  const rows = anchorTaskRows(done);
  return (
    <View style={VerificationPageStyles.container} testID="anchor-verification">
      <SettingsPageHeader title="主播认证" testIDPrefix="anchor" />
      <ScrollView contentContainerStyle={AnchorVerificationStyles.content}>
        <Text style={AnchorVerificationStyles.tip}>
          认证作用：完成主播认证即可提现，主播认证有效期14天。
        </Text>
        <Text style={AnchorVerificationStyles.tip}>如何认证：完成下列任务即可。</Text>
        <View style={[VerificationPageStyles.group, AnchorVerificationStyles.group]}>
          {rows.map((row, index) => (
            <Fragment key={row.key}>
              <TaskRow row={row} number={index + 1} onPress={actions[row.key]} />
              {index < rows.length - 1 && <View style={AnchorVerificationStyles.divider} />}
            </Fragment>
          ))}
        </View>
      </ScrollView>
      <View style={AnchorVerificationStyles.footer}>
        {verified && (
          <>
            <Text style={AnchorVerificationStyles.status}>
              你已完成主播认证，认证期间可使用金币提现
            </Text>
            <Text style={AnchorVerificationStyles.status}>
              {`主播认证失效时间：${formatAnchorExpireTime(expireTime)}`}
            </Text>
          </>
        )}
        <TapButton
          disabled={loading}
          onPress={pressMain}
          style={AnchorVerificationStyles.button}
          disabledStyle={AnchorVerificationStyles.dimmed}
        >
          <Text style={AnchorVerificationStyles.buttonText}>
            {loading ? '请稍候...' : verified ? '续约主播' : '完成主播认证'}
          </Text>
        </TapButton>
      </View>
    </View>
  );
}

/**
 * One task line in two forms. A done task shows a tick and a fixed text and has no button, so it
 * cannot be started again from here; an open one shows its number and an action button. Only that
 * button reacts to a press, not the whole row.
 */
function TaskRow({
  row,
  number,
  onPress,
}: {
  row: AnchorTask;
  number: number;
  onPress: () => void;
}) {
  return (
    <View style={AnchorVerificationStyles.row} testID={`anchor-task-${row.key}`}>
      <View style={VerificationPageStyles.taskBadge}>
        {row.done ? (
          <AppIcon name="check" size={14} color={VerificationTheme.textPrimary} />
        ) : (
          <Text style={AnchorVerificationStyles.badgeText}>{pad2(number)}</Text>
        )}
      </View>
      <Text style={AnchorVerificationStyles.title}>{row.title}</Text>
      {row.done ? (
        <Text style={AnchorVerificationStyles.doneText}>已完成</Text>
      ) : (
        <Pressable
          accessibilityRole="button"
          onPress={onPress}
          style={AnchorVerificationStyles.action}
        >
          <Text style={AnchorVerificationStyles.actionText}>{row.actionText}</Text>
        </Pressable>
      )}
    </View>
  );
}
