/*
 * Draws the follow applications as a list with headings, a profile link, and agree and delete
 * buttons. The controller holds the data and talks to the server; the screen turns its list into
 * rows with the current time, and presses go back to it through operate, request and loadMore.
 * Profile opening, the message alert and the clock come in through deps, so they can be replaced
 * as a set. Rows are memoised with their own comparison, which has to cover whatever a row shows
 * or calls.
 */
import { memo, useMemo } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, Text, View } from 'react-native';

import EventBus from '@/base/events/EventBus';
import { textOf } from '@/base/format/values';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { usePageStore } from '@/base/stores/usePageStore';
import { CommonStyles } from '@/base/styles';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { showToast } from '@/base/toast';
import { RemarkName } from '@/chat';
import { GenderBadge } from '@/base/ui/GenderBadge';
import { showAlert } from '@/platform/alert';
import { devWarn } from '@/platform/devConsole';
import { keyValueStore } from '@/platform/keyValueStore';
import {
  APP_LOGO,
  ContactsStyles as styles,
  ContactsTheme,
} from '@/profile/contacts/contactsStyles';
import { ContactsButton } from '@/profile/contacts/ContactRow';
import { openUserProfile } from '@/profile/openUserProfile';
import { pageRequests } from '@/profile/socketDeps';
import { BackHeader } from '@/base/ui/BackHeader';

import {
  FollowApplicationsController,
  type ApplicationOperationKind,
  type FollowApplicationsDeps,
} from './FollowApplicationsController';
import {
  buildApplicationRows,
  canFollowBack,
  getFollowApplicationMessage,
  getFollowApplicationStatus,
  type ApplicationRowModel,
} from './followApplicationsModel';

export interface FollowApplicationsScreenDeps extends FollowApplicationsDeps {
  /**
   * In milliseconds; the row builder measures the age of each application against it.
   */
  now: () => number;
  openProfile: (zuvoId: string) => void;
  showMessage: (message: string) => void;
}

/**
 * A function rather than a shared object, so a set is built only for a screen that was given none.
 */
const defaultFollowApplicationsDeps = (): FollowApplicationsScreenDeps => ({
  bus: EventBus,
  makeRequests: pageRequests,
  toast: (text) => showToast(text),
  store: keyValueStore,
  // Turned into text because the controller builds its cache key from the id and compares it
  // strictly with the one recorded at the start.
  userId: () => textOf(GlobalStore.getUserId()),
  warn: (text, error) => devWarn(text, error),
  // The server's time rather than the device's, so a wrongly set device clock does not shift
  // headings or expiry.
  now: () => ServerTimeService.getServerTimestamp(),
  openProfile: (zuvoId) => openUserProfile(zuvoId),
  showMessage: (message) => showAlert('申请留言', message, [{ text: '确定' }]),
});

/** The route "FollowApplications": who applied to follow the user, and how each stands. */
export function FollowApplicationsScreen({
  navigation,
  deps: given,
}: {
  navigation: { goBack(): void };
  deps?: FollowApplicationsScreenDeps;
}) {
  // Memoised because rows depends on deps: a new object on each render would rebuild all rows each
  // time.
  const deps = useMemo(() => given ?? defaultFollowApplicationsDeps(), [given]);
  const [controller, state] = usePageStore(() => new FollowApplicationsController(deps));
  // Expiry is worked out once per change of the list, not on a timer.
  const rows = useMemo(() => buildApplicationRows(state.list, deps.now()), [state.list, deps]);

  // An empty list shows a large spinner while loading, the "暂无关注申请" text once loaded, and nothing
  // after a failure, where the footer carries the error instead. With rows present, loading shows
  // as a small spinner in the footer. Tapping the error calls request directly, because loadMore
  // does nothing while an error stands; scrolling to the end therefore does not repeat a failed
  // request.
  return (
    <View style={styles.container} testID="follow-applications-screen">
      <BackHeader
        title="关注申请"
        onBack={() => navigation.goBack()}
        testIDPrefix="follow-applications"
      />
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => (
          <ApplicationRow
            row={item}
            operating={state.operating}
            controller={controller}
            onOpenProfile={deps.openProfile}
            onShowMessage={deps.showMessage}
          />
        )}
        onEndReached={controller.loadMore}
        onEndReachedThreshold={CommonStyles.onEndReachedThresholdDefault}
        ListEmptyComponent={
          state.loading ? (
            <View style={styles.empty}>
              <ActivityIndicator size="large" color={ContactsTheme.accent} />
            </View>
          ) : state.error ? null : (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>暂无关注申请</Text>
            </View>
          )
        }
        ListFooterComponent={
          state.error ? (
            <Pressable
              accessibilityRole="button"
              style={styles.footer}
              onPress={controller.request}
            >
              <Text style={styles.footerText}>{state.error}</Text>
            </Pressable>
          ) : state.loading && state.list.length > 0 ? (
            <View style={styles.footer}>
              <ActivityIndicator size="small" color={ContactsTheme.accent} />
            </View>
          ) : null
        }
      />
    </View>
  );
}

interface ApplicationRowProps {
  row: ApplicationRowModel;
  /**
   * True while any application waits for its answer, not just this row's. It disables the buttons
   * of every row, matching the controller, which takes one operation at a time.
   */
  operating: boolean;
  /**
   * A row needs nothing but operate, so the type keeps paging and state out of its reach.
   */
  controller: Pick<FollowApplicationsController, 'operate'>;
  onOpenProfile: (zuvoId: string) => void;
  onShowMessage: (message: string) => void;
}

// Rows are rebuilt on every change of the list; a row redraws only when what it shows changed.
const sameRow = (a: ApplicationRowProps, b: ApplicationRowProps) =>
  a.row.application === b.row.application &&
  a.row.heading === b.row.heading &&
  a.row.expired === b.row.expired &&
  a.operating === b.operating &&
  a.controller === b.controller &&
  a.onOpenProfile === b.onOpenProfile &&
  a.onShowMessage === b.onShowMessage;

/**
 * sameRow compares the parts of row rather than the object itself, as the wrapper may be new
 * although its content is not. A new prop, or another field of row that is drawn here, must be
 * added to sameRow, or the row keeps showing the old value.
 */
const ApplicationRow = memo(function ApplicationRow({
  row,
  operating,
  controller,
  onOpenProfile,
  onShowMessage,
}: ApplicationRowProps) {
  const { application, expired, heading } = row;
  // Closes over application and controller, both compared in sameRow, so a skipped redraw cannot
  // leave a button acting on an outdated entry.
  const onOperate = (kind: ApplicationOperationKind) => controller.operate(application, kind);
  const zuvoId = textOf(application.zuvoId);
  // Without a usable picture address the avatar falls back to the app logo.
  const head = fixFullMediaUrl(application.headIcon);
  // nickInfo may be absent, and a number made only of spaces is trimmed to nothing; in both cases
  // the line is left out.
  const nickId = textOf((application.nickInfo as { nickId?: unknown } | undefined)?.nickId).trim();
  const message = getFollowApplicationMessage(application);
  // Kept apart from message, which also has a text when the applicant wrote nothing, such as how
  // the user was found. Only a written applyMsg makes the line tappable, and the alert then shows
  // it whole although the row cuts it to one line.
  const applyMsg = textOf(application.applyMsg);
  // The side column holds either "回关" or a status text, never both, while "删除" is offered in each
  // case. A waiting application made five days ago, for example, reads "已过期" and can only be
  // deleted.
  return (
    <View>
      {heading ? <Text style={styles.heading}>{heading}</Text> : null}
      <View style={styles.row} testID={`application-row-${zuvoId}`}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="查看个人资料"
          onPress={() => onOpenProfile(zuvoId)}
        >
          <Image style={styles.avatar} source={head ? { uri: head } : APP_LOGO} />
        </Pressable>
        <View style={styles.body}>
          <View style={styles.nameRow}>
            <RemarkName
              targetId={zuvoId}
              fallbackName={textOf(application.name)}
              numberOfLines={1}
              style={styles.name}
            />
            <GenderBadge sex={application.sex} age={application.age} variant="pill" />
          </View>
          {nickId ? <Text style={styles.nickId}>{`靓号: ${nickId}`}</Text> : null}
          <Text
            style={styles.subtitle}
            numberOfLines={1}
            onPress={applyMsg ? () => onShowMessage(applyMsg) : undefined}
          >
            {message}
          </Text>
        </View>
        <View style={styles.side}>
          {canFollowBack(application, expired) ? (
            <ContactsButton label="回关" disabled={operating} onPress={() => onOperate('agree')} />
          ) : (
            <Text style={styles.status}>
              {getFollowApplicationStatus(application.relationType, expired)}
            </Text>
          )}
          <ContactsButton label="删除" disabled={operating} onPress={() => onOperate('delete')} />
        </View>
      </View>
    </View>
  );
}, sameRow);
