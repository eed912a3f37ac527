/*
 * Draws the agreement text with links to the two documents and the buttons to agree or refuse. It
 * keeps no state and decides nothing: each press goes straight to a callback, and the card goes
 * away only when the parent stops rendering it.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Colors } from '@/base/styles/colors';
import { CommonStyles } from '@/base/styles/commonStyles';
import { Spacing } from '@/base/styles/spacing';
import { Typography } from '@/base/styles/typography';

import { StartupDialogFrame } from './StartupDialogFrame';

export interface PrivacyDialogProps {
  onOpenPrivacy(): void;
  onOpenUserAgreement(): void;
  onAgree(): void;
  onRefuse(): void;
}

/**
 * The sentences are cut in two where the links go, because the links are pressable Text elements
 * nested between plain strings.
 */
const FIRST_BEFORE = '感谢您信任并使用本软件！我们依据最新的法律法规及监管政策要求，更新了';
const FIRST_AFTER = '，特此向您推送本提示。';
const SECOND =
  '根据《常见类型移动互联网应用程序必要个人信息范围规定》，本APP属于“即时通信类”类型，主要功能为“提供文字、图片、语音、视频等网络即时通信服务”等服务，必须要个人信息为：1. 注册用户移动电话号码；2. 账号信息。3. 由于此应用是多进程应用，应用运行时会获取正在运行的进程信息用于进程业务判断（获取的运行进程信息只在本应用运行时使用，不进行本地保存和远程保存）。';
const THIRD_BEFORE = '请您在使用我们的服务前仔细阅读';
const THIRD_AFTER =
  '。请您知悉，您同意隐私政策仅代表您已了解应用提供的功能，以及功能运行所需的必要个人信息，并不代表您已同意我们可以收集非必要个人信息，非必要个人信息会根据您使用过程中的授权情况单独征求您的同意。';

/** The agreement card of the first start; it waits for the user's choice. */
export function PrivacyDialog({
  onOpenPrivacy,
  onOpenUserAgreement,
  onAgree,
  onRefuse,
}: PrivacyDialogProps) {
  // One element used in both linked paragraphs, so each document title appears twice on the card
  // and both copies call the same callback.
  const links = (
    <>
      <Text style={styles.link} onPress={onOpenPrivacy} accessibilityRole="link">
        《隐私政策》
      </Text>
      及
      <Text style={styles.link} onPress={onOpenUserAgreement} accessibilityRole="link">
        《用户协议》
      </Text>
    </>
  );
  return (
    <StartupDialogFrame title="温馨提示" testID="privacy-dialog" cardStyle={styles.card}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <Text style={styles.paragraph}>
          {FIRST_BEFORE}
          {links}
          {FIRST_AFTER}
        </Text>
        <Text style={styles.paragraph}>{SECOND}</Text>
        <Text style={styles.paragraph}>
          {THIRD_BEFORE}
          {links}
          {THIRD_AFTER}
        </Text>
      </ScrollView>
      <Pressable accessibilityRole="button" style={styles.agree} onPress={onAgree}>
        <Text style={Typography.buttonText}>我同意</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={({ pressed }) => [styles.refuse, pressed && styles.refusePressed]}
        onPress={onRefuse}
      >
        <Text style={styles.refuseText}>不同意，退出应用</Text>
      </Pressable>
    </StartupDialogFrame>
  );
}

/**
 * The card is capped at 80% of the screen height and the scroll area may shrink but not grow. Long
 * text therefore scrolls inside the card while both buttons stay in view, and short text leaves no
 * empty gap above them.
 */
const styles = StyleSheet.create({
  card: { maxHeight: '80%' },
  scroll: { flexGrow: 0, flexShrink: 1 },
  scrollContent: { gap: Spacing.sm },
  paragraph: { ...Typography.body, lineHeight: 21 },
  link: { color: Colors.link },
  agree: { ...CommonStyles.buttonPrimary, marginTop: Spacing.lg },
  refuse: { alignSelf: 'center', marginTop: Spacing.sm, padding: Spacing.sm },
  refusePressed: { opacity: 0.5 },
  refuseText: Typography.caption,
});
