/*
 * Holds the colours and styles of the online users list. The shared person list styles are built
 * from these colours and spread in first, so a key written after them replaces theirs.
 */
import { StyleSheet } from 'react-native';

import { deepFreeze } from '@/base/styles/freeze';
import { namePillStyle, personListStyles } from '@/room/panels/personListStyles';

/** Colours of the online users tab. */
export const OnlineUsersTheme = deepFreeze({
  text: '#F4F7FF',
  textSecondary: 'rgba(214,224,255,0.72)',
  textHint: 'rgba(214,224,255,0.48)',
  card: 'rgba(255,255,255,0.10)',
  badge: 'rgba(93,233,255,0.14)',
  border: 'rgba(255,255,255,0.08)',
  accent: '#5DE9FF',
  inviteFill: 'rgba(117,109,255,0.55)',
} as const);

/**
 * Height of the spinner row shown while the next page loads.
 */
const ONLINE_LOADING_FOOTER = 44;
const T = OnlineUsersTheme;

/**
 * The invite button's radius of 13 is half its height of 26, which makes its ends fully round.
 */
export const OnlineUsersStyles = deepFreeze(
  StyleSheet.create({
    ...personListStyles(T),
    footer: { height: ONLINE_LOADING_FOOTER, alignItems: 'center', justifyContent: 'center' },
    tag: namePillStyle(T.badge),
    tagText: { fontSize: 11, color: T.accent, fontWeight: '600' },
    invite: {
      height: 26,
      minWidth: 58,
      paddingHorizontal: 10,
      borderRadius: 13,
      borderWidth: 1,
      borderColor: T.accent,
      backgroundColor: T.inviteFill,
      alignItems: 'center',
      justifyContent: 'center',
    },
    inviteText: { fontSize: 12, color: T.text, fontWeight: '600' },
  }),
);
