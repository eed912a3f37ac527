/*
 * Draws a list of caches and runs their clearing behind a confirm dialog. A press only asks;
 * confirming starts run, which marks what is being cleared, waits for the work, toasts the text it
 * resolves to and takes the mark away. The mark is kept twice: a ref decides whether a run may
 * start, and state redraws the pills and the busy buttons.
 */
import { useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { showToast } from '@/base/toast';
import { TapButton } from '@/base/ui/TapButton';
import { showAlert } from '@/platform/alert';
import { SettingsPageHeader } from '@/settings/SettingsPageHeader';
import {
  SettingsPageStyles as styles,
  SettingsPageTheme as theme,
} from '@/settings/settingsPageStyles';
import {
  cacheEntries,
  clearAllCaches,
  clearOneCache,
  type CacheEntry,
  type CacheKey,
} from './cacheEntries';
import { CacheRowIcon } from './CacheRowIcon';

let entriesForTesting: readonly CacheEntry[] | null = null;
/** @testing */
export function setCacheEntriesForTesting(entries: readonly CacheEntry[] | null) {
  entriesForTesting = entries;
}

/** Clears the listed caches one by one, or every cache at once; the owners do the clearing. */
export function ClearCacheScreen() {
  // Built again on each render, so an entry added through addCacheEntry shows up at the next one.
  const entries = entriesForTesting ?? cacheEntries();
  const [running, setRunning] = useState<CacheKey | 'all' | null>(null);
  // The ref changes at once, while the state is seen only after a render; a second confirm in
  // between would still find null in the state.
  const runningRef = useRef<CacheKey | 'all' | null>(null);

  // A rejected clear arrives here as a failure text, because clearOneCache and clearAllCaches turn
  // it into one.
  const run = async (mark: CacheKey | 'all', work: () => Promise<string>) => {
    if (runningRef.current !== null) return;
    runningRef.current = mark;
    setRunning(mark);
    try {
      showToast(await work());
    } finally {
      // Also reached when the work throws; a mark left behind would make each later run return
      // early.
      runningRef.current = null;
      setRunning(null);
    }
  };

  const askOne = (entry: CacheEntry) =>
    showAlert('清理缓存', `确定要清理${entry.row?.title ?? ''}吗？`, [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => void run(entry.key, () => clearOneCache(entry)) },
    ]);
  // Passes entries, not listed, so caches without a row, such as stayGift, are cleared too.
  const askAll = () =>
    showAlert('清理全部缓存', '确定要清理全部本地资源缓存吗？', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => void run('all', () => clearAllCaches(entries)) },
    ]);

  const busy = running !== null;
  // Of the built-in entries this keeps image, songResource and giftEffect. The filter is also what
  // makes entry.row! valid in the rows below.
  const listed = entries.filter((entry) => entry.row);

  return (
    <View style={styles.container} testID="clear-cache">
      <SettingsPageHeader title="清理缓存" testIDPrefix="clear-cache" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>缓存项目</Text>
          <View style={styles.group}>
            {listed.map((entry, index) => (
              <View key={entry.key}>
                <TapButton
                  busy={busy}
                  onPress={() => askOne(entry)}
                  style={[styles.item, styles.itemTall]}
                >
                  <View style={styles.icon}>
                    <CacheRowIcon
                      name={entry.row!.icon}
                      size={theme.itemIconSize}
                      color={theme.textPrimary}
                    />
                  </View>
                  <View style={styles.itemText}>
                    <Text style={styles.itemTitle}>{entry.row!.title}</Text>
                    <Text style={styles.itemSubtitle}>{entry.row!.subtitle}</Text>
                  </View>
                  <Text style={styles.actionPill}>
                    {running === entry.key || running === 'all' ? '清理中' : '清理'}
                  </Text>
                </TapButton>
                {index < listed.length - 1 && <View style={styles.divider} />}
              </View>
            ))}
          </View>
        </View>
        <View style={styles.section}>
          <View style={styles.group}>
            <TapButton busy={busy} onPress={askAll} style={[styles.item, styles.itemTall]}>
              <View style={styles.icon}>
                <CacheRowIcon name="sparkle" size={theme.itemIconSize} color={theme.danger} />
              </View>
              <View style={styles.itemText}>
                <Text style={[styles.itemTitle, styles.dangerText]}>清理全部</Text>
                <Text style={styles.itemSubtitle}>清理以上全部本地资源缓存</Text>
              </View>
              <Text style={[styles.actionPill, styles.dangerAction]}>
                {running === 'all' ? '清理中' : '清理'}
              </Text>
            </TapButton>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}
