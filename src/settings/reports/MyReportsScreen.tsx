/*
 * Shows the user's reports in a list that loads page by page. The store holds the rows and the
 * loading flags, and the screen renders them. Pulling down or reaching the end calls the store's
 * request method; the socket's answer is split into rows and the next cursor and set as new state,
 * which renders the list again. Keys and the time and state texts come from the row helpers.
 */
import { ActivityIndicator, FlatList, RefreshControl, Text, View } from 'react-native';

import type { MainSocketRequests } from '@/net/MainSocketRequests';
import { SocketPageStore } from '@/net/SocketPageStore';
import { usePageStore } from '@/base/stores/usePageStore';
import { CommonStyles, MyReportsStyles } from '@/base/styles';
import { showToast } from '@/base/toast';
import { SettingsPageHeader } from '@/settings/SettingsPageHeader';
import { SettingRowIcon } from '@/settings/security';
import {
  SettingsPageStyles as page,
  SettingsPageTheme as theme,
} from '@/settings/settingsPageStyles';
import {
  formatReportTime,
  getReportKey,
  getReportStateText,
  readReportPage,
  type UserReportEntry,
} from './reportRows';

/**
 * Used for a refused and a failed request alike; a message in the server's failure answer is shown
 * instead of it.
 */
const FAILED = '举报列表获取失败';

/**
 * Read once per store, in its constructor, so a change reaches only stores built later.
 */
let requestsForTesting: MainSocketRequests | null = null;
/** @testing */
export function setMyReportsRequestsForTesting(requests: MainSocketRequests | null) {
  requestsForTesting = requests;
}

/**
 * refreshing is true only while loading is too: it drives the pull spinner, while loading drives
 * the spinners in the list body and the footer.
 */
interface MyReportsState {
  rows: readonly UserReportEntry[];
  loading: boolean;
  refreshing: boolean;
}

/** The report pages: one request at a time, a refresh replacing the rows, -1 ending the paging. */
export class MyReportsStore extends SocketPageStore<MyReportsState> {
  /**
   * While this is false only a refresh is sent; reaching the end does nothing.
   */
  private more = true;
  private cursor = 0;

  constructor() {
    super(
      { rows: [], loading: false, refreshing: false },
      { requests: requestsForTesting ?? undefined },
    );
  }

  /**
   * The first load is a refresh, so it asks with endDay 0 and replaces the rows instead of adding
   * to them.
   */
  start(): void {
    this.request(true);
  }

  /**
   * Puts the paging back at its start, so a -1 received earlier no longer blocks the next page.
   * Rows and flags are not touched here.
   */
  protected override reopened(): void {
    this.more = true;
    this.cursor = 0;
  }

  request(refresh: boolean): void {
    // A refresh gets past the end of the paging but not past a running request, so two answers
    // can't mix their rows.
    if (this.state.loading || (!refresh && !this.more)) return;
    const endDay = refresh ? 0 : this.cursor;
    // With no rows yet, refreshing stays false and the empty list shows its own spinner, so two
    // never show at once.
    this.set({ loading: true, refreshing: refresh && this.state.rows.length > 0 });
    if (refresh) {
      this.cursor = 0;
      this.more = true;
    }
    this.requests.answer(
      'UserReportListAction',
      { endDay },
      {
        // An answer with next 10 makes the following page ask with endDay 10; one with next -1, or
        // without a next, stops the paging.
        answered: (payload) => {
          const { rows, next } = readReportPage(payload);
          this.cursor = next;
          this.more = next !== -1;
          this.set({
            rows: refresh ? rows : [...this.state.rows, ...rows],
            loading: false,
            refreshing: false,
          });
        },
        // Cursor and rows stay as they are, so after a failed page load reaching the end asks for
        // that page again.
        failed: () => this.set({ loading: false, refreshing: false }),
      },
      {
        texts: { refused: FAILED, failed: FAILED },
        toast: (text) => showToast(text),
      },
    );
  }
}

/** The user's reports, 10 a page from the main server, newest as the server orders them. */
export function MyReportsScreen() {
  const [reports, { rows, loading, refreshing }] = usePageStore(() => new MyReportsStore());

  return (
    <View style={page.container} testID="my-reports">
      <SettingsPageHeader title="我的举报" testIDPrefix="my-reports" />
      <FlatList
        data={rows}
        keyExtractor={getReportKey}
        contentContainerStyle={page.content}
        onEndReached={() => reports.request(false)}
        onEndReachedThreshold={CommonStyles.onEndReachedThresholdDefault}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => reports.request(true)} />
        }
        renderItem={({ item }) => (
          <View style={styles.card}>
            <Text style={styles.line}>{`举报时间：${formatReportTime(item.time)}`}</Text>
            <Text style={styles.line}>{`举报原因：${String(item.reason ?? '') || '--'}`}</Text>
            <Text style={styles.line}>{`处理状态：${getReportStateText(item.state)}`}</Text>
          </View>
        )}
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator size="large" color={theme.accent} style={styles.empty} />
          ) : (
            <View style={styles.empty}>
              <SettingRowIcon name="flag" size={48} color={theme.textSecondary} />
              <Text style={page.itemSubtitle}>暂无举报记录</Text>
            </View>
          )
        }
        ListFooterComponent={
          loading && rows.length > 0 ? (
            <View style={styles.footer}>
              <ActivityIndicator color={theme.accent} />
            </View>
          ) : null
        }
      />
    </View>
  );
}

const styles = MyReportsStyles;
