/**
 * The placeholder rule pages under `/static/h5/`: at the page paths the app opens for an
 * activity's or a feature's rules, one page that says only which rules it stands for, each
 * from its title here. Pages with text of their own are files in `static/h5/`.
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

const escaped = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The placeholder page at `rel` (relative to `/static/h5/`), or undefined where none stands. */
export function rulePageAt(rel: string): string | undefined {
  if (!Object.hasOwn(RULE_PAGE_TITLES, rel)) return undefined;
  const title = escaped(RULE_PAGE_TITLES[rel]);
  const up = '../'.repeat(rel.split('/').length - 1);
  return `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title}</title>
    <link rel="stylesheet" href="${up}rulePage.css" />
  </head>
  <body>
    <h1>${title}</h1>
    <p>本页为本地演示环境的规则说明占位内容。</p>
    <p>活动与玩法的具体规则以正式版本发布的页面为准。</p>
    <p class="note">本地演示页面，由开发用替身服务器提供。</p>
  </body>
</html>
`;
}
