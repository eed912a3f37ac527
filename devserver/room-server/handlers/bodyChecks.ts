import { fieldFault, type FieldRules } from '../../shared/fields';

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
