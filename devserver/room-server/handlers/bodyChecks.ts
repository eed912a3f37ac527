import { fieldFault, type FieldRules } from '../../shared/fields';
import { ROOM_REFUSED, type RoomAnswer, type RoomRequest, type RoomServer } from '../server';

export type BodyCheck = (body: Record<string, unknown>) => string | null;

/**
 * A check that the body holds exactly these fields (`clientRealSendTime`, which the client's
 * sender adds to every request, among them); `optional` fields may be missing.
 */
export function exactBody(label: string, rules: FieldRules, optional: FieldRules = {}): BodyCheck {
  const required: FieldRules = { ...rules, clientRealSendTime: 'number' };
  return (body) => {
    const fault = fieldFault(body, required);
    if (fault) return `bad ${label}: ${fault}`;
    const present = Object.fromEntries(Object.entries(optional).filter(([key]) => key in body));
    const optionalFault = fieldFault(body, present);
    if (optionalFault) return `bad ${label}: ${optionalFault}`;
    const extra = Object.keys(body).find((key) => !(key in required) && !(key in optional));
    return extra === undefined ? null : `bad ${label}: unexpected ${extra}`;
  };
}

/**
 * A field only the room can judge (a seat of its own mode): refused and recorded as a body
 * check's fault is.
 */
export function badFields(request: RoomRequest, room: RoomServer, fault: string): RoomAnswer {
  room.errorLog.add(fault, { key: request.key, clientId: request.client.id });
  return { code: ROOM_REFUSED.badFields, msg: fault, level: 1 };
}
