/*
 * Draws a rounded tile with the glyph that belongs to a privilege id, in one of two looks. The
 * glyph is looked up once, then the dark variant returns early with one flat view while the light
 * one stacks gradients. Corner radius, glyph and sheen all scale with the size prop.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { NobleDesign as D } from './nobleDesign';
import { PRIVILEGE_GLYPH_OF_ID, PrivilegeGlyph } from './privilegeGlyphs';

export interface PrivilegeArtworkProps {
  privilegeId: number;
  size: number;
  variant?: 'light' | 'dark';
}

const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;

/** The glyph tile of a privilege: a crystal tile ("light") or a flat dark one. */
export const PrivilegeArtwork = memo(function PrivilegeArtwork({
  privilegeId,
  size,
  variant = 'light',
}: PrivilegeArtworkProps) {
  // An id without a glyph gives undefined, and the tile is then drawn empty at its full size, so
  // the layout around it holds.
  const glyph = PRIVILEGE_GLYPH_OF_ID[privilegeId];
  // A size of 50 gives a radius of 14.
  const radius = size * 0.28;
  // Spread on the outer view of both variants. The tile is decoration: iOS and Android each need
  // their own property to hide it from screen readers, so the caller has to supply the privilege's
  // name as text.
  const hidden = {
    pointerEvents: 'none' as const,
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants' as const,
  };
  if (variant === 'dark') {
    return (
      <View
        testID="privilege-artwork-dark"
        {...hidden}
        style={[
          styles.centre,
          {
            width: size,
            height: size,
            borderRadius: radius,
            borderWidth: StyleSheet.hairlineWidth,
            borderColor: D.iconDarkBorder,
            backgroundColor: D.iconDarkSurface,
          },
        ]}
      >
        {glyph ? <PrivilegeGlyph name={glyph} size={size * 0.56} color={D.iconGold} /> : null}
      </View>
    );
  }
  // Back to front: rim gradient, face, sheen, inset border, glyph. The shadow sits on the outer
  // view, which does not clip, because clipping would cut the shadow off on iOS. The face lies 1
  // point inside, so the rim shows around it, and its radius is 1 smaller to keep the corners
  // parallel.
  return (
    <View
      testID="privilege-artwork-light"
      {...hidden}
      style={{
        width: size,
        height: size,
        borderRadius: radius,
        shadowColor: D.iconCrystalShadow,
        shadowOpacity: 1,
        shadowRadius: 4,
        shadowOffset: { width: 0, height: 2 },
      }}
    >
      <LinearGradient
        colors={D.iconCrystalRim}
        {...DIAGONAL}
        style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
      />
      <View style={[styles.face, { borderRadius: radius - 1 }]}>
        <LinearGradient colors={D.iconCrystalFace} {...DIAGONAL} style={StyleSheet.absoluteFill} />
        <LinearGradient
          colors={D.iconCrystalSheen}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[styles.sheen, { top: size * 0.2, height: size * 0.28 }]}
        />
        <View style={[StyleSheet.absoluteFill, styles.inset, { borderRadius: radius - 1 }]} />
        <View style={[StyleSheet.absoluteFill, styles.centre, styles.glyphShadow]}>
          {glyph ? (
            <PrivilegeGlyph name={glyph} size={size * 0.58} color={D.iconCrystalGold} />
          ) : null}
        </View>
      </View>
    </View>
  );
});

/**
 * The sheen is turned by 38 degrees and reaches 30% past both sides so that its ends stay out of
 * sight; the face's hidden overflow cuts off the rest.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  face: { position: 'absolute', top: 1, left: 1, right: 1, bottom: 1, overflow: 'hidden' },
  sheen: { position: 'absolute', left: '-30%', right: '-30%', transform: [{ rotate: '38deg' }] },
  inset: { borderWidth: StyleSheet.hairlineWidth, borderColor: D.iconCrystalInset },
  glyphShadow: {
    shadowColor: 'rgba(120,80,20,0.35)',
    shadowRadius: 1,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: 1 },
  },
});
