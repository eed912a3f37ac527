/*
 * Renders the club ranking page: two tabs, a podium, the own club's place and the paged list. The
 * controller holds the state, and the screen draws the kind that is shown, so switching tabs swaps
 * podium, own place and rows together. Pulling down, reaching the end and pressing a tab are
 * passed to the controller, which decides whether a request goes out. Avatars lead to the boss's
 * profile through a dependency that callers can replace.
 */
import { FlatList, Image, Pressable, Text, View } from 'react-native';

import { finiteOr, textOf } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { APP_LOGO } from '@/base/icons/appLogo';
import { fixFullMediaUrl } from '@/base/media';
import { CommonStyles } from '@/base/styles';
import { TapButton } from '@/base/ui/TapButton';
import { openUserProfile, PROFILE_OPEN_TYPE } from '@/profile';
import { ClubPage } from '@/clubs/ClubPage';
import { ClubTheme } from '@/clubs/home/clubHomeStyles';
import { clubListEnds } from '@/clubs/clubListEnds';
import { usePageStore } from '@/base/stores/usePageStore';
import {
  ClubRankController,
  type ClubRankDeps,
  type ClubRankParams,
  type RankKindState,
} from './ClubRankController';
import {
  RANK_KINDS,
  clubNameOf,
  formatIncome,
  getDisplayRank,
  isDeletedClub,
  ownPlace,
  type ClubRankInfo,
} from './rankRules';
import { ClubRankScreenStyles as s } from './rankStyles';
import { defaultClubAppDeps } from '@/clubs/clubAppDeps';

export interface ClubRankScreenDeps extends ClubRankDeps {
  openProfile(userId: string): void;
}

const defaultClubRankScreenDeps: ClubRankScreenDeps = {
  ...defaultClubAppDeps,
  // `void` drops the call's result, as `openProfile` is declared to return nothing.
  openProfile: (userId) => void openUserProfile(userId, PROFILE_OPEN_TYPE.OPEN_THEN_REQUEST),
};

interface Props {
  navigation: { goBack(): void };
  /**
   * `params` may be absent, and the controller then starts from an empty object.
   */
  route: { params?: ClubRankParams };
}

/**
 * Falls back to the app logo when the record yields no usable address, so the image has a source
 * in either case.
 */
const avatarOf = (info: Record<string, unknown>) => {
  const uri = fixFullMediaUrl(textOf(info.headIcon));
  return uri ? { uri } : APP_LOGO;
};

export function createClubRankScreen(deps: ClubRankScreenDeps = defaultClubRankScreenDeps) {
  return function ClubRankScreen({ navigation, route }: Props) {
    const [rank, state] = usePageStore(() => new ClubRankController(route.params ?? {}, deps));
    // The shown kind's state alone feeds the list, the podium and the own place. The other kind
    // keeps its rows in the controller and is back at once when its tab is pressed.
    const kind = state.kinds[state.shown];
    // `find` may return undefined as far as the types go; the first entry stands in so that the
    // titles need no further check.
    const titles = RANK_KINDS.find((entry) => entry.key === state.shown) ?? RANK_KINDS[0];
    // Builds the press handler for one club, or undefined when it has no boss id, so the avatar
    // then gets no action at all.
    const openBoss = (info: ClubRankInfo) =>
      info.bossId === '' ? undefined : () => deps.openProfile(info.bossId);

    return (
      <ClubPage style={s.page} title="俱乐部排行" testIDPrefix="club-rank" navigation={navigation}>
        <View style={s.tabs}>
          {RANK_KINDS.map((entry) => {
            // Drives the text style, the underline and the selected state told to screen readers.
            const active = entry.key === state.shown;
            return (
              <Pressable
                key={entry.key}
                style={s.tab}
                onPress={() => rank.show(entry.key)}
                accessibilityRole="tab"
                accessibilityState={{ selected: active }}
              >
                <Text style={[s.tabText, active && s.tabTextActive]}>{entry.label}</Text>
                <View style={[s.tabLine, active && s.tabLineActive]} />
              </Pressable>
            );
          })}
        </View>
        <FlatList
          data={kind.items}
          keyExtractor={(info, index) => info.clubId || `${info.rank}-${index}`}
          contentContainerStyle={s.list}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={6}
          refreshing={kind.refreshing}
          onRefresh={() => rank.refresh()}
          onEndReached={() => rank.loadMore()}
          onEndReachedThreshold={CommonStyles.onEndReachedThresholdDefault}
          ListHeaderComponent={
            <>
              <View style={s.panel}>
                <Text style={s.panelTitle}>{titles.podiumTitle}</Text>
                <Podium top={kind.topItems} openBoss={openBoss} />
              </View>
              <OwnPlace kind={kind} />
              <Text style={s.listTitle}>{titles.listTitle}</Text>
            </>
          }
          renderItem={({ item, index }) => (
            <RankRow info={item} position={index + 1} onAvatar={openBoss(item)} />
          )}
          {...clubListEnds({
            loading: kind.loading,
            filled: kind.items.length > 0,
            mark: <AppIcon name="trophy" size={48} color={ClubTheme.textSecondary} />,
            text: '暂无排行数据',
            styles: s,
          })}
        />
      </ClubPage>
    );
  };
}

/** Second, first and third place from left to right. */
function Podium(props: {
  /**
   * Ordered from first place down. It may hold fewer than three records, or none before the first
   * answer.
   */
  top: ClubRankInfo[];
  openBoss: (info: ClubRankInfo) => (() => void) | undefined;
}) {
  return (
    <View style={s.podium}>
      {[1, 0, 2].map((at) => {
        // `at` is an index from 0, visited as 1, 0, 2 to put the winner in the middle. With two
        // records, index 2 is undefined and the right-hand slot shows its placeholder.
        const info = props.top[at];
        // Index 0 is the winner, whose medal, avatar and block get an extra style on top of the
        // common one.
        const first = at === 0;
        return (
          <View key={at} style={s.slot} testID={`club-podium-${at + 1}`}>
            <Text style={[s.medal, first && s.medalFirst]}>{at + 1}</Text>
            {info ? (
              <>
                <TapButton
                  onPress={info.bossId !== '' ? props.openBoss(info) : undefined}
                  accessibilityLabel={`${clubNameOf(info)}的老板`}
                >
                  <Image
                    source={avatarOf(info)}
                    style={[s.slotAvatar, first && s.slotAvatarFirst]}
                  />
                </TapButton>
                <Text style={s.slotName} numberOfLines={1}>
                  {clubNameOf(info)}
                </Text>
                {isDeletedClub(info) ? null : (
                  <Text style={s.slotLevel}>Lv.{finiteOr(info.clubLevel, 0)}</Text>
                )}
              </>
            ) : (
              <Text style={s.slotEmpty}>虚位以待</Text>
            )}
            <View style={[s.block, first && s.blockFirst]}>
              <Text style={s.blockText}>{at + 1}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Drawn before any answer too: `myInfo` is null then, and `ownPlace` still supplies a place and a
 * line of text.
 */
function OwnPlace({ kind }: { kind: RankKindState }) {
  const { place, line } = ownPlace(kind.myInfo);
  return (
    <View style={s.panel} testID="club-rank-own">
      <Text style={s.panelTitle}>我的排行</Text>
      <View style={s.own}>
        <Text style={s.ownPlace}>{place}</Text>
        <Text style={s.ownLine}>{line}</Text>
      </View>
    </View>
  );
}

function RankRow(props: { info: ClubRankInfo; position: number; onAvatar?: () => void }) {
  const { info } = props;
  // A display rank of 0 counts as none and gives way to the row's position, which starts at 1. The
  // third row without a rank thus shows 3 and still gets the top badge.
  const place = getDisplayRank(info) || props.position;
  return (
    <View style={s.row} testID={`club-rank-row-${info.clubId}`}>
      <Text style={[s.badge, place <= 3 && s.badgeTop]}>{place}</Text>
      <TapButton onPress={props.onAvatar} accessibilityLabel={`${clubNameOf(info)}的老板`}>
        <Image source={avatarOf(info)} style={s.avatar} />
      </TapButton>
      <View style={s.rowText}>
        <Text style={s.name} numberOfLines={1}>
          {clubNameOf(info)}
          {isDeletedClub(info) ? '' : `  Lv.${finiteOr(info.clubLevel, 0)}`}
        </Text>
        <Text style={s.line}>俱乐部ID：{info.clubId || '--'}</Text>
      </View>
      <Text style={s.income}>{formatIncome(info.income)}收益</Text>
    </View>
  );
}

/**
 * The screen on the app's default dependencies; the tests build their own through the factory.
 */
export const ClubRankScreen = createClubRankScreen();
