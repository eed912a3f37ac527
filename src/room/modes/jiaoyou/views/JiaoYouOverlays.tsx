/*
 * Provides two confirm dialogs for the JiaoYou room: one picks a pair's relation, the other a
 * team. Each screen keeps its choice in local state, starting with the first option, and hands its
 * title, choices and confirm button to the shared ChoiceDialog. Nothing leaves the device until
 * the confirm press, which makes the request and then goes back without waiting for an answer. The
 * relation goes through the mode object, while the team goes straight to the room port as a
 * message chosen from the route parameters.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { trimmedTextOf, type DataRecord } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { JiaoYouOverlayStyles, JiaoYouOverlayTheme as theme, Spacing } from '@/base/styles';
import { RoomCenterDialog } from '@/base/sheets';
import { ROOM_SOCKET_MESSAGE_TYPES } from '@/net/messageTypes/roomSocketMessageTypes';
import { getRoomPort } from '@/roomEngine/port';
import type { RoomOverlayScreenProps } from '@/roomKit';
import { ChoiceButton } from '@/roomKit';

import { JIAO_YOU_DATE_RELATION_OPTIONS } from '@/room/modes/jiaoyou/jiaoYouPairing';
import { jiaoYouMode } from './jiaoYouSeatReads';

/**
 * The team number is what the messages carry, and the first entry is the preselected one, so
 * reordering the list changes the default.
 */
const JIAO_YOU_TEAM_OPTIONS = Object.freeze([
  { team: 1, letter: 'K', name: '心动K队', icon: 'heart' },
  { team: 2, letter: 'Q', name: '甜蜜Q队', icon: 'sparkles' },
] as const);

/**
 * These must be keys of ROOM_SOCKET_MESSAGE_TYPES, because the team screen uses the name to look
 * up the message to send.
 */
type TeamMessage = 'InviteUserToStage' | 'OperatePriorityApplyChannel' | 'OperateApplyChannel';

/** What the team choice sends for its parameters; nothing without a user. */
function teamSelectMessage(
  params: DataRecord,
  team: number,
): { name: TeamMessage; content: DataRecord } | null {
  // A missing or blank id ends up as the empty string, so ' 7 ' is sent as '7' and '   ' sends
  // nothing.
  const userId = trimmedTextOf(params.userId);
  if (userId === '') return null;
  // Only the boolean true counts; an invitation wins over the priority channel.
  if (params.isInvite === true)
    return { name: 'InviteUserToStage', content: { zuvoId: userId, team } };
  // With isPriority true and team 1 this gives OperatePriorityApplyChannel with agree true and
  // team 1. The text 'true' is not the boolean and falls to OperateApplyChannel. Only these two
  // carry agree; the invitation does not.
  const name = params.isPriority === true ? 'OperatePriorityApplyChannel' : 'OperateApplyChannel';
  return { name, content: { zuvoId: userId, agree: true, team } };
}

function Title({ text }: { text: string }) {
  return (
    <View>
      <Text style={JiaoYouOverlayStyles.title}>{text}</Text>
      <View style={JiaoYouOverlayStyles.titleDecor} />
    </View>
  );
}

/**
 * Also the shape of ChoiceDialog's confirm prop, which is spread onto the button unchanged.
 */
interface PrimaryButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
}

function PrimaryButton({ label, onPress, testID }: PrimaryButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[JiaoYouOverlayStyles.primaryButton, styles.button]}
    >
      <View style={[JiaoYouOverlayStyles.primaryButtonGradient, styles.buttonFill]}>
        <Text style={JiaoYouOverlayStyles.primaryButtonText}>{label}</Text>
      </View>
    </Pressable>
  );
}

/** A JiaoYou dialog: its title, the choices and the button that confirms them. */
function ChoiceDialog({
  navigation,
  title,
  confirm,
  children,
}: {
  navigation: RoomOverlayScreenProps['navigation'];
  title: string;
  /**
   * The button does nothing beyond calling onPress, so the screen's handler has to close the
   * dialog itself.
   */
  confirm: PrimaryButtonProps;
  children: ReactNode;
}) {
  return (
    <RoomCenterDialog
      navigation={navigation}
      panelStyle={[JiaoYouOverlayStyles.panel, styles.panel]}
    >
      <Title text={title} />
      {children}
      <PrimaryButton {...confirm} />
    </RoomCenterDialog>
  );
}

/** "约会设置": the host picks the pair's relation; the answer comes as room pushes. */
export function JiaoYouDateSettingScreen({ navigation }: RoomOverlayScreenProps) {
  // Holds the position in JIAO_YOU_DATE_RELATION_OPTIONS and is sent as it is. The order of that
  // list is therefore part of the protocol: inserting an option in the middle would shift the
  // numbers of those after it.
  const [index, setIndex] = useState(0);
  const confirm = () => {
    // The result is not looked at, so the dialog closes even if the request could not be sent.
    // Without a mode object nothing is requested and it still closes.
    jiaoYouMode()?.requestConfirmDateSetting(index);
    navigation.goBack();
  };
  return (
    <ChoiceDialog
      navigation={navigation}
      title="约会设置"
      confirm={{ label: '牵手约会', testID: 'jiaoyou-date-confirm', onPress: confirm }}
    >
      <ScrollView style={styles.grid} contentContainerStyle={styles.gridContent}>
        {JIAO_YOU_DATE_RELATION_OPTIONS.map((name, option) => {
          // Exactly one option matches the index at any time, so choosing another clears the
          // previous one.
          const chosen = option === index;
          return (
            <ChoiceButton
              key={name}
              chosen={chosen}
              testID={`jiaoyou-relation-${option}`}
              onPress={() => setIndex(option)}
              style={styles.relation}
              chosenStyle={styles.chosen}
            >
              <AppIcon
                name={chosen ? 'heart' : 'heart-outline'}
                size={14}
                color={chosen ? theme.accent : theme.textMuted}
              />
              <Text style={styles.relationText}>{name}</Text>
            </ChoiceButton>
          );
        })}
      </ScrollView>
    </ChoiceDialog>
  );
}

/** "选择队伍": the side a seated or invited user joins, K or Q. */
export function JiaoYouTeamSelectScreen({ navigation, route }: RoomOverlayScreenProps) {
  // The explicit number type is needed: the options are declared as const, so the inferred type
  // would be the literal 1 and setTeam could not take 2.
  const [team, setTeam] = useState<number>(JIAO_YOU_TEAM_OPTIONS[0].team);
  const confirm = () => {
    // Missing route params become an empty record, which has no user, so the message is null.
    const message = teamSelectMessage(route.params ?? {}, team);
    // The send result is ignored and the dialog closes either way; the user gets no notice here
    // that nothing was sent.
    if (message) getRoomPort().send(ROOM_SOCKET_MESSAGE_TYPES[message.name], message.content);
    navigation.goBack();
  };
  return (
    <ChoiceDialog
      navigation={navigation}
      title="选择队伍"
      confirm={{ label: '确定', testID: 'jiaoyou-team-confirm', onPress: confirm }}
    >
      <View style={styles.teams}>
        {JIAO_YOU_TEAM_OPTIONS.map((option) => {
          // Compares team numbers, not list positions, unlike the relation choice above.
          const chosen = option.team === team;
          return (
            <ChoiceButton
              key={option.team}
              chosen={chosen}
              testID={`jiaoyou-team-${option.team}`}
              onPress={() => setTeam(option.team)}
              style={styles.team}
              chosenStyle={styles.chosen}
            >
              <View style={styles.teamIcon}>
                <AppIcon name={option.icon} size={14} color={theme.accent} />
              </View>
              <Text style={styles.teamLetter}>{option.letter}</Text>
              <Text style={styles.teamName}>{option.name}</Text>
              <View style={[styles.check, chosen && styles.checkOn]}>
                {chosen ? <AppIcon name="check" size={14} color={theme.textOnAccent} /> : null}
              </View>
            </ChoiceButton>
          );
        })}
      </View>
    </ChoiceDialog>
  );
}

/**
 * Relations stand three to a row: 3 × 31% leaves 7% for space-between to spread. With 40 high rows
 * and gaps of 8, five rows take 232 and fit into the 260 limit, while six take 280 and scroll. The
 * chosen and checkOn styles only override colours, so selecting an option does not move the
 * layout.
 */
const styles = StyleSheet.create({
  panel: { width: 320, padding: Spacing.md },
  grid: { maxHeight: 260, marginVertical: Spacing.md },
  gridContent: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 8,
  },
  relation: {
    width: '31%',
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: theme.border,
    backgroundColor: theme.card,
  },
  chosen: { backgroundColor: theme.selectedButton, borderColor: theme.selectedBorder },
  relationText: { color: theme.textPrimary, fontSize: 13, fontWeight: '600' },
  teams: { flexDirection: 'row', gap: Spacing.sm, marginVertical: Spacing.md },
  team: {
    flex: 1,
    height: 120,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: theme.border,
    backgroundColor: theme.card,
  },
  teamIcon: {
    position: 'absolute',
    top: 6,
    left: 6,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.badge,
  },
  teamLetter: { color: theme.accent, fontSize: 40, fontWeight: '900' },
  teamName: { color: theme.textPrimary, fontSize: 13, fontWeight: '700' },
  check: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: theme.border,
  },
  checkOn: { backgroundColor: theme.accent, borderColor: theme.accent },
  button: { alignSelf: 'stretch' },
  buttonFill: {},
});
