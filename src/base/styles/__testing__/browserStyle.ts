import { StyleSheet } from 'react-native';

/**
 * A style as the browser build resolves it: a later undefined value unsets nothing, and `flex: n`
 * stands for a grow of n with a basis of 0, which wins over a height or width on the main axis.
 */
export function browserStyle(style: unknown): Record<string, unknown> {
  const resolved: Record<string, unknown> = {};
  const visit = (part: unknown) => {
    if (Array.isArray(part)) part.forEach(visit);
    else if (part && typeof part === 'object') {
      for (const [key, value] of Object.entries(StyleSheet.flatten(part as object))) {
        if (value === undefined) continue;
        if (key === 'flex' && typeof value === 'number' && value > 0) {
          Object.assign(resolved, { flexGrow: value, flexShrink: 1, flexBasis: 0 });
        } else resolved[key] = value;
      }
    }
  };
  visit(style);
  return resolved;
}
