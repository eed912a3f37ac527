/*
 * Draws the rename and notice pages on top of their controllers. Each factory takes the
 * dependencies and returns a component, which adds `close` from its navigation and hands the whole
 * set to a new controller. From there data runs one way: the field calls `setInput`, the button
 * calls `save`, and the returned state decides label, text and locks. Validation and requests stay
 * in the controllers.
 */
import { Text, TextInput, View } from 'react-native';

import { asRecord } from '@/base/format/values';
import { TapButton, TapButtonText } from '@/base/ui/TapButton';
import { ClubPage } from '@/clubs/ClubPage';
import { ClubStore } from '@/base/stores/ClubStore';
import { usePageStore } from '@/base/stores/usePageStore';
import {
  ClubNoticeController,
  ClubRenameController,
  type ClubEditDeps,
} from './ClubEditControllers';
import { RENAME_RULES, formatModifyTime } from './editRules';
import { ClubNoticeScreenStyles as n, ClubRenameScreenStyles as r } from './editStyles';
import { TextLines } from '@/clubs/TextLines';
import { defaultClubAppDeps } from '@/clubs/clubAppDeps';

/**
 * `close` is left out because it depends on the navigation prop, which exists only once a screen
 * renders.
 */
export interface ClubEditScreenDeps extends Omit<ClubEditDeps, 'close'> {
  ownClub(): unknown;
}

const defaultClubEditScreenDeps: ClubEditScreenDeps = {
  ...defaultClubAppDeps,
  // A function rather than a value, so the store is read when a controller is built and not when
  // this module loads.
  ownClub: () => ClubStore.getCreateClubInfo(),
};

interface Props {
  navigation: { goBack(): void };
  route?: { params?: { clubInfo?: unknown } };
}

/**
 * Shared by both pages. `busy` also disables the button, so presses stop while a save is waiting.
 */
function SaveButton(props: { label: string; busy: boolean; onPress(): void }) {
  return (
    <TapButton
      onPress={props.onPress}
      disabled={props.busy}
      busy={props.busy}
      disabledLabelStyle={r.saveTextBusy}
      style={r.save}
    >
      <TapButtonText style={r.saveText}>{props.label}</TapButtonText>
    </TapButton>
  );
}

export function createClubRenameScreen(deps: ClubEditScreenDeps = defaultClubEditScreenDeps) {
  return function ClubRenameScreen({ navigation, route }: Props) {
    const [form, state] = usePageStore(
      () =>
        new ClubRenameController(deps.ownClub(), route?.params ?? {}, {
          ...deps,
          // Turns the controller's request to close into a step back, which keeps navigation out
          // of the controller.
          close: () => navigation.goBack(),
        }),
    );
    // Read from the record the controller chose, so the time belongs to the same club as the name
    // in the field.
    const modified = formatModifyTime(asRecord(form.club).modifyTime);
    return (
      <ClubPage
        style={r.page}
        title="修改俱乐部名"
        testIDPrefix="club-rename"
        right={
          <SaveButton
            label={state.saving ? '保存中' : '保存'}
            busy={state.saving}
            onPress={() => form.save()}
          />
        }
        navigation={navigation}
      >
        <View style={r.panel}>
          <Text style={r.label}>俱乐部名</Text>
          <TextInput
            style={r.input}
            value={state.input}
            onChangeText={form.setInput}
            placeholder="点击输入俱乐部名"
            returnKeyType="done"
            editable={!state.saving}
          />
          {modified !== '' ? <Text style={r.modified}>{modified}</Text> : null}
        </View>
        <View style={r.rules}>
          <Text style={r.rulesTitle}>修改说明：</Text>
          <TextLines lines={RENAME_RULES} style={r.rule} />
        </View>
      </ClubPage>
    );
  };
}

export function createClubNoticeScreen(deps: ClubEditScreenDeps = defaultClubEditScreenDeps) {
  return function ClubNoticeScreen({ navigation, route }: Props) {
    const [form, state] = usePageStore(
      () =>
        new ClubNoticeController(route?.params ?? {}, {
          ...deps,
          close: () => navigation.goBack(),
        }),
    );
    // Saving is tested first, since the form is still editable at that time. Without the right,
    // the button reads as a plain acknowledgement, and `save` then closes the page.
    const label = state.saving ? '保存中' : state.editable ? '保存' : '知道了';
    // The field is locked during a save because a successful answer overwrites the input; text
    // typed meanwhile would be lost.
    const editable = state.editable && !state.saving;
    return (
      <ClubPage
        style={n.page}
        title="俱乐部公告"
        testIDPrefix="club-notice"
        right={<SaveButton label={label} busy={state.saving} onPress={() => form.save()} />}
        navigation={navigation}
      >
        <View style={n.panel}>
          <TextInput
            style={[n.input, !editable && n.inputLocked]}
            value={state.input}
            onChangeText={form.setInput}
            placeholder="请输入公告"
            multiline
            editable={editable}
          />
          <Text style={n.counter}>{form.counter()}</Text>
        </View>
      </ClubPage>
    );
  };
}

/**
 * Ready-made screens on the app's default dependencies; the factories stay exported so that others
 * can be passed in.
 */
export const ClubRenameScreen = createClubRenameScreen();
export const ClubNoticeScreen = createClubNoticeScreen();
