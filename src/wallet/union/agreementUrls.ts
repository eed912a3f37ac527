/*
 * Builds the two agreement addresses from a base, a fixed path and a query holding the environment
 * number and encoded ids. Environment and base are parameters with defaults, so callers can fix
 * them.
 */
import { agreementPageBase } from '@/base/agreements';
import { Config } from '@/base/config/Config';
import { asRecord, isPresent, textOf } from '@/base/format/values';

const ENVIRONMENT_NUMBERS: Record<string, number> = { development: 1, staging: 2, production: 3 };

/**
 * An environment outside the table falls back to 1, so 'test' gives the same number as
 * development.
 */
const environmentNumber = (env: unknown = Config.ENV): number =>
  ENVIRONMENT_NUMBERS[String(env)] ?? 1;

/**
 * An absent value becomes an empty string, which keeps its parameter in the query: 'unionId='.
 */
const encoded = (value: unknown) => encodeURIComponent(isPresent(value) ? textOf(value) : '');

const GUILD_AGREEMENT_PATH = 'quellbrisk_share_html/12_guild_tripartite_agreementV2.html';
const UNION_STATEMENT_AGREEMENT_PATH = 'quellbrisk_share_html/15_guild_tripartite_agreement.html';

/** The membership agreement of one union. */
export function buildGuildAgreementUrl(
  unionId: unknown,
  env: unknown = Config.ENV,
  base: string = agreementPageBase(),
): string {
  return `${base}${GUILD_AGREEMENT_PATH}?appType=3&en=${environmentNumber(env)}&unionId=${encoded(unionId)}`;
}

/** The union settlement agreement between the user, the union and the platform. */
export function buildUnionStatementAgreementUrl(
  unionInfo: unknown,
  env: unknown = Config.ENV,
  base: string = agreementPageBase(),
): string {
  // Lets a null union be read like an empty one.
  const union = asRecord(unionInfo);
  return `${base}${UNION_STATEMENT_AGREEMENT_PATH}?appId=${encoded(union.bossId)}&appType=3&en=${environmentNumber(env)}&unionId=${encoded(union.unionId)}`;
}
