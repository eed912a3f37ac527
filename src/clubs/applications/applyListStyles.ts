/*
 * Holds the look of the applications page, its cards and the ends of its list. The screen uses the
 * entries by name and also hands the whole sheet to `clubListEnds`.
 */
import { StyleSheet } from 'react-native';

import { ClubTheme } from '@/clubs/home/clubHomeStyles';

/**
 * `refuse` and `agree` must keep their names, because `CardButton` looks them up by its `kind`.
 * They are laid over `button` and so carry colours only. `flexGrow` on `list` lets a short list
 * fill the height, which gives `empty` room to centre itself. The avatar is round because its
 * radius, 26, is half its side.
 */
export const ClubApplyListScreenStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7FA' },
  list: { padding: 12, gap: 10, flexGrow: 1 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 12, gap: 8 },
  top: { flexDirection: 'row', gap: 10 },
  avatar: { width: 52, height: 52, borderRadius: 26, backgroundColor: '#EEE' },
  head: { flex: 1, gap: 2 },
  name: { fontSize: 15, fontWeight: '600', color: ClubTheme.textPrimary },
  line: { fontSize: 12, color: ClubTheme.textSecondary },
  song: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 8,
    borderRadius: 10,
    backgroundColor: '#F7F7FA',
  },
  cover: { width: 40, height: 40, borderRadius: 6, backgroundColor: '#EEE' },
  songText: { flex: 1, gap: 2 },
  songName: { fontSize: 14, color: ClubTheme.textPrimary },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: {
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: ClubTheme.textSecondary,
  },
  buttonText: { fontSize: 13, color: ClubTheme.textSecondary },
  refuse: { borderColor: '#F04438' },
  refuseText: { fontSize: 13, color: '#F04438' },
  agree: { borderColor: ClubTheme.accent, backgroundColor: ClubTheme.accent },
  agreeText: { fontSize: 13, color: '#FFFFFF' },
  help: { paddingHorizontal: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 80, gap: 8 },
  emptyText: { fontSize: 14, color: ClubTheme.textSecondary },
  foot: { paddingVertical: 12 },
});
