/*
 * Shows one performer's contribution list in a bottom sheet. `DianChangHeatListSession` owns the
 * request and its answer; the screen creates one session, starts it in an effect and redraws from
 * the states it hands to `setState`. `ListBody` turns that state into a spinner, a hint or the
 * rows, and the viewer's own line is drawn below when the state has one. The host can clear a list
 * that has rows: after the confirmation the message goes out and the sheet closes without waiting
 * for a reply.
 */
import { Image } from 'expo-image';
import { memo, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import EventBus from '@/base/events/EventBus';
import { trimmedTextOf } from '@/base/format/values';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { DianChangOverlayTheme as Theme, Spacing } from '@/base/styles';
import { showToast } from '@/base/toast';
import { getLiveRoomPort } from '@/roomEngine/port';
import { RoomSheetFrame, type RoomOverlayScreenProps } from '@/roomKit';

import { formatHeatValue } from '@/room/modes/dianchang/heatFormat';
import { confirmThen } from '@/room/modes/shared';
import {
  DianChangHeatListSession,
  type HeatListOwnRow,
  type HeatListRow,
  type HeatListState,
} from '@/room/modes/dianchang/heatListSession';
import { dianChangService } from './dianChangReads';
import { FlameIcon } from './FlameIcon';

const HEAT_LIST_EMPTY_TEXT = '暂无贡献';
const HEAT_LIST_FAILED_TEXT = '贡献榜加载失败';
const DEFAULT_PLAYER_NAME = '用户';
const SHEET_SHARE = 0.58;
const SHEET_MIN_HEIGHT = 390;
const AVATAR_SIZE = 38;

/**
 * Ranks are counted from 1 here, so 0 and anything below means unranked.
 */
const rankText = (rank: number) => (rank > 0 ? String(rank) : '无');

/**
 * Accepts any value because `formatHeatValue` does the reading as well as the shortening, for
 * example 25300 to 2.5w.
 */
function HeatPill({ heat }: { heat: unknown }) {
  return (
    <View style={styles.pill}>
      <FlameIcon size={10} color={Theme.warning} />
      <Text style={styles.pillText}>{formatHeatValue(heat)}</Text>
    </View>
  );
}

/**
 * Memoised on the row object: a new state that carries the same object over leaves the row as
 * drawn.
 */
const GiverRow = memo(function GiverRow({ row }: { row: HeatListRow }) {
  const head = fixFullMediaUrl(row.headIcon);
  const name = trimmedTextOf(row.name);
  // `Array.from` splits by code point, so a name that starts with an emoji yields the whole
  // character, where `name[0]` would yield half of a surrogate pair. Without a name the id
  // supplies the letter, `100009` giving `1`; without either it is `?`.
  const letter = Array.from(name || trimmedTextOf(row.zuvoId))[0] ?? '?';
  return (
    <View style={styles.row} testID="dianchang-heat-row">
      <Text style={styles.rank}>{rankText(row.rank)}</Text>
      <View style={styles.avatar}>
        {head ? (
          <Image source={{ uri: head }} style={styles.avatarImage} cachePolicy="memory-disk" />
        ) : (
          <Text style={styles.letter}>{letter}</Text>
        )}
      </View>
      <Text numberOfLines={1} style={styles.name}>
        {name || DEFAULT_PLAYER_NAME}
      </Text>
      <HeatPill heat={row.heat} />
    </View>
  );
});

/**
 * Fed from `state.own` and not from the rows, so a viewer who has given nothing still gets a line,
 * with 无 as the rank.
 */
function OwnFooter({ own }: { own: HeatListOwnRow }) {
  return (
    <View style={styles.footer} testID="dianchang-heat-own">
      <Text style={styles.footerLabel}>我的排名</Text>
      <Text style={styles.footerValue}>{rankText(own.rank)}</Text>
      <Text style={styles.footerLabel}>贡献</Text>
      <Text style={styles.footerValue}>{formatHeatValue(own.heat)}</Text>
    </View>
  );
}

function ListBody({ state }: { state: HeatListState }) {
  // Checked first, because a list still on its way has no rows either and would otherwise be
  // announced as empty.
  if (state.loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator color={Theme.accent} testID="dianchang-heat-loading" />
      </View>
    );
  }
  // `failed` only picks the wording here, so a failure and a truly empty list share one layout but
  // never the same text.
  if (state.rows.length === 0) {
    return (
      <View style={styles.center}>
        <FlameIcon size={36} color={Theme.textHint} outline />
        <Text style={styles.hint}>
          {state.failed ? HEAT_LIST_FAILED_TEXT : HEAT_LIST_EMPTY_TEXT}
        </Text>
      </View>
    );
  }
  // The list tells rows apart by `row.key`, so the session has to give each row a different one.
  return (
    <FlatList
      testID="dianchang-heat-rows"
      data={state.rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => <GiverRow row={item} />}
      initialNumToRender={12}
      windowSize={7}
    />
  );
}

/** A performer's contribution list, opened from the heat pill of a taken seat. */
export function DianChangHeatListScreen({ route, navigation }: RoomOverlayScreenProps) {
  const zuvoId = trimmedTextOf(route.params.zuvoId);
  // Route params are untyped; a missing or blank name becomes 用户 and is then used in both the
  // title and the confirmation.
  const playerName = trimmedTextOf(route.params.playerName) || DEFAULT_PLAYER_NAME;
  // The initialiser keeps one session for the life of the screen. A plain `new` in the body would
  // give a fresh session on each render, and the effect below would stop and restart with it.
  const [session] = useState(
    () =>
      new DianChangHeatListSession({
        source: dianChangService,
        // The casts fit the session's plain event names to the typed bus. `on` and `off` pass the
        // listener through unwrapped, since the bus can only remove the function it was given.
        on: (name, listener) => EventBus.on(name as never, listener as never),
        off: (name, listener) => EventBus.off(name as never, listener as never),
        toast: (text) => showToast(text),
      }),
  );
  // Reading the session's state gives the first frame something to draw before the effect has run.
  const [state, setState] = useState(session.state);
  // What `start` returns is the effect's cleanup: React calls it when the sheet goes away, and
  // before a new start if `zuvoId` changes.
  useEffect(() => session.start(zuvoId, setState), [session, zuvoId]);
  const window = useWindowDimensions();
  // A window 800 high gives a sheet of 464; one 600 high would give 348 and gets the minimum of
  // 390.
  const height = Math.max(window.height * SHEET_SHARE, SHEET_MIN_HEIGHT);
  // Without rows there is nothing to clear, so after an empty or failed answer even the host sees
  // no button.
  const canClear = getLiveRoomPort().isHost() && state.rows.length > 0;
  return (
    <RoomSheetFrame
      navigation={navigation}
      height={height}
      testID="dianchang-heat-list"
      backdropColor={Theme.backdrop}
      panelStyle={styles.panel}
    >
      {({ closeNow }) => (
        <View style={styles.body}>
          <View style={styles.header}>
            <Text numberOfLines={1} style={styles.title}>{`${playerName}的贡献榜`}</Text>
            {canClear ? (
              <Pressable
                accessibilityRole="button"
                style={styles.clear}
                onPress={() =>
                  confirmThen(
                    '清空贡献榜',
                    `确定要清空 ${playerName} 的贡献榜吗？`,
                    () => {
                      // The service is looked up when the host confirms, not when the sheet
                      // opened. If the room is no longer a DianChang hall by then, nothing is sent
                      // and the sheet still closes.
                      dianChangService()?.clearUserHeat(zuvoId);
                      closeNow();
                    },
                    { destructive: true },
                  )
                }
              >
                <Text style={styles.clearText}>清空</Text>
              </Pressable>
            ) : null}
          </View>
          <View style={styles.list}>
            <ListBody state={state} />
          </View>
          {state.own ? <OwnFooter own={state.own} /> : null}
        </View>
      )}
    </RoomSheetFrame>
  );
}

/**
 * The avatar's radius is half its size, 19 for 38, and `overflow: 'hidden'` cuts the picture to
 * that circle. `flex: 1` on the title and the name lets long texts shorten instead of pushing the
 * button or the heat pill out of the row.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Theme.panel },
  body: { flex: 1, paddingTop: Spacing.md },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    paddingBottom: Spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.divider,
  },
  title: { flex: 1, fontSize: 16, fontWeight: '600', color: Theme.textPrimary },
  clear: {
    paddingHorizontal: Spacing.cardPadding,
    paddingVertical: Spacing.xs,
    borderRadius: 999,
    backgroundColor: Theme.dangerSoft,
  },
  clearText: { fontSize: 13, fontWeight: '600', color: Theme.danger },
  list: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', rowGap: Spacing.sm },
  hint: { fontSize: 13, color: Theme.textHint },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: Spacing.md,
    columnGap: Spacing.cardPadding,
  },
  rank: {
    width: 28,
    textAlign: 'center',
    fontSize: 14,
    fontWeight: '700',
    color: Theme.textSecondary,
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.input,
  },
  avatarImage: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  letter: { fontSize: 16, fontWeight: '600', color: Theme.textSecondary },
  name: { flex: 1, fontSize: 14, color: Theme.textPrimary },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 2,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
    borderRadius: 999,
    backgroundColor: Theme.chromeSurface,
  },
  pillText: { fontSize: 12, color: Theme.textPrimary },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: Spacing.sm,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.cardPadding,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.divider,
  },
  footerLabel: { fontSize: 13, color: Theme.textSecondary },
  footerValue: { fontSize: 13, fontWeight: '600', color: Theme.textPrimary },
});
