/*
 * Lets the user choose a video, watch it and send it for verification. The picker overlay fills
 * `video`, the player shows it, and submit hands its uri to VideoVerificationService. A
 * one-at-a-time guard covers the whole submission: while it is out, neither the picker nor a
 * second submission can start. When the attempt ends, the page closes if it is still shown,
 * whether the video was accepted or not.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useAlive } from '@/base/async/useAlive';
import { useOneAtATime } from '@/account';
import type { RootStackParamList } from '@/base/navigation/routeNames';
import { showToast } from '@/base/toast';
import { PillButton } from '@/base/ui/PillButton';
import { TapButton } from '@/base/ui/TapButton';
import { VideoInlinePlayer } from '@/chat';
import type { PreparedVideo } from '@/dynamics';
import { devWarn } from '@/platform/devConsole';
import { SettingsPageHeader } from '@/settings/SettingsPageHeader';
import { errorTextOr } from './errorText';
import { VideoVerificationStyles as styles } from './verificationFlowStyles';
import { VerificationRowIcon } from './VerificationRowIcon';
import {
  VerificationFooterPill,
  VerificationPageStyles,
  VerificationTheme,
} from './verificationStyles';
import { VideoPickerOverlay } from '@/dynamics';
import { VIDEO_SUBMIT_FAILED, VideoVerificationService } from './VideoVerificationService';

type Props = NativeStackScreenProps<RootStackParamList, 'VideoVerification'>;

/**
 * Each text also serves as its React key, so two equal tips would clash.
 */
const TIPS = [
  '视频认证完成后会大幅提升曝光率',
  '大厅、广场等都会优先显示已视频认证用户',
  '上传的视频需要通过人工审核通过',
  '请上传本人真实视频',
];

/** A short video of the user for the staff's review. */
export function VideoVerificationScreen({ navigation }: Props) {
  const [picking, setPicking] = useState(false);
  // Null until the first pick. Cancelling the picker leaves an earlier choice in place, and a new
  // pick replaces it.
  const [video, setVideo] = useState<PreparedVideo | null>(null);
  const submission = useOneAtATime();
  const shown = useAlive();

  const pick = () => {
    // The empty video tile is not disabled while a submission is out, so the guard has to be here
    // and not only on the button. Swapping the video midway would show one that is not being sent.
    if (!submission.isOut()) setPicking(true);
  };

  const submit = async () => {
    if (submission.isOut()) return;
    // The upload button is disabled without a video; this check also gives `video` a non-null type
    // for the code below.
    if (!video) return showToast('请先选择认证视频');
    // Errors are caught inside the guarded work, so a failed upload ends in a toast and the code
    // after the run still executes.
    await submission.run(async () => {
      try {
        // Only the video's own uri is sent; the thumbnail serves the player on this page.
        await VideoVerificationService.uploadAndSubmit(video.uri);
        showToast('视频提交成功');
      } catch (error) {
        devWarn('verification video not submitted:', error);
        // The fixed text stands in when the error has no usable one of its own.
        showToast(errorTextOr(error, VIDEO_SUBMIT_FAILED));
      }
    });
    // The user may have left during the upload, and going back then would close whichever page
    // came after.
    if (shown.current) navigation.goBack();
  };

  const uploadDisabled = !video || submission.busy;
  return (
    <View style={VerificationPageStyles.container} testID="video-verification">
      <SettingsPageHeader title="视频认证" testIDPrefix="video" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.box}>
            {video ? (
              <VideoInlinePlayer
                uri={video.uri}
                thumbnailUri={video.thumbnailUri}
                autoPlay={false}
                muted={false}
                openFullscreenOnPress
                style={{ width: '100%', height: '100%' }}
                testID="verification-video"
              />
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="选择视频"
                onPress={pick}
                style={styles.box}
              >
                <VerificationRowIcon name="video" size={48} color={VerificationTheme.textMuted} />
              </Pressable>
            )}
          </View>
          <Text style={styles.caption}>请选择认证视频</Text>
        </View>
        <TapButton disabled={submission.busy} onPress={pick} style={styles.select}>
          <Text style={styles.selectText}>{video ? '更换视频' : '选择视频'}</Text>
        </TapButton>
        <View style={styles.tips}>
          {TIPS.map((tip) => (
            <Text key={tip} style={styles.tip}>{`• ${tip}`}</Text>
          ))}
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <PillButton
          label={submission.busy ? '提交中...' : '上传视频'}
          disabled={uploadDisabled}
          onPress={() => void submit()}
          look={VerificationFooterPill}
        />
      </View>
      <VideoPickerOverlay
        visible={picking}
        onClose={() => setPicking(false)}
        onCancel={() => setPicking(false)}
        onPicked={(picked) => setVideo(picked)}
      />
    </View>
  );
}
