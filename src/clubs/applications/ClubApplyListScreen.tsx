/*
 * Draws the join applications of a club as a list of cards and passes each tap on.
 * `createClubApplyListScreen` binds the outside dependencies, and the component it returns builds
 * a `ClubApplyListController` from the route parameters and draws from its state. Replies, paging
 * and song presses go through the controller, while profile, chat and help go straight to the
 * dependencies. The cards hold no state, so what changes on screen comes from the controller's
 * next state.
 */
import { FlatList, Image, Pressable, Text, View } from 'react-native';

import { finiteOr, textOf } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { AppIconButton } from '@/base/icons/AppIconButton';
import { APP_LOGO } from '@/base/icons/appLogo';
import { fixFullMediaUrl } from '@/base/media';
import type { RootRouteParams } from '@/base/navigation/navigation';
import type { RootRouteName } from '@/base/navigation/routeNames';
import { CommonStyles } from '@/base/styles';
import { CONVERSATION_TYPES } from '@/chat';
import { openUserProfile, PROFILE_OPEN_TYPE } from '@/profile';
import { ClubPage } from '@/clubs/ClubPage';
import { ClubTheme } from '@/clubs/home/clubHomeStyles';
import { clubListEnds } from '@/clubs/clubListEnds';
import { usePageStore } from '@/base/stores/usePageStore';
import {
  APPLY_HELP_LINES,
  formatApplyTime,
  songOf,
  songScoreLine,
  type JoinApplicant,
} from './applicationRules';
import {
  ClubApplyListController,
  type ClubApplyListDeps,
  type ClubApplyListParams,
} from './ClubApplyListController';
import { ClubApplyListScreenStyles as s } from './applyListStyles';
import { defaultClubAppDeps } from '@/clubs/clubAppDeps';

/**
 * `openSong` is left out because the screen builds it from `navigate`; a caller supplies the
 * navigation only.
 */
export interface ClubApplyListScreenDeps extends Omit<ClubApplyListDeps, 'openSong'> {
  navigate(name: RootRouteName, params?: RootRouteParams): void;
  openProfile(userId: string): void;
}

const defaultClubApplyListScreenDeps: ClubApplyListScreenDeps = {
  ...defaultClubAppDeps,
  openProfile: (userId) => void openUserProfile(userId, PROFILE_OPEN_TYPE.OPEN_THEN_REQUEST),
};

/**
 * `params` may be absent. The controller then gets an empty object, finds no club id and requests
 * nothing, so the page shows an empty list.
 */
interface Props {
  navigation: { goBack(): void };
  route: { params?: ClubApplyListParams };
}

/**
 * Serves both the applicant's picture and the song's cover. A path that yields no address falls
 * back to the app logo, so the image has a source either way.
 */
const avatarOf = (path: unknown) => {
  const uri = fixFullMediaUrl(textOf(path));
  return uri ? { uri } : APP_LOGO;
};

/**
 * Call this once per set of dependencies and outside rendering: each call returns a new component
 * type, and React would remount the page, losing its controller, if the type changed between
 * renders.
 */
export function createClubApplyListScreen(
  deps: ClubApplyListScreenDeps = defaultClubApplyListScreenDeps,
) {
  return function ClubApplyListScreen({ navigation, route }: Props) {
    // `list` is the controller, used for actions, and `state` is what it currently holds, used for
    // drawing.
    const [list, state] = usePageStore(
      () =>
        new ClubApplyListController(route.params ?? {}, {
          ...deps,
          // The controller has already turned the song into route parameters and stopped one
          // without audio, so this only names the route.
          openSong: (params) => deps.navigate('FriendCircleSong', params),
        }),
    );
    const help = () => deps.alert('提示', APPLY_HELP_LINES.join('\n'), [{ text: '知道了' }]);

    // Rows are keyed by `userId`, which relies on the paging to merge a repeated applicant into
    // the existing row. Pulling down reloads from page 0, and reaching the end asks for the next
    // page.
    return (
      <ClubPage
        style={s.page}
        title="加入申请"
        testIDPrefix="club-apply"
        right={
          <AppIconButton
            name="help"
            label="说明"
            onPress={help}
            style={s.help}
            size={20}
            color={ClubTheme.textSecondary}
          />
        }
        navigation={navigation}
      >
        <FlatList
          data={state.rows}
          keyExtractor={(row) => row.userId}
          contentContainerStyle={s.list}
          refreshing={state.refreshing}
          onRefresh={() => list.reload()}
          onEndReached={() => list.loadMore()}
          onEndReachedThreshold={CommonStyles.onEndReachedThresholdDefault}
          renderItem={({ item }) => (
            <ApplicantCard
              applicant={item}
              onAvatar={() => deps.openProfile(item.userId)}
              onSong={(song) => list.openSong(song)}
              onChat={() =>
                deps.navigate('ChatScreen', {
                  targetId: item.userId,
                  conversationType: CONVERSATION_TYPES.C2C,
                })
              }
              onRefuse={() => list.refuse(item)}
              onAgree={() => list.askAgree(item)}
            />
          )}
          {...clubListEnds({
            loading: state.loading,
            filled: state.rows.length > 0,
            mark: <AppIcon name="people" size={48} color={ClubTheme.textSecondary} />,
            text: '暂无加入申请',
            styles: s,
          })}
        />
      </ClubPage>
    );
  };
}

/**
 * Refusing acts at once, while agreeing opens a question first; the card itself does not show that
 * difference. Missing levels are drawn as 0, and a missing application time as dashes.
 */
function ApplicantCard(props: {
  applicant: JoinApplicant;
  onAvatar(): void;
  onSong(song: Record<string, unknown>): void;
  onChat(): void;
  onRefuse(): void;
  onAgree(): void;
}) {
  const { applicant } = props;
  // Null unless `songInfo` is a record, and then the song block is left out. A song without an
  // audio path still gets its block, and pressing it brings the toast about the invalid address.
  const song = songOf(applicant);
  return (
    <View style={s.card} testID={`club-applicant-${applicant.userId}`}>
      <View style={s.top}>
        <Pressable onPress={props.onAvatar} accessibilityLabel={`${applicant.name}的头像`}>
          <Image source={avatarOf(applicant.headIcon)} style={s.avatar} />
        </Pressable>
        <View style={s.head}>
          <Text style={s.name} numberOfLines={1}>
            {applicant.name}
          </Text>
          <Text style={s.line}>ID：{applicant.userId}</Text>
          <Text style={s.line}>
            魅力：{finiteOr(applicant.singerLevel, 0)}级{'  '}财富：
            {finiteOr(applicant.wealthLevel, 0)}级
          </Text>
          <Text style={s.line}>申请时间：{formatApplyTime(applicant.applyTime)}</Text>
        </View>
      </View>
      {song ? (
        <Pressable
          style={s.song}
          onPress={() => props.onSong(song)}
          accessibilityRole="button"
          testID={`club-applicant-song-${applicant.userId}`}
        >
          <Image source={avatarOf(song.iconUrl)} style={s.cover} />
          <View style={s.songText}>
            <Text style={s.songName} numberOfLines={1}>
              {textOf(song.songName) || '代表作'}
            </Text>
            <Text style={s.line}>{songScoreLine(song)}</Text>
          </View>
          <AppIcon name="play" size={22} color={ClubTheme.accent} />
        </Pressable>
      ) : null}
      <View style={s.buttons}>
        <CardButton label="私聊" onPress={props.onChat} />
        <CardButton label="拒绝" onPress={props.onRefuse} kind="refuse" />
        <CardButton label="同意" onPress={props.onAgree} kind="agree" />
      </View>
    </View>
  );
}

function CardButton(props: { label: string; onPress(): void; kind?: 'refuse' | 'agree' }) {
  // The text styles replace one another instead of being layered, so each must be complete by
  // itself.
  const textStyle =
    props.kind === 'refuse' ? s.refuseText : props.kind === 'agree' ? s.agreeText : s.buttonText;
  // `kind` is also a key of the style sheet: 'agree' lays `s.agree` over `s.button`. Without a
  // kind the second entry is undefined, which React Native skips.
  return (
    <Pressable
      style={[s.button, props.kind && s[props.kind]]}
      onPress={props.onPress}
      accessibilityRole="button"
    >
      <Text style={textStyle}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * Built once when the module loads, with the app's own dependencies.
 */
export const ClubApplyListScreen = createClubApplyListScreen();
