import { StyleSheet } from 'react-native';

import { Colors } from './colors';
import { deepFreeze } from './freeze';

/** Shared text styles; an entry without a weight uses the regular weight. */
export const Typography = deepFreeze(
  StyleSheet.create({
    h1: { fontSize: 32, fontWeight: 'bold', color: Colors.textPrimary },
    h2: { fontSize: 24, fontWeight: 'bold', color: Colors.textPrimary },
    h3: { fontSize: 18, fontWeight: '600', color: Colors.textPrimary },
    body: { fontSize: 14, color: Colors.textSecondary },
    bodyBold: { fontSize: 14, fontWeight: '600', color: Colors.textPrimary },
    caption: { fontSize: 12, color: Colors.textHint },
    // No colour: emoji labels take the tint of wherever they sit.
    emojiLabel: { fontSize: 10, fontWeight: '300', lineHeight: 14, textAlign: 'center' },
    buttonText: { fontSize: 16, fontWeight: '600', color: Colors.textOnDarkBackground },
  }),
);
