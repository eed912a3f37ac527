/**
 * Client-log entries must never carry credentials: a member whose name says token,
 * password, session, secret or verification code is refused, at any depth.
 */
const SECRET_NAME = /token|passw|pwd|secret|session|captcha|authcode|smscode|verifycode/i;

export function secretFieldFault(value: unknown, prefix = 'content.'): string | null {
  if (Array.isArray(value)) {
    for (const [index, item] of value.entries()) {
      const fault = secretFieldFault(item, `${prefix}${index}.`);
      if (fault) return fault;
    }
    return null;
  }
  if (!value || typeof value !== 'object') return null;
  for (const [name, item] of Object.entries(value)) {
    if (SECRET_NAME.test(name)) return `${prefix}${name} must not be logged`;
    const fault = secretFieldFault(item, `${prefix}${name}.`);
    if (fault) return fault;
  }
  return null;
}
