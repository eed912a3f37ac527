import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, Text, TextInput, View, type TextInputProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textOf } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { BackIconButton } from '@/base/icons/BackIconButton';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { PageStatusBar } from '@/base/statusBars';
import { showToast } from '@/base/toast';
import { MainSocketRequests, type MainSocketRequestError } from '@/net/MainSocketRequests';
import type { CalledKey } from '@/net/messageTypes';
import { KeyboardDialogFrame } from '@/base/sheets/KeyboardDialogFrame';
import { openUserProfile, PROFILE_OPEN_TYPE } from '@/profile';

import {
  MyRoomsScreenStyles as page,
  MyRoomsTheme,
  RoomDialogStyles as dialog,
} from '@/room/manage/myRooms/myRoomsStyles';
import { APP_LOGO } from '@/base/icons/appLogo';

/**
 * A room page's requests, waited for through the request client so a lost connection, a logout
 * or the limit is told. Answers are read by the page's standing handlers (`useAnswers`), which
 * also hear what the other room pages send; so a refusal is told there, and here `refused` (a send the socket
 * refused) and the other ends. `ended` hears every end but an answer. False when nothing went out.
 */
export function useManageRequests() {
  const [requests] = useState(() => new MainSocketRequests());
  useEffect(() => () => requests.dispose(), [requests]);
  return useCallback(
    (
      key: CalledKey,
      data: Record<string, unknown>,
      refused: string | null,
      ended?: (error: MainSocketRequestError) => void,
    ) =>
      requests.answer(
        key,
        data,
        { answered: () => {}, failed: (error) => ended?.(error) },
        { texts: { failed: null, refused }, toast: showToast },
      ),
    [requests],
  );
}

/** Back arrow, one-line title and an optional right-hand control, below the top inset. */
export function PageHeader(props: { title: string; onBack(): void; right?: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: insets.top }}>
      <PageStatusBar barStyle={MyRoomsTheme.statusBarStyle} />
      <View style={page.header}>
        <BackIconButton
          style={page.headerSide}
          onPress={props.onBack}
          color={MyRoomsTheme.textPrimary}
        />
        <Text style={page.title} numberOfLines={1}>
          {props.title}
        </Text>
        <View style={page.headerSide}>{props.right}</View>
      </View>
    </View>
  );
}

/** A round head picture, or the app logo without one; a press opens the profile. */
export function PersonAvatar(props: {
  userId: string;
  headIcon: unknown;
  size: number;
  name: string;
}) {
  const head = textOf(props.headIcon);
  const round = { width: props.size, height: props.size, borderRadius: props.size / 2 };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${props.name}的头像`}
      onPress={() => openUserProfile(props.userId, PROFILE_OPEN_TYPE.OPEN_THEN_REQUEST)}
    >
      <Image style={round} source={head ? { uri: fixFullMediaUrl(head) } : APP_LOGO} />
    </Pressable>
  );
}

export interface EditDialogProps {
  title: string;
  value: string;
  onChange(text: string): void;
  onSubmit(): void;
  onCancel(): void;
  buttonText?: string;
  /** Shows "length/limit" under the input. */
  limit?: number;
  multiline?: boolean;
  clearable?: boolean;
  placeholder?: string;
  keyboardType?: TextInputProps['keyboardType'];
  testID: string;
  children?: ReactNode;
}

/** A centred dialog over a dimmed page, kept above the keyboard; a backdrop press cancels. */
export function EditDialog(props: EditDialogProps) {
  const input = useRef<TextInput>(null);
  return (
    <KeyboardDialogFrame
      testID={props.testID}
      onClose={props.onCancel}
      inputRef={input}
      look={EDIT_DIALOG_LOOK}
    >
      <Text style={dialog.title}>{props.title}</Text>
      <View style={dialog.field}>
        <TextInput
          ref={input}
          testID={`${props.testID}-input`}
          style={[dialog.input, props.multiline && dialog.noticeInput]}
          value={props.value}
          onChangeText={props.onChange}
          placeholder={props.placeholder ?? props.title}
          placeholderTextColor={MyRoomsTheme.textMuted}
          maxLength={props.limit}
          multiline={props.multiline}
          keyboardType={props.keyboardType}
          returnKeyType={props.multiline ? 'default' : 'done'}
          onSubmitEditing={props.multiline ? undefined : props.onSubmit}
        />
        {props.clearable && props.value ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="清空"
            style={dialog.clear}
            onPress={() => props.onChange('')}
          >
            <AppIcon name="clear-circle" size={16} color={MyRoomsTheme.textMuted} />
          </Pressable>
        ) : null}
      </View>
      {props.limit !== undefined ? (
        <Text style={dialog.counter}>{`${props.value.length}/${props.limit}`}</Text>
      ) : null}
      {props.children}
      <Pressable accessibilityRole="button" style={dialog.button} onPress={props.onSubmit}>
        <Text style={dialog.buttonText}>{props.buttonText ?? '保存'}</Text>
      </Pressable>
    </KeyboardDialogFrame>
  );
}

const EDIT_DIALOG_LOOK = { backdrop: dialog.backdrop, centre: dialog.centre, box: dialog.panel };
