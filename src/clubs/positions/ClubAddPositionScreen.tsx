/*
 * Draws the form for a new club position: a name field, a checkbox grid of permissions, and two
 * diamond limits that appear only while a code needing them is ticked. The fields are controlled
 * by the state of an AddPositionController, so each keystroke or tap goes to the controller and
 * comes back as a new render. Nothing is validated here; submit checks the form, sends it, and
 * closes the page on success. Cancel goes straight back without asking.
 */
import { ActivityIndicator, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { AppIcon } from '@/base/icons/AppIcon';

import { APP_DIAMOND_DISPLAY_NAME } from '@/base/format/displayNames';
import { CLUB_POSITION_FUNCTIONS } from '@/clubs/clubRules';
import { AddPositionController } from './PositionControllers';
import {
  defaultClubPositionScreenDeps,
  type ClubPositionScreenDeps,
  type ClubPositionScreenProps,
} from './ClubMemberPositionScreen';
import { MAX_CLUB_POSITIONS } from './positionRules';
import { ClubPositionStyles as s } from './positionStyles';
import { ClubPage } from '@/clubs/ClubPage';
import { usePageStore } from '@/base/stores/usePageStore';

/**
 * Takes its dependencies as an argument so a test can render the page with recorded ones, while
 * the app uses the defaults.
 */
export function createClubAddPositionScreen(
  deps: ClubPositionScreenDeps = defaultClubPositionScreenDeps,
) {
  // Missing route params become an empty object, which leaves the controller without a club id and
  // with an empty base info.
  return function ClubAddPositionScreen({ navigation, route }: ClubPositionScreenProps) {
    const [form, state] = usePageStore(
      () =>
        new AddPositionController(route.params ?? {}, {
          ...deps,
          // Going back needs this screen's own navigation, so close is added here, after the
          // spread, instead of coming from the shared dependencies.
          close: () => navigation.goBack(),
        }),
    );

    return (
      <ClubPage
        style={s.page}
        title="新增职位"
        testIDPrefix="club-add-position"
        navigation={navigation}
      >
        <ScrollView contentContainerStyle={s.body} keyboardShouldPersistTaps="handled">
          <Text style={s.tip}>提示：当前俱乐部等级可自定义{MAX_CLUB_POSITIONS}个职位</Text>
          <View style={s.panel}>
            <Text style={s.panelTitle}>职位名</Text>
            <TextInput
              style={s.input}
              value={state.name}
              onChangeText={form.setName}
              placeholder="请输入职位名"
            />
          </View>
          <View style={s.panel}>
            <Text style={s.panelTitle}>权限</Text>
            {state.loading ? (
              <ActivityIndicator />
            ) : (
              <View style={s.cells}>
                {CLUB_POSITION_FUNCTIONS.map(({ code, label }) => {
                  // The tick is read from the state's set, so a box changes only once toggleCode
                  // has put a new set into the state.
                  const on = state.codes.has(code);
                  return (
                    <Pressable
                      key={code}
                      style={s.cell}
                      onPress={() => form.toggleCode(code)}
                      accessibilityRole="checkbox"
                      accessibilityState={{ checked: on }}
                    >
                      <View style={[s.circle, on && s.circleOn]}>
                        {on ? <AppIcon name="check" size={11} color="#FFFFFF" /> : null}
                      </View>
                      <Text style={s.cellText}>{label}</Text>
                    </Pressable>
                  );
                })}
              </View>
            )}
          </View>
          {form.showsLimits() ? (
            <View style={s.panel}>
              <Text style={s.panelTitle}>{APP_DIAMOND_DISPLAY_NAME}限额</Text>
              <LimitRow label="单次最多" value={state.once} onChange={form.setOnce} />
              <LimitRow label="每日最多" value={state.day} onChange={form.setDay} />
            </View>
          ) : null}
        </ScrollView>
        <View style={s.bottomBar}>
          <Pressable
            style={s.button}
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
          >
            <Text style={s.buttonText}>取消</Text>
          </Pressable>
          <Pressable
            style={[s.button, s.mainButton]}
            onPress={() => form.submit()}
            accessibilityRole="button"
          >
            <Text style={s.mainText}>确认</Text>
          </Pressable>
        </View>
      </ClubPage>
    );
  };
}

/**
 * One limit field with its unit. It passes the raw text up and shows whatever value comes back, so
 * typing "1a2" ends as "12" after the controller strips it. The label is also the accessibility
 * label, by which the tests find the field.
 */
function LimitRow(props: { label: string; value: string; onChange(text: string): void }) {
  return (
    <View style={s.limitRow}>
      <Text style={s.cellText}>{props.label}</Text>
      <TextInput
        style={[s.input, s.limitInput]}
        value={props.value}
        onChangeText={props.onChange}
        keyboardType="number-pad"
        accessibilityLabel={props.label}
      />
      <Text style={s.cellText}>{APP_DIAMOND_DISPLAY_NAME}</Text>
    </View>
  );
}

/**
 * Built once at module level so the component keeps its identity; calling the factory during a
 * render would make a new component type and remount the form.
 */
export const ClubAddPositionScreen = createClubAddPositionScreen();
