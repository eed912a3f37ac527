/*
 * Lists a club's positions as cards and lets one be assigned to a member, taken away from them, or
 * deleted from the club. The route params seed a MemberPositionController, which owns the
 * selection and the loading mark; a tap on a card toggles the selection, and the main button's
 * label and action both follow from it. The plus button opens the add page with the current base
 * info, so that page can start without waiting for a list. Permission tags on a card are drawn by
 * a plain function that may open an alert.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import { AppIcon } from '@/base/icons/AppIcon';
import { ClubEmptyGlyph, ClubTheme } from '@/clubs/home/clubHomeStyles';

import { APP_DIAMOND_DISPLAY_NAME } from '@/base/format/displayNames';
import { asRecord } from '@/base/format/values';
import { TapButton } from '@/base/ui/TapButton';
import type { RootRouteParams } from '@/base/navigation/navigation';
import type { RootRouteName } from '@/base/navigation/routeNames';
import { ClubPage } from '@/clubs/ClubPage';
import { ClubListEmpty } from '@/clubs/clubListEnds';
import { usePageStore } from '@/base/stores/usePageStore';
import { hasFunction, positionFunctionLabel } from '@/clubs/clubRules';
import { formatDiamond } from '@/clubs/members/memberRules';
import {
  MemberPositionController,
  type PositionPageDeps,
  type PositionPageParams,
} from './PositionControllers';
import type { ClubPositionDetail } from './positionRules';
import { ClubPositionStyles as s } from './positionStyles';
import { defaultClubAppDeps } from '@/clubs/clubAppDeps';

/**
 * The close action is left out because each screen makes it from its own navigation; navigate is
 * added for opening the add page.
 */
export interface ClubPositionScreenDeps extends Omit<PositionPageDeps, 'close'> {
  navigate(name: RootRouteName, params?: RootRouteParams): void;
}

export const defaultClubPositionScreenDeps: ClubPositionScreenDeps = defaultClubAppDeps;

/**
 * Names only what the two screens use, so a test can pass a plain object with a goBack mock.
 */
export interface ClubPositionScreenProps {
  navigation: { goBack(): void };
  route: { params?: PositionPageParams };
}

/**
 * Codes whose tags open the limits alert. The add page's showsLimits checks the same two, so a
 * change here has to be made there as well.
 */
const LIMIT_CODES = [1, 2];

/**
 * A permission chip; the signing and renewing ones explain their diamond limits.
 * @public The positions page's tag of one permission; the page draws it in place so far.
 */
export function renderFunctionTag(
  code: unknown,
  position: ClubPositionDetail,
  deps: Pick<ClubPositionScreenDeps, 'alert'>,
  key: string,
) {
  // hasFunction looks in a list, so the single code is wrapped in one. For a position with codes 1
  // and 6, the first becomes a pressable tag and the second a plain one.
  const limited = LIMIT_CODES.some((limit) => hasFunction([code], limit));
  const label = positionFunctionLabel(code);
  // The limits are untyped data, so they pass through asRecord before their fields are read.
  const info = asRecord(position.diamondInfo);
  // The stored amounts are in server units and formatDiamond scales them down: 1500 and 100000
  // read as 1.5 and 100 in the alert.
  const explain = () =>
    deps.alert(
      '',
      `单次最多：${formatDiamond(info.maxOnceDiamond)}${APP_DIAMOND_DISPLAY_NAME}\n每日最多：${formatDiamond(info.maxDayDiamond)}${APP_DIAMOND_DISPLAY_NAME}`,
      [{ text: '知道了' }],
    );
  return limited ? (
    <Pressable key={key} style={s.tag} onPress={explain} accessibilityRole="button">
      <Text style={s.tagText}>{label}</Text>
      <AppIcon name="info" size={12} color={ClubTheme.textSecondary} />
    </Pressable>
  ) : (
    <View key={key} style={s.tag}>
      <Text style={s.tagText}>{label}</Text>
    </View>
  );
}

/**
 * Takes its dependencies as an argument, like the add page's factory, so tests can watch alert and
 * navigate.
 */
export function createClubMemberPositionScreen(
  deps: ClubPositionScreenDeps = defaultClubPositionScreenDeps,
) {
  return function ClubMemberPositionScreen({ navigation, route }: ClubPositionScreenProps) {
    const [page, state] = usePageStore(
      () =>
        new MemberPositionController(route.params ?? {}, {
          ...deps,
          // Placed after the spread so this screen's own way back is the one the controller calls
          // after a successful change.
          close: () => navigation.goBack(),
        }),
    );
    // Worked out from the state at each render, so a new base info changes the cards at once. The
    // current position comes from the member passed in, which stays fixed while the page is open.
    const positions = page.positions();
    const current = page.currentPosition();

    return (
      <ClubPage
        style={s.page}
        title="指派职位"
        testIDPrefix="club-member-position"
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="新增职位"
            onPress={() =>
              deps.navigate('ClubAddPosition', {
                baseInfo: state.baseInfo,
                memberInfo: page.member,
                clubId: page.clubId,
              })
            }
          >
            <View style={s.add}>
              <AppIcon name="plus" size={22} color={ClubTheme.accent} />
            </View>
          </Pressable>
        }
        navigation={navigation}
      >
        <ScrollView contentContainerStyle={s.body}>
          <Text style={s.summary}>
            {page.memberName()}　当前职位：{current || '暂无'}
          </Text>
          {positions.length === 0 ? (
            <ClubListEmpty
              loading={state.loading}
              mark={<AppIcon name="list" {...ClubEmptyGlyph} />}
              text="暂无可指派职位"
              styles={s}
            />
          ) : (
            positions.map((position, index) => {
              // The selection is an index into the listed cards, not a name, so two positions with
              // the same name can be told apart. It may differ from the number in listId, which
              // counts the raw list with its blank entries: raw entries 0 and 2 are cards 0 and 1.
              const selected = state.selected === index;
              return (
                <Pressable
                  key={position.listId}
                  style={[s.card, selected && s.cardSelected]}
                  onPress={() => page.toggle(index)}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                >
                  <View style={s.cardHead}>
                    <Text style={s.cardName}>{position.position}</Text>
                    {selected ? <AppIcon name="check" size={15} color={ClubTheme.accent} /> : null}
                  </View>
                  <View style={s.tags}>
                    {position.functions.length === 0 ? (
                      <Text style={s.tagText}>暂无权限</Text>
                    ) : (
                      position.functions.map((code, at) =>
                        renderFunctionTag(code, position, deps, `${String(code)}-${at}`),
                      )
                    )}
                  </View>
                </Pressable>
              );
            })
          )}
        </ScrollView>
        <View style={s.bottomBar}>
          <TapButton
            style={[s.button, s.deleteButton]}
            disabled={state.selected === null}
            // With nothing selected the tap still says what to do.
            tapsWhileDisabled
            onPress={() => page.pressDelete()}
            accessibilityRole="button"
          >
            <Text style={[s.buttonText, s.deleteText]}>删除职位</Text>
          </TapButton>
          <Pressable
            style={[s.button, s.mainButton]}
            onPress={() => page.pressMain()}
            accessibilityRole="button"
          >
            <Text style={s.mainText}>{page.mainLabel()}</Text>
          </Pressable>
        </View>
      </ClubPage>
    );
  };
}

/**
 * Built once at module level so the component type stays the same between renders and the
 * selection is not lost.
 */
export const ClubMemberPositionScreen = createClubMemberPositionScreen();
