/*
 * Shows the dialogs that close a contest and a song: a list of guests with their heat, and a level
 * with a score that counts up. Both take untyped route params and turn them into safe display
 * values before drawing, so missing or malformed fields lead to defaults. The sing result also
 * reports the club song level through an injected tell, at most once for a mounted screen. The
 * report and the display read the params through the same readSingResult, so they agree on score
 * and level.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isRecord, textOf, trimmedTextOf, type DataRecord } from '@/base/format/values';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { IconLabel } from '@/base/icons/IconLabel';
import { RoomLightOverlayTheme, Spacing } from '@/base/styles';
import { mainSocketRequests } from '@/net/MainSocketRequests';
import type { ToldKey } from '@/net/messageTypes';
import { RoomCenterDialog, type CenterDialogNavigation } from '@/base/sheets';
import { formatScore, readSingResult, useScoreCountUp } from '@/room/modes/singing/result';
import type { RoomOverlayScreenProps } from '@/roomKit';
import { APP_LOGO } from '@/base/icons/appLogo';

/** The colour of the heat pill's flame and number. */
const HEAT = '#FF6A3D';

/**
 * The key serves both as React's list key and in the row's testID.
 */
interface HaiGeResultGuest {
  key: string;
  name: string;
  headImage: string;
  heat: number;
}

/**
 * Fields are joined with || so that an empty text falls through as a missing one does. An entry {
 * uid: 'b', nickname: '阿明' } becomes key 'b' with that name; an entry that is no record at index 2
 * gets key '2', name 嘉宾3 and heat 0.
 */
function normalizeGuest(entry: unknown, index: number): HaiGeResultGuest {
  const guest = isRecord(entry) ? entry : {};
  // Numeric text is accepted as well. What Number cannot read becomes NaN, and the finite check
  // below turns it, like an infinite value, into 0.
  const heat = Number(guest.heat ?? 0);
  return {
    key: trimmedTextOf(guest.zuvoId) || trimmedTextOf(guest.uid) || String(index),
    name: textOf(guest.name) || textOf(guest.nickname) || `嘉宾${index + 1}`,
    headImage: fixFullMediaUrl(textOf(guest.headIcon) || textOf(guest.icon)),
    heat: Number.isFinite(heat) ? heat : 0,
  };
}

/** The round close button at a contest dialog's top right. */
export function CloseButton({ navigation }: { navigation: CenterDialogNavigation }) {
  // The label gives screen readers a word in place of the × sign. The button is positioned
  // absolutely, so it belongs directly inside a dialog panel and takes no space from the title.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="关闭"
      style={styles.close}
      onPress={() => navigation.goBack()}
    >
      <Text style={styles.closeText}>×</Text>
    </Pressable>
  );
}

/** Every guest's heat at the end of a contest, in guest order. */
export function HaiGeGameResultScreen({ route, navigation }: RoomOverlayScreenProps) {
  // Anything but an array counts as no guests and leads to the empty card. The order is kept as
  // given, and heat is rounded down when drawn, so 12.8 reads 12.
  const guests = useMemo(() => {
    const list = route.params?.guests;
    return Array.isArray(list) ? list.map(normalizeGuest) : [];
  }, [route.params]);
  return (
    <RoomCenterDialog navigation={navigation} panelStyle={styles.gamePanel}>
      <CloseButton navigation={navigation} />
      <Text style={styles.title}>比赛结束</Text>
      <View style={styles.card}>
        {guests.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>暂无比赛数据</Text>
          </View>
        ) : (
          <ScrollView showsVerticalScrollIndicator={false}>
            {guests.map((guest) => (
              <View key={guest.key} style={styles.row} testID={`haige-result-${guest.key}`}>
                <Image
                  style={styles.avatar}
                  source={
                    guest.headImage ? { uri: guest.headImage, cache: 'force-cache' } : APP_LOGO
                  }
                />
                <Text style={styles.name} numberOfLines={1}>
                  {guest.name}
                </Text>
                <View style={styles.heatPill}>
                  <IconLabel icon="flame" iconSize={12} color={HEAT} textStyle={styles.heatText}>
                    {Math.floor(guest.heat)}
                  </IconLabel>
                </View>
              </View>
            ))}
          </ScrollView>
        )}
      </View>
    </RoomCenterDialog>
  );
}

/** The club level report of a song just sung, or null when it must not go. */
function buildClubSongLevelReport(params: DataRecord): DataRecord | null {
  const view = readSingResult(params);
  const song = view.song;
  // The id given beside the song wins; after it the song record is tried under three spellings,
  // and blank text counts as absent.
  const songId =
    trimmedTextOf(params.songId) ||
    trimmedTextOf(song.songId) ||
    trimmedTextOf(song.sid) ||
    trimmedTextOf(song.song_id);
  // Without a room, a song or a positive percentage there is nothing to report. A full score of 0
  // ends here too, while the dialog still shows its level.
  if (!view.roomId || !songId || view.wholePercent <= 0) return null;
  // For a total of 87.9 out of 100, songScore is the whole percentage 87 and songValue keeps 87.9.
  // The singing time is passed on as it came.
  return {
    roomId: view.roomId,
    songId,
    songLevel: view.level.level,
    songScore: view.wholePercent,
    songValue: view.totalScore,
    songName: textOf(song.songName),
    singTime: params.singTime,
  };
}

/**
 * The one outside effect of the sing result screen, kept replaceable so that a test can record it.
 * The screen does not use the returned boolean.
 */
export interface HaiGeSingResultDeps {
  tell(key: ToldKey, data: DataRecord): boolean;
}

const defaultDeps: HaiGeSingResultDeps = {
  tell: (key, data) => mainSocketRequests.tell(key, data),
};

/**
 * Returns a new component type on each call, so call it once at module level. Called during a
 * render, it would make React remount the screen each time and lose the mark that a report has
 * gone.
 */
export function createHaiGeSingResultScreen(deps: HaiGeSingResultDeps = defaultDeps) {
  return function HaiGeSingResultScreen({ route, navigation }: RoomOverlayScreenProps) {
    // The memo keeps the fallback object the same between renders. A fresh {} each time would
    // recompute the view and run the report effect after every render.
    const params = useMemo(() => (isRecord(route.params) ? route.params : {}), [route.params]);
    const view = useMemo(() => readSingResult(params), [params]);
    // A ref keeps its value over renders and changes without causing one. It also holds when the
    // params change, so one mounted screen does not report a second song.
    const reported = useRef(false);
    // Just the displayed number is animated; the level and the report use the final result at
    // once.
    const shown = useScoreCountUp(view.totalScore);

    useEffect(() => {
      if (reported.current) return;
      // A null report leaves the mark unset, so params that become complete later can still be
      // reported.
      const report = buildClubSongLevelReport(params);
      if (!report) return;
      // Marked first: a refused send is not tried again.
      reported.current = true;
      deps.tell('AnchorReportClubSongLevelAction', report);
    }, [params]);

    const songName = textOf(view.song.songName);
    return (
      <RoomCenterDialog navigation={navigation} panelStyle={styles.singPanel}>
        <CloseButton navigation={navigation} />
        <Text style={styles.title}>演唱完成</Text>
        <Text style={styles.songName} numberOfLines={1}>
          {songName || '本次演唱'}
        </Text>
        <Text style={styles.level}>{view.level.levelName}</Text>
        <View style={styles.scoreCard}>
          <Text style={styles.scoreLabel}>演唱得分</Text>
          <Text style={styles.score}>{formatScore(shown)}</Text>
        </View>
      </RoomCenterDialog>
    );
  };
}

/**
 * The screen for real use, made once here with the socket-backed tell.
 */
export const HaiGeSingResultScreen = createHaiGeSingResultScreen();

const theme = RoomLightOverlayTheme;
/**
 * The title, the close button and the group colour are shared by both dialogs. The guest card
 * stops at 326 inside a panel of at most 430, and a longer list scrolls within it. The heat pill's
 * fill is the HEAT colour at 14 percent, 255, 106, 61 being #FF6A3D, so change the two together.
 */
const styles = StyleSheet.create({
  gamePanel: {
    width: 306,
    minHeight: 292,
    maxHeight: 430,
    padding: Spacing.md,
    borderRadius: 20,
    backgroundColor: theme.panelStrong,
  },
  singPanel: {
    width: 306,
    alignItems: 'center',
    padding: Spacing.md,
    borderRadius: 20,
    backgroundColor: theme.panelStrong,
  },
  close: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.mutedButton,
    zIndex: 1,
  },
  closeText: { fontSize: 18, lineHeight: 20, color: theme.textPrimary },
  title: { fontSize: 17, fontWeight: '800', textAlign: 'center', color: theme.textPrimary },
  card: {
    marginTop: Spacing.md,
    maxHeight: 326,
    borderRadius: 14,
    backgroundColor: theme.group,
    padding: Spacing.sm,
  },
  empty: { height: 168, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 13, color: theme.textSecondary },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: Spacing.sm },
  avatar: { width: 38, height: 38, borderRadius: 19 },
  name: { flex: 1, fontSize: 14, color: theme.textPrimary },
  heatPill: {
    borderRadius: 11,
    paddingHorizontal: 10,
    paddingVertical: 3,
    backgroundColor: 'rgba(255,106,61,0.14)',
  },
  heatText: { fontSize: 12, fontWeight: '700' },
  songName: { marginTop: Spacing.sm, maxWidth: 248, fontSize: 15, color: theme.textSecondary },
  level: { marginTop: Spacing.sm, fontSize: 48, fontWeight: '900', color: theme.accent },
  scoreCard: {
    marginTop: Spacing.sm,
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: 14,
    backgroundColor: theme.group,
    paddingVertical: Spacing.md,
  },
  scoreLabel: { fontSize: 12, color: theme.textSecondary },
  score: { fontSize: 44, fontWeight: '800', color: theme.textPrimary },
});
