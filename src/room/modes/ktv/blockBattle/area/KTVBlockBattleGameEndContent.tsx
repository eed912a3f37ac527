/*
 * Draws the result panel of a finished game over a backdrop, entirely from the route params and
 * the own user id. The params are checked first: a record becomes the champion card, and the
 * records of an array become the rows below it. Card and rows share the same avatar, name and
 * score helpers, differing only in size and text style. Nothing is kept in state, and both ways of
 * closing go back in the navigation.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isRecord, textOf, type DataRecord } from '@/base/format/values';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { BlockBattleTheme, RoomMainTheme } from '@/base/styles';
import type { RoomOverlayScreenProps } from '@/roomKit';

import { BLOCK_BATTLE_PICTURES } from './blockBattleAssets';
import { PersonIcon } from './BlockBattleSeatItem';

/**
 * The placeholder icon is 48% of the avatar, rounded: a 34 row avatar gets 16 and the 58 champion
 * avatar gets 28.
 */
function ResultAvatar({ headIcon, size }: { headIcon: unknown; size: number }) {
  // A missing result becomes '', so the single test below decides between picture and placeholder.
  const uri = fixFullMediaUrl(headIcon) || '';
  // Picture and placeholder share this circle, so a player without a picture takes the same room
  // and the row does not shift.
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (uri !== '') return <Image source={{ uri }} resizeMode="cover" style={round} />;
  return (
    <View style={[round, styles.avatarEmpty]}>
      <PersonIcon size={Math.round(size * 0.48)} />
    </View>
  );
}

/**
 * `Number` gives NaN for a missing or non-numeric score, and `|| 0` turns that into 0: '300' shows
 * as 300分, undefined as 0分.
 */
const scoreText = (entry: DataRecord) => `${Number(entry.score) || 0}分`;
const isOwn = (entry: DataRecord) => {
  const own = textOf(GlobalStore.getUserId());
  // An empty own id matches nobody; without this check, an entry whose id also reads as '' would
  // be marked as the user's own.
  return own !== '' && textOf(entry.zuvoId) === own;
};

/** A player's name, marked "我" for the own player; the champion's is the larger. */
function NameLine({ entry, champion = false }: { entry: DataRecord; champion?: boolean }) {
  // The name is held to one line and may shrink, so a long one is cut short while the badge keeps
  // its width. In a result row this line also takes the free space, which pushes the score to the
  // right edge.
  return (
    <View style={styles.nameLine}>
      <Text numberOfLines={1} style={champion ? styles.championName : styles.rowName}>
        {textOf(entry.name)}
      </Text>
      {isOwn(entry) ? (
        <View style={styles.me}>
          <Text style={styles.meText}>我</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The champion and the ranked players of the game that just ended. */
export function KTVBlockBattleGameEndContent({ route, navigation }: RoomOverlayScreenProps) {
  // Anything but a record counts as no champion, which hides the whole card.
  const champion = isRecord(route.params.champion) ? route.params.champion : null;
  // Entries that are not records are dropped here, so the rows can read their fields without
  // checks. The order stays as received, with no sorting by rank, and the champion is not taken
  // out of the list, so it appears twice if the caller includes it.
  const list = Array.isArray(route.params.resultList)
    ? (route.params.resultList.filter(isRecord) as DataRecord[])
    : [];
  const close = () => navigation.goBack();
  // The backdrop comes before the panel, so the panel lies on top and a press inside it does not
  // close the screen. The empty text needs both no champion and no rows. A row's key is the player
  // id, or the rank when the id is empty.
  return (
    <View style={styles.root}>
      <Pressable accessibilityLabel="关闭结算" style={styles.backdrop} onPress={close} />
      <View style={styles.panel}>
        <Pressable accessibilityRole="button" style={styles.close} onPress={close}>
          <Text style={styles.closeText}>×</Text>
        </Pressable>
        <Text style={styles.title}>方块战争结束</Text>
        {champion ? (
          <View style={styles.champion}>
            <View>
              <ResultAvatar headIcon={champion.headIcon} size={58} />
              <Image source={BLOCK_BATTLE_PICTURES.trophy} style={styles.trophy} />
            </View>
            <View style={styles.championText}>
              <NameLine entry={champion} champion />
              <Text style={styles.championScore}>{scoreText(champion)}</Text>
              <Text style={styles.reward}>获得 方块战争聊天框 4小时</Text>
            </View>
          </View>
        ) : null}
        <ScrollView style={styles.list} showsVerticalScrollIndicator={false}>
          {!champion && list.length === 0 ? <Text style={styles.empty}>暂无结算数据</Text> : null}
          {list.map((entry) => (
            <View key={textOf(entry.zuvoId) || `rank-${textOf(entry.rank)}`} style={styles.row}>
              <Text style={styles.rank}>{textOf(entry.rank)}</Text>
              <ResultAvatar headIcon={entry.headIcon} size={34} />
              <NameLine entry={entry} />
              <Text style={styles.rowScore}>{scoreText(entry)}</Text>
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The list has its own height limit inside the panel's, so a long result scrolls while title and
 * champion stay put. The close button needs its `zIndex` because the title and card come later in
 * the tree and would otherwise lie over it.
 */
const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: RoomMainTheme.modalBackdrop },
  panel: {
    width: 326,
    maxHeight: 470,
    borderRadius: 16,
    padding: 16,
    backgroundColor: BlockBattleTheme.resultPanel,
  },
  close: { position: 'absolute', top: 6, right: 10, padding: 6, zIndex: 1 },
  closeText: { color: RoomMainTheme.textSecondary, fontSize: 20 },
  title: { color: RoomMainTheme.textPrimary, fontSize: 17, fontWeight: '700', textAlign: 'center' },
  champion: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  trophy: { position: 'absolute', right: -8, top: -8, width: 24, height: 24 },
  championText: { flex: 1, marginLeft: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, flex: 1 },
  championName: {
    color: RoomMainTheme.textPrimary,
    fontSize: 15,
    fontWeight: '700',
    flexShrink: 1,
  },
  championScore: { color: RoomMainTheme.accent, fontSize: 14, marginTop: 2 },
  reward: { color: RoomMainTheme.textSecondary, fontSize: 12, marginTop: 2 },
  list: { maxHeight: 292, marginTop: 12 },
  empty: { color: RoomMainTheme.textSecondary, textAlign: 'center', paddingVertical: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 6,
    paddingHorizontal: 8,
    marginBottom: 6,
    borderRadius: 10,
    backgroundColor: BlockBattleTheme.resultRow,
  },
  rank: { width: 20, color: RoomMainTheme.textPrimary, fontWeight: '700', textAlign: 'center' },
  rowName: { color: RoomMainTheme.textPrimary, fontSize: 13, flexShrink: 1 },
  rowScore: { color: RoomMainTheme.accent, fontSize: 13 },
  me: {
    marginLeft: 4,
    paddingHorizontal: 4,
    borderRadius: 6,
    backgroundColor: BlockBattleTheme.meBadge,
  },
  meText: { color: RoomMainTheme.textPrimary, fontSize: 10 },
  avatarEmpty: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BlockBattleTheme.avatarFallback,
  },
});
