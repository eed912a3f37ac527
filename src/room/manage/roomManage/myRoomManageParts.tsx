/*
 * Draws the sections of the room manage page: host tiles, the host share stepper, and the lists of
 * shareholders and managers. The parts keep no state and send nothing; people, figures and rights
 * come in as props, and taps go back through callbacks. `rowAction` works out the text of a row's
 * button for the caller, which hands it on through `actionOf`.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { AppIcon } from '@/base/icons/AppIcon';
import { PersonAvatar } from '@/room/manage/pages/pageParts';
import { MyRoomsTheme } from '@/room/manage/myRooms/myRoomsStyles';
import { MyRoomManageScreenStyles as styles } from './roomManageStyles';
import type { ManagedRoomPerson } from './roomManageModel';
import { ManagedPersonRow, PersonRowButton } from './ManagedPersonRow';

/** "移除"/"解雇" for the boss on another's row, the leave text on the own row, else none. */
export function rowAction(
  person: ManagedRoomPerson,
  boss: boolean,
  ownId: string,
  removeText: string,
  leaveText: string,
): string | null {
  // The own row is tested first, so a boss who is in the list gets the leave text there, not the
  // remove text. An empty `ownId` is ruled out because it would match a person whose id is empty
  // too. With `ownId` '7', person '7' gets the leave text and person '8' gets the remove text only
  // if `boss` is true.
  if (ownId !== '' && person.userId === ownId) return leaveText;
  return boss ? removeText : null;
}

/**
 * The children sit beside the title: a count for hosts, the add button for the other lists.
 * `limit` only feeds the hint here; holding to it is up to the section or its caller.
 */
function SectionHead({
  title,
  limit,
  children,
}: {
  title: string;
  limit: number;
  children?: ReactNode;
}) {
  return (
    <View style={styles.sectionHead}>
      <View>
        <Text style={styles.sectionTitle}>{title}</Text>
        <Text style={styles.sectionHint}>{`最多${limit}人`}</Text>
      </View>
      {children}
    </View>
  );
}

/** The room's hosts as tiles, with a remove badge where allowed and the add tile. */
export function HostsSection(props: {
  hosts: readonly ManagedRoomPerson[];
  limit: number;
  tileWidth: number;
  /**
   * The right alone. The section itself checks for room, so with a limit of 8 and 8 hosts the add
   * tile is gone even when this is true.
   */
  mayAdd: boolean;
  /**
   * Asked for each tile on each draw, so it should be quick and change nothing.
   */
  showsRemoveBadge(person: ManagedRoomPerson): boolean;
  onRemove(person: ManagedRoomPerson): void;
  onAdd(): void;
}) {
  const { hosts, limit, tileWidth } = props;
  return (
    <View style={styles.section}>
      <SectionHead title="房间主持人设置" limit={limit}>
        <Text style={styles.count}>{`${hosts.length}/${limit}`}</Text>
      </SectionHead>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {hosts.map((person) => (
          <View key={person.localKey} style={[styles.tile, { width: tileWidth }]}>
            <PersonAvatar
              userId={person.userId}
              headIcon={person.headIcon}
              size={54}
              name={person.name}
            />
            {props.showsRemoveBadge(person) ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`移除主持人${person.name}`}
                style={styles.removeBadge}
                onPress={() => props.onRemove(person)}
              >
                <AppIcon name="minus" size={12} color={MyRoomsTheme.onAccent} />
              </Pressable>
            ) : null}
            <Text style={styles.tileName} numberOfLines={1}>
              {person.name}
            </Text>
          </View>
        ))}
        {props.mayAdd && hosts.length < limit ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="添加主持人"
            style={[styles.tile, { width: tileWidth }]}
            onPress={props.onAdd}
          >
            <View style={styles.addTile}>
              <AppIcon name="plus" size={22} color={MyRoomsTheme.textSecondary} />
            </View>
            <Text style={styles.tileName}>添加</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The button shows only an icon, so `label` is what a screen reader has to go by.
 */
function StepButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: 'minus' | 'plus';
  onPress(): void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.stepButton}
      onPress={onPress}
    >
      <AppIcon name={icon} size={16} color={MyRoomsTheme.textPrimary} />
    </Pressable>
  );
}

/** The split figures and the host's share, which only the boss steps and confirms. */
export function HostShareSection(props: {
  /**
   * Finished texts; no share is calculated in this section.
   */
  figures: { clubSplit: string; hostActual: string; clubActual: string };
  /**
   * The caller passes the draft's text while one is pending and the saved share's otherwise.
   */
  shownShare: string;
  boss: boolean;
  /**
   * Brings up the confirm button, though only together with `boss`.
   */
  pending: boolean;
  /**
   * -1 lowers and 1 raises. The ends of the range are the caller's to check, so both buttons stay
   * pressable.
   */
  onStep(direction: 1 | -1): void;
  onConfirm(): void;
}) {
  // Without `boss` the same lines remain, but the share is plain text with no buttons around it.
  const { figures, boss } = props;
  return (
    <View style={styles.section}>
      <Figure label="俱乐部拆分比例" value={figures.clubSplit} />
      <View style={styles.figure}>
        <Text style={styles.figureLabel}>主持人占房间分成百分比</Text>
        <View style={styles.stepper}>
          {boss ? (
            <StepButton label="调低主持人分成" icon="minus" onPress={() => props.onStep(-1)} />
          ) : null}
          <Text testID="host-share" style={styles.figureValue}>
            {props.shownShare}
          </Text>
          {boss ? (
            <StepButton label="调高主持人分成" icon="plus" onPress={() => props.onStep(1)} />
          ) : null}
          {boss && props.pending ? (
            <Pressable
              accessibilityRole="button"
              style={styles.saveButton}
              onPress={props.onConfirm}
            >
              <Text style={styles.saveText}>确认</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      <Figure label="主持人实际礼物分成" value={figures.hostActual} />
      <Figure label="俱乐部实际礼物分成" value={figures.clubActual} />
    </View>
  );
}

/** A list of people (shareholders, managers) with its add button and a button per row. */
export function PeopleSection(props: {
  title: string;
  limit: number;
  addText: string;
  /**
   * Taken as it is: unlike the hosts' section, this one doesn't compare the list with `limit`, so
   * a caller that wants the button gone at the limit works that into this value.
   */
  canAdd: boolean;
  onAdd(): void;
  /** Shown when nobody is listed. */
  emptyText?: string;
  people: readonly ManagedRoomPerson[];
  lineOf(person: ManagedRoomPerson): string;
  /**
   * Null leaves the row without a button.
   */
  actionOf(person: ManagedRoomPerson): string | null;
  /**
   * The same callback whether the button said remove or leave; the caller gets the person, not the
   * text.
   */
  onAction(person: ManagedRoomPerson): void;
}) {
  // With nobody listed and no `emptyText`, only the head is drawn.
  return (
    <View style={styles.section}>
      <SectionHead title={props.title} limit={props.limit}>
        {props.canAdd ? (
          <Pressable accessibilityRole="button" style={styles.smallButton} onPress={props.onAdd}>
            <AppIcon name="person-add" size={14} color={MyRoomsTheme.textPrimary} />
            <Text style={styles.smallButtonText}>{props.addText}</Text>
          </Pressable>
        ) : null}
      </SectionHead>
      {props.emptyText && props.people.length === 0 ? (
        <Text style={styles.empty}>{props.emptyText}</Text>
      ) : null}
      {props.people.map((person) => (
        <PersonRow
          key={person.localKey}
          person={person}
          line={props.lineOf(person)}
          action={props.actionOf(person)}
          onAction={() => props.onAction(person)}
        />
      ))}
    </View>
  );
}

/**
 * A read-only line. The host share row uses the same styles but is written out in its section,
 * because it holds buttons.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={styles.figureValue}>{value}</Text>
    </View>
  );
}

/**
 * Fits a person into the shared row, with `line` under the name. The button is read out with the
 * name after its text, such as 移除 followed by the name, so that equal buttons can be told apart.
 */
function PersonRow(props: {
  person: ManagedRoomPerson;
  line: string;
  action: string | null;
  onAction(): void;
}) {
  const { person } = props;
  return (
    <ManagedPersonRow
      person={person}
      avatarSize={48}
      detail={
        <Text style={styles.rowLine} numberOfLines={1}>
          {props.line}
        </Text>
      }
    >
      {props.action ? (
        <PersonRowButton text={props.action} name={person.name} onPress={props.onAction} />
      ) : null}
    </ManagedPersonRow>
  );
}
