/*
 * Shows the total income for one query, which is requested through a callback and answered over
 * the event bus. A new query clears the old figure, and nothing is drawn until its answer arrives.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { formatServerDiamondAmount } from '@/base/format/amounts';
import { Colors, Spacing } from '@/base/styles';
import type { HostIncomeQuery, UnionHostIncomeUpdate } from '@/base/events/shapes/club';

export interface HostIncomeSummaryProps {
  query: HostIncomeQuery | null;
  request: (query: HostIncomeQuery) => void;
}

/** "累计流水：" of the current query only; answers to older queries are ignored. */
export const HostIncomeSummary = memo(function HostIncomeSummary({
  query,
  request,
}: HostIncomeSummaryProps) {
  const [income, setIncome] = useState<unknown>(undefined);
  useEffect(() => {
    setIncome(undefined);
    if (!query) return undefined;
    const listener = (payload?: unknown) => {
      const update = payload as UnionHostIncomeUpdate | undefined;
      // Compared by identity: the answer must carry the very object that was requested. A caller
      // that builds an equal query on each render would start over each time.
      if (update?.request === query) setIncome(update.income);
    };
    EventBus.on(Events.UNION_HOST_INCOME_UPDATED, listener);
    // Sent after subscribing, so that an answer given at once is not missed.
    request(query);
    return () => EventBus.off(Events.UNION_HOST_INCOME_UPDATED, listener);
  }, [query, request]);
  if (income === undefined || income === null) return null;
  return <Text style={styles.summary}>累计流水：{formatServerDiamondAmount(income)}</Text>;
});

const styles = StyleSheet.create({
  summary: {
    color: Colors.textSecondary,
    paddingHorizontal: Spacing.md,
    paddingBottom: Spacing.sm,
  },
});
