import { Config, type AppConfig } from '@/base/config/Config';

/** Page paths under the H5 page base, in the order the table lists them. */
export const AGREEMENT_PAGE_PATHS = Object.freeze({
  elementDuelHelp: 'quellbrisk_share_html/yuansuduijuebijiaoguize_1026.html',
  halloweenHelp: 'quellbrisk_share_html/wanshengjiehuodong_1029.html',
  solarTermsHelp: 'quellbrisk_share_html/sishitongpu0319.html',
  user: 'plinthvorea_share_html/1_app_user.html',
  privacy: 'plinthvorea_share_html/2_app_private.html',
  platformBehaviorCode: 'quellbrisk_share_html/quellbrisk_regulation.html',
  recharge: 'quellbrisk_share_html/3_quellbrisk_charge.html',
  privilegeHelp: 'quellbrisk_share_html/guizutequan_0420.html',
  giftWallHelp: 'quellbrisk_share_html/liwuqiangguizeshuoming_0610.html',
  medalWallHelp: 'quellbrisk_share_html/xunzhangqiangguizeshuoming.html',
  limitedTimeGiftHelp: 'quellbrisk_share_html/liwuqiangxianshihuodongshuoming_0719.html',
  limitedTimeGiftHelp1: 'quellbrisk_share_html/xiannencuishu_0411.html',
  limitedTimeGiftHelp2: 'quellbrisk_share_html/fanhuashijing_0411.html',
  limitedTimeGiftHelp3: 'quellbrisk_share_html/mengtaikeju_0411.html',
  saijiliwu: 'quellbrisk_share_html/saijiliwushuoming.html',
  taskHelp: 'plinthvorea_share_html/renwushuoming.html',
  scoreShopHelp: 'quellbrisk_share_html/jifenshangchengshuoming_0528.html',
  luckShopHelp: 'quellbrisk_share_html/fukashangcheng_1015.html',
  songRedBagHelp: 'quellbrisk_share_html/gequhongbao_0511.html',
  rideVazoHelp: 'quellbrisk_share_html/xingyunqilv_1209.html',
  zuvIruHelp: 'quellbrisk_share_html/niuniujiwanfashuoming_0403.html',
  gashaponHelp: 'quellbrisk_share_html/zuvirujiguizeshuoming_0809.html',
  vidaVuruvHelp: 'quellbrisk_share_html/yumengxunxia_0826.html',
  ravarozivAviHelp: 'quellbrisk_share_html/qiyumoheshuomingye_0428.html',
  flipCardGameHelp: 'quellbrisk_share_html/nizhuankapai_0916.html',
  hourglassGameHelp: 'quellbrisk_share_html/xuwushalou_0916.html',
  fishGameHelp: 'quellbrisk_share_html/diaoyutiaozhan_0902.html',
  alchemyFurnaceHelp: 'quellbrisk_share_html/mifaronglu_0529.html',
  alchemyLuckyPointsHelp: 'quellbrisk_share_html/liwushuoming_0802.html',
  cuteBeastHelp: 'quellbrisk_share_html/mengshoujingjichang_0529.html',
  daFuWengHelp: 'quellbrisk_share_html/dafuweng_0610.html',
  blockBattleHelp: 'quellbrisk_share_html/fangkuaidazhan_0228.html',
  gameRankingHelp: 'quellbrisk_share_html/youxibangdan_0429.html',
  superCarHelp: 'quellbrisk_share_html/chaopaojulebuguizeshuoming_0925.html',
  cpHelp: 'quellbrisk_share_html/xindongxinhao_0430.html',
  toutiaoHelp: 'quellbrisk_share_html/toutiaoguizeshuoming_0815.html',
  rirRule: 'quellbrisk_share_html/xunyoulishuoming_0429.html',
  rirMhRule: 'quellbrisk_share_html/xindongxunyouli_0520.html',
  virtualGoodsHelp: 'quellbrisk_share_html/VirtualGoodsHelpGuide.html',
  clubHelp: 'quellbrisk_share_html/julebushuoming_0511.html',
  manorHelp: 'quellbrisk_share_html/zhuangyuanbaoxiang_0922.html',
  wealthLevelHelp: 'quellbrisk_share_html/caifudengji_1016.html',
  charmLevelHelp: 'quellbrisk_share_html/meilidengji_1016.html',
  thirdPartyShare: 'plinthvorea_share_html/10_app_third_party.html',
  // No page yet: openers hide their link while these stay empty.
  personalInfoAuthorization: '',
  identityVerification: '',
} as const);

export type AgreementKey = keyof typeof AGREEMENT_PAGE_PATHS;

/** Where the agreement pages are published for the remote environments. */
export const REMOTE_AGREEMENT_PAGE_BASE = 'https://h5.velunda.com/';

/** Folder of the stand-in's static files that holds its placeholder pages. */
export const LOCAL_AGREEMENT_PAGE_FOLDER = 'static/h5/';

const ORIGIN = /^https?:\/\/[^/?#]+/;

/**
 * The H5 page base, ending in "/". On loopback the stand-in serves placeholder pages from its
 * own origin, so the local build never reaches for the published pages.
 */
export function agreementPageBase(config: Pick<AppConfig, '_currentConfig'> = Config): string {
  const env = config._currentConfig;
  if (env.key !== 'local') return REMOTE_AGREEMENT_PAGE_BASE;
  const origin = ORIGIN.exec(env.gatewayUrl)?.[0];
  return origin ? `${origin}/${LOCAL_AGREEMENT_PAGE_FOLDER}` : REMOTE_AGREEMENT_PAGE_BASE;
}

/** The full table for one page base; an empty path stays empty (no page). */
export function createAgreementUrls(base: string): Readonly<Record<AgreementKey, string>> {
  const root = base.endsWith('/') ? base : `${base}/`;
  const urls = {} as Record<AgreementKey, string>;
  for (const key of Object.keys(AGREEMENT_PAGE_PATHS) as AgreementKey[]) {
    const path = AGREEMENT_PAGE_PATHS[key];
    urls[key] = path ? root + path : '';
  }
  return Object.freeze(urls);
}

export const AGREEMENT_URLS = createAgreementUrls(agreementPageBase());

/**
 * Where the tax authority's labour-remuneration page is read: a copy on the app's own H5 host, so
 * the in-app page stays on the allow-list; on loopback the stand-in serves it.
 */
const REMOTE_TAX_AUTHORITY_BASE = 'https://h5.velunda.com';

const TAX_LAW_PATH = '/zcfgk/c100012/c5241472/content.html';

function taxAuthorityBase(config: Pick<AppConfig, '_currentConfig'> = Config): string {
  const env = config._currentConfig;
  if (env.key !== 'local') return REMOTE_TAX_AUTHORITY_BASE;
  const origin = ORIGIN.exec(env.gatewayUrl)?.[0];
  return origin
    ? `${origin}/${LOCAL_AGREEMENT_PAGE_FOLDER.replace(/\/$/, '')}`
    : REMOTE_TAX_AUTHORITY_BASE;
}

/** The labour-remuneration tax page the wallet and the withdrawal estimate link to. */
export const TAX_LAW_URL = taxAuthorityBase() + TAX_LAW_PATH;
