/*
 * Shows the yearly album of solar terms: a card with the player's points and the year's reward,
 * then one card per season with its term cells and claim button. The album comes from the shared
 * solar state, filled by the load on entry; the route only tells which term is current, and that
 * id decides what is locked. Presses lead to a toast, another page, an alert or a request through
 * run(), whose busy flag covers term cells and season claims alike. Season claims and reward
 * previews share one dialog slot drawn over the frame.
 */
import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { finiteOr } from '@/base/format/values';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { showToast } from '@/base/toast';
import { TapButton } from '@/base/ui/TapButton';
import { showAlert } from '@/platform/alert';

import { SEASON_DECORATIONS } from './seasonDecorations';
import { SolarButton } from './SolarButton';
import { SolarFrame } from './SolarFrame';
import { SolarLoading } from './SolarLoading';
import { getSolarImageUrl } from './solarPictures';
import { SolarRewardDialog, type SolarDialogRequest } from './SolarRewardDialog';
import { SolarTermsService } from './SolarTermsService';
import { useSolarAction, useSolarLoad, useSolarState } from './solarHooks';
import type {
  SolarTermsAlbumInfo,
  SolarTermsAlbumTerm,
  SolarTermsSeasonState,
} from './solarRecords';
import { SolarTermsStyles as s } from './solarStyles';
import {
  getSolarStage,
  getSolarTerm,
  SOLAR_MAX_PIECES,
  SOLAR_SEASONS,
  SOLAR_STAGE,
} from './tables';

const YEAR_REWARD_LOCKED = '集齐全年拼图后即可领取奖励~';

/**
 * Counts a term only with all pieces and a non-zero time, so nine pieces with time 0 do not raise
 * the number in the title. No album yet counts as 0.
 */
const completedCount = (album: SolarTermsAlbumInfo | null) =>
  album
    ? album.seasons
        .flatMap((season) => season.solarTerms)
        .filter((term) => term.debrisCount === SOLAR_MAX_PIECES && term.time !== 0).length
    : 0;

export function SolarTermsAlbumScreen({
  navigation,
  route,
}: {
  navigation: { navigate(route: string, params?: Record<string, unknown>): void; goBack(): void };
  route: { params?: { solarId?: unknown } };
}) {
  // An unusable id falls back to 0, and then each term id from 1 up is locked.
  const currentId = finiteOr(route.params?.solarId, 0);
  const { album } = useSolarState();
  const load = useSolarLoad(() => SolarTermsService.getSeason());
  const { busy, run } = useSolarAction();
  const [dialog, setDialog] = useState<SolarDialogRequest | null>(null);
  // The same function on each render, so an open dialog keeps an unchanged onClose.
  const closeDialog = useCallback(() => setDialog(null), []);

  const title = `四时集（${completedCount(album)}/24）`;
  // Loading, error and album views all go through here, so the title and the dialog stay in place
  // while the body changes.
  const frame = (body: React.ReactNode) => (
    <SolarFrame
      title={title}
      navigation={navigation}
      overlay={dialog ? <SolarRewardDialog {...dialog} onClose={closeDialog} /> : null}
    >
      {body}
    </SolarFrame>
  );
  // The album is tested as well as the load, since the code below reads its fields without further
  // null checks.
  if (load.loading || load.error || !album) {
    return frame(<SolarLoading loading={load.loading} error={load.error} retry={load.retry} />);
  }

  // Alert text and check both use the album of the render in which the cell was pressed: 20 needed
  // against 20 owned goes through, 10 owned ends in the toast with nothing sent.
  const activate = (entry: SolarTermsAlbumTerm) => {
    if (album.value < entry.needValue) {
      showToast('您的节气值不足~');
      return;
    }
    run(() => SolarTermsService.changeDebris(entry.solarId));
  };
  // The order of the tests matters: a future term stops first, a complete one opens its photo at
  // any stage, and only a reached but incomplete term gets as far as the clock.
  const pressTerm = (entry: SolarTermsAlbumTerm) => {
    if (entry.solarId > currentId) {
      showToast('该节气未开启~');
      return;
    }
    if (entry.debrisCount === SOLAR_MAX_PIECES) {
      navigation.navigate('SolarTermsPhoto', { solarId: entry.solarId, time: entry.time });
      return;
    }
    // Read at press time, so a page left open across the end of a term uses the stage of that
    // moment.
    const stage = getSolarStage(currentId, ServerTimeService.getServerDate());
    if (stage === SOLAR_STAGE.open) showToast('将于活动第8天开放拼图激活~');
    // The open stage has had its toast by now and leaves here as well; any other stage but ended
    // leaves in silence.
    if (stage !== SOLAR_STAGE.ended) return;
    showAlert(
      '拼图激活',
      `是否确定使用${entry.needValue}节气值直接激活该拼图？\n\n您当前拥有${album.value}点节气值`,
      [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: () => activate(entry) },
      ],
    );
  };
  // A season absent from the album is treated like state 0. State 2 is already claimed, and any
  // other value sends the claim.
  const claimSeason = (seasonId: number, entry: SolarTermsSeasonState | undefined) => {
    if (!entry || entry.seasonState === 0) showToast('未满足条件');
    else if (entry.seasonState === 2) showToast('已领取');
    else {
      // The dialog is filled from the answer and not before it; as no title is given, the dialog
      // uses its own success text.
      run(
        () => SolarTermsService.receiveSeason(seasonId),
        (answer) => setDialog({ prizes: answer.prizes }),
      );
    }
  };
  const showValueHelp = () =>
    showAlert(
      '节气值',
      '1. 在当期节气活动中，您此前多余的碎片将自动按 1:4 兑换为节气值；\n\n2. 使用节气值可兑换曾经未集齐的拼图；',
    );

  // The year's button follows allState: 2 removes it, 0 keeps it but answers with the hint, and
  // any other value opens the final page.
  return frame(
    <>
      <View style={s.card}>
        <Pressable accessibilityRole="button" onPress={showValueHelp}>
          <Text style={s.accentText}>{`节气值：${album.value} ⓘ`}</Text>
        </Pressable>
        {album.allState === 2 ? null : (
          <SolarButton
            label="领取四时奖励"
            onPress={() =>
              album.allState === 0
                ? showToast(YEAR_REWARD_LOCKED)
                : navigation.navigate('SolarTermsFinal')
            }
          />
        )}
      </View>
      {SOLAR_SEASONS.map((season) => {
        // The local table drives the cards, so a season the album lacks still gets its heading and
        // buttons, only without term cells.
        const entry = album.seasons.find((each) => each.seasonId === season.id);
        return (
          <View key={season.id} style={s.card}>
            <View style={s.row}>
              <Image source={SEASON_DECORATIONS[season.id]} style={s.decoration} />
              <View style={s.grow}>
                <Text style={s.heading}>{`${season.Season}季`}</Text>
                <Text style={s.muted}>{season.Poem}</Text>
              </View>
            </View>
            <View style={s.grid}>
              {(entry?.solarTerms ?? []).map((item) => (
                <TermCell
                  key={item.solarId}
                  entry={item}
                  locked={item.solarId > currentId}
                  busy={busy}
                  onPress={() => pressTerm(item)}
                />
              ))}
            </View>
            <SolarButton
              label="查看奖励"
              secondary
              onPress={() =>
                setDialog({
                  title: `${season.Season}季奖励`,
                  tips: `注：集齐“${season.Season}”的六个节气图后即可领取奖励`,
                  prizes: [{ id: season.ItemId }],
                  allowPreview: true,
                })
              }
            />
            <SolarButton
              label={entry?.seasonState === 2 ? '已领取' : '领取季度奖励'}
              busy={busy}
              onPress={() => claimSeason(season.id, entry)}
            />
          </View>
        );
      })}
    </>,
  );
}

/**
 * Locked changes only the placeholder text; the press still reaches the parent, which tells the
 * player that the term is not open.
 */
function TermCell({
  entry,
  locked,
  busy,
  onPress,
}: {
  entry: SolarTermsAlbumTerm;
  locked: boolean;
  busy: boolean;
  onPress(): void;
}) {
  const term = getSolarTerm(entry.solarId);
  // Pieces alone decide the picture, unlike the title count, which wants a time too. A term id
  // missing from the table gets an empty name and the placeholder, even with nine pieces.
  const complete = entry.debrisCount === SOLAR_MAX_PIECES;
  const name = term?.SolarTerms ?? '';
  return (
    <TapButton
      accessibilityRole="button"
      accessibilityLabel={`${name} ${entry.debrisCount}/9`}
      busy={busy}
      onPress={onPress}
      style={s.termCell}
    >
      <View style={s.thumb}>
        {complete && term ? (
          <Image
            source={{ uri: getSolarImageUrl(term.BigImg) }}
            cachePolicy="disk"
            contentFit="cover"
            style={s.thumbPicture}
          />
        ) : (
          <Text style={s.muted}>{locked ? '未开启' : '未激活'}</Text>
        )}
      </View>
      <Text style={[s.text, s.centred]}>{name}</Text>
      <Text style={[s.muted, s.centred]}>{`${entry.debrisCount}/9`}</Text>
    </TapButton>
  );
}
