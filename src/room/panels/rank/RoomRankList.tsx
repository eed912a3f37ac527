/*
 * Draws one ranking with its day and week switch, the paged list and the viewer's own row. A
 * `RoomRankStore` holds both periods, and the chosen period merely selects which half of its state
 * is shown. An effect asks for the first page when the tab is active or the period changes, and
 * the list's end asks for the next one. The answers come back as store state, which the helpers of
 * `rankRows` turn into texts.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Text, View } from 'react-native';

import { isRecord, textOf, trimmedTextOf, type DataRecord } from '@/base/format/values';
import { TextChoice } from '@/base/ui/TextChoice';
import { usePageStore } from '@/base/stores/usePageStore';

import { defaultPanelRoom, type PanelRoom } from '@/room/panels/panelRoom';
import { PersonListEmpty } from '@/room/panels/personListEmpty';
import { PanelAvatar, UserMeta } from '@/room/panels/people';
import {
  listScoreText,
  normalizeRankItem,
  RANK_PERIODS,
  RANK_TYPE_TEXTS,
  rankMeta,
  rankNumberText,
  selfPlaceText,
  selfScoreText,
  type RankPeriod,
  type RankType,
  type RoomRankEntry,
} from './rankRows';
import { RankStyles as styles, RankTheme, SELF_AVATAR_SIZE, SELF_ROW_HEIGHT } from './rankStyles';
import { RoomRankStore, type RoomRankStoreDeps } from './RoomRankStore';

/**
 * Kept outside the component so that `TextChoice` gets the same object on each render.
 */
const PERIOD_LOOK = {
  box: styles.period,
  boxOn: styles.periodChosen,
  text: styles.periodLabel,
  textOn: styles.periodLabelChosen,
};

/** @public The rank tab's number cell; its rows draw it in place so far. */
export const RankNumber = memo(function RankNumber({ rank }: { rank: unknown }) {
  return (
    <View style={styles.rankCell}>
      <Text style={styles.rankText}>{rankNumberText(rank)}</Text>
    </View>
  );
});

/**
 * The name comes apart from the entry because the callers have already applied their fallbacks,
 * which differ between a list row and the own row.
 */
function NameLine({ name, entry }: { name: string; entry: DataRecord }) {
  // Blank text becomes '', so a city of spaces draws nothing. The star tag, likewise, needs `mx`
  // to be exactly true; a 1 would not do.
  const city = trimmedTextOf(entry.city);
  return (
    <View style={styles.line}>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      {entry.mx === true ? (
        <View style={styles.star}>
          <Text style={styles.starText}>明星</Text>
        </View>
      ) : null}
      {city ? <Text style={styles.city}>{city}</Text> : null}
    </View>
  );
}

/** A rank row after its avatar: the name line, the badges and the score. */
function RankDetails({ name, entry, score }: { name: string; entry: DataRecord; score: string }) {
  // A fragment, so that the body and the score become direct children of the row and share its
  // width with the avatar.
  return (
    <>
      <View style={styles.body}>
        <NameLine name={name} entry={entry} />
        <UserMeta {...rankMeta(entry)} />
      </View>
      <Text style={styles.score} numberOfLines={2}>
        {score}
      </Text>
    </>
  );
}

interface RankItemProps {
  entry: RoomRankEntry;
  valueLabel: string;
  /**
   * Must keep its identity between renders, or the memoized rows would all draw again.
   */
  onPressAvatar(userId: string): void;
}

/**
 * Memoized for long lists: when a page is appended the store reuses the earlier entry objects, so
 * the rows already there are skipped.
 */
const RankItem = memo(function RankItem({ entry, valueLabel, onPressAvatar }: RankItemProps) {
  // An empty name gives way to the id. `PanelAvatar` gets the fallback as its label but the
  // entry's own name as `name`.
  const name = entry.name || entry.zuvoId || '用户';
  return (
    <View style={styles.row} testID={`rank-row-${entry.zuvoId}`}>
      <RankNumber rank={entry.rank} />
      <PanelAvatar
        userId={entry.zuvoId}
        name={entry.name}
        headIcon={entry.headIcon}
        label={name}
        background={RankTheme.card}
        letterColor={RankTheme.text}
        onPress={onPressAvatar}
      />
      <RankDetails name={name} entry={entry} score={listScoreText(entry.score, valueLabel)} />
    </View>
  );
});

/**
 * `self` is the record as the server sent it, not a normalized entry.
 */
interface SelfRankProps {
  self: DataRecord | null;
  valueLabel: string;
  bottomInset: number;
  onPressAvatar(userId: string): void;
}

/** The viewer's own place, pinned under the list. */
function SelfRank({ self, valueLabel, bottomInset, onPressAvatar }: SelfRankProps) {
  // Until an answer has brought an own place, no space is reserved for the row.
  if (!self) return null;
  // Normalizing gathers the id, name and icon from their various fields; a record without an id is
  // used as it is, so the row still appears. Place and score below are read from `self`, because
  // normalizing with index 0 would turn a rank of 0 into 1.
  const entry: DataRecord = normalizeRankItem(self, 0) ?? self;
  const userId = textOf(entry.zuvoId);
  // The viewer without a name is called "我", where a list row would show the id.
  const name = trimmedTextOf(entry.name) || trimmedTextOf(self.name) || '我';
  // The inset is added to the height and to the padding alike, so the content keeps
  // `SELF_ROW_HEIGHT` and the background reaches the screen's edge.
  return (
    <View
      style={[styles.self, { height: SELF_ROW_HEIGHT + bottomInset, paddingBottom: bottomInset }]}
      testID="rank-self"
    >
      <View style={styles.selfAvatarColumn}>
        <PanelAvatar
          userId={userId}
          name={name}
          headIcon={entry.headIcon}
          size={SELF_AVATAR_SIZE}
          label={name}
          background={RankTheme.card}
          letterColor={RankTheme.text}
          style={styles.selfRing}
          onPress={onPressAvatar}
        />
        <Text style={styles.selfPlace}>{selfPlaceText(self.rank)}</Text>
      </View>
      <RankDetails name={name} entry={entry} score={selfScoreText(self.score, valueLabel)} />
    </View>
  );
}

export interface RoomRankListProps {
  rankType: RankType;
  /**
   * While this is false nothing is requested, so a hidden tab costs no traffic until it is first
   * shown.
   */
  active?: boolean;
  bottomInset?: number;
  room?: PanelRoom;
  /**
   * `roomId` is left out because the component takes it from `room`.
   */
  storeDeps?: Omit<RoomRankStoreDeps, 'roomId'>;
}

/** The room's contribution or charm ranking of the day or the week, the own place pinned. */
export function RoomRankList({
  rankType,
  active = true,
  bottomInset = 0,
  room = defaultPanelRoom,
  storeDeps,
}: RoomRankListProps) {
  // The room id is a function, read at the time of each request, so it needn't be known when the
  // store is made.
  const [store, state] = usePageStore(
    () => new RoomRankStore(rankType, { ...storeDeps, roomId: () => room.enterData()?.roomId }),
  );
  const [period, setPeriod] = useState<RankPeriod>('day');
  const texts = RANK_TYPE_TEXTS[rankType];
  // Both periods live in the store, so switching back shows the kept list at once.
  const shown = state[period];

  // Running this again is cheap, as the store ignores a period that is loaded or on its way. A
  // failure changes none of these dependencies, so it isn't retried in a loop; choosing the other
  // period and coming back asks again.
  useEffect(() => {
    if (active) store.ensureLoaded(period);
  }, [active, period, store]);

  // Stable as long as the room is, which the memoized rows depend on.
  const pressAvatar = useCallback((userId: string) => room.pressUser(userId), [room]);

  // The spinner replaces the list just while it is empty; later pages show theirs in the footer.
  // `key={period}` mounts a new `FlatList` per period, so the week doesn't inherit the day's
  // scroll offset. The index in the row key keeps keys distinct even if one page names a user
  // twice. `onEndReached` may fire repeatedly, and the store drops the calls it can't use.
  return (
    <View style={styles.fill}>
      <View style={styles.switchRow}>
        <View style={styles.switchFrame}>
          {RANK_PERIODS.map((entry) => {
            return (
              <TextChoice
                key={entry.key}
                title={entry.label}
                selected={entry.key === period}
                onPress={() => setPeriod(entry.key)}
                look={PERIOD_LOOK}
              />
            );
          })}
        </View>
      </View>
      {shown.loading && shown.list.length === 0 ? (
        <View style={styles.centre}>
          <ActivityIndicator size="small" color={RankTheme.accent} />
        </View>
      ) : (
        <FlatList
          key={period}
          style={styles.fill}
          data={shown.list}
          keyExtractor={(entry, index) => `${entry.zuvoId}-${index}`}
          renderItem={({ item }) => (
            <RankItem entry={item} valueLabel={texts.valueLabel} onPressAvatar={pressAvatar} />
          )}
          onEndReachedThreshold={0.3}
          onEndReached={() => store.loadMore(period)}
          ListEmptyComponent={
            <PersonListEmpty
              icon="trophy"
              text={texts.emptyText}
              hintColor={RankTheme.textHint}
              look={styles}
            />
          }
          ListFooterComponent={
            shown.loadingMore ? (
              <View style={styles.footer}>
                <ActivityIndicator size="small" color={RankTheme.accent} />
              </View>
            ) : (
              <View style={styles.spacer} />
            )
          }
        />
      )}
      <SelfRank
        self={isRecord(shown.self) ? shown.self : null}
        valueLabel={texts.valueLabel}
        bottomInset={bottomInset}
        onPressAvatar={pressAvatar}
      />
    </View>
  );
}
