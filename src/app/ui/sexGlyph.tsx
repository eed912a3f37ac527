import { HomeIcon } from '@/app/icons/HomeIcon';

export type SexGlyphName = 'female-outline' | 'male-outline';

/** The sex badge's glyph; the browser draws it as plain page elements (`sexGlyph.web.tsx`). */
export const sexGlyph = (name: SexGlyphName, size: number, color: string) => (
  <HomeIcon name={name} size={size} color={color} />
);
