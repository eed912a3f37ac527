/*
 * Renders the member list of a club, with a head count, sort buttons and one card per member whose
 * contents depend on who is looking. The controller holds the list state and receives sorting,
 * paging, refresh, leave, renewal and release, while profile, position page and position dialog go
 * straight through the dependencies. Every render gathers viewer, boss, codes and time into one
 * view object, and each card derives its visible parts from that object and its own member record.
 */
import { FlatList, Image, Pressable, Text, View } from 'react-native';

import { AppIcon } from '@/base/icons/AppIcon';
import { ClubEmptyGlyph, ClubTheme } from '@/clubs/home/clubHomeStyles';

import { formatServerIncomeAmount } from '@/base/format/amounts';
import { finiteOr, trimmedTextOf } from '@/base/format/values';
import { fixFullMediaUrl } from '@/base/media';
import type { RootRouteParams } from '@/base/navigation/navigation';
import type { RootRouteName } from '@/base/navigation/routeNames';
import { CommonStyles } from '@/base/styles';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { openUserProfile } from '@/profile';
import { ClubPage } from '@/clubs/ClubPage';
import { WalletStore, openRecharge } from '@/wallet';
import { ClubStore } from '@/base/stores/ClubStore';
import { clubListEnds } from '@/clubs/clubListEnds';
import { usePageStore } from '@/base/stores/usePageStore';
import { hasFunction, positionFunctionLabel, viewerUserId } from '@/clubs/clubRules';
import {
  ClubMembersController,
  type ClubMembersDeps,
  type ClubMembersParams,
  type ClubMembersState,
} from './ClubMembersController';
import {
  CLUB_MEMBER_SORT_OPTIONS,
  RENEW_WINDOW_SECONDS,
  formatDiamond,
  formatLeftTime,
  getLeftSeconds,
  memberPosition,
  type ClubMemberRecord,
} from './memberRules';
import { ClubMembersScreenStyles as s, MEMBER_AVATAR_FALLBACK } from './clubMembersStyles';
import { defaultClubAppDeps } from '@/clubs/clubAppDeps';

/**
 * `close` is left out because the component supplies it from its own navigation, which does not
 * exist yet when the dependencies are put together.
 */
export interface ClubMembersScreenDeps extends Omit<ClubMembersDeps, 'close'> {
  navigate(name: RootRouteName, params?: RootRouteParams): void;
  openProfile(userId: string): void;
  viewerId(): string;
  /** The server's clock in ms: contract countdowns read it, as every deadline does. */
  now(): number;
}

/**
 * The stores and the clock are read inside functions, at the time of each call. Reading them here
 * directly would freeze the balance, clubs and viewer at module load.
 */
const defaultClubMembersScreenDeps: ClubMembersScreenDeps = {
  ...defaultClubAppDeps,
  ownDiamonds: () => WalletStore.getMyDiamondBalance(),
  openRecharge: () => void openRecharge(),
  storedClubs: () => ({ joined: ClubStore.getClubInfo(), created: ClubStore.getCreateClubInfo() }),
  clearJoinedClub: () => ClubStore.setClubInfo(null),
  openProfile: (userId) => void openUserProfile(userId),
  viewerId: () => viewerUserId(),
  now: () => ServerTimeService.getServerTimestamp(),
};

/**
 * `posQx` stays `unknown` because it comes in as a route parameter; it is checked before use.
 */
interface Props {
  navigation: { goBack(): void };
  route: { params?: ClubMembersParams & { posQx?: unknown } };
}

/** The labels of a code list, a code outside the table as its digits. */
const codeLabels = (codes: readonly unknown[]) => codes.map(positionFunctionLabel);

export function createClubMembersScreen(
  deps: ClubMembersScreenDeps = defaultClubMembersScreenDeps,
) {
  return function ClubMembersScreen({ navigation, route }: Props) {
    const params = route.params ?? {};
    const [members, state] = usePageStore(
      () => new ClubMembersController(params, { ...deps, close: () => navigation.goBack() }),
    );

    // Anything but an array counts as no codes, which leaves the viewer only the rights of being
    // the boss or the member on the card.
    const viewerCodes = Array.isArray(params.posQx) ? params.posQx : [];
    // The loaded base info wins over the club the page was opened with. Both are turned into
    // trimmed text, since ids are compared with `===` below and a numeric id would never equal a
    // text one.
    const bossId = trimmedTextOf(state.baseInfo.bossId) || trimmedTextOf(members.club.bossId);
    const viewer = deps.viewerId();
    // The check for an empty viewer matters: with neither id known, both are "" and the viewer
    // would otherwise count as the boss. The time is read once per render, so all cards of a
    // render measure against the same instant, and a countdown moves only when the page renders
    // again.
    const view: CardView = {
      viewer,
      bossId,
      bossViewer: viewer !== '' && viewer === bossId,
      codes: viewerCodes,
      now: deps.now(),
    };
    const clubName =
      trimmedTextOf(state.baseInfo.name) ||
      trimmedTextOf(members.club.name) ||
      trimmedTextOf(members.club.clubName) ||
      '俱乐部';
    // The whole record is handed over, including server fields this page does not show.
    const openPosition = (member: ClubMemberRecord) =>
      deps.navigate('ClubMemberPosition', {
        baseInfo: state.baseInfo,
        memberInfo: member,
        clubId: members.clubId,
      });

    // Rows are keyed by user id, so `state.members` must hold each id once. `renderItem` is a new
    // function on every render, which makes the list redraw its rows with the current view; a
    // memoised one would have to depend on `view`.
    return (
      <ClubPage
        style={s.page}
        title="俱乐部成员"
        testIDPrefix="club-members"
        navigation={navigation}
      >
        <View style={s.summary}>
          <Text style={s.summaryText}>
            成员：{finiteOr(state.baseInfo.onlinePlayerCount, 0)}/
            {finiteOr(state.baseInfo.playerCount, 0)}
          </Text>
          <Text style={s.summaryText} numberOfLines={1}>
            {clubName}
          </Text>
        </View>
        <SortBar state={state} onSort={(key) => members.sortBy(key)} />
        <FlatList
          data={state.members}
          keyExtractor={(member) => member.userId}
          contentContainerStyle={s.list}
          refreshing={state.refreshing}
          onRefresh={() => members.refresh()}
          onEndReached={() => members.loadMore()}
          onEndReachedThreshold={CommonStyles.onEndReachedThresholdDefault}
          renderItem={({ item }) => (
            <MemberCard
              member={item}
              view={view}
              onAvatar={() => deps.openProfile(item.userId)}
              onPositionTag={() => showPositionDialog(deps, item)}
              onLeave={() => members.askLeave(item)}
              onAssign={() => openPosition(item)}
              onRenew={() => members.askRenew(item)}
              onRelease={() => members.askRelease(item)}
            />
          )}
          {...clubListEnds({
            loading: state.loading,
            // A pull to refresh shows its own spinner, so the foot stays empty meanwhile.
            filled: !state.refreshing && state.members.length > 0,
            mark: <AppIcon name="people" {...ClubEmptyGlyph} />,
            text: '暂无俱乐部成员',
            styles: s,
          })}
        />
      </ClubPage>
    );
  };
}

/**
 * Shows all the codes, whereas the card stops at four. With codes 7 and 12 the text is
 * "查看金币明细、12"; with no codes it falls back to "暂无权限".
 */
function showPositionDialog(deps: ClubMembersScreenDeps, member: ClubMemberRecord) {
  const { position, codes } = memberPosition(member);
  const labels = codeLabels(codes).join('、');
  deps.alert(position, labels || '暂无权限', [{ text: '知道了' }]);
}

/**
 * Buttons are told apart by their own key, not by the server's sort type. Keys 1 and 4 both map to
 * type 4, so comparing types would highlight two buttons at once.
 */
function SortBar({
  state,
  onSort,
}: {
  state: ClubMembersState;
  onSort: (key: ClubMembersState['sortKey']) => void;
}) {
  return (
    <View style={s.sorts}>
      {CLUB_MEMBER_SORT_OPTIONS.map(({ key, label }) => {
        const active = key === state.sortKey;
        return (
          <Pressable
            key={key}
            style={[s.sort, active && s.sortActive]}
            onPress={() => onSort(key)}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
          >
            <View style={s.sortLabel}>
              <Text style={[s.sortText, active && s.sortTextActive]}>{label}</Text>
              {active ? (
                <AppIcon
                  name={state.asc ? 'arrowUp' : 'arrowDown'}
                  size={12}
                  color={ClubTheme.accent}
                />
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Built once per render and shared by the cards. `viewer` and `bossId` may be "" when unknown.
 */
interface CardView {
  viewer: string;
  bossId: string;
  bossViewer: boolean;
  codes: unknown[];
  now: number;
}

/** Which parts of a card the viewer sees, by role and codes. */
function memberCardParts(member: ClubMemberRecord, view: CardView) {
  // `normalizeMember` returns no record with an empty id, so for its records an unknown viewer or
  // boss matches no card.
  const self = member.userId === view.viewer;
  const bossCard = member.userId === view.bossId;
  // Code 2 grants renewal and with it the sight of other members' countdowns; code 3 grants
  // release only.
  const mayRenew = view.bossViewer || hasFunction(view.codes, 2);
  // A past end gives a negative number and a missing one gives 0. Both are below the window, so
  // such contracts can be renewed too; 259,199 seconds passes the test below and 259,200 does not.
  const left = getLeftSeconds(member.expireTime, view.now);
  // The boss's card gets none of these actions, and other viewers get only "离职" on their own card.
  // `assign` needs no test for self: a boss viewer's own card is the boss card, which is already
  // excluded. A new action has to repeat these exclusions, as nothing applies them afterwards.
  return {
    self,
    bossCard,
    contract: !bossCard && (self || mayRenew),
    leave: self && !bossCard,
    assign: view.bossViewer && !bossCard,
    renew: mayRenew && left < RENEW_WINDOW_SECONDS && !self && !bossCard,
    release: (view.bossViewer || hasFunction(view.codes, 3)) && !self && !bossCard,
  };
}

/**
 * Holds no state and takes callbacks without arguments, because the list has already bound them to
 * this member. What is shown comes from `memberCardParts`, so a change of rights belongs there and
 * not in the markup.
 */
function MemberCard(props: {
  member: ClubMemberRecord;
  view: CardView;
  onAvatar(): void;
  onPositionTag(): void;
  onLeave(): void;
  onAssign(): void;
  onRenew(): void;
  onRelease(): void;
}) {
  const { member, view } = props;
  const parts = memberCardParts(member, view);
  const { position, codes } = memberPosition(member);
  // An empty result selects the fallback picture, so the image is not given an empty address.
  const avatar = fixFullMediaUrl(member.headIcon);
  // A missing or non-numeric count becomes 0, which hides the free renewal text.
  const free = finiteOr(member.leftFreeRenewCount, 0);
  // Codes show even without a position name, but only the name opens the dialog, so such a
  // member's codes past the fourth stay out of view. The index is part of the tag key because two
  // codes can carry the same label. Prices arrive in thousandths: 1500 reads "1.5".
  return (
    <View style={s.card} testID={`club-member-${member.userId}`}>
      <View style={s.top}>
        <Pressable onPress={props.onAvatar} accessibilityLabel={`${member.name}的头像`}>
          <Image source={avatar ? { uri: avatar } : MEMBER_AVATAR_FALLBACK} style={s.avatar} />
        </Pressable>
        <View style={s.head}>
          <View style={s.nameRow}>
            <Text style={s.name} numberOfLines={1}>
              {member.name}
            </Text>
            {parts.bossCard ? <Text style={s.bossTag}>老板</Text> : null}
          </View>
          <Text style={s.line}>ID：{member.userId}</Text>
          <Text style={s.line}>
            练习生等级{finiteOr(member.level, 0)}级{'  '}
            <Text style={member.onlineFlag ? s.online : s.line}>
              {member.onlineFlag ? '在线' : '离线'}
            </Text>
          </Text>
        </View>
      </View>
      {!parts.bossCard && (position !== '' || codes.length > 0) ? (
        <View style={s.tags}>
          {position !== '' ? (
            <Pressable onPress={props.onPositionTag} accessibilityRole="button">
              <Text style={s.positionTag}>{position}</Text>
            </Pressable>
          ) : null}
          {codeLabels(codes.slice(0, 4)).map((label, index) => (
            <Text key={`${label}-${index}`} style={s.codeTag}>
              {label}
            </Text>
          ))}
        </View>
      ) : null}
      {parts.bossCard ? null : (
        <View style={s.stats}>
          <Text style={s.stat}>成交价：{formatDiamond(member.lastSignCost)}</Text>
          <Text style={s.stat}>身价：{formatDiamond(member.signWorth)}</Text>
          <Text style={s.stat}>周贡献：{finiteOr(member.weekScore, 0)}</Text>
          <Text style={s.stat}>今日盈利：{formatServerIncomeAmount(member.todayGold)}</Text>
        </View>
      )}
      {parts.contract ? (
        <Text style={s.line}>
          租期倒计时：{formatLeftTime(member.expireTime, view.now)}
          {free > 0 ? `  免费续约${free}次` : ''}
        </Text>
      ) : null}
      <View style={s.buttons}>
        {parts.leave ? <CardButton label="离职" onPress={props.onLeave} /> : null}
        {parts.assign ? <CardButton label="指派职位" onPress={props.onAssign} /> : null}
        {parts.renew ? <CardButton label="续约" onPress={props.onRenew} filled="renew" /> : null}
        {parts.release ? (
          <CardButton label="解约" onPress={props.onRelease} filled="release" />
        ) : null}
      </View>
    </View>
  );
}

/**
 * `filled` doubles as the name of a style, so "renew" and "release" must exist under those names
 * in the style sheet. Without it the button keeps the plain look.
 */
function CardButton(props: { label: string; onPress(): void; filled?: 'renew' | 'release' }) {
  return (
    <Pressable
      style={[s.button, props.filled && s[props.filled]]}
      onPress={props.onPress}
      accessibilityRole="button"
    >
      <Text style={props.filled ? s.filledText : s.buttonText}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * Created once at module level to keep the component's identity stable. Calling the factory during
 * a render would give React a new component type each time and remount the page, losing its state.
 */
export const ClubMembersScreen = createClubMembersScreen();
