// Placeholders until the halls are built.
export function HotHallScreen() {
  return null;
}
