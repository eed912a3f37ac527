/*
 * Draws one row of the song list. The tab decides which extra line, buttons or status appear,
 * while the wording and the right to play or share come from the model's helpers. The row keeps no
 * state: a press goes back to the parent through a callback, with the id for a toggle and the
 * whole row for the rest. While editing, the row itself becomes the press target and a selection
 * mark replaces the buttons.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/base/icons/AppIcon';
import { MorePageTheme, Spacing } from '@/base/styles';
import { TapButton } from '@/base/ui/TapButton';
import { APP_LOGO } from '@/base/ui/moreAssets';

import {
  canPlay,
  canShare,
  cloudStatusText,
  formatSongSavedTime,
  relatedLine,
  rowSubtitle,
  rowTitle,
  type SongRow,
  type SongTabKey,
} from './songLibraryModel';

/**
 * coverSize sets both sides of the cover in the styles below, so the image stays square when it
 * changes.
 */
export const SongLibraryLayout = Object.freeze({
  pageMargin: MorePageTheme.pagePadding,
  tabIndicatorWidth: 24,
  coverSize: 56,
});

/**
 * The component is memoized with React's shallow comparison, so the parent has to pass callbacks
 * of stable identity; a new function on each render would redraw each row.
 */
export interface SongItemProps {
  row: SongRow;
  tab: SongTabKey;
  /**
   * Matters on the AI tab alone, where it is handed to relatedLine.
   */
  aiType: number;
  editing: boolean;
  selected: boolean;
  /**
   * Swaps the upload text for a spinner and marks the button busy; it has no effect outside the
   * local tab.
   */
  uploading: boolean;
  onToggle: (id: string) => void;
  onPlay: (row: SongRow) => void;
  onShare: (row: SongRow) => void;
  onUpload: (row: SongRow) => void;
}

/** One work of the library: cover, lines by tab, and its buttons (a mark while editing). */
export const SongItem = memo(function SongItem({
  row,
  tab,
  aiType,
  editing,
  selected,
  uploading,
  onToggle,
  onPlay,
  onShare,
  onUpload,
}: SongItemProps) {
  // An empty string means "no line" here and in the two values below. The markup turns it into
  // null, because React Native rejects a bare string placed directly in a View.
  const savedTime = tab === 'ai' ? '' : formatSongSavedTime(row.time);
  const related = tab === 'ai' ? relatedLine(row, aiType) : '';
  // Drawn after the buttons in the same box, so it disappears with them during editing.
  const status = tab === 'cloud' ? cloudStatusText(row) : '';
  // Outside editing the row itself takes no press: a plain box, so its buttons stay enabled.
  const Row = editing ? Pressable : View;
  // Changing Row between View and Pressable changes the element type, so React mounts the row's
  // content anew when editing starts or ends. State kept inside a row would be lost at that
  // moment.
  return (
    <Row
      {...(editing ? { accessibilityState: { selected }, onPress: () => onToggle(row.id) } : {})}
      style={styles.row}
    >
      {editing ? (
        <View testID={`song-mark-${row.id}`} style={[styles.mark, selected && styles.markSelected]}>
          {selected ? <AppIcon name="check" size={12} color={MorePageTheme.panel} /> : null}
        </View>
      ) : null}
      <Image
        source={row.iconUrl ? { uri: row.iconUrl } : APP_LOGO}
        style={styles.cover}
        contentFit="cover"
      />
      <View style={styles.lines}>
        <Text style={styles.title} numberOfLines={1}>
          {rowTitle(row, tab)}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {rowSubtitle(row, tab)}
        </Text>
        {savedTime ? <Text style={styles.meta}>{savedTime}</Text> : null}
        {related ? <Text style={styles.meta}>{related}</Text> : null}
      </View>
      {editing ? null : (
        <View style={styles.actions}>
          {canPlay(row, tab) ? (
            <RowIconButton label="播放作品" icon="play" onPress={() => onPlay(row)} />
          ) : null}
          {canShare(row, tab) ? (
            <RowIconButton label="分享作品" icon="share" onPress={() => onShare(row)} />
          ) : null}
          {tab === 'local' ? (
            <TapButton
              accessibilityLabel="上传"
              busy={uploading}
              onPress={() => onUpload(row)}
              style={styles.upload}
            >
              {uploading ? (
                <ActivityIndicator size="small" color={MorePageTheme.accent} />
              ) : (
                <Text style={styles.uploadText}>上传</Text>
              )}
            </TapButton>
          ) : null}
          {status ? <Text style={styles.status}>{status}</Text> : null}
        </View>
      )}
    </Row>
  );
});

/** A row's small round action: the icon alone, named for screen readers. */
function RowIconButton({
  label,
  icon,
  onPress,
}: {
  /**
   * The button shows no text, so this label is its whole name for a screen reader, and the
   * screen's tests find the button by it.
   */
  label: string;
  icon: 'play' | 'share';
  onPress: () => void;
}) {
  // The circle is 30 wide and hitSlop adds 6 on each side, which gives a touch area of 42 by 42.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      onPress={onPress}
      style={styles.iconButton}
    >
      <AppIcon name={icon} size={14} color={MorePageTheme.accent} />
    </Pressable>
  );
}

/**
 * Round shapes use half their height as radius: 20 and 10 for the mark, 30 and 15 for the icon
 * button, 28 and 14 for the upload pill. Change both numbers together. The flex of 1 on the text
 * column lets long titles be cut off instead of pushing the buttons out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing.cardPadding,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MorePageTheme.border,
  },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: MorePageTheme.textSecondary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Spacing.sm,
  },
  markSelected: { backgroundColor: MorePageTheme.accent, borderColor: MorePageTheme.accent },
  cover: {
    width: SongLibraryLayout.coverSize,
    height: SongLibraryLayout.coverSize,
    borderRadius: Spacing.sm,
    backgroundColor: MorePageTheme.surface,
  },
  lines: { flex: 1, marginLeft: Spacing.cardPadding, gap: 2 },
  title: { fontSize: 15, fontWeight: '600', color: MorePageTheme.textPrimary },
  subtitle: { fontSize: 12, color: MorePageTheme.textSecondary },
  meta: { fontSize: 11, color: MorePageTheme.textSecondary },
  actions: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  iconButton: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MorePageTheme.accentSoft,
  },
  upload: {
    minWidth: 52,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MorePageTheme.accent,
    paddingHorizontal: Spacing.sm,
  },
  uploadText: { color: MorePageTheme.panel, fontSize: 12, fontWeight: '600' },
  status: { fontSize: 12, color: MorePageTheme.textSecondary },
});
