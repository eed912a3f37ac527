/*
 * Shows a page where a typed room number, or a tap on a recent one, enters a room and closes the
 * page. Submitted text goes through readRoomSearchInput, which sorts it into a development
 * command, a room or a refusal. Entering a room updates the history on screen and in the store
 * before the room is entered and the page goes back. The outside effects come in through deps, so
 * they can be replaced as a set.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Config } from '@/base/config/Config';
import { SearchPageHeader } from '@/base/ui/SearchPageHeader';
import { showToast } from '@/base/toast';
import { SearchIcon } from '@/home/homeTab/homeTabIcons';
import { HomeIcon } from '@/base/icons/HomeIcon';
import type { KeyValueStore } from '@/platform/keyValueStore';
import { OrderSongResourceService } from '@/room/modes/singing/songFiles';
import { getRoomEntryPort } from '@/roomEngine/port';

import {
  buildNextRoomSearchHistory,
  clearRoomSearchHistory,
  loadRoomSearchHistory,
  saveRoomSearchHistory,
} from './roomSearchHistory';
import {
  ROOM_SEARCH_COMMANDS,
  ROOM_SEARCH_INVALID_TEXT,
  readRoomSearchInput,
  type RoomSearchCommand,
} from './roomSearchInput';
import { RoomSearchStyles as styles, SearchPageTheme } from '@/base/styles/searchPage';

/** The song file caches the development commands empty; each resolves whether it worked. */
interface SongCacheCommands {
  clearLyricPitchDirectory(): Promise<boolean>;
  clearAccompanyDirectory(): Promise<boolean>;
}

export interface RoomSearchDeps {
  enterRoomByRoomId(roomId: number): unknown;
  toast(text: string): void;
  isDevelopment(): boolean;
  songCache: SongCacheCommands;
  /**
   * When this is left out, undefined is passed on and the history functions fall back to their own
   * default store.
   */
  store?: KeyValueStore;
}

const defaultDeps: RoomSearchDeps = {
  enterRoomByRoomId: (roomId) => void getRoomEntryPort().enterRoom(roomId),
  toast: (text) => showToast(text),
  isDevelopment: () => Config.ENV === 'development',
  songCache: OrderSongResourceService,
};

/**
 * The field is focused once on mount and again after this many milliseconds, so a first focus that
 * did not take gets a second try.
 */
const SECOND_FOCUS_MS = 80;

export interface RoomSearchScreenProps {
  navigation: { goBack(): void };
  deps?: RoomSearchDeps;
}

/** Enter a room by its id; the last five ids stay for one tap. */
export function RoomSearchScreen({ navigation, deps = defaultDeps }: RoomSearchScreenProps) {
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  const [history, setHistory] = useState<string[]>([]);
  const input = useRef<TextInput>(null);

  useEffect(() => {
    // The load may finish after the page is gone or the store was changed. The cleanup turns this
    // off so that a late list is dropped, and it also cancels the second focus.
    let open = true;
    void loadRoomSearchHistory(deps.store).then((list) => {
      if (open) setHistory(list);
    });
    input.current?.focus();
    const timer = setTimeout(() => input.current?.focus(), SECOND_FOCUS_MS);
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, [deps.store]);

  // Takes the id both as text and as a number: the text, with any leading zeros, goes into the
  // history, and the number identifies the room. Saving is not awaited, so a slow store does not
  // delay entering, and saveRoomSearchHistory logs a rejected write itself.
  const enter = (id: string, roomId: number) => {
    const next = buildNextRoomSearchHistory(history, id);
    setHistory(next);
    void saveRoomSearchHistory(next, deps.store);
    deps.enterRoomByRoomId(roomId);
    navigation.goBack();
  };

  // The raw argument has to be an exact key of ROOM_SEARCH_COMMANDS, because the toast text is
  // looked up with it. That is why submit passes the trimmed text; " 清空歌词 " with its spaces would
  // find no entry.
  const runCommand = async (command: RoomSearchCommand, raw: string) => {
    const cache = deps.songCache;
    await (command === 'clearLyrics'
      ? cache.clearLyricPitchDirectory()
      : cache.clearAccompanyDirectory());
    // The toast and the emptied field wait for the cache call to end, but the boolean it resolves
    // to is not looked at. The page stays open after a command.
    deps.toast(ROOM_SEARCH_COMMANDS[raw].doneText);
    setText('');
  };

  const submit = () => {
    Keyboard.dismiss();
    // Just the room case closes the page. An invalid text leaves the field as it is, so "12a" can
    // be corrected in place.
    const read = readRoomSearchInput(text, deps.isDevelopment());
    if (read.kind === 'command') void runCommand(read.command, text.trim());
    else if (read.kind === 'room') enter(read.text, read.roomId);
    else deps.toast(ROOM_SEARCH_INVALID_TEXT);
  };

  // History ids skip the input reader: loaded ones have passed the digits test and added ones came
  // from an accepted submit. "007" becomes room 7 again, and the tapped id moves to the front of
  // the list.
  const pressHistory = (id: string) => {
    setText(id);
    enter(id, Number(id));
  };

  // The list disappears from the screen at once, without waiting for the store to remove the key.
  const clear = () => {
    setHistory([]);
    void clearRoomSearchHistory(deps.store);
  };

  return (
    <View style={[styles.container, { paddingTop: insets.top }]}>
      <SearchPageHeader
        inputRef={input}
        icon={<SearchIcon size={18} color={SearchPageTheme.textSecondary} />}
        value={text}
        onChangeText={setText}
        placeholder="输入房间号"
        onSubmitEditing={submit}
        onCancel={() => navigation.goBack()}
      />
      <Pressable style={styles.content} onPress={() => input.current?.blur()} accessible={false}>
        {history.length > 0 ? (
          <View style={styles.section}>
            <Text style={styles.sectionTitle}>最近搜索</Text>
            {history.map((id) => (
              <Pressable
                key={id}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                accessibilityRole="button"
                onPress={() => pressHistory(id)}
              >
                <HomeIcon name="time-outline" size={16} color={SearchPageTheme.textSecondary} />
                <Text style={styles.rowText}>{id}</Text>
              </Pressable>
            ))}
            <Pressable
              style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
              accessibilityRole="button"
              onPress={clear}
            >
              <Text style={styles.clearText}>清除搜索记录</Text>
            </Pressable>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}
