/*
 * Builds one React Native style sheet for pages with balance cards, action rows, tile grids and a
 * bottom button, taking its accent and text colours from ClubTheme. Two helpers feed it. clubField
 * is spread into input after flex, so a flex set by the helper would win, while
 * clubChoiceCircle(20) is spread at the top level and so adds whole named styles. mainButtonOff
 * and tileOn hold only the colours that change, so they must come after their base style in a
 * style array.
 */
import { StyleSheet } from 'react-native';

import { ClubTheme, clubChoiceCircle, clubField } from '@/clubs/home/clubHomeStyles';

/**
 * Fills the switched-off main button. The line above the bottom bar and the tile outlines use a
 * lighter grey of their own, so a change here does not reach them.
 */
const BORDER = '#D9D9E0';

/** Shared by the club money pages: cards, action rows, bottom bars and their buttons. */
export const ClubMoneyStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7FA' },
  body: { padding: 16, gap: 12, flexGrow: 1 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16, gap: 8 },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontSize: 14, color: ClubTheme.textSecondary },
  balance: { fontSize: 26, fontWeight: '700', color: ClubTheme.textPrimary },
  link: { fontSize: 13, color: ClubTheme.accent },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  action: {
    flexGrow: 1,
    flexBasis: 90,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 18,
    backgroundColor: ClubTheme.accent,
  },
  actionText: { fontSize: 14, color: '#FFFFFF' },
  line: { fontSize: 13, color: ClubTheme.textSecondary },
  title: { fontSize: 15, fontWeight: '600', color: ClubTheme.textPrimary },
  empty: { alignItems: 'center', paddingTop: 80, gap: 8 },
  emptyText: { fontSize: 14, color: ClubTheme.textSecondary },
  bottomBar: {
    padding: 16,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5EA',
  },
  mainButton: {
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 22,
    backgroundColor: ClubTheme.accent,
  },
  mainButtonOff: { backgroundColor: BORDER },
  mainText: { fontSize: 15, color: '#FFFFFF', fontWeight: '600' },
  input: { flex: 1, ...clubField },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#EEE' },
  grow: { flex: 1, gap: 2 },
  name: { fontSize: 15, color: ClubTheme.textPrimary, flexShrink: 1 },
  ...clubChoiceCircle(20),
  small: { fontSize: 12, color: ClubTheme.textSecondary },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: {
    width: '30%',
    flexGrow: 1,
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#E5E5EA',
  },
  tileOn: { borderColor: ClubTheme.accent, backgroundColor: '#FDEBF3' },
  headerAction: { fontSize: 14, color: ClubTheme.accent, paddingHorizontal: 4 },
  headerIcon: { paddingHorizontal: 4 },
});

/**
 * The bundler resolves this path at build time, relative to this folder, so it must stay a literal
 * and change if the module moves. The result can be given to an image directly as its source.
 */
export const CLUB_AVATAR_FALLBACK = require('../../../assets/more/logo.png');
