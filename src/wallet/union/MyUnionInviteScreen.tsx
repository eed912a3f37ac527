/*
 * Shows a member's invitation figures above a paged list of the users who joined.
 * `useUnionInvites` owns the data, the cursor and the loading flags; this code turns them into
 * cards and rows and hands pulls and end-of-list events back to the hook. Toasts, alerts and
 * profile opening go through one `deps` object, which tests replace.
 */
import { ActivityIndicator, FlatList, Image, Pressable, Text, View } from 'react-native';

import { FitText } from '@/base/ui/FitText';
import { TapButton } from '@/base/ui/TapButton';
import { AppIcon } from '@/base/icons/AppIcon';
import { MorePageTheme } from '@/base/styles';
import { showToast } from '@/base/toast';
import { showAlert, type ShowAlert } from '@/platform/alert';
import { openUserProfile, PROFILE_OPEN_TYPE } from '@/base/ports/profileOpener';
import { WalletPageTop } from '@/wallet/WalletPageTop';
import type { LeavableNavigation } from '@/wallet/leavePage';

import {
  INVITE_HELP,
  formatInviteTotal,
  formatTimestamp,
  getInviteUserId,
  inviteAvatarOf,
  inviteNameOf,
  type UnionInviteRecord,
} from './inviteModel';
import { UnionInviteStyles as s } from './unionStyles';
import { useUnionInvites, type UnionInviteDeps } from './useUnionInvites';

/**
 * Shown for a record without an avatar address.
 */
const APP_LOGO = require('../../../assets/more/logo.png');

/**
 * Extends the hook's own dependencies, so the screen can pass the same object on to
 * `useUnionInvites`.
 */
export interface MyUnionInviteDeps extends UnionInviteDeps {
  alert: ShowAlert;
  openProfile(userId: string): void;
}

/**
 * Kept at module level so that the default is the same object at every render; one built inside
 * the component would look changed to any hook that compares it.
 */
const defaultMyUnionInviteDeps: MyUnionInviteDeps = {
  toast: (message) => showToast(message),
  alert: (...args) => showAlert(...args),
  openProfile: (userId) => openUserProfile(userId, PROFILE_OPEN_TYPE.OPEN_THEN_REQUEST),
};

/**
 * Taken from the help table, so a card cannot be made for a figure that has no label and help
 * text.
 */
type StatKey = keyof typeof INVITE_HELP;

/**
 * One figure with a button that explains it. `value` arrives as finished text because the figures
 * differ in format: the counts are printed as they are, while the coin total goes through
 * `formatInviteTotal`.
 */
function StatCard({
  stat,
  value,
  deps,
}: {
  stat: StatKey;
  value: string;
  deps: MyUnionInviteDeps;
}) {
  const { label, help } = INVITE_HELP[stat];
  return (
    <View style={s.stat}>
      <View style={s.statHead}>
        <Text style={s.statLabel}>{label}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${label}说明`}
          onPress={() => deps.alert('提示', help, [{ text: '确定' }])}
          hitSlop={8}
        >
          <View style={s.help}>
            <AppIcon name="info" size={14} color={MorePageTheme.accent} />
          </View>
        </Pressable>
      </View>
      <FitText style={s.statValue} testID={`invite-${stat}`}>
        {value}
      </FitText>
    </View>
  );
}

/**
 * A row opens the profile only if the record yields a user id. Without one `onPress` is undefined,
 * so a press does nothing and `onOpen` never receives an empty id.
 */
function InviteItem({ record, onOpen }: { record: UnionInviteRecord; onOpen(id: string): void }) {
  const userId = getInviteUserId(record);
  const avatar = inviteAvatarOf(record);
  return (
    <TapButton onPress={userId ? () => onOpen(userId) : undefined} style={s.row}>
      <Image source={avatar ? { uri: avatar } : APP_LOGO} style={s.avatar} />
      <View style={s.rowText}>
        <Text style={s.name} numberOfLines={1}>
          {inviteNameOf(record)}
        </Text>
        <Text style={s.time}>{formatTimestamp(record.regTime)}</Text>
      </View>
      <AppIcon name="forward" size={18} color={MorePageTheme.textSecondary} />
    </TapButton>
  );
}

/** The member's invitations this month and the users who registered with the code. */
export function MyUnionInviteScreen({
  navigation,
  deps = defaultMyUnionInviteDeps,
}: {
  navigation: LeavableNavigation;
  deps?: MyUnionInviteDeps;
}) {
  const invites = useUnionInvites(deps);
  const { stats } = invites;
  // An element, not a component defined in here: such a function would be a new type at each
  // render, and React would remount the cards. As the list's header it scrolls with the rows and
  // stays visible when there are none.
  const header = (
    <View>
      <View style={s.stats}>
        <StatCard stat="inviteCount" value={String(stats.inviteCount)} deps={deps} />
        <StatCard stat="validCount" value={String(stats.validCount)} deps={deps} />
      </View>
      <View style={s.stats}>
        <StatCard stat="totalCoins" value={formatInviteTotal(stats.totalCoins)} deps={deps} />
      </View>
      <Text style={s.title}>邀请详情</Text>
    </View>
  );
  // Rows are keyed by user id, which relies on the list holding no id twice; a record without one
  // falls back to its position, such as `row-3`. The next page is asked for when the end is within
  // a fifth of the visible length. While loading, an empty list shows neither the "no data" note,
  // which would be premature, nor the footer spinner; with rows present the spinner appears below
  // them.
  return (
    <View style={s.container}>
      <WalletPageTop title="我的邀请" testIDPrefix="union-invite" navigation={navigation} />
      <FlatList
        testID="union-invite-list"
        data={invites.list}
        keyExtractor={(record, index) => getInviteUserId(record) || `row-${index}`}
        contentContainerStyle={s.list}
        ListHeaderComponent={header}
        renderItem={({ item }) => <InviteItem record={item} onOpen={deps.openProfile} />}
        refreshing={invites.refreshing}
        onRefresh={invites.refresh}
        onEndReached={invites.loadMore}
        onEndReachedThreshold={0.2}
        ListEmptyComponent={
          invites.loading ? null : (
            <View style={s.empty}>
              <View style={s.emptyIcon}>
                <AppIcon name="people" size={36} color={MorePageTheme.textMuted} />
              </View>
              <Text style={s.emptyText}>暂无数据</Text>
            </View>
          )
        }
        ListFooterComponent={
          invites.loading && invites.list.length > 0 ? <ActivityIndicator style={s.footer} /> : null
        }
      />
    </View>
  );
}
