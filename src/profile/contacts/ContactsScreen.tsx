/*
 * Draws the contacts page and turns taps into controller calls. `ContactsScreen` reads the route,
 * owns one `ContactsController` and lays out the header, the tabs and the batch toolbar;
 * `ContactList` draws one tab's rows and chooses the action for each. Both read the controller
 * through `usePickedState`, so they redraw for the values they pick and not for every commit. In
 * pick mode the same list shows friends alone, and a tap hands the id to the picker service.
 * `ContactsScreenAhead` runs the same screen with a request helper that answers by itself.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabView } from 'react-native-tab-view';

import EventBus from '@/base/events/EventBus';
import { AppIcon } from '@/base/icons/AppIcon';
import { OutOfReachUnless } from '@/base/navigation/outOfReach';
import { navigate } from '@/base/navigation/navigation';
import { CommonStyles } from '@/base/styles';
import { TapButton } from '@/base/ui/TapButton';
import { pageRequests } from '@/profile/socketDeps';
import { showToast } from '@/base/toast';
import { CONVERSATION_TYPES } from '@/chat';
import { showAlert } from '@/platform/alert';
import { ContactsPickerFlowService, type ContactPickTask } from './ContactsPickerFlowService';
import { BackHeader } from '@/base/ui/BackHeader';
import { usePickedState } from '@/base/stores/usePickedState';
import { useOwnedStore } from '@/base/stores/usePageStore';
import { CellKeepingList } from '@/base/ui/CellKeepingList';
import { arrayCount, arrayItem, BareCell } from '@/base/ui/arrayListItems';

import { openUserProfile } from '@/profile/openUserProfile';
import { PROFILE_OPEN_TYPE } from '@/profile/opening/UserProfileService';
import { RELATION_OPERATION, type RelationOperation } from '@/base/format/relations';
import {
  CONTACT_SELECTION_LIMIT,
  ContactsController,
  isManageableTab,
  type ContactsDeps,
} from './ContactsController';
import { ContactRow, contactRowLayout, type ContactRowAction } from './ContactRow';
import {
  CONTACT_TABS,
  getContactTabByKey,
  type ContactMember,
  type ContactTabKey,
} from './contactsModel';
import { CONTACT_LIST_BATCHING, ContactsStyles as styles, ContactsTheme } from './contactsStyles';

export interface ContactsScreenDeps extends ContactsDeps {
  /**
   * Only the two methods the screen calls, so a test can pass a picker of its own.
   */
  picker: Pick<typeof ContactsPickerFlowService, 'getTask' | 'completeSelection'>;
  openProfile: (zuvoId: string) => void;
  openChat: (zuvoId: string) => void;
}

const defaultContactsDeps = (): ContactsScreenDeps => ({
  bus: EventBus,
  makeRequests: pageRequests,
  toast: (text) => showToast(text),
  // `onConfirm` hangs on the second button alone; cancelling leaves the controller as it was.
  confirm: (title, message, action, onConfirm) =>
    showAlert(title, message, [
      { text: '取消', style: 'cancel' },
      { text: action, style: 'destructive', onPress: onConfirm },
    ]),
  picker: ContactsPickerFlowService,
  openProfile: (zuvoId) => openUserProfile(zuvoId, PROFILE_OPEN_TYPE.OPEN_THEN_REQUEST),
  openChat: (zuvoId) =>
    navigate('ChatScreen', { targetId: zuvoId, conversationType: CONVERSATION_TYPES.C2C }),
});

export interface ContactsScreenProps {
  navigation: { goBack(): void };
  /**
   * Route values are typed `unknown` and checked below: a task id that is no string counts as
   * absent, and the tab key goes through `getContactTabByKey`.
   */
  route: { params?: { initialTabKey?: unknown; contactPickTaskId?: unknown } };
  deps?: ContactsScreenDeps;
}

/** The route "Contacts": friends, follows, fans and the blacklist, or one friend picked. */
export function ContactsScreen({ navigation, route, deps: given }: ContactsScreenProps) {
  // Keeps one object across draws. New deps each time would renew `pick` and `renderItem` and
  // redraw the rows.
  const deps = useMemo(() => given ?? defaultContactsDeps(), [given]);
  const taskId =
    typeof route.params?.contactPickTaskId === 'string' ? route.params.contactPickTaskId : '';
  const pickMode = taskId !== '';
  // Read once at mount. `completeSelection` deletes the task later, and a new lookup on a redraw
  // would then take a valid pick for a stale one.
  const [task] = useState<ContactPickTask | null>(() =>
    pickMode ? deps.picker.getTask(taskId) : null,
  );
  const staleTask = pickMode && !task;
  // Pick mode ignores `initialTabKey`, since only friends can be picked.
  const initialTab: ContactTabKey = pickMode
    ? 'friends'
    : getContactTabByKey(route.params?.initialTabKey).key;
  // A stale task is told and left once, though the effects run again (development's double
  // effects): a second back would leave the page below too.
  const leftStale = useRef(false);
  const controller = useOwnedStore(
    () => new ContactsController(deps, initialTab),
    (contacts) => {
      // `start` sends the first list request; skipping it for a stale task keeps the page silent.
      if (!staleTask) return contacts.start();
      if (leftStale.current) return;
      leftStale.current = true;
      deps.toast('人脉选择任务已失效');
      navigation.goBack();
    },
  );
  // The screen draws again only for what it shows itself; each list follows its own pages.
  const tabKey = usePickedState(controller, (s) => s.tabKey);
  const manage = usePickedState(controller, (s) => s.manage);
  const batching = usePickedState(controller, (s) => s.batching);
  // Picks the count, not the array, because the toolbar shows only the number and the button's
  // state.
  const selected = usePickedState(controller, (s) => s.selection.length);

  const pick = useCallback(
    (member: ContactMember) => {
      const zuvoId = member.zuvoId.trim();
      if (!zuvoId) return;
      // Leaves first, so the callback's work and its toast happen with the asking screen in front.
      navigation.goBack();
      const name = task?.buttonName;
      // The toast is built from the button name: "分享房间" gives "已分享房间". A rejection shows its own
      // message, such as that of a task completed before.
      deps.picker.completeSelection(taskId, zuvoId).then(
        () => deps.toast(name ? `已${name}` : '已选择'),
        (error: unknown) => deps.toast((error instanceof Error && error.message) || '操作失败'),
      );
    },
    [deps, navigation, task, taskId],
  );

  // Relies on friends being the first entry of `CONTACT_TABS`.
  const tabs = pickMode ? CONTACT_TABS.slice(0, 1) : CONTACT_TABS;
  // `findIndex` gives -1 for a key outside `tabs`; the maximum turns that into the first tab.
  const index = Math.max(
    0,
    tabs.findIndex((tab) => tab.key === tabKey),
  );
  const showManage = !pickMode && isManageableTab(tabKey);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // Stands after the hooks, because React needs the same hooks to run on each draw.
  if (staleTask) return <View style={styles.container} />;
  return (
    <View style={styles.container} testID="contacts-screen">
      <BackHeader
        title={pickMode ? '选择好友' : '人脉'}
        onBack={() => navigation.goBack()}
        testIDPrefix="contacts"
        right={
          showManage ? (
            <TapButton
              accessibilityRole="button"
              disabled={batching}
              onPress={() => controller.toggleManage()}
              hitSlop={8}
            >
              <Text style={styles.headerAction}>{manage ? '取消' : '管理'}</Text>
            </TapButton>
          ) : undefined
        }
      />
      <TabView
        navigationState={{ index, routes: tabs.map((tab) => ({ key: tab.key, title: tab.title })) }}
        onIndexChange={(next) => controller.setTab(tabs[next]?.key ?? 'friends')}
        swipeEnabled={!pickMode}
        lazy
        initialLayout={{ width }}
        renderTabBar={() => (
          <ContactTopTabBar
            tabs={tabs}
            current={tabKey}
            onSelect={(key) => controller.setTab(key)}
          />
        )}
        renderScene={({ route: tab }) => (
          <OutOfReachUnless shown={tab.key === tabKey} testID={`contacts-page-${tab.key}`}>
            <ContactList
              tabKey={tab.key as ContactTabKey}
              controller={controller}
              pickButton={pickMode ? task?.buttonName || '选择' : null}
              onPick={pick}
              deps={deps}
            />
          </OutOfReachUnless>
        )}
      />
      {manage ? (
        <View style={[styles.toolbar, { paddingBottom: insets.bottom + 8 }]}>
          <Text style={styles.toolbarText}>{`已选 ${selected}/${CONTACT_SELECTION_LIMIT}`}</Text>
          <TapButton
            accessibilityRole="button"
            disabled={batching || selected === 0}
            onPress={() => controller.handleBatchUnfollow()}
            style={styles.toolbarButton}
          >
            <Text style={styles.toolbarButtonText}>
              {batching ? '取关中…' : `取关（${selected}）`}
            </Text>
          </TapButton>
        </View>
      ) : null}
    </View>
  );
}

/** The tab titles with the current one marked; a tap switches. */
function ContactTopTabBar({
  tabs,
  current,
  onSelect,
}: {
  tabs: readonly { key: ContactTabKey; title: string }[];
  current: ContactTabKey;
  onSelect: (key: ContactTabKey) => void;
}) {
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {tabs.map((tab) => {
        const focused = tab.key === current;
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            onPress={() => onSelect(tab.key)}
            style={styles.tab}
          >
            <Text style={[styles.tabText, focused && styles.tabTextFocused]}>{tab.title}</Text>
            {focused ? <View style={styles.tabMark} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `memo` works here because the props stay equal between draws of the screen: `onPick` comes from
 * `useCallback`, `deps` from `useMemo`, and `pickButton` is plain text.
 */
const ContactList = memo(function ContactList({
  tabKey,
  controller,
  pickButton,
  onPick,
  deps,
}: {
  tabKey: ContactTabKey;
  controller: ContactsController;
  /**
   * Null outside pick mode; any text, taken from the task or the default, switches the friends
   * rows to picking.
   */
  pickButton: string | null;
  onPick: (member: ContactMember) => void;
  deps: ContactsScreenDeps;
}) {
  // Each value on its own, so a page's loading flag draws the footer alone, not the list.
  const items = usePickedState(controller, (s) => s.lists[tabKey].items);
  const refreshing = usePickedState(controller, (s) => s.lists[tabKey].refreshing);
  // True only before the first rows arrive. A refresh over existing rows keeps the list and shows
  // `refreshing` instead.
  const firstLoad = usePickedState(
    controller,
    (s) => s.lists[tabKey].loading && s.lists[tabKey].items.length === 0,
  );
  const manage = usePickedState(controller, (s) => s.manage);
  const shownTab = usePickedState(controller, (s) => s.tabKey);
  const pending = usePickedState(controller, (s) => s.pending);
  const batching = usePickedState(controller, (s) => s.batching);
  const selection = usePickedState(controller, (s) => s.selection);
  const tab = getContactTabByKey(tabKey);
  // `manage` is one flag for the whole page, so a neighbouring tab still mounted must not show
  // check boxes. Only the shown tab does, and only if it can be managed.
  const manageHere = manage && shownTab === tabKey && isManageableTab(tabKey);
  // The rows draw again only when what their actions show changes, not with each page.
  const renderItem = useCallback(
    ({ item }: { item: ContactMember }) => {
      // One relation operation at a time: every row's button waits while one is out.
      const operationButton = (label: string, operation: RelationOperation): ContactRowAction => ({
        kind: 'button',
        label,
        disabled: pending !== null,
        // Passes this list's `tabKey`, which the controller stores to know where to remove the row
        // on success.
        onPress: () => controller.sendRelationOperation(item, operation, tabKey),
      });
      const action = (): ContactRowAction => {
        // Tested before the switch, so in manage mode a friends row shows its check box in place
        // of the chat button.
        if (manageHere) {
          return {
            kind: 'check',
            selected: selection.includes(item.zuvoId),
            busy: batching,
            onPress: () => controller.toggleMemberSelection(item.zuvoId),
          };
        }
        switch (tabKey) {
          case 'friends':
            return pickButton !== null
              ? { kind: 'button', label: pickButton, onPress: () => onPick(item) }
              : { kind: 'button', label: '对话', onPress: () => deps.openChat(item.zuvoId) };
          case 'fans':
            return operationButton('互关', RELATION_OPERATION.FOLLOW);
          case 'blacklist':
            return operationButton('解除拉黑', RELATION_OPERATION.UNBLOCK);
          // Follows rows have no button of their own; unfollowing goes through manage mode.
          default:
            return { kind: 'none' };
        }
      };
      // The avatar is locked by `manage`, not `manageHere`, so it opens no profile on any mounted
      // tab while the mode is on.
      return (
        <ContactRow
          member={item}
          tabKey={tabKey}
          action={action()}
          avatarLocked={manage}
          onOpenProfile={deps.openProfile}
        />
      );
    },
    [
      batching,
      controller,
      deps,
      manage,
      manageHere,
      onPick,
      pending,
      pickButton,
      selection,
      tabKey,
    ],
  );
  // Replaces the whole list during the first load, so the empty text does not flash before an
  // answer. After a failure `loading` is false and the list with its empty text appears.
  if (firstLoad) {
    return (
      <View style={styles.empty}>
        <ActivityIndicator size="large" color={ContactsTheme.accent} />
      </View>
    );
  }
  // Without `onRefresh` the pull gesture is off in manage mode and during a batch, in step with
  // the same check in `controller.refresh`. Reaching the end still calls `loadMore`, where the
  // controller decides whether a request goes out.
  return (
    <CellKeepingList<ContactMember>
      style={styles.list}
      data={items}
      getItem={arrayItem}
      getItemCount={arrayCount}
      keyExtractor={(member) => member.id}
      getItemLayout={contactRowLayout}
      {...CONTACT_LIST_BATCHING}
      CellRendererComponent={BareCell}
      renderItem={renderItem}
      refreshing={refreshing}
      onRefresh={manage || batching ? undefined : () => controller.refresh(tabKey)}
      onEndReached={() => controller.loadMore(tabKey)}
      onEndReachedThreshold={CommonStyles.onEndReachedThresholdDefault}
      ListEmptyComponent={
        <View style={styles.empty}>
          <AppIcon name="people" size={48} color={ContactsTheme.chevron} />
          <Text style={styles.emptyText}>暂无{tab.title}</Text>
        </View>
      }
      ListFooterComponent={<PageLoading controller={controller} tabKey={tabKey} />}
    />
  );
});

/** The spinner under a list while its next page loads. */
function PageLoading({
  controller,
  tabKey,
}: {
  controller: ContactsController;
  tabKey: ContactTabKey;
}) {
  // Seen only under existing rows, because `ContactList` returns its own large spinner while a
  // list without rows loads.
  const loading = usePickedState(controller, (s) => s.lists[tabKey].loading);
  return loading ? (
    <View style={styles.footer}>
      <ActivityIndicator size="small" color={ContactsTheme.accent} />
    </View>
  ) : null;
}

/** A screenful of rows for the page drawn ahead: never shown, only laid out. */
const AHEAD_ROWS = Array.from({ length: 12 }, (_, i) => ({
  zuvoId: String(i),
  name: '好友',
  sex: 1 + (i % 2),
  age: 20,
  relationTime: 1,
}));

/** Answers the list at once from `AHEAD_ROWS`; every other request is dropped. */
function rowsAhead(): ContactsScreenDeps['makeRequests'] {
  const requests = {
    // Calls `answered` before returning. That works because `sendListRequest` sets `loading`
    // before it asks, so the handler's reset comes last and no spinner remains.
    answer(_key: string, _body: unknown, handlers: { answered(payload: unknown): void }) {
      // The rows sit under `friends`, the field the friends tab reads. `next: null` becomes page
      // -1 with `hasMore` false, so reaching the end asks for nothing more.
      handlers.answered({ friends: AHEAD_ROWS, next: null });
    },
    dispose: () => undefined,
  };
  // The cast is needed because the object has only `answer` and `dispose`. Code that comes to use
  // another method of the helper must add it here too.
  return () => requests as unknown as ReturnType<ContactsScreenDeps['makeRequests']>;
}

/**
 * The contacts page for a draw ahead, for no user: its friends are made-up rows and it asks
 * the server nothing, so its first opening finds the rows' code compiled and their texts shaped.
 */
export function ContactsScreenAhead(props: Omit<ContactsScreenProps, 'deps'>) {
  // Built once in the state initializer: `ContactsScreen` memoizes on the `deps` it is given, and
  // a new object on each draw would undo that.
  const [deps] = useState((): ContactsScreenDeps => ({
    ...defaultContactsDeps(),
    makeRequests: rowsAhead(),
  }));
  // `deps` follows the spread, so it wins over a value of that name in `props`.
  return <ContactsScreen {...props} deps={deps} />;
}
