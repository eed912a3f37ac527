/*
 * Searches songs by title and singer and shows the results in pages. The hook holds the search
 * state: search starts over from page 0, loadMore appends the next page, and both go through run.
 * A generation counter ties each request to the search it belongs to, so late answers are dropped.
 * The page component passes submitted text to the hook and clears the results when the field
 * becomes blank.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/base/navigation/routeNames';
import { AppIcon } from '@/base/icons/AppIcon';
import { Colors, SettingsStyles, Spacing, Typography } from '@/base/styles';

import { VastrelService, type SongBrief } from '@/room/modes/singing/catalogue';
import { orderSongRow, orderSongStyles, SEARCH_HINT } from './OrderSongLibraryScreen';
import { SongListItem } from './SongListItem';

type Props = NativeStackScreenProps<RootStackParamList, 'OrderSongSearch'>;

const PAGE_SIZE = 20;

interface SearchState {
  songs: SongBrief[];
  /**
   * Title and singer results are paged separately. Each answer supplies the values to send with
   * the next request, and -1 marks a side with nothing more.
   */
  songNamePage: number;
  singerPage: number;
  loading: boolean;
  loadingMore: boolean;
  /**
   * Tells a search that found nothing from a page where none has been made yet.
   */
  searched: boolean;
  keyword: string;
}

const EMPTY: SearchState = {
  songs: [],
  songNamePage: 0,
  singerPage: 0,
  loading: false,
  loadingMore: false,
  searched: false,
  keyword: '',
};

/** Title and singer search with paging; only the latest search (or its pages) changes the list. */
export function useOrderSongSearch(query = VastrelService.querySongs.bind(VastrelService)) {
  const [state, setState] = useState<SearchState>(EMPTY);
  // What the scroll handler reads between renders; a page it asks for marks itself at once.
  const current = useRef(state);
  useEffect(() => {
    current.current = state;
  }, [state]);
  // Raised by each new search and each reset, but not by loadMore, whose pages belong to the
  // search already shown.
  const generation = useRef(0);

  const reset = useCallback(() => {
    generation.current += 1;
    setState(EMPTY);
  }, []);

  const run = useCallback(
    async (keyword: string, pages: { songNamePage: number; singerPage: number }, more: boolean) => {
      // Read before the await, so it records the search this request was made for. If A starts at
      // generation 1 and B raises it to 2, A's answer still carries 1 and is ignored.
      const asked = generation.current;
      const page = await query(keyword, {
        ...pages,
        songNameCount: PAGE_SIZE,
        singerPageCount: PAGE_SIZE,
      });
      if (asked !== generation.current) return;
      // Builds on the state at the time of the answer, so a further page is added to the current
      // list while a first page replaces it.
      setState((before) => ({
        ...before,
        songs: more ? [...before.songs, ...page.songs] : page.songs,
        songNamePage: page.songNamePage,
        singerPage: page.singerPage,
        loading: false,
        loadingMore: false,
      }));
    },
    [query],
  );

  const search = useCallback(
    (text: string) => {
      const keyword = text.trim();
      if (keyword === '') {
        reset();
        return;
      }
      // Must come before run, which reads the counter as soon as it starts; the other way round,
      // the search would discard its own answer.
      generation.current += 1;
      setState({ ...EMPTY, loading: true, searched: true, keyword });
      void run(keyword, { songNamePage: 0, singerPage: 0 }, false);
    },
    [reset, run],
  );

  const loadMore = useCallback(() => {
    const now = current.current;
    // The list can report its end several times, so a request already under way stops further
    // ones.
    if (now.keyword === '' || now.loading || now.loadingMore) return;
    // Paging ends when both sides are exhausted; with one at -1 and the other still open, it goes
    // on.
    if (now.songNamePage === -1 && now.singerPage === -1) return;
    const next = { ...now, loadingMore: true };
    // The ref is updated by hand because the effect runs only after a render. A second scroll
    // event before then would otherwise request the same page again.
    current.current = next;
    setState(next);
    // Uses the keyword that was searched, not the text now in the field, so unsubmitted edits do
    // not mix two searches.
    void run(now.keyword, { songNamePage: now.songNamePage, singerPage: now.singerPage }, true);
  }, [run]);

  return { state, search, loadMore, reset };
}

/** The search page: a focused field, "取消", and the paged results. */
export function OrderSongSearchScreen({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  const { state, search, loadMore, reset } = useOrderSongSearch();
  // Locks the text field while a first or further page is loading.
  const busy = state.loading || state.loadingMore;

  const onChange = (next: string) => {
    setText(next);
    // Clearing the field also raises the generation, so an answer still on its way cannot refill
    // the list.
    if (next.trim() === '') reset();
  };

  // With no songs there are three cases: the hint before a search, nothing while one is loading,
  // and the "not found" text once it has answered.
  let empty: string | null = null;
  if (state.songs.length === 0) {
    if (state.searched) empty = state.loading ? null : '没有找到相关歌曲';
    else empty = SEARCH_HINT;
  }

  return (
    <View style={[orderSongStyles.page, { paddingTop: insets.top }]}>
      <View style={SettingsStyles.header}>
        <Text style={[SettingsStyles.headerTitle, styles.title]}>歌曲库</Text>
      </View>
      <View style={styles.bar}>
        <View style={[orderSongStyles.searchBar, styles.field]}>
          <View style={orderSongStyles.searchIcon}>
            <AppIcon name="search" size={18} color={Colors.textSecondary} />
          </View>
          <TextInput
            autoFocus
            value={text}
            editable={!busy}
            placeholder={SEARCH_HINT}
            placeholderTextColor={Colors.textHint}
            returnKeyType="search"
            onChangeText={onChange}
            onSubmitEditing={() => search(text)}
            style={styles.input}
            testID="order-song-search-input"
          />
        </View>
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
          <Text style={orderSongStyles.headerButton}>取消</Text>
        </Pressable>
      </View>
      {empty ? <Text style={orderSongStyles.empty}>{empty}</Text> : null}
      <FlatList
        data={state.songs}
        testID="order-song-search-list"
        keyboardShouldPersistTaps="handled"
        keyExtractor={(song, index) => `${String(song.song_id)}-${index}`}
        renderItem={({ item }) => (
          <SongListItem song={item} onOrder={(song) => orderSongRow(song)} />
        )}
        onEndReachedThreshold={0.3}
        onEndReached={loadMore}
        ListFooterComponent={
          state.loadingMore ? <Text style={styles.loadingMore}>加载中...</Text> : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, textAlign: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingRight: Spacing.md },
  field: { flex: 1 },
  input: { ...Typography.body, flex: 1, padding: 0, color: Colors.textPrimary },
  loadingMore: { ...Typography.caption, textAlign: 'center', paddingVertical: Spacing.sm },
});
