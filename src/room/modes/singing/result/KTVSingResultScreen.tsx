/*
 * Builds the screen shown after a song: a card with level and score, and buttons to listen to,
 * save or share the recording. The route parameters are parsed into one view, which feeds the
 * level report sent on mount, the score count, the save and the share. Save and share exclude each
 * other through a shared busy flag, and the first to succeed marks the recording as handled, which
 * removes both buttons. One animated value drives the entrance and the exit, and the screen goes
 * back only after the exit time. Services come in through a dependency object, so tests can
 * replace them.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { devWarn } from '@/base/config/devConsole';
import type { DataRecord } from '@/base/format/values';
import { RoomOverlayTheme, Spacing } from '@/base/styles';
import type { PillButtonStyles } from '@/base/styles/dialogs';
import { showToast } from '@/base/toast';
import { PillButton } from '@/base/ui/PillButton';
import type { ToldKey } from '@/net/messageTypes';
import { mainSocketRequests } from '@/net/MainSocketRequests';
import { files as platformFiles, type FilesLayer } from '@/platform/files';
import { useAppAudioPlayer, type AppAudioPlayer } from '@/platform/sound';
import type { RoomOverlayScreenProps } from '@/roomKit';

import {
  LocalSongLibraryService,
  type LocalSong,
  type SaveRecordingArgs,
} from '@/room/modes/singing/library';
import { SingService } from '@/room/modes/singing/SingService';
import { buildLevelReport, buildLocalSharedSong, formatScore, readSingResult } from './singResult';
import { useScoreCountUp } from './useScoreCountUp';

const PANEL_TRANSLATE_Y = 20;
const ENTER_MS = 220;
/**
 * Both the exit animation and the timer that goes back use this length, so the panel has faded
 * before the screen leaves.
 */
const EXIT_MS = 180;
/**
 * Joined directly between the document directory and the file name, so the closing slash is
 * needed.
 */
const SHARED_SONG_FOLDER = 'shared-song/';

const SING_RESULT_TEXTS = Object.freeze({
  caption: '演唱完成',
  untitled: '本次演唱',
  scoreLabel: '演唱得分',
  listen: '试听',
  stop: '停止',
  save: '保存至曲库',
  saving: '保存中...',
  share: '分享至动态',
  missingRecording: '录音文件不存在',
  listenFailed: '试听失败',
  saveFailed: '保存失败',
  shareFailed: '分享失败',
});

export interface SingResultDeps {
  recordingPath(): string;
  files: FilesLayer;
  /**
   * Null means nothing was saved: the buttons stay and no toast appears. A failure must reject
   * instead, and its message is shown to the user.
   */
  saveKtvRecording(args: SaveRecordingArgs): Promise<LocalSong | null>;
  tell(key: ToldKey, data: DataRecord): boolean;
  toast(message: string): void;
  /**
   * Names the shared copy, so two shares need different values to get separate files.
   */
  now(): number;
}

const defaultDeps: SingResultDeps = {
  recordingPath: () => SingService.getRecordingFilePath(),
  files: platformFiles,
  saveKtvRecording: (args) => LocalSongLibraryService.saveKtvRecording(args),
  tell: (key, data) => mainSocketRequests.tell(key, data),
  toast: (message) => showToast(message),
  now: Date.now,
};

/**
 * Stops playback, rewinds and unloads the source. The seek needs its own catch because its promise
 * can reject after the try block has ended. Errors are swallowed since this also runs during
 * unmount, where a throw would reach React.
 */
function quiet(player: AppAudioPlayer): void {
  try {
    player.pause();
    player.seekTo(0).catch(() => {});
    player.replace(null);
  } catch {
    // A player that cannot be stopped is left as it is.
  }
}

/**
 * Call this once per set of dependencies and outside render: each call returns a new component
 * type, which React would mount afresh with its state lost.
 */
export function createKTVSingResultScreen(deps: SingResultDeps = defaultDeps) {
  return function KTVSingResultScreen({ route, navigation }: RoomOverlayScreenProps) {
    const view = useMemo(() => readSingResult(route.params), [route.params]);
    // Read once on mount, so listening, saving and sharing all work on the same file even if the
    // service later moves to another path.
    const recordingPath = useMemo(() => deps.recordingPath(), []);
    const { player, status } = useAppAudioPlayer(null);
    // The lazy initializer keeps one animated value for the life of the screen; a new one on each
    // render would break the running animation.
    const [progress] = useState(() => new Animated.Value(0));
    const shown = useScoreCountUp(view.totalScore);
    const [saving, setSaving] = useState(false);
    const [handled, setHandled] = useState(false);
    const reported = useRef(false);
    const exiting = useRef(false);
    const exitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
    // A ref changes at once, while the saving state is seen only after a render. Two quick presses
    // in between are therefore stopped by this flag and not by the disabled button.
    const busy = useRef(false);

    useEffect(() => {
      if (reported.current) return;
      const report = buildLevelReport(view);
      // The mark stays unset here, so later parameters that do give a report can still send it.
      if (!report) return;
      // Marked first: a refused send is not tried again.
      reported.current = true;
      try {
        deps.tell('AnchorReportKtvSongLevelAction', report);
      } catch {
        // A lost report shows nothing.
      }
    }, [view]);

    useEffect(() => {
      Animated.timing(progress, {
        toValue: 1,
        duration: ENTER_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start();
    }, [progress]);

    useEffect(() => {
      // Unloading at the end means the next listen loads the file again from its start.
      if (status.didJustFinish) quiet(player);
    }, [status.didJustFinish, player]);

    useEffect(
      () => () => {
        // Without this, a screen removed during its exit would still call goBack and could close
        // whatever is shown by then.
        if (exitTimer.current) clearTimeout(exitTimer.current);
        quiet(player);
      },
      [player],
    );

    const close = useCallback(() => {
      if (exiting.current) return;
      // Never reset, since the screen is on its way out; further taps on the backdrop are ignored.
      exiting.current = true;
      Animated.timing(progress, {
        toValue: 0,
        duration: EXIT_MS,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: false,
      }).start();
      exitTimer.current = setTimeout(() => navigation.goBack(), EXIT_MS);
    }, [navigation, progress]);

    const listen = useCallback(async () => {
      // The same button starts and stops, so a press during playback only unloads the player.
      if (status.playing) {
        quiet(player);
        return;
      }
      try {
        // Checked on each press, so a recording that appears after the screen opened can still be
        // played.
        const stat = await deps.files.stat(recordingPath);
        if (!stat.exists) {
          deps.toast(SING_RESULT_TEXTS.missingRecording);
          return;
        }
        player.replace(deps.files.displayUri(recordingPath));
        player.play();
      } catch (error) {
        devWarn('试听录音失败:', error);
        deps.toast(SING_RESULT_TEXTS.listenFailed);
      }
    }, [player, recordingPath, status.playing]);

    const save = useCallback(async () => {
      if (busy.current || handled) return;
      busy.current = true;
      setSaving(true);
      try {
        const saved = await deps.saveKtvRecording({
          sourceUri: recordingPath,
          song: view.song,
          songScore: view.totalScore,
          songLevel: view.level.level,
        });
        // Only a returned song counts as saved. The task report sits in this branch, so a declined
        // save does not send it.
        if (saved) {
          setHandled(true);
          deps.tell('NewUserReportTaskAction', { reportType: 1, taskId: 1204 });
        }
      } catch (error) {
        devWarn('保存录音至曲库失败:', error);
        // The error's own message wins; an empty one, or a thrown value that is not an Error,
        // gives the general text.
        const message = error instanceof Error ? error.message : '';
        deps.toast(message || SING_RESULT_TEXTS.saveFailed);
      } finally {
        // Runs after success, refusal and failure alike, otherwise both save and share would stay
        // blocked.
        busy.current = false;
        setSaving(false);
      }
    }, [handled, recordingPath, view]);

    const share = useCallback(async () => {
      if (busy.current || handled) return;
      busy.current = true;
      try {
        // The next song writes its recording over this path: the dynamic gets its own copy.
        const copy = `${deps.files.documentDirectory}${SHARED_SONG_FOLDER}${deps.now()}.aac`;
        // The copy must be complete before the publish screen gets its path. If it fails, handled
        // stays false and the user can try again.
        await deps.files.copy(recordingPath, copy);
        setHandled(true);
        // Navigating may leave this screen mounted underneath, so playback is stopped here and not
        // left to the unmount cleanup.
        quiet(player);
        navigation.navigate('DynamicPublish', { sharedSong: buildLocalSharedSong(view, copy) });
      } catch (error) {
        devWarn('分享录音失败:', error);
        deps.toast(SING_RESULT_TEXTS.shareFailed);
      } finally {
        busy.current = false;
      }
    }, [handled, navigation, player, recordingPath, view]);

    // At progress 0.5 the panel is half opaque, 10 points below its place and at scale 0.98. The
    // exit runs the same path backwards.
    const panelMotion = {
      opacity: progress,
      transform: [
        {
          translateY: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [PANEL_TRANSLATE_Y, 0],
          }),
        },
        { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.96, 1] }) },
      ],
    };
    // Route data is untyped, so a name that is not a string is dropped and the untitled text
    // shows.
    const songName = typeof view.song.songName === 'string' ? view.song.songName : '';

    // The centring layer covers the backdrop, so it uses box-none to let taps beside the panel
    // through to the closing layer.
    return (
      <View style={StyleSheet.absoluteFill}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
          <Pressable
            accessibilityLabel="关闭演唱结果"
            style={StyleSheet.absoluteFill}
            onPress={close}
          />
        </Animated.View>
        <View style={styles.center} pointerEvents="box-none">
          <Animated.View style={[styles.panel, panelMotion]}>
            <Text style={styles.caption}>{SING_RESULT_TEXTS.caption}</Text>
            <Text style={styles.songName} numberOfLines={1} ellipsizeMode="tail">
              {songName || SING_RESULT_TEXTS.untitled}
            </Text>
            <Text style={styles.level}>{view.level.levelName}</Text>
            <View style={styles.scoreCard}>
              <Text style={styles.scoreLabel}>{SING_RESULT_TEXTS.scoreLabel}</Text>
              <Text style={styles.score}>{formatScore(shown)}</Text>
            </View>
            <View style={[styles.row, handled && styles.rowCentred]}>
              <ResultButton
                label={status.playing ? SING_RESULT_TEXTS.stop : SING_RESULT_TEXTS.listen}
                onPress={listen}
                wide={handled}
              />
              {handled ? null : (
                <>
                  <ResultButton
                    label={saving ? SING_RESULT_TEXTS.saving : SING_RESULT_TEXTS.save}
                    onPress={save}
                    disabled={saving}
                  />
                  <ResultButton label={SING_RESULT_TEXTS.share} onPress={share} />
                </>
              )}
            </View>
          </Animated.View>
        </View>
      </View>
    );
  };
}

function ResultButton({
  wide = false,
  ...props
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Set when listening is the only button left: it takes half the row, where otherwise three
   * buttons share it equally.
   */
  wide?: boolean;
}) {
  return (
    <PillButton
      {...props}
      look={resultButtonLook}
      style={wide ? styles.buttonHalf : styles.buttonThird}
    />
  );
}

export const KTVSingResultScreen = createKTVSingResultScreen();

const styles = StyleSheet.create({
  backdrop: { backgroundColor: RoomOverlayTheme.backdrop },
  center: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.lg,
  },
  panel: {
    width: '100%',
    maxWidth: 340,
    alignItems: 'center',
    borderRadius: Spacing.md,
    backgroundColor: RoomOverlayTheme.panelStrong,
    padding: Spacing.lg,
    gap: Spacing.sm,
  },
  caption: { color: RoomOverlayTheme.textSecondary, fontSize: 14 },
  songName: { color: RoomOverlayTheme.textPrimary, fontSize: 18, fontWeight: '600' },
  level: { color: RoomOverlayTheme.accent, fontSize: 56, fontWeight: '800' },
  scoreCard: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: Spacing.cardPadding,
    backgroundColor: RoomOverlayTheme.group,
    paddingVertical: Spacing.md,
  },
  scoreLabel: { color: RoomOverlayTheme.textMuted, fontSize: 12 },
  score: { color: RoomOverlayTheme.textPrimary, fontSize: 32, fontWeight: '700' },
  row: { flexDirection: 'row', alignSelf: 'stretch', gap: Spacing.sm, marginTop: Spacing.sm },
  rowCentred: { justifyContent: 'center' },
  button: {
    alignItems: 'center',
    borderRadius: Spacing.lg,
    backgroundColor: RoomOverlayTheme.mutedButton,
    paddingVertical: Spacing.cardPadding,
  },
  buttonThird: { flex: 1 },
  buttonHalf: { width: '50%' },
  dim: { opacity: 0.5 },
  buttonText: { color: RoomOverlayTheme.textPrimary, fontSize: 14, fontWeight: '600' },
});

/**
 * Reads the style sheet while the module loads, so it must stay below it. The components above may
 * refer to both because they do so only when rendering.
 */
const resultButtonLook: PillButtonStyles = {
  button: styles.button,
  disabled: styles.dim,
  text: styles.buttonText,
  textDisabled: {},
};
