import { useMemo } from 'react';

import EventBus, { Events } from '@/base/events/EventBus';
import { trimmedTextOf } from '@/base/format/values';
import { leavePage, type LeavableNavigation } from '@/wallet/leavePage';

import { buildGuildAgreementUrl } from './agreementUrls';
import { UnionAgreementPage } from './UnionAgreementPage';

type Navigation = LeavableNavigation & {
  replace(name: 'UnionJoin', params: { unionId: string }): void;
};

/** The union membership agreement, before the join form. */
export function GuildAgreementScreen({
  navigation,
  route,
}: {
  navigation: Navigation;
  route: { params?: { unionId?: unknown } };
}) {
  const unionId = trimmedTextOf(route.params?.unionId);
  const url = useMemo(() => buildGuildAgreementUrl(unionId), [unionId]);
  return (
    <UnionAgreementPage
      title="查看协议"
      url={url}
      counting={(seconds) => `我已阅读且同意(${seconds}s)`}
      done="我已阅读且同意协议"
      tip="同意协议并进行下一步"
      onBack={() => leavePage(navigation)}
      // The join form takes the agreement's place, so going back skips it.
      onAgree={() => navigation.replace('UnionJoin', { unionId })}
    />
  );
}

/** The union settlement agreement; agreeing tells the page that asked and goes back. */
export function UnionStatementAgreementScreen({
  navigation,
  route,
}: {
  navigation: LeavableNavigation;
  route: { params?: { url?: unknown } };
}) {
  return (
    <UnionAgreementPage
      title="公会结算协议"
      url={trimmedTextOf(route.params?.url)}
      counting={(seconds) => `请阅读并同意(${seconds}s)`}
      done="我已阅读并同意协议"
      onBack={() => leavePage(navigation)}
      onAgree={() => {
        EventBus.emit(Events.UNION_STATEMENT_AGREEMENT_ACCEPTED);
        leavePage(navigation);
      }}
    />
  );
}
