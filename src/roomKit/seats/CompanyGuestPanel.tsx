/*
 * Draws one invited guest's seat and decides what a tap and the menu on it offer.
 * CompanyGuestPanel turns the guest and the room roles into a string key, refreshed on room
 * events, and the memoized view redraws when that key, the layout key or a tap option changes. The
 * view then reads the guest itself through the same reader, so whatever it shows of the guest must
 * be covered by the key.
 */
import { memo } from 'react';

import EventBus, { Events, type EventName } from '@/base/events/EventBus';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { RoomMainTheme } from '@/base/styles';
import { showToast } from '@/base/toast';
import { getLiveRoomPort } from '@/roomEngine/port';
import { isVoiceMicOpen, userIdText, type RoomUser } from '@/roomEngine/state/roomRecords';

import {
  SeatColors,
  SeatColumn,
  getSeatUserName,
  pressSeatedUser,
  seatUserKeyParts,
  sits,
} from './HostPanel';
import { SofaIcon } from './roomIcons';
import { isRoomAuthority, roomRolesKey } from './seatReads';
import { SEAT_ACTION_MENU_TYPES as TYPES, type SeatActionMenuType } from './seatActionMenuTypes';
import { resolveSeatLayout, seatLayoutKey, type SeatLayout } from './seatLayout';
import { renderKeyOf, useRoomGameSelector } from '@/roomKit/selectors';

const COMPANY_GUEST_TITLE = '特邀嘉宾';
const COMPANY_GUEST_EMPTY_TOAST = '只有主持人可以邀请特邀嘉宾';

const COMPANY_GUEST_REFRESH_EVENTS: readonly EventName[] = Object.freeze([
  Events.ROOM_INFO_UPDATED,
  Events.ROOM_MANAGERS_UPDATED,
  Events.ROOM_HOST_UPDATED,
  Events.ROOM_GAME_DATA_INITIALIZED,
  Events.ROOM_GAME_DATA_UPDATED,
  Events.ROOM_GAME_GUEST_UPDATED,
]);

type CompanyGuestReader = () => RoomUser | null | undefined;

/** The company guest leaves on their own; the host, creator and managers remove or mute. */
function getCompanyMenuTypes(record: RoomUser | null | undefined): SeatActionMenuType[] {
  // Without both ids, own and other cannot be told apart, so no rows are offered; otherwise two
  // empty ids would match as one's own seat.
  const id = userIdText(record?.zuvoId);
  const own = userIdText(GlobalStore.getUserId());
  if (!record || id === '' || own === '') return [];
  // Checked before the role, so a manager who sits here gets the row for leaving and not the ones
  // for removing or muting somebody.
  if (id === own) return [TYPES.SELF_LEAVE_COMPANY_GUEST];
  if (!isRoomAuthority()) return [];
  return [
    TYPES.OTHER_LEAVE,
    isVoiceMicOpen(record.voiceState) ? TYPES.OTHER_CLOSE_MIC : TYPES.OTHER_OPEN_MIC,
  ];
}

/**
 * The menu rows depend on the viewer's role, so a role change must alter the key even when the
 * guest stays the same.
 */
function buildCompanyGuestRenderKey(record: RoomUser | null | undefined): string {
  const roles = roomRolesKey();
  if (!sits(record)) return renderKeyOf(['empty', roles]);
  return renderKeyOf([roles, ...seatUserKeyParts(record)]);
}

export interface CompanyGuestPanelProps {
  /** The mode service's reader of the game data's `company`. */
  getCompanyGuest: CompanyGuestReader;
  /** The host seat's sizes. */
  layout?: Partial<SeatLayout> | null;
  /**
   * Replaces the default list and is not added to it, so it must name the events that can change
   * the guest or the roles.
   */
  refreshEvents?: readonly EventName[];
  inviteMode?: string;
  emptyToast?: string;
}

/** The company guest's seat beside the host, the same in every mode that has one. */
export function CompanyGuestPanel({
  getCompanyGuest,
  layout,
  refreshEvents = COMPANY_GUEST_REFRESH_EVENTS,
  inviteMode = 'companyGuest',
  emptyToast = COMPANY_GUEST_EMPTY_TOAST,
}: CompanyGuestPanelProps) {
  const resolved = resolveSeatLayout(layout);
  const renderKey = useRoomGameSelector(
    () => buildCompanyGuestRenderKey(getCompanyGuest()),
    refreshEvents,
  );
  return (
    <CompanyGuestView
      renderKey={renderKey}
      layoutKey={seatLayoutKey(resolved)}
      layout={resolved}
      getCompanyGuest={getCompanyGuest}
      inviteMode={inviteMode}
      emptyToast={emptyToast}
    />
  );
}

interface CompanyGuestViewProps {
  /**
   * Serves the memo comparison alone; the view's body does not read it.
   */
  renderKey: string;
  layoutKey: string;
  layout: SeatLayout;
  getCompanyGuest: CompanyGuestReader;
  inviteMode: string;
  emptyToast: string;
}

/**
 * The comparison leaves out getCompanyGuest and judges layout by its key. A new reader with equal
 * keys therefore causes no redraw and the drawn view keeps the earlier one, so readers passed in
 * over time must be interchangeable.
 */
const CompanyGuestView = memo(
  function CompanyGuestView({
    layout,
    getCompanyGuest,
    inviteMode,
    emptyToast,
  }: CompanyGuestViewProps) {
    const record = getCompanyGuest();
    // The same test as in the render key, so key and picture agree on when the seat is empty.
    const seated = sits(record) ? record : null;
    const handlePress = () => {
      // Read afresh: the drawn record may be a redraw behind.
      if (pressSeatedUser(getCompanyGuest())) return;
      // Inviting is for the host alone: a manager may remove the guest but gets the toast on an
      // empty seat.
      if (getLiveRoomPort().isHost()) {
        EventBus.emit(Events.ROOM_OVERLAY_REQUESTED, { name: 'RoomOnlineList', inviteMode });
        return;
      }
      showToast(emptyToast);
    };
    return (
      <SeatColumn
        testID="company-guest"
        user={seated}
        name={getSeatUserName(seated, COMPANY_GUEST_TITLE)}
        menuTypes={getCompanyMenuTypes(seated)}
        layout={layout}
        ringColor={SeatColors.companyRing}
        badge={{ title: COMPANY_GUEST_TITLE, color: SeatColors.companyBadge }}
        icon={<SofaIcon size={layout.iconSize} color={RoomMainTheme.seatText} />}
        onPress={handlePress}
      />
    );
  },
  (a, b) =>
    a.renderKey === b.renderKey &&
    a.layoutKey === b.layoutKey &&
    a.inviteMode === b.inviteMode &&
    a.emptyToast === b.emptyToast,
);
