/*
 * Draws a user's profile page and wires its buttons to navigation and to the relation service. The
 * route parameters and the pages service give useProfilePage its profile and relation state;
 * buildProfilePageModel turns the profile into the model that the media pager, panel and header
 * draw from. The model also decides the variant: the own page, another user's page with bottom bar
 * and sheet, or a cancelled account with little more than its picture. Relation operations go back
 * to the service under the route key, and the newest dynamic is loaded separately once a profile
 * is there.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SharedRuns } from '@/base/async/SharedRuns';
import { trimmedTextOf } from '@/base/format/values';
import { navigate, resetRootStackWithRoute } from '@/base/navigation/navigation';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { showToast } from '@/base/toast';
import { CONVERSATION_TYPES, RemarkEditor, type RemarkEditorHandle } from '@/chat';
import { DynamicService, type DynamicPostData } from '@/dynamics';
import { devLog } from '@/platform/devConsole';
import { writeClipboardText } from '@/platform/clipboard';

import type { ProfileOtherData } from '@/profile/data/ProfileOtherData';
import {
  ProfilePagesService,
  type ProfilePagesServiceClass,
} from '@/profile/opening/ProfilePagesService';
import {
  isFollowingRelation,
  RELATION_OPERATION,
  type RelationOperation,
} from '@/base/format/relations';
import {
  ProfileActionSheet,
  ProfileBottomBar,
  type ProfileActionSheetHandle,
} from './ProfileActions';
import { ProfileHeader } from './ProfileHeader';
import { ProfileMediaPager } from './ProfileMediaPager';
import { buildProfilePageModel } from './profileModel';
import { ProfilePanel, type ProfilePanelActions } from './ProfilePanel';
import { ProfileLayout, ProfileStyles } from './profileTheme';
import { useProfilePage } from './useProfilePage';

/** What the page talks to; tests hand in their own. */
export interface ProfileScreenDeps {
  pages: ProfilePagesServiceClass;
  getUserPhotos: typeof DynamicService.getUserPhotos;
  copyText(text: string): Promise<void>;
  toast(text: string): void;
  viewerId(): string;
  serverNow(): number;
}

const defaultDeps: ProfileScreenDeps = {
  pages: ProfilePagesService,
  // Wrapped so the method keeps DynamicService as its this and is looked up at call time; the
  // store and clock below are read late for the same reason.
  getUserPhotos: (...args) => DynamicService.getUserPhotos(...args),
  copyText: writeClipboardText,
  toast: showToast,
  viewerId: () => trimmedTextOf(GlobalStore.getUserId()),
  serverNow: () => ServerTimeService.getServerTimestamp(),
};

interface ProfileRouteParams {
  /**
   * Unknown because route parameters are not checked at run time; the id goes through
   * trimmedTextOf before use.
   */
  userId?: unknown;
  openType?: unknown;
  profileData?: ProfileOtherData | null;
}

export interface ProfileScreenProps {
  route: { key: string; params?: ProfileRouteParams };
  navigation: { goBack(): void; canGoBack?(): boolean };
  /**
   * What is given is laid over the defaults, so a caller names only what it replaces. A key given
   * as undefined still replaces its default.
   */
  deps?: Partial<ProfileScreenDeps>;
}

/**
 * Builds the filter for resetRootStackWithRoute: it matches a route by name alone, so a page of
 * the same kind for a different user matches too.
 */
const onlyRoute = (name: string) => (route: { name: string }) => route.name === name;

/** One user's profile page: media, sections and, for another user, follow, chat and the sheet. */
export function ProfileScreen({ route, navigation, deps: given }: ProfileScreenProps) {
  // Keyed on the object given: a caller that passes a new one on each render also has the model
  // rebuilt each time, so keep it stable.
  const deps = useMemo(() => ({ ...defaultDeps, ...given }), [given]);
  const params = route.params ?? {};
  const routeUserId = trimmedTextOf(params.userId);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // route.key identifies this page to the service. sendRelationOperation below must use the same
  // key, or the operation would not belong to this page.
  const page = useProfilePage(deps.pages, route.key, params, () => navigation.goBack());
  const { profile, loading, relation, inBlacklist: blacklisted, busy } = page;
  // The server time is read only when the model is rebuilt, so texts that depend on it stand still
  // until the profile, the id or the deps change.
  const model = useMemo(
    () => buildProfilePageModel(profile, routeUserId, deps.viewerId(), deps.serverNow()),
    [profile, routeUserId, deps],
  );
  const { targetId, invalid, isOwn } = model;
  // Follow, chat and the sheet make sense only towards someone else whose account still exists.
  const social = !isOwn && !invalid;
  const following = isFollowingRelation(relation);
  const sendRelationOperation = (operation: RelationOperation) =>
    deps.pages.sendRelationOperation(route.key, operation);

  const dynamic = useLatestDynamic(profile, invalid, targetId, deps.getUserPhotos);

  // The offset lives in a shared value, so scrolling moves the header without rendering this page
  // again.
  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollY.value = event.contentOffset.y;
    },
  });

  // The sheet and the remark editor are mounted only for another user's page, so both refs can be
  // null and are called with ?.
  const sheet = useRef<ProfileActionSheetHandle>(null);
  const remark = useRef<RemarkEditorHandle>(null);

  const openMedia = useCallback(
    (index: number) => {
      // Backs up the pager's interactive flag: a cancelled account's picture never opens the
      // viewer.
      if (invalid) return;
      navigate('PhotoViewer', {
        mediaItems: model.mediaItems,
        initialIndex: index,
        shouldFixMediaUrl: false,
        title: model.name || '资料',
      });
    },
    [invalid, model.mediaItems, model.name],
  );

  // Wraps a handler so that it does nothing while the target id is empty, instead of opening a
  // page for no user.
  const withTarget = (action: () => void) => () => {
    if (targetId) action();
  };
  // The spread comes first so that the resolved id and the model's name win over what the raw base
  // profile holds.
  const profileForDynamics = () => ({
    ...model.base,
    userId: targetId,
    icon: model.base.icon,
    name: model.name,
  });
  const actions: ProfilePanelActions = {
    onEdit: () => navigate('EditProfile'),
    onCopyId: () => {
      const text = trimmedTextOf(model.displayedId.value);
      // With no id to show, neither the copy nor a toast happens.
      if (!text) return;
      // Both handlers go to one then, so an error thrown by the success toast is not reported as a
      // failed copy.
      deps.copyText(text).then(
        () => deps.toast('已复制'),
        (error: unknown) => {
          devLog('Copy profile user id failed:', error);
          deps.toast('复制失败');
        },
      );
    },
    onVoiceCard: () =>
      navigate('VoiceCardPlay', { uri: model.voiceCard, isLocal: false, title: '声音名片播放' }),
    onVerification: () => navigate('VerificationCenter'),
    onDynamics: withTarget(() =>
      resetRootStackWithRoute(
        'UserDynamics',
        { userId: targetId, profile: profileForDynamics() },
        onlyRoute('UserDynamics'),
      ),
    ),
    // Unlike the handlers wrapped in withTarget, this one tells the user when the id is missing.
    // Flag 0 opens the own manor, 1 another user's.
    onManor: () => {
      if (!targetId) deps.toast('用户ID缺失');
      else navigate('Manor', { flag: isOwn ? 0 : 1, targetId });
    },
    onIntimacy: withTarget(() =>
      resetRootStackWithRoute(
        'HeartbeatFriends',
        { userId: targetId },
        onlyRoute('HeartbeatFriends'),
      ),
    ),
    onAuction: withTarget(() =>
      resetRootStackWithRoute('AuctionFriends', { userId: targetId }, onlyRoute('AuctionFriends')),
    ),
    onTransports: withTarget(() =>
      isOwn
        ? navigate('MyProps', { initialTabKey: 'horse' })
        : navigate('OtherTransportItems', { userId: targetId }),
    ),
    onGiftWall: withTarget(() =>
      resetRootStackWithRoute('GiftWall', { userId: targetId }, onlyRoute('GiftWall')),
    ),
  };

  // Follows the window width, so a rotation resizes the media; rounding keeps the height a whole
  // number.
  const mediaHeight = Math.round(width * ProfileLayout.mediaHeightRatio);
  return (
    <View style={ProfileStyles.page} testID="profile-screen">
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        testID="profile-scroll"
      >
        <ProfileMediaPager
          items={model.mediaItems}
          width={width}
          height={mediaHeight}
          interactive={!invalid}
          onOpen={openMedia}
        />
        {invalid ? null : (
          <ProfilePanel
            model={model}
            loading={loading}
            dynamic={dynamic}
            width={width}
            actions={actions}
          />
        )}
      </Animated.ScrollView>
      <ProfileHeader
        scrollY={scrollY}
        topInset={insets.top}
        targetId={targetId}
        title={model.name}
        showTitle={!invalid}
        showMenu={social}
        onBack={() => navigation.goBack()}
        onMenu={() => sheet.current?.open()}
      />
      {social ? (
        <>
          <ProfileBottomBar
            bottomInset={insets.bottom}
            following={following}
            busy={busy}
            onFollow={() =>
              sendRelationOperation(
                following ? RELATION_OPERATION.UNFOLLOW : RELATION_OPERATION.FOLLOW,
              )
            }
            onChat={withTarget(() =>
              resetRootStackWithRoute(
                'ChatScreen',
                { targetId, conversationType: CONVERSATION_TYPES.C2C },
                onlyRoute('ChatScreen'),
              ),
            )}
          />
          <ProfileActionSheet
            ref={sheet}
            targetId={targetId}
            blacklisted={blacklisted}
            bottomInset={insets.bottom}
            onBlock={() =>
              sendRelationOperation(
                blacklisted ? RELATION_OPERATION.UNBLOCK : RELATION_OPERATION.BLOCK,
              )
            }
            onReport={() => navigate('Report', { type: 2, targetId, userId: targetId })}
            onRemark={() => void remark.current?.open()}
          />
          <RemarkEditor key={targetId} ref={remark} targetId={targetId} />
        </>
      ) : null}
    </View>
  );
}

/** The user's newest dynamic; a newer run or the page closing drops an older answer. */
function useLatestDynamic(
  profile: ProfileOtherData | null,
  invalid: boolean,
  targetId: string,
  getUserPhotos: ProfileScreenDeps['getUserPhotos'],
): DynamicPostData | null {
  // The profile object itself is the key of a load: a new object, even for the same user, asks for
  // the dynamic again. Null means nothing to load.
  const wanted = profile && !invalid && targetId ? profile : null;
  // The answer is stored with the profile it was loaded for, so the last line can tell whether it
  // still applies.
  const [latest, setLatest] = useState<{ for: unknown; dynamic: DynamicPostData | null }>({
    for: null,
    dynamic: null,
  });
  // One load of a user at a time, which the effects run again at once share.
  const [loads] = useState(() => new SharedRuns<Awaited<ReturnType<typeof getUserPhotos>>>());
  useEffect(() => {
    if (!wanted) return undefined;
    // Belongs to this run of the effect alone; the cleanup turns it off, and settle then ignores
    // an answer that comes later.
    let current = true;
    const settle = (dynamic: DynamicPostData | null) => {
      if (current) setLatest({ for: wanted, dynamic });
    };
    // Runs are keyed by user id. A run that joins a load already under way still settles under its
    // own profile object.
    loads
      .run(targetId, () => getUserPhotos(targetId, 0, 1))
      .then(
        (result) => {
          // An unsuccessful result, missing data and an empty list all end as null, the same as a
          // failed load.
          const photos = result.success ? (result.data as { photos?: unknown })?.photos : null;
          settle(
            Array.isArray(photos) && photos.length > 0 ? (photos[0] as DynamicPostData) : null,
          );
        },
        (error: unknown) => {
          if (current) devLog('资料页动态预览加载失败:', error);
          settle(null);
        },
      );
    return () => {
      current = false;
    };
  }, [wanted, targetId, getUserPhotos, loads]);
  // When the profile changes from A to B, the stored answer still belongs to A, so this gives null
  // at once rather than A's dynamic under B's profile.
  return wanted && latest.for === wanted ? latest.dynamic : null;
}
