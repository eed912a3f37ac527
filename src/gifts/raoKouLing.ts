import { readNumber } from '@/base/format/numberText';

export { SPECIAL_GIFT_IDS } from '@/base/giftCatalogue/giftIds';

/** Numbered 1 to 53 by position; every app version must keep this order. */
export const RAO_KOU_LING_TEXTS: readonly string[] = Object.freeze([
  '四是四，十是十，十四是十四，四十是四十',
  '吃葡萄不吐葡萄皮，不吃葡萄倒吐葡萄皮',
  '八百标兵奔北坡，炮兵并排北边跑',
  '红凤凰，粉凤凰，红粉凤凰花凤凰',
  '黑化肥发灰会挥发，灰化肥挥发会发黑',
  '扁担长，板凳宽，扁担没有板凳宽',
  '牛郎年年恋刘娘，刘娘连连念牛郎',
  '山前有个崔粗腿，山后有个崔腿粗',
  '门口有四辆四轮大马车，你爱拉哪两辆就拉哪两辆',
  '石狮寺前有四十四个石狮子',
  '出南门，面正南，有一个面铺面冲南',
  '哥哥过河捉个鸽，回家割鸽来请客',
  '天上七颗星，地上七块冰',
  '一壶酒，九两六，一壶油，六两九',
  '炖冻豆腐，来炖我的炖冻豆腐',
  '白猫手里有一顶白帽，白兔手里有一把白毛',
  '妈妈骑马，马慢，妈妈骂马',
  '小华和胖娃，一同种庄稼',
  '风吹藤动铜铃动，风停藤停铜铃停',
  '大花碗里扣个大花活蛤蟆',
  '粉红墙上画凤凰，凤凰画在粉红墙',
  '树上一只鸟，地上一只猫',
  '姥姥喝酪，酪落，姥姥捞酪',
  '老龙恼怒闹老农，老农恼怒闹老龙',
  '高高山上一根藤，藤条头上挂铜铃',
  '河边两只鹅，白鹅和灰鹅',
  '六十六岁刘老六，修了六十六座楼',
  '墙上一根钉，钉上挂条绳',
  '调到敖包跳高桥，跳高桥上调到敖包',
  '春天到了，春风吹来春雨落',
  '扁担绑在板凳上板凳不让扁担绑',
  '一平盆面烙一平盆饼',
  '司机买雌鸡仔细看雌鸡',
  '青葡萄没紫葡萄紫',
  '长长长城长城墙',
  '麻雀踩死老母鸡真稀奇',
  '华华有两朵黄花红红有两朵红花',
  '学好声韵辨四声阴阳上去要分明',
  '白石搭白塔白塔白石搭',
  '一个大嫂子一个大小子',
  '南边来了大搭拉尾巴耳朵狗',
  '哑巴骑马打喇叭',
  '数星星数不清数月亮只一个',
  '小艾和小戴一起来买菜',
  '洞庭山上一根藤',
  '喇嘛提着五斤鳎蚂',
  '坡上立着一只鹅坡下就是一条河',
  '船上有个老太婆船下有个老太公',
  '山上五棵树架上五壶醋',
  '炉东有个锅锅里煮着鹅',
  '小牛放学去打球踢倒老刘一瓶油',
  '胖娃娃画了三个大花活蛤蟆',
  '桃子李子梨子栗子橘子柿子槟子榛子',
]);

// Texts 1 to 11 come up more often than the rest.
const LONG_TEXT_COUNT = 11;
const LONG_TEXT_SHARE = 0.6;

/** Text number `stringId` (a number or decimal text), counting from 1; empty for anything else. */
export function getRaoKouLingText(stringId: unknown): string {
  const index = readNumber(stringId);
  if (!Number.isInteger(index) || index < 1) return '';
  return RAO_KOU_LING_TEXTS[index - 1] ?? '';
}

/** A text number to send with a room gift: 1 to 11 with 60 %, otherwise 12 to the last. */
export function getRaoKouLingRandomIndex(random: () => number = Math.random): number {
  if (random() < LONG_TEXT_SHARE) return 1 + Math.floor(random() * LONG_TEXT_COUNT);
  return LONG_TEXT_COUNT + 1 + Math.floor(random() * (RAO_KOU_LING_TEXTS.length - LONG_TEXT_COUNT));
}
