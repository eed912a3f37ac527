/*
 * Draws the search page: a text field, up to two suggestions for what was typed and the list of
 * found users. Typing goes to the controller, whose state comes back through small picked
 * readings, so each part redraws for its own values. The name suggestion starts a search in the
 * controller, while the id suggestion goes straight to the profile opener. Reaching the end of the
 * list asks the controller for the next page, and pressing a row opens that user.
 */
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Keyboard,
  Pressable,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import EventBus from '@/base/events/EventBus';
import { AppIcon } from '@/base/icons/AppIcon';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { pageRequests } from '@/profile/socketDeps';
import { SearchPageHeader } from '@/base/ui/SearchPageHeader';
import { showToast } from '@/base/toast';
import { genderBadge } from '@/base/ui/GenderBadge';
import { usePickedState } from '@/base/stores/usePickedState';
import { useOwnedStore } from '@/base/stores/usePageStore';
import { CellKeepingList } from '@/base/ui/CellKeepingList';
import { rowBox, rowButton, rowText } from '@/base/ui/rowElements';
import { arrayCount, arrayItem, BareCell } from '@/base/ui/arrayListItems';
import { fixedPicture } from '@/platform/fixedPicture';
import { openUserProfile } from '@/profile/openUserProfile';
import { PROFILE_OPEN_TYPE } from '@/profile/opening/UserProfileService';
import { MessageSearchStyles as styles, SearchPageTheme } from '@/base/styles/searchPage';
import { CONTACT_LIST_BATCHING } from '@/profile/contacts/contactsStyles';

import {
  FollowSearchController,
  isPureNumber,
  type FollowSearchDeps,
  type FollowSearchUser,
} from './FollowSearchController';

const REFOCUS_MS = 80;
/**
 * A fraction of the list's visible height: the next page is asked for when less than about a third
 * of a screen is left below.
 */
const END_THRESHOLD = 0.3;

export interface MessageSearchScreenDeps extends FollowSearchDeps {
  openProfile: (userId: string, openType: number) => void;
}

/**
 * A function, so that the defaults are built when a page needs them and not when the module loads.
 */
const defaultMessageSearchDeps = (): MessageSearchScreenDeps => ({
  bus: EventBus,
  makeRequests: pageRequests,
  toast: (text) => showToast(text),
  openProfile: (userId, openType) => openUserProfile(userId, openType),
});

/** The route "MessageSearch": followed users by nickname, or a profile by its id. */
export function MessageSearchScreen({
  navigation,
  deps: given,
}: {
  navigation: { goBack(): void };
  deps?: MessageSearchScreenDeps;
}) {
  // Kept between draws: a fresh object each time would give openProfile a new identity and make
  // the memoized list and its rows draw again with every redraw of the page.
  const deps = useMemo(() => given ?? defaultMessageSearchDeps(), [given]);
  const controller = useOwnedStore(() => new FollowSearchController(deps));
  // The page draws again for its text and suggestions; the results list follows its own pages.
  const text = usePickedState(controller, (s) => s.text);
  const suggesting = usePickedState(controller, (s) => s.suggesting);
  const input = useRef<TextInput>(null);
  const insets = useSafeAreaInsets();

  // Focus is asked for on mount and once more 80 ms later; the cleanup cancels the second call if
  // the page is gone by then.
  useEffect(() => {
    input.current?.focus();
    const refocus = setTimeout(() => input.current?.focus(), REFOCUS_MS);
    return () => clearTimeout(refocus);
  }, []);

  const trimmed = text.trim();
  // Passes true for a new search, which restarts paging at 0 even if the same name was searched
  // before.
  const searchName = () => {
    Keyboard.dismiss();
    controller.searchName(trimmed, true);
  };
  // Bypasses the controller, so the text, the suggestions and any listed results stay as they are.
  const searchId = () => {
    Keyboard.dismiss();
    deps.openProfile(trimmed, PROFILE_OPEN_TYPE.REQUEST_THEN_OPEN);
  };

  return (
    <View style={[styles.container, { paddingTop: insets.top }]} testID="message-search-screen">
      <SearchPageHeader
        inputRef={input}
        icon={<AppIcon name="search" size={18} color={SearchPageTheme.textSecondary} />}
        value={text}
        onChangeText={(text) => controller.setText(text)}
        placeholder="请输入用户昵称或ID"
        onCancel={() => navigation.goBack()}
      />
      {suggesting && trimmed ? (
        <View>
          <Pressable accessibilityRole="button" style={styles.suggestion} onPress={searchName}>
            <AppIcon name="search" size={18} color={SearchPageTheme.textSecondary} />
            <Text style={local.text} numberOfLines={1}>{`搜索名字: ${trimmed}`}</Text>
          </Pressable>
          {isPureNumber(trimmed) ? (
            <Pressable accessibilityRole="button" style={styles.suggestion} onPress={searchId}>
              <AppIcon name="person" size={18} color={SearchPageTheme.textSecondary} />
              <Text style={local.text} numberOfLines={1}>{`搜索ID: ${trimmed}`}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <ResultList controller={controller} openProfile={deps.openProfile} />
    </View>
  );
}

/**
 * Memoized and reading the store itself, so a redraw of the page with the same controller and
 * openProfile does not pass through to the list.
 */
const ResultList = memo(function ResultList({
  controller,
  openProfile,
}: {
  controller: FollowSearchController;
  openProfile: MessageSearchScreenDeps['openProfile'];
}) {
  const results = usePickedState(controller, (s) => s.results);
  const firstPageLoading = usePickedState(controller, (s) => s.firstPageLoading);
  // A stable function: one made anew on each draw would count as a changed prop of the list.
  const renderItem = useCallback(
    ({ item }: { item: FollowSearchUser }) => <ResultRow user={item} onOpen={openProfile} />,
    [openProfile],
  );
  // The key adds the list position to the id, so a user returned on two pages does not produce the
  // same key twice. The end event may come repeatedly or with no results; loadMore copes, as it
  // does nothing without a keyword, while a search is pending or after the last page. Taps are let
  // through with the keyboard up, so a row reacts to the first press.
  return (
    <CellKeepingList<FollowSearchUser>
      style={styles.list}
      data={results}
      getItem={arrayItem}
      getItemCount={arrayCount}
      keyExtractor={(user, index) => `${user.id}-${index}`}
      keyboardShouldPersistTaps="handled"
      getItemLayout={resultLayout}
      {...CONTACT_LIST_BATCHING}
      CellRendererComponent={BareCell}
      renderItem={renderItem}
      onEndReached={() => controller.loadMore()}
      onEndReachedThreshold={END_THRESHOLD}
      ListEmptyComponent={
        firstPageLoading ? (
          <View style={styles.empty}>
            <ActivityIndicator size="large" color={SearchPageTheme.accent} />
          </View>
        ) : null
      }
      // Its own reader, so a page's loading flag draws the spinner alone, not the list.
      ListFooterComponent={<NextPageLoading controller={controller} />}
    />
  );
});

/**
 * Covers later pages only; the first page's spinner stands in place of the empty list.
 */
function NextPageLoading({ controller }: { controller: FollowSearchController }) {
  const loading = usePickedState(controller, (s) => s.nextPageLoading);
  return loading ? (
    <View style={styles.footer}>
      <ActivityIndicator size="small" color={SearchPageTheme.accent} />
    </View>
  ) : null;
}

// Every result is as high, so the list places them without measuring.
const RESULT_HEIGHT = 80;
/**
 * Row 3 starts at 3 × 80 = 240. This holds only while the rows are exactly that high with nothing
 * above or between them, so a header or separator would have to be added to the offset.
 */
const resultLayout = (_: unknown, index: number) => ({
  length: RESULT_HEIGHT,
  offset: RESULT_HEIGHT * index,
  index,
});

/**
 * Appending a page keeps the earlier user objects, so memo lets the rows already shown skip the
 * redraw.
 */
const ResultRow = memo(function ResultRow({
  user,
  onOpen,
}: {
  user: FollowSearchUser;
  onOpen: (userId: string, openType: number) => void;
}) {
  const head = fixFullMediaUrl(user.headIcon);
  return rowButton(
    {
      style: [styles.result, local.result],
      // An entry that came without an id is still listed, but pressing it does nothing.
      onPress: () => {
        if (user.userId) onOpen(user.userId, PROFILE_OPEN_TYPE.OPEN_THEN_REQUEST);
      },
    },
    // A plain picture, rounded by itself: it neither measures itself nor draws again. It and the
    // badge are called, not mounted: each adds its elements alone.
    fixedPicture({
      source: { uri: head },
      width: 48,
      height: 48,
      fit: 'cover',
      style: styles.avatar,
    }),
    rowBox(
      { style: styles.nameColumn },
      rowText({ style: local.text, numberOfLines: 1 }, user.name),
      genderBadge({ sex: user.sex, age: user.age, variant: 'pill', style: local.badge }),
    ),
  );
});

/**
 * The row height comes from the same constant as resultLayout, and it is applied after the shared
 * result style so that it wins over any height there. Changing one without the other would put
 * rows at wrong offsets.
 */
const local = StyleSheet.create({
  result: { height: RESULT_HEIGHT },
  // As wide as its content, as it was in a row of its own.
  badge: { alignSelf: 'flex-start' },
  text: { flexShrink: 1, marginLeft: 8, fontSize: 15, color: SearchPageTheme.textPrimary },
});
