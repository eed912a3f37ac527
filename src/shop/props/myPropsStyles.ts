import { StyleSheet } from 'react-native';

import { SettingsTheme as T } from '@/app/styles';

export const myPropsStyles = StyleSheet.create({
  fill: { flex: 1 },
  help: { position: 'absolute', right: 16, top: 16, padding: 6 },
  helpText: { fontSize: 16, color: T.icon },
  search: {
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 12,
    height: 36,
    borderRadius: 18,
    backgroundColor: T.inputBackground,
  },
  body: { flex: 1, flexDirection: 'row' },
  sidebar: { width: 82 },
  tab: { paddingVertical: 14, alignItems: 'center' },
  tabText: { fontSize: 13, color: T.textSecondary },
  tabActive: { color: T.accentStrong, fontWeight: '600' },
  subTabs: { flexDirection: 'row', gap: 16, paddingHorizontal: 8, paddingVertical: 8 },
  subTab: { fontSize: 13, color: T.textSecondary },
  card: { flex: 1, margin: 6, padding: 8, borderRadius: 10, backgroundColor: T.panel },
  picked: { borderWidth: 2, borderColor: T.accentStrong },
  picture: { height: 80 },
  locked: { opacity: 0.6 },
  lockBadge: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    fontSize: 11,
    color: T.textMuted,
  },
  usingBadge: { position: 'absolute', top: 6, left: 6, fontSize: 11, color: T.accentStrong },
  name: { marginTop: 6, fontSize: 13, color: T.textPrimary },
  status: { marginTop: 2, fontSize: 11, color: T.textSecondary },
  empty: { marginTop: 80, textAlign: 'center', color: T.textSecondary },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  footer: { paddingHorizontal: 16, paddingTop: 8 },
  button: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: T.accentStrong,
  },
  buttonText: { color: T.textOnAccent, fontSize: 16, fontWeight: '600' },
});
