import type { RoomModeEngine } from '@/roomEngine/modes/roomModeRegistry';
import type { RoomModeCapabilities } from '@/roomEngine/port/capabilities';
import type { RoomModeDefinition } from '@/room/modes/definition';

import { companyGuestCapability } from './companyGuestCapability';
import type { RoomModeServiceBaseClass } from './RoomModeServiceBase';

interface HostedShowMode<S extends RoomModeServiceBaseClass> extends Omit<
  RoomModeDefinition,
  'moduleIds' | 'createService' | 'capabilities'
> {
  /** The one room-socket module of the mode. */
  moduleId: number;
  Service: new (engine: RoomModeEngine) => S;
  /** What the mode offers beside the company guest seat. */
  capabilities?: (service: S) => Partial<RoomModeCapabilities>;
}

/** A hosted-show mode: one module, a service on the shared base, and the company guest seat. */
export function hostedShowMode<S extends RoomModeServiceBaseClass>({
  moduleId,
  Service,
  capabilities,
  ...definition
}: HostedShowMode<S>): RoomModeDefinition {
  return {
    ...definition,
    moduleIds: [moduleId],
    createService: (engine) => new Service(engine),
    capabilities: (service) => ({
      ...companyGuestCapability(service),
      ...capabilities?.(service as S),
    }),
  };
}
