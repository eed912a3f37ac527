import { memo } from 'react';

import { textOf } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { useRemark } from '@/chat';
import { genderBadge } from '@/base/ui/GenderBadge';
import { TapButton } from '@/base/ui/TapButton';
import { rowBox, rowText } from '@/base/ui/rowElements';
import { fixedPicture } from '@/platform/fixedPicture';

import {
  getSubtitle,
  memberHeadIcon,
  type ContactMember,
  type ContactTabKey,
} from './contactsModel';
import {
  APP_LOGO,
  CONTACT_ROW_HEIGHT,
  ContactsStyles as styles,
  ContactsTheme,
} from './contactsStyles';

export type ContactRowAction =
  | { kind: 'check'; selected: boolean; busy: boolean; onPress: () => void }
  | { kind: 'button'; label: string; disabled?: boolean; onPress: () => void }
  | { kind: 'none' };

interface ContactRowProps {
  member: ContactMember;
  tabKey: ContactTabKey;
  action: ContactRowAction;
  avatarLocked: boolean;
  onOpenProfile: (zuvoId: string) => void;
}

const actionKey = (action: ContactRowAction) =>
  action.kind === 'check'
    ? `check:${action.selected}:${action.busy}`
    : action.kind === 'button'
      ? `button:${action.label}:${action.disabled === true}`
      : 'none';

// The list hands each row a fresh action on every draw; for the same member and the same
// look the press does the same, so the row keeps what it drew.
const sameRow = (a: ContactRowProps, b: ContactRowProps) =>
  a.member === b.member &&
  a.tabKey === b.tabKey &&
  a.avatarLocked === b.avatarLocked &&
  a.onOpenProfile === b.onOpenProfile &&
  actionKey(a.action) === actionKey(b.action);

/** One contact: avatar (opens the profile unless `avatarLocked`), name, subtitle and action. */
export const ContactRow = memo(function ContactRow({
  member,
  tabKey,
  action,
  avatarLocked,
  onOpenProfile,
}: ContactRowProps) {
  const head = fixFullMediaUrl(memberHeadIcon(member));
  const name = textOf(member.name);
  const locked = avatarLocked || !member.zuvoId;
  const remark = useRemark(member.zuvoId);
  return rowBox(
    { style: [styles.row, styles.fixedRow], testID: `contact-row-${member.zuvoId}` },
    // A pressable text around a plain picture: neither has press or hover state to keep. The
    // picture, the badge and the row's end are called, not mounted: each adds its elements alone.
    rowText(
      {
        accessibilityRole: 'button',
        accessibilityLabel: '查看个人资料',
        accessibilityState: { disabled: locked },
        onPress: locked ? undefined : () => onOpenProfile(member.zuvoId),
        style: styles.avatarBox,
      },
      fixedPicture({
        source: head ? { uri: head } : APP_LOGO,
        width: ContactsTheme.avatarSize,
        height: ContactsTheme.avatarSize,
        fit: 'cover',
        style: styles.avatar,
      }),
    ),
    rowBox(
      { style: styles.body },
      rowBox(
        { style: styles.nameRow },
        rowText({ style: styles.name, numberOfLines: 1 }, remark || name || '未命名'),
        genderBadge({ sex: member.sex, age: member.age, variant: 'pill' }),
      ),
      rowText({ style: styles.subtitle, numberOfLines: 1 }, getSubtitle(tabKey, member)),
    ),
    rowAction(action, name),
  );
}, sameRow);

function rowAction(action: ContactRowAction, name: string) {
  if (action.kind === 'none') return null;
  if (action.kind === 'check') {
    return (
      <TapButton
        accessibilityRole="checkbox"
        accessibilityLabel={`选择${name || '用户'}`}
        accessibilityState={{ checked: action.selected }}
        busy={action.busy}
        hitSlop={10}
        onPress={action.onPress}
        style={[styles.check, action.selected && styles.checkOn]}
      >
        {action.selected ? (
          <AppIcon name="check" size={14} color={ContactsTheme.textOnAccent} />
        ) : null}
      </TapButton>
    );
  }
  return ContactsButton(action);
}

/** Every row is as high, so the list places rows without measuring them. */
export const contactRowLayout = (_: unknown, index: number) => ({
  length: CONTACT_ROW_HEIGHT,
  offset: CONTACT_ROW_HEIGHT * index,
  index,
});

/**
 * The contacts pages' small round button at a row's end, faded while it cannot be pressed: one
 * pressable text, so a list of rows draws one element per button.
 */
export function ContactsButton(props: { label: string; disabled?: boolean; onPress: () => void }) {
  const disabled = props.disabled === true;
  return rowText(
    {
      accessibilityRole: 'button',
      accessibilityState: { disabled },
      onPress: disabled ? undefined : props.onPress,
      numberOfLines: 1,
      style: disabled ? styles.buttonOff : styles.button,
    },
    props.label,
  );
}
