/*
 * Shows one user's posts in a paged list, with publishing and bulk deletion added when the list is
 * one's own. The user, title and controller are fixed when the screen mounts; from then on the
 * controller holds the list, selection, likes and paging, and the screen redraws from the state it
 * gets through the page store. Presses go the other way, as controller calls or as navigation. The
 * dependencies passed in replace the platform and service defaults, which lets tests drive the
 * gates.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textOf } from '@/base/format/values';
import { GatewayService } from '@/base/gateway/GatewayService';
import { AppIcon } from '@/base/icons/AppIcon';
import { navigate } from '@/base/navigation/navigation';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { Colors, Typography, UserDynamicsStyles } from '@/base/styles';
import { showToast } from '@/base/toast';
import { TapButton } from '@/base/ui/TapButton';
import { usePageStore } from '@/base/stores/usePageStore';
import { showAlert as platformAlert, type ShowAlert } from '@/platform/alert';

import { DynamicPageHeader } from '@/dynamics/comments/DynamicPageHeader';
import { ownDynamicProfile } from '@/dynamics/comments/ownProfile';
import { cardMediaPresses, cardRoutes } from '@/dynamics/feed/cardRoutes';
import { DynamicList } from '@/dynamics/feed/DynamicList';
import {
  isOwnIdVerified,
  openDynamicProfile,
  startOwnIdVerification,
} from '@/dynamics/dynamicsPorts';
import {
  decodeDynamicProfile,
  dynamicOwnerId,
  type DynamicPostData,
} from '@/dynamics/service/dynamicRecord';
import {
  USER_DYNAMICS_MAINTENANCE,
  UserDynamicsController,
  type UserDynamicsControllerDeps,
} from './UserDynamicsController';

/**
 * Route params are typed unknown because they arrive from navigation unchecked; the id goes
 * through textOf and the profile through its decoder before use. The three optional functions here
 * decide whether publishing must first ask for verification.
 */
export interface UserDynamicsScreenProps {
  route?: { params?: { userId?: unknown; profile?: unknown } };
  deps?: UserDynamicsControllerDeps & {
    isReducedMode?: () => boolean;
    isVerified?: () => boolean;
    startVerification?: () => void;
  };
}

/**
 * Ownership wins over the profile. For someone else, the exact value F gives the feminine title,
 * while a missing profile or another value gives the masculine one.
 */
function titleOf(own: boolean, profile: unknown): string {
  if (own) return '我的动态';
  return (profile as { sex?: unknown } | null)?.sex === 'F' ? '她的动态' : '他的动态';
}

/** One user's dynamics; on one's own list also publishing and deleting several at once. */
export function UserDynamicsScreen({ route, deps = {} }: UserDynamicsScreenProps) {
  const params = route?.params ?? {};
  // The initializer runs once per mount, so later changes to the route params do not switch the
  // user, the title or the controller. Showing another user takes a new mount.
  const [setup] = useState(() => {
    const ownId = textOf(GlobalStore.getUserId()).trim();
    // A missing or blank id falls back to the user's own. With a stored id of 100001, empty params
    // give 100001 and an own list, while 100002 gives another user's list.
    const userId = textOf(params.userId).trim() || ownId;
    const own = userId === ownId;
    // The decoder can yield null, while the controller and the detail route are handed undefined
    // for an absent profile.
    const routeProfile = decodeDynamicProfile(params.profile) ?? undefined;
    const controller = new UserDynamicsController(
      { userId, own, profiles: [routeProfile, ownDynamicProfile()] },
      deps,
    );
    return { own, routeProfile, controller, title: titleOf(own, params.profile) };
  });
  const { own, routeProfile, title } = setup;
  // Subscribes to the controller built above instead of creating a second one, and gives the store
  // the call that loads the first page.
  const [controller, state] = usePageStore(
    () => setup.controller,
    (dynamics) => dynamics.requestFirstPage(),
  );
  const insets = useSafeAreaInsets();
  const alert: ShowAlert = deps.alert ?? platformAlert;

  // Reads the profiles from the controller at press time, not from the rendered state. The
  // callback keeps its identity as profiles load and still finds the newest one; the route's
  // profile serves when the owner is not in the map yet.
  const openDetail = useCallback(
    (item: DynamicPostData) => {
      const profile = controller.getState().profiles[dynamicOwnerId(item)] ?? routeProfile;
      navigate('FriendCircleComment', { item, profile } as never);
    },
    [controller, routeProfile],
  );
  const onLike = useCallback((item: DynamicPostData) => void controller.like(item), [controller]);
  const onToggle = useCallback(
    (item: DynamicPostData) => controller.toggleSelection(item),
    [controller],
  );

  // The switch is tested before the verification gate, so during maintenance nobody is sent to
  // verify for a page that is closed. After that, only the reduced mode combined with an
  // unverified user leads to the alert; the other three combinations open the publish page.
  const publish = () => {
    if (!state.switchOpen) {
      (deps.toast ?? showToast)(USER_DYNAMICS_MAINTENANCE);
      return;
    }
    const reduced = (deps.isReducedMode ?? (() => GatewayService.isAndroidSpecialMode()))();
    const verified = (deps.isVerified ?? isOwnIdVerified)();
    if (!reduced || verified) {
      navigate('DynamicPublish');
      return;
    }
    // Accepting starts verification and does not resume publishing, so the user has to press the
    // publish button again afterwards.
    alert('提示', '需要实名认证才可发布动态，是否去认证？', [
      { text: '取消', style: 'cancel' },
      { text: '去认证', onPress: () => (deps.startVerification ?? startOwnIdVerification)() },
    ]);
  };

  const { list, selected, selectionMode, deleting } = state;
  // The length test keeps an empty list from counting as fully selected, since zero selected out
  // of zero would otherwise match. With three posts, the box is ticked once the selection holds
  // three.
  const allSelected = list.length > 0 && selected.size === list.length;
  // Maintenance takes precedence over ownership, so a closed switch shows the same text on one's
  // own list and on another's.
  const emptyText = !state.switchOpen
    ? USER_DYNAMICS_MAINTENANCE
    : own
      ? '分享一下你的生活\n会吸引更多人关注哦~'
      : '暂无动态';
  // One header button both enters and leaves selection mode. It needs at least one post, so it
  // goes away when the list becomes empty, and it turns busy during a deletion so that selection
  // mode cannot be left halfway through.
  const manage =
    own && list.length > 0 ? (
      <TapButton
        onPress={() =>
          selectionMode ? controller.exitSelectionMode() : controller.enterSelectionMode()
        }
        busy={deleting}
        accessibilityRole="button"
        hitSlop={8}
      >
        <Text style={styles.manage}>{selectionMode ? '取消' : '管理'}</Text>
      </TapButton>
    ) : null;

  // The publish button and the bottom bar exclude each other through selectionMode, and another
  // user's list gets neither. Profile and chat presses are withheld on one's own list, where they
  // would lead back to oneself. The list's bottom padding of 96 clears the publish button, which
  // takes 24 of offset plus a minimum height of 44, so 68 in total, before the safe area inset
  // that both add.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <DynamicPageHeader title={title} subtitle={`当前动态 ${state.total} 条`} right={manage} />
      <DynamicList
        data={list}
        profiles={state.profiles}
        loading={state.loading}
        refreshing={state.refreshing}
        hasMore={state.nextPage !== -1}
        emptyText={emptyText}
        emptyIcon="moments"
        onRefresh={() => controller.requestFirstPage()}
        onLoadMore={() => controller.loadMore()}
        pendingLikeIds={state.pendingLikes}
        onLikePress={onLike}
        onItemPress={openDetail}
        onCommentPress={openDetail}
        onProfilePress={own ? undefined : openDynamicProfile}
        onChat={own ? undefined : cardRoutes.chat}
        {...cardMediaPresses}
        selectionMode={selectionMode}
        selectedIds={selected}
        onToggleSelection={onToggle}
        contentContainerStyle={{ paddingBottom: insets.bottom + 96 }}
        appearance="flirt"
        testID="user-dynamics-list"
      />
      {own && !selectionMode ? (
        <Pressable
          style={[styles.publish, { bottom: insets.bottom + 24 }]}
          onPress={publish}
          accessibilityRole="button"
        >
          <AppIcon name="plus" size={18} color={Colors.iconWhite} />
          <Text style={styles.publishText}>发布动态</Text>
        </Pressable>
      ) : null}
      {own && selectionMode ? (
        <View style={[styles.bottomBar, { paddingBottom: insets.bottom + 10 }]}>
          <TapButton
            style={styles.selectAll}
            onPress={() => controller.toggleSelectAll()}
            busy={deleting}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: allSelected }}
          >
            <View style={[styles.box, allSelected && styles.boxOn]}>
              {allSelected ? <AppIcon name="check" size={14} color={Colors.iconWhite} /> : null}
            </View>
            <Text style={styles.barText}>全选</Text>
          </TapButton>
          <TapButton
            style={styles.delete}
            onPress={() => controller.askDeleteSelected()}
            disabled={selected.size === 0 || deleting}
            busy={deleting}
            // With nothing selected the tap still says so.
            tapsWhileDisabled
            disabledStyle={UserDynamicsStyles.deleteButtonDisabled}
            // Named while its spinner stands for the text.
            accessibilityLabel={`删除（${selected.size}）`}
          >
            {deleting ? (
              <ActivityIndicator color={Colors.iconWhite} />
            ) : (
              <Text style={styles.deleteText}>{`删除（${selected.size}）`}</Text>
            )}
          </TapButton>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The publish button is positioned absolutely and floats over the list, whereas the bottom bar
 * stays in the normal column flow and takes its height from the list above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.backgroundLight },
  manage: { ...Typography.body, color: Colors.primary },
  publish: {
    position: 'absolute',
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 16,
    minHeight: 44,
    borderRadius: 22,
    backgroundColor: Colors.primary,
  },
  publishText: { ...Typography.bodyBold, color: Colors.iconWhite },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 10,
    backgroundColor: Colors.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
  },
  selectAll: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 40 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: Colors.textHint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  barText: Typography.body,
  delete: {
    minWidth: 110,
    minHeight: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.error,
  },
  deleteText: { ...Typography.bodyBold, color: Colors.iconWhite },
});
