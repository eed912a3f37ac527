/**
 * The placeholder agreement and rule pages under `/static/h5/`, at the page paths the app opens:
 * a rule page says only which rules it stands for, from its title; an agreement page has a few
 * lines of its own. All share one frame and `rulePage.css`.
 */
const RULE_PAGE_TITLES: Readonly<Record<string, string>> = Object.freeze({
  'plinthvorea_share_html/renwushuoming.html': '任务规则',
  'quellbrisk_share_html/VirtualGoodsHelpGuide.html': '账号说明',
  'quellbrisk_share_html/caifudengji_1016.html': '财富等级说明',
  'quellbrisk_share_html/chaopaojulebuguizeshuoming_0925.html': '超跑俱乐部',
  'quellbrisk_share_html/dafuweng_0610.html': '大富翁规则',
  'quellbrisk_share_html/diaoyutiaozhan_0902.html': '钓鱼挑战规则',
  'quellbrisk_share_html/fangkuaidazhan_0228.html': '方块战争规则',
  'quellbrisk_share_html/fanhuashijing_0411.html': '限时礼物说明',
  'quellbrisk_share_html/fengshenlinmai_0429.html': '封神灵脉规则',
  'quellbrisk_share_html/fukashangcheng_1015.html': '福卡规则',
  'quellbrisk_share_html/gequhongbao_0511.html': '唱歌红包规则',
  'quellbrisk_share_html/guizutequan_0420.html': '贵族特权说明',
  'quellbrisk_share_html/haiyunshaonv_1219.html': '海韵少女规则',
  'quellbrisk_share_html/hundunshanhai_on_1125.html': '混沌山海规则',
  'quellbrisk_share_html/jifenshangchengshuoming_0528.html': '积分规则',
  'quellbrisk_share_html/julebushuoming_0511.html': '俱乐部说明',
  'quellbrisk_share_html/liwuqiangguizeshuoming_0610.html': '礼物墙规则',
  'quellbrisk_share_html/liwuqiangxianshihuodongshuoming_0719.html': '限时礼物活动说明',
  'quellbrisk_share_html/liwushuoming_0802.html': '福卡说明',
  'quellbrisk_share_html/longzhoujingdu_0528.html': '端午仙境规则',
  'quellbrisk_share_html/lvyinzuqiu_on_0608.html': '绿茵足球规则',
  'quellbrisk_share_html/meilidengji_1016.html': '魅力等级说明',
  'quellbrisk_share_html/mengshoujingjichang_0529.html': '萌兽竞技场规则',
  'quellbrisk_share_html/mengtaikeju_0411.html': '限时礼物说明',
  'quellbrisk_share_html/mifaronglu_0529.html': '玩法说明',
  'quellbrisk_share_html/niuniujiwanfashuoming_0403.html': '梦幻扭扭机规则',
  'quellbrisk_share_html/nizhuankapai_0916.html': '逆转卡牌规则',
  'quellbrisk_share_html/qiannianlunhui_0327.html': '千年轮回规则',
  'quellbrisk_share_html/qingningshaonv_0318.html': '青柠少女规则',
  'quellbrisk_share_html/qinlaowangzi_0430.html': '勤劳王子规则',
  'quellbrisk_share_html/qiyumoheshuomingye_0428.html': 'ruvo规则',
  'quellbrisk_share_html/random_gift_rule.html': '限时收集规则',
  'quellbrisk_share_html/saijiliwushuoming.html': '赛季礼物说明',
  'quellbrisk_share_html/shijianzhonglou_0812.html': '时间重楼规则',
  'quellbrisk_share_html/sishitongpu0319.html': '节气活动规则',
  'quellbrisk_share_html/toutiaoguizeshuoming_0815.html': '头条规则',
  'quellbrisk_share_html/wanshengjiehuodong_1029.html': '活动规则',
  'quellbrisk_share_html/wanxiangdunhuang_open_0520.html': '万象敦煌规则',
  'quellbrisk_share_html/xiannencuishu_0411.html': '限时礼物说明',
  'quellbrisk_share_html/xindongxinhao_0430.html': '玩法说明',
  'quellbrisk_share_html/xindongxunyouli_0520.html': '巡礼季规则',
  'quellbrisk_share_html/xingyunqilv_1209.html': '星运奇旅规则',
  'quellbrisk_share_html/xunyoulishuoming_0429.html': '巡游礼规则',
  'quellbrisk_share_html/xunzhangqiangguizeshuoming.html': '勋章墙规则',
  'quellbrisk_share_html/xunzhaoyoulingshaonv_0202.html': '幽灵少女规则',
  'quellbrisk_share_html/xuwushalou_0916.html': '虚无沙漏规则',
  'quellbrisk_share_html/youxibangdan_0429.html': '游戏榜单规则',
  'quellbrisk_share_html/yuanliangmao_0929.html': '原谅帽礼物说明',
  'quellbrisk_share_html/yuansuduijuebijiaoguize_1026.html': '元素对决规则',
  'quellbrisk_share_html/yumengxunxia_0826.html': 'rodo规则',
  'quellbrisk_share_html/zhuangyuanbaoxiang_0922.html': '百变宝箱规则',
  'quellbrisk_share_html/zhuixunxingchenshaonv_0413.html': '星辰少女规则',
  'quellbrisk_share_html/zuvirujiguizeshuoming_0809.html': 'daze规则',
});

interface OwnPage {
  title: string;
  /** The heading, where it differs from the title. */
  heading?: string;
  lines: readonly string[];
}

const GUILD_AGREEMENT_LINES = Object.freeze([
  '本页是本地演示服务提供的示意协议，内容仅用于开发与测试。',
  '用户、公会与平台三方就收益结算、权利义务等事项达成一致，具体条款以正式协议为准。',
]);

const AGREEMENT_PAGES: Readonly<Record<string, OwnPage>> = Object.freeze({
  'plinthvorea_share_html/1_app_user.html': {
    title: '用户协议',
    lines: [
      '欢迎使用 Velunda。本页为本地演示环境的用户协议占位内容。',
      '使用本应用即表示你同意遵守平台规则，文明发言，不发布违法违规内容。',
      '正式版本的协议全文以线上发布页面为准。',
    ],
  },
  'plinthvorea_share_html/2_app_private.html': {
    title: '隐私政策',
    lines: [
      '本页为本地演示环境的隐私政策占位内容。',
      '我们仅在提供语音房间、消息与充值等功能所必需的范围内处理你的个人信息。',
      '麦克风、摄像头与相册权限只在你使用相应功能时申请，你可以随时在系统设置中关闭。',
    ],
  },
  'plinthvorea_share_html/10_app_third_party.html': {
    title: '第三方信息共享清单',
    lines: [
      '本页为本地演示环境的第三方信息共享清单占位内容。',
      '正式版本将列出每一项第三方服务、共享的信息类型与用途。',
    ],
  },
  'quellbrisk_share_html/3_quellbrisk_charge.html': {
    title: '充值协议',
    lines: [
      '本页为本地演示环境的充值协议占位内容。',
      '充值所得虚拟币仅限在本应用内使用，不可兑换为现金。',
    ],
  },
  'quellbrisk_share_html/12_guild_tripartite_agreementV2.html': {
    title: '公会入会三方协议',
    heading: '公会入会三方协议（演示页）',
    lines: GUILD_AGREEMENT_LINES,
  },
  'quellbrisk_share_html/13_quellbrisk_anchor_entry.html': {
    title: '主播入驻协议',
    lines: [
      '本页为本地演示环境的主播入驻协议占位内容。',
      '主播认证有效期14天，认证期间可使用金币提现。',
    ],
  },
  'quellbrisk_share_html/15_guild_tripartite_agreement.html': {
    title: '公会结算三方协议',
    heading: '公会结算三方协议（演示页）',
    lines: GUILD_AGREEMENT_LINES,
  },
  'quellbrisk_share_html/quellbrisk_regulation.html': {
    title: '平台行为规范',
    lines: [
      '本页为本地演示环境的平台行为规范占位内容。',
      '请尊重他人，禁止辱骂、骚扰、诈骗及传播违法信息。',
    ],
  },
});

const RULE_LINES = Object.freeze([
  '本页为本地演示环境的规则说明占位内容。',
  '活动与玩法的具体规则以正式版本发布的页面为准。',
]);

const escaped = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function pageOf(rel: string): OwnPage | undefined {
  if (Object.hasOwn(AGREEMENT_PAGES, rel)) return AGREEMENT_PAGES[rel];
  if (!Object.hasOwn(RULE_PAGE_TITLES, rel)) return undefined;
  return { title: RULE_PAGE_TITLES[rel], lines: RULE_LINES };
}

/** The placeholder page at `rel` (relative to `/static/h5/`), or undefined where none stands. */
export function rulePageAt(rel: string): string | undefined {
  const page = pageOf(rel);
  if (!page) return undefined;
  const title = escaped(page.title);
  const up = '../'.repeat(rel.split('/').length - 1);
  const lines = page.lines.map((line) => `    <p>${escaped(line)}</p>\n`).join('');
  return `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title}</title>
    <link rel="stylesheet" href="${up}rulePage.css" />
  </head>
  <body>
    <h1>${escaped(page.heading ?? page.title)}</h1>
${lines}    <p class="note">本地演示页面，由开发用替身服务器提供。</p>
  </body>
</html>
`;
}
