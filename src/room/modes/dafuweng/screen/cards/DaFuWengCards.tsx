/*
 * Draws the content of four overlays: a board event, a land purchase, the final ranking and the
 * choice of round count. The event and buy cards ask the service for a record once, when they
 * mount, and draw nothing without one, while the ranking takes its rows straight from the route
 * params. A confirm button looks the service up again at press time and sends its request there.
 * All four sit in the same card frame and leave through a close callback made from the navigation
 * object.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { asRecord, finiteOr, isRecord, textOf, type DataRecord } from '@/base/format/values';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { Colors } from '@/base/styles';
import { TextChoice, type TextChoiceLook } from '@/base/ui/TextChoice';
import { FixedPicture } from '@/platform/fixedPicture';
import type { RoomOverlayScreenProps } from '@/roomKit';

import { getCurrentDaFuWengService } from '@/room/modes/dafuweng/currentDaFuWeng';
import { DaFuWengTheme } from '@/room/modes/dafuweng/screen/daFuWengTheme';
import { cardStyles, closeCard, DaFuWengCardButton, DaFuWengCardFrame } from './DaFuWengCardFrame';

/** The card's record as the service builds it when the card opens; later changes do not reach it. */
function useOpeningRecord(
  read: 'getEventOverlayData' | 'getBuyOverlayData',
  params: unknown,
): DataRecord | null {
  // React runs the initialiser for the first render only, so a redraw neither asks the service
  // again nor swaps the text under the player's finger. Without a service the optional chain gives
  // undefined, which becomes null here.
  const [record] = useState(
    (): DataRecord | null => getCurrentDaFuWengService()?.[read](asRecord(params)) ?? null,
  );
  return record;
}

/**
 * The two buttons appear only when canConfirm is exactly true. Otherwise the event card is plain
 * text and is left through the frame's onClose.
 */
export function DaFuWengEventContent({ route, navigation }: RoomOverlayScreenProps) {
  const record = useOpeningRecord('getEventOverlayData', route.params);
  // This return has to stay below the hook call, because React needs the same hooks in the same
  // order on every render.
  if (!record) return null;
  const close = closeCard(navigation);
  const confirm = () => {
    // Only event 3 sends something to the service; for any other id the confirm button just closes
    // the card. An id that is missing falls back to 0 and so sends nothing.
    if (finiteOr(record.eventId, 0) === 3) getCurrentDaFuWengService()?.requestPayBail();
    close();
  };
  // An empty address drops the whole picture block, its bottom margin included, so the title moves
  // up.
  const imageUrl = textOf(record.imageUrl);
  return (
    <DaFuWengCardFrame testID="dfw-event-card" onClose={close}>
      {imageUrl ? (
        <View style={styles.picture}>
          <FixedPicture source={{ uri: imageUrl }} width={110} height={110} cachePolicy="disk" />
        </View>
      ) : null}
      <Text style={cardStyles.title}>{textOf(record.name)}</Text>
      <Text style={cardStyles.text}>{textOf(record.description)}</Text>
      {record.canConfirm === true ? (
        <View style={cardStyles.buttons}>
          <DaFuWengCardButton title={textOf(record.cancel) || '取消'} onPress={close} />
          <DaFuWengCardButton title={textOf(record.ok) || '确定'} primary onPress={confirm} />
        </View>
      ) : null}
    </DaFuWengCardFrame>
  );
}

/**
 * Reads one level's number from a list that counts from 0, so level 1 is at index 0. A missing
 * list or an unusable entry shows as 0 instead of breaking the table.
 */
const entryOf = (list: unknown, index: number) =>
  Array.isArray(list) ? finiteOr(list[index], 0) : 0;

/**
 * With canConfirm exactly true the card offers cancel and confirm; in every other case it shows
 * the table with a single button that closes it.
 */
export function DaFuWengBuyContent({ route, navigation }: RoomOverlayScreenProps) {
  const record = useOpeningRecord('getBuyOverlayData', route.params);
  if (!record) return null;
  const close = closeCard(navigation);
  const confirm = () => {
    // The returned boolean is not looked at, so the card closes whether or not the service took
    // the request. The round card below handles its start request differently.
    getCurrentDaFuWengService()?.requestBuyLand();
    close();
  };
  // The rows are levels 1 to 3, so the fallback 0 highlights none of them. With highlightLevel 2
  // the second row is marked, and it shows costs[1] and buys[1].
  const highlight = finiteOr(record.highlightLevel, 0);
  // The cost text wins; the max level text is used only when the cost text is empty. With both
  // empty the tip line is left out.
  const tip = textOf(record.costText) || textOf(record.maxLevelText);
  return (
    <DaFuWengCardFrame testID="dfw-buy-card" onClose={close}>
      <Text style={cardStyles.title}>{textOf(record.cityName)}</Text>
      <View style={styles.table}>
        <View style={styles.row}>
          {['等级', '过路费', '升级'].map((title) => (
            <Text key={title} style={[styles.cell, styles.head]}>
              {title}
            </Text>
          ))}
        </View>
        {[1, 2, 3].map((level) => (
          <View
            key={level}
            testID={`dfw-buy-level-${level}`}
            accessibilityState={{ selected: level === highlight }}
            style={[styles.row, level === highlight && styles.highlight]}
          >
            <Text style={styles.cell}>{`${level}级`}</Text>
            <Text style={styles.cell}>{entryOf(record.costs, level - 1)}</Text>
            <Text style={styles.cell}>{entryOf(record.buys, level - 1)}</Text>
          </View>
        ))}
      </View>
      {tip ? <Text style={[cardStyles.text, styles.tip]}>{tip}</Text> : null}
      <View style={cardStyles.buttons}>
        {record.canConfirm === true ? (
          <>
            <DaFuWengCardButton title="取消" onPress={close} />
            <DaFuWengCardButton title={textOf(record.confirmText)} primary onPress={confirm} />
          </>
        ) : (
          <DaFuWengCardButton title="知道了" onPress={close} />
        )}
      </View>
    </DaFuWengCardFrame>
  );
}

/**
 * Rows are drawn in the order they arrive and the rank is printed as given, so sorting and ranking
 * must be done before the overlay is opened.
 */
export function DaFuWengGameEndContent({ route, navigation }: RoomOverlayScreenProps) {
  const list = asRecord(route.params).resultList;
  // Entries that are not records are dropped, so the row code can read fields without checks. A
  // value that is not an array counts as an empty list and leads to the no-data text.
  const rows = Array.isArray(list) ? list.filter(isRecord) : [];
  const close = closeCard(navigation);
  return (
    <DaFuWengCardFrame testID="dfw-game-end-card" onClose={close}>
      <Text style={cardStyles.title}>游戏结束</Text>
      {rows.length === 0 ? (
        <Text style={cardStyles.text}>暂无结算数据</Text>
      ) : (
        <ScrollView style={styles.ranking}>
          {rows.map((row, index) => {
            // Missing, zero and negative assets all end in the bankrupt label. For example 1500
            // prints the amount, while 0 prints 破产.
            const assets = finiteOr(row.assets, 0);
            const head = textOf(row.headIcon);
            return (
              <View
                key={`${textOf(row.zuvoId)}-${index}`}
                style={styles.rankRow}
                testID="dfw-rank-row"
              >
                <Text style={styles.rank}>{textOf(row.rank)}</Text>
                <View style={styles.rankAvatar}>
                  {head ? (
                    <FixedPicture
                      source={{ uri: fixFullMediaUrl(head) }}
                      width={32}
                      height={32}
                      fit="cover"
                      cachePolicy="memory-disk"
                    />
                  ) : null}
                </View>
                <Text style={styles.rankName} numberOfLines={1}>
                  {textOf(row.name)}
                </Text>
                {assets > 0 ? (
                  <Text style={styles.assets}>{`资产：${assets}`}</Text>
                ) : (
                  <Text style={[styles.assets, styles.broke]}>破产</Text>
                )}
              </View>
            );
          })}
        </ScrollView>
      )}
    </DaFuWengCardFrame>
  );
}

/**
 * The first entry is also the preselected one, so reordering this list changes the default.
 */
const ROUND_OPTIONS = [10, 20, 40] as const;

export function DaFuWengRoundSelectContent({ navigation }: RoomOverlayScreenProps) {
  // The explicit number type is needed because the list is a const tuple: inferred from its first
  // entry, the state would accept only 10.
  const [rounds, setRounds] = useState<number>(ROUND_OPTIONS[0]);
  const close = closeCard(navigation);
  const start = () => {
    // The card closes only when the service answers true. After a refusal, or without a service,
    // it stays open with the chosen count kept, so the player can press again.
    if (getCurrentDaFuWengService()?.handleStartGameButtonPress(rounds)) close();
  };
  return (
    <DaFuWengCardFrame testID="dfw-round-card" onClose={close} closeButton={false}>
      <Text style={cardStyles.title}>选择游戏回合</Text>
      <View style={styles.options}>
        {ROUND_OPTIONS.map((option) => (
          <TextChoice
            key={option}
            title={String(option)}
            selected={option === rounds}
            onPress={() => setRounds(option)}
            look={ROUND_LOOK}
            role="button"
          />
        ))}
      </View>
      <View style={cardStyles.buttons}>
        <DaFuWengCardButton title="开始游戏" primary onPress={start} />
      </View>
    </DaFuWengCardFrame>
  );
}

/**
 * The ranking scrolls from the sixth row on: five rows of 44 take 220, six take 264, and the limit
 * is 260. The avatar box has the same 32 side as its picture, and its radius of 16 with hidden
 * overflow cuts it to a circle.
 */
const styles = StyleSheet.create({
  picture: { alignItems: 'center', marginBottom: 8 },
  table: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: DaFuWengTheme.cardLine,
    borderRadius: 8,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', height: 32, alignItems: 'center' },
  highlight: { backgroundColor: DaFuWengTheme.highlightRow },
  cell: { flex: 1, textAlign: 'center', fontSize: 13, color: DaFuWengTheme.cardTitle },
  head: { fontWeight: '700' },
  tip: { marginTop: 10 },
  ranking: { maxHeight: 260 },
  rankRow: { flexDirection: 'row', alignItems: 'center', height: 44, gap: 8 },
  rank: { width: 22, fontSize: 15, fontWeight: '700', color: DaFuWengTheme.cardTitle },
  rankAvatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: DaFuWengTheme.secondaryButton,
  },
  rankName: { flex: 1, fontSize: 14, color: DaFuWengTheme.cardTitle },
  assets: { fontSize: 13, color: DaFuWengTheme.cardText },
  broke: { color: Colors.warning },
  options: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  option: {
    width: 64,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DaFuWengTheme.secondaryButton,
  },
  chosen: { backgroundColor: DaFuWengTheme.chosenOption },
  optionText: { fontSize: 15, color: DaFuWengTheme.cardTitle },
  chosenText: { color: DaFuWengTheme.chosenOptionText },
});

/**
 * This constant must stay below the styles, since it reads them while the module loads. The round
 * card above can still use it, because its body runs only at render time.
 */
const ROUND_LOOK: TextChoiceLook = {
  box: styles.option,
  boxOn: styles.chosen,
  text: styles.optionText,
  textOn: styles.chosenText,
};
