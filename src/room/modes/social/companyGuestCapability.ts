import type { RoomModeService } from '@/roomEngine/port/RoomModeService';
import type { RoomModeCapabilities } from '@/roomEngine/port/capabilities';

import type { RoomModeServiceBaseClass } from './RoomModeServiceBase';

/** The company guest seat of a mode built on the shared base. */
export function companyGuestCapability(
  service: RoomModeService,
): Pick<RoomModeCapabilities, 'companyGuest'> {
  const mode = service as RoomModeServiceBaseClass;
  return {
    companyGuest: {
      get: () => mode.getCompanyGuest(),
      set: (guest) => mode.setCompanyGuest(guest),
    },
  };
}
