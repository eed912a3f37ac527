/*
 * Lets the user type a term and pick how to search for it, then reports the pick and closes. The
 * screen runs no search: it sends a submission tagged with the `requestId` from its route, by
 * default over the event bus, and whoever opened it with that id does the work. Choosing and
 * cancelling both submit before going back.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ClubTheme } from '@/clubs/home/clubHomeStyles';
import { AppIcon } from '@/base/icons/AppIcon';
import EventBus from '@/base/events/EventBus';
import { showToast } from '@/base/toast';
import { searchChoices, type ClubDiscoverSearchSubmission } from './discoverRules';
import { ClubDiscoverSearchScreenStyles as s } from './discoverStyles';

export interface ClubDiscoverSearchDeps {
  submit(submission: ClubDiscoverSearchSubmission): void;
  toast(message: string): void;
}

/**
 * The bus is used because the screen that opened this one is reached only through navigation,
 * which carries no callback here.
 */
const defaultClubDiscoverSearchDeps: ClubDiscoverSearchDeps = {
  submit: (submission) => EventBus.emit('CLUB_DISCOVER_SEARCH_SUBMITTED', submission),
  toast: (message) => showToast(message),
};

const REFOCUS_MS = 80;

/** One search: the choice or "取消" travels back as an event; a plain back sends nothing. */
export function createClubDiscoverSearchScreen(
  deps: ClubDiscoverSearchDeps = defaultClubDiscoverSearchDeps,
) {
  return function ClubDiscoverSearchScreen({
    navigation,
    route,
  }: {
    navigation: { goBack(): void };
    route: { params?: { requestId?: unknown; placeholder?: unknown } };
  }) {
    const insets = useSafeAreaInsets();
    const [text, setText] = useState('');
    const input = useRef<TextInput>(null);
    // A missing id becomes "", so the submission always holds a string.
    const requestId = String(route.params?.requestId ?? '');
    const placeholder =
      typeof route.params?.placeholder === 'string' ? route.params.placeholder : '请输入ID或昵称';
    // Asks for focus once more shortly after mounting, on top of `autoFocus`. The cleanup stops
    // the timer from firing after the screen is gone.
    useEffect(() => {
      const timer = setTimeout(() => input.current?.focus(), REFOCUS_MS);
      return () => clearTimeout(timer);
    }, []);

    // Sends the trimmed text, so " 3101 " goes out as "3101". Text that is blank after trimming
    // gives a toast and leaves the screen open, with nothing submitted.
    const choose = (type: 1 | 2) => {
      const content = text.trim();
      if (content === '') return deps.toast('请输入你要搜索的内容');
      deps.submit({ requestId, type, content });
      navigation.goBack();
    };
    // Type 0 is what tells the opener to drop its search; the typed text is left out.
    const cancel = () => {
      deps.submit({ requestId, type: 0, content: '' });
      navigation.goBack();
    };

    return (
      <View style={[s.page, { paddingTop: insets.top }]}>
        <View style={s.inputRow}>
          <View style={s.inputBox}>
            <AppIcon name="search" size={14} color={ClubTheme.textSecondary} />
            <TextInput
              ref={input}
              style={s.input}
              value={text}
              onChangeText={setText}
              placeholder={placeholder}
              returnKeyType="search"
              autoFocus
            />
          </View>
          <Pressable onPress={cancel} accessibilityRole="button">
            <Text style={s.cancel}>取消</Text>
          </Pressable>
        </View>
        {searchChoices(text).map((choice) => (
          <Pressable
            key={choice.type}
            style={s.choice}
            onPress={() => choose(choice.type)}
            accessibilityRole="button"
          >
            <Text style={s.choiceText}>{choice.label}</Text>
          </Pressable>
        ))}
      </View>
    );
  };
}

export const ClubDiscoverSearchScreen = createClubDiscoverSearchScreen();
