import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, Text, View } from 'react-native';

import { mainSocketRequests, type MainSocketRequests } from '@/net/MainSocketRequests';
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

const FAILED = '举报列表获取失败';

let requestsForTesting: MainSocketRequests | null = null;
/** @testing */
export function setMyReportsRequestsForTesting(requests: MainSocketRequests | null) {
  requestsForTesting = requests;
}
const requests = () => requestsForTesting ?? mainSocketRequests;

/** The user's reports, 10 a page from the main server, newest as the server orders them. */
export function MyReportsScreen() {
  const [rows, setRows] = useState<UserReportEntry[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const state = useRef({ loading: false, more: true, cursor: 0, refresh: false, shown: 0 });

  const request = useCallback((refresh: boolean) => {
    const s = state.current;
    if (s.loading || (!refresh && !s.more)) return;
    const endDay = refresh ? 0 : s.cursor;
    s.refresh = refresh;
    s.loading = true;
    setLoading(true);
    setRefreshing(refresh && s.shown > 0);
    if (refresh) {
      s.cursor = 0;
      s.more = true;
    }
    const settle = () => {
      s.loading = false;
      setLoading(false);
      setRefreshing(false);
    };
    requests().answer(
      'UserReportListAction',
      { endDay },
      {
        answered: (payload) => {
          const { rows: fresh, next } = readReportPage(payload);
          setRows((before) => {
            const after = s.refresh ? fresh : [...before, ...fresh];
            s.shown = after.length;
            return after;
          });
          s.cursor = next;
          s.more = next !== -1;
          settle();
        },
        failed: settle,
      },
      {
        texts: { refused: FAILED, failed: FAILED },
        toast: (text) => showToast(text),
      },
    );
  }, []);

  useEffect(() => {
    request(true);
    return () => requests().forget('UserReportListAction');
  }, [request]);

  return (
    <View style={page.container} testID="my-reports">
      <SettingsPageHeader title="我的举报" testIDPrefix="my-reports" />
      <FlatList
        data={rows}
        keyExtractor={getReportKey}
        contentContainerStyle={page.content}
        onEndReached={() => request(false)}
        onEndReachedThreshold={CommonStyles.onEndReachedThresholdDefault}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => request(true)} />}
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
