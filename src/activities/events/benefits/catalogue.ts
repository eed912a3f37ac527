/*
 * Holds the fixed tables of benefits tasks and sign-in rewards, and turns a task's rewards into
 * display text. The tables are built once when the module loads and are frozen, so importers share
 * the same objects. Ids from outside go through `benefitsTaskOf`, whose definition then supplies
 * the type, target count and rewards that the store and the task row work with.
 * `formatTaskRewards` parts the rewards with two spaces, and the task row splits its chips on that
 * gap, so the two have to change together. The sign-in rewards and tips are parallel arrays
 * indexed by day from 0 and must keep the same length and order.
 */
import { finiteOrNull } from '@/base/format/values';

/** Kinds of benefits tasks. */
export const BENEFITS_TASK_TYPE = Object.freeze({
  DAILY: 2,
  CLUB: 3,
  NEW_USER: 5,
});

/**
 * Four kinds take their text from `REWARD_LABELS`, while 'item' carries its name in the row. A new
 * kind needs a label there as well: that table is keyed by plain strings, so the compiler does not
 * report a missing one and the reward just drops out of the text.
 */
type BenefitsRewardKind = 'score' | 'yinlang' | 'agentscore' | 'wvcoin' | 'item';

/** [kind, amount] or, for a prop, [kind, amount, its name]. */
type BenefitsRewardRow =
  readonly [Exclude<BenefitsRewardKind, 'item'>, number] | readonly ['item', number, string?];

/**
 * The fields are not readonly for the compiler, but `task` freezes each object, so an assignment
 * that compiles still throws in module code.
 */
export interface BenefitsTaskDefinition {
  /**
   * Also the key in `BENEFITS_TASK_CONFIG`, so it must be unique: of two entries with one id,
   * `Object.fromEntries` keeps the later without an error.
   */
  id: number;
  /** A `BENEFITS_TASK_TYPE` value. */
  type: number;
  /**
   * Not unique, so it cannot identify a task: 1201 and 3011 are both 独唱时光.
   */
  name: string;
  description: string;
  /** Target count, the second number of the progress figure. */
  count: number;
  /** Higher first within a status group. */
  sort: number;
  /**
   * Their order is the order on screen: 2001 starts with 音浪, 2004 too, but 2002 starts with 积分.
   */
  rewards: readonly BenefitsRewardRow[];
  /** A quick-finish coupon may complete it. */
  isCoupons: boolean;
}

/**
 * Short names for the table below. The task row compares the type with a literal 3 for its icon,
 * so the club number cannot be changed in the constant alone.
 */
const { DAILY, CLUB, NEW_USER } = BENEFITS_TASK_TYPE;

// 6023 counts the other club tasks, so a coupon cannot stand in for it.
const couponable = (id: number, type: number) => type === CLUB && id !== 6023;

/**
 * Freezing is shallow, so the rewards array is frozen separately. The coupon flag is derived and
 * not passed in: 6001 gets true, while 6023 and every daily task get false. The target count and
 * the sort weight are neighbouring numbers that the compiler cannot tell apart; for 2004 the 3 is
 * the count and the 40 the weight.
 */
const task = (
  id: number,
  type: number,
  name: string,
  description: string,
  count: number,
  sort: number,
  rewards: BenefitsRewardRow[],
): BenefitsTaskDefinition =>
  Object.freeze({
    id,
    type,
    name,
    description,
    count,
    sort,
    rewards: Object.freeze(rewards),
    isCoupons: couponable(id, type),
  });

/**
 * Fixes the target at 1 and the reward at a single score row. The last two arguments are the sort
 * weight and then the score, so 1201 sorts with 10 and pays 100, shown as 积分+100.
 */
const newUser = (id: number, name: string, description: string, sort: number, score: number) =>
  task(id, NEW_USER, name, description, 1, sort, [['score', score]]);

/** Every task the benefits tab can show, by id; an id missing here is never shown. */
export const BENEFITS_TASK_CONFIG: Readonly<Record<number, BenefitsTaskDefinition>> = Object.freeze(
  Object.fromEntries(
    [
      newUser(1201, '独唱时光', '在个人KTV完成10秒演唱', 10, 100),
      newUser(1204, '音忆珍藏', '保存一首歌曲', 7, 100),
      newUser(1205, '城市歌王', '报名参与城市歌王', 6, 100),
      newUser(1206, '新星登台', '在新星坊上台一次', 5, 100),
      newUser(1208, '旋律共鸣', '在动态聆听2分钟分享的歌曲', 8, 150),
      newUser(1209, '群声共鸣', '进入多人KTV点一首歌', 10, 100),
      newUser(1210, '珍礼致意I', '在多人KTV中赠送一个音浪礼物', 7, 100),
      newUser(1211, '轻语传讯', '在嗨歌房发送一个弹幕消息', 6, 150),
      newUser(1213, '声序申请I', '在嗨歌房完成一次排麦申请', 9, 100),
      newUser(1214, '音韵演绎', '在嗨歌房完成一次演唱', 8, 150),
      newUser(1215, '合唱集结', '进入合唱房', 10, 100),
      newUser(1216, '团队加入', '加入一个俱乐部', 7, 150),
      newUser(1217, '入会首语', '在俱乐部群聊内发送一个信息', 6, 100),
      newUser(1218, '声序申请II', '在合唱房完成一次排麦申请', 5, 100),
      newUser(1222, '心桥搭建', '在交友房成功连线一次', 8, 150),
      newUser(1224, '风趣撩拨', '在酒吧房内对麦上嘉宾撩一撩', 6, 150),
      newUser(1226, '团队筑梦', '创建一个俱乐部', 4, 200),
      newUser(3001, '上传头像', '更换一次头像', 10, 400),
      newUser(3002, '完善基本资料', '补充所有基础资料达到100分', 20, 200),
      newUser(3003, '上传生活照', '个人相册上传一个生活照', 30, 400),
      newUser(3004, '实名认证', '首次完成实名认证', 40, 400),
      newUser(3005, '支付宝绑定', '首次绑定支付宝', 50, 400),
      newUser(3006, '余音绕梁', '在任意房间唱歌并且评级达到B级及以上', 60, 200),
      newUser(3007, '主播认证', '首次完成主播认证', 70, 600),
      newUser(3009, '群声共鸣', '进入多人KTV点一首歌', 90, 200),
      newUser(3010, '珍礼致意I', '在多人KTV中赠送一个音浪礼物', 100, 200),
      newUser(3011, '独唱时光', '在个人KTV完成10秒演唱', 110, 200),
      newUser(3012, '城市歌王', '报名参与城市歌王', 120, 300),
      newUser(3013, '声序申请I', '在嗨歌房完成一次排麦申请', 130, 100),
      newUser(3014, '音韵演绎', '在嗨歌房完成一次演唱', 140, 200),
      newUser(3015, '交友集合', '首次进入交友房', 150, 200),
      newUser(3016, '心桥搭建', '在交友房成功连线一次', 160, 1000),
      newUser(3017, '风趣撩拨', '在约会房内对麦上嘉宾撩一撩', 170, 500),
      newUser(3018, '团队筑梦', '创建一个俱乐部', 180, 400),

      task(2001, DAILY, '联络宾朋', '给1名关注的人发消息并收到回复', 1, 10, [
        ['yinlang', 300],
        ['score', 150],
        ['agentscore', 20],
      ]),
      task(2002, DAILY, '天降玫瑰', '作为俱乐部成员，收到1次他人赠送的玫瑰', 1, 20, [
        ['score', 250],
        ['agentscore', 100],
      ]),
      task(2004, DAILY, '三曲成趣', '在个人KTV累计演唱3首歌曲', 3, 40, [
        ['yinlang', 100],
        ['score', 150],
        ['agentscore', 20],
      ]),
      task(2011, DAILY, '曲赏小财', '完整聆听他人分享的歌曲2分钟以上', 1, 70, [
        ['score', 200],
        ['agentscore', 20],
      ]),
      task(2015, DAILY, '歌邀四方', '分享一首B级评分以上的歌曲', 1, 80, [
        ['score', 150],
        ['agentscore', 20],
      ]),
      task(2019, DAILY, '社交名士', '发布一条图文动态', 1, 999, [
        ['score', 300],
        ['agentscore', 20],
        ['item', 1, '社交名士'],
      ]),
      task(2021, DAILY, '方块战争', '玩一局方块战争游戏，并使用一个炸弹道具', 1, 999, [
        ['score', 100],
        ['agentscore', 10],
        ['yinlang', 500],
      ]),
      task(2022, DAILY, '大富翁', '完整参与一局大富翁游戏', 1, 999, [
        ['score', 100],
        ['agentscore', 10],
      ]),
      task(2028, DAILY, '群星合鸣', '在多人KTV演唱一首A级以上的歌曲', 1, 999, [
        ['score', 200],
        ['agentscore', 10],
        ['yinlang', 100],
      ]),
      task(2032, DAILY, '动态点赞', '点赞一条动态', 1, 999, [
        ['score', 100],
        ['agentscore', 10],
      ]),
      task(2034, DAILY, '积分消费', '从积分商城内消耗200积分', 1, 999, [
        ['score', 50],
        ['agentscore', 10],
        ['yinlang', 200],
      ]),
      task(2035, DAILY, '随行驻房', '跟随任意玩友进房并停留5分钟', 1, 999, [
        ['score', 200],
        ['agentscore', 10],
        ['yinlang', 200],
      ]),
      // The trailing no-break space is part of the name as the server's lists carry it.
      task(2036, DAILY, '随缘收礼\u00a0', '收到任意一个礼物', 1, 999, [
        ['score', 150],
        ['agentscore', 50],
        ['yinlang', 500],
      ]),
      task(2037, DAILY, '三友来信', '收到三个好友的聊天消息', 1, 999, [
        ['score', 100],
        ['agentscore', 20],
        ['yinlang', 200],
      ]),
      task(2038, DAILY, '五人同乐', '进入一个房间人数达到5人的多人ktv', 1, 999, [
        ['score', 200],
        ['agentscore', 20],
        ['yinlang', 300],
      ]),
      task(2039, DAILY, '音浪赠礼', '送出任意一个免费礼物（音浪礼物）', 1, 999, [
        ['score', 200],
        ['agentscore', 10],
      ]),
      task(2040, DAILY, '钻石赠礼', '送出任意钻石礼物', 1, 999, [
        ['score', 300],
        ['agentscore', 20],
        ['yinlang', 300],
      ]),
      task(2041, DAILY, '扩列好友', '与任意用户成为好友（互关）', 1, 999, [
        ['score', 100],
        ['agentscore', 20],
        ['yinlang', 300],
      ]),

      task(6001, CLUB, '每日一歌', '在你老板的嗨歌房为老板献唱1首歌曲', 1, 10, [
        ['score', 150],
        ['wvcoin', 100],
      ]),
      task(6002, CLUB, '亲友联络', '给台上正在唱歌阶段的用户送上一朵玫瑰', 1, 20, [
        ['score', 200],
        ['yinlang', 200],
        ['wvcoin', 300],
      ]),
      task(6004, CLUB, '亮相舞台', '在你老板的嗨歌房完成1次上台', 1, 40, [
        ['yinlang', 50],
        ['wvcoin', 100],
      ]),
      task(6005, CLUB, '余音袅袅', '在你老板的嗨歌房唱歌达到60秒以上', 1, 50, [
        ['score', 100],
        ['yinlang', 100],
        ['wvcoin', 100],
      ]),
      task(6007, CLUB, '祝福老板', '向你的老板赠送1次玫瑰礼物，表达敬意', 1, 70, [
        ['yinlang', 200],
        ['score', 100],
        ['wvcoin', 300],
      ]),
      task(6008, CLUB, '歌艺展示', '在个人KTV唱歌达到60秒以上', 1, 80, [
        ['score', 100],
        ['wvcoin', 100],
      ]),
      task(6010, CLUB, '卓越表现', '在个人KTV唱歌达到1次A及以上的评级', 1, 100, [
        ['score', 100],
        ['yinlang', 200],
        ['wvcoin', 100],
      ]),
      task(6012, CLUB, '快速通行', '在房间中进入一次优先通道', 1, 120, [
        ['score', 200],
        ['yinlang', 100],
        ['wvcoin', 200],
      ]),
      task(6013, CLUB, '呼朋唤友', '在新星坊房间停留2分钟', 1, 130, [
        ['score', 100],
        ['wvcoin', 100],
      ]),
      task(6014, CLUB, '心情分享', '发布一条动态', 1, 140, [
        ['yinlang', 40],
        ['wvcoin', 100],
      ]),
      task(6015, CLUB, '增进感情', '对关注好友的动态进行 1 次点赞', 1, 150, [
        ['yinlang', 40],
        ['wvcoin', 100],
      ]),
      task(6017, CLUB, '友好待人', '在你老板的嗨歌房向演唱者送出1000个音浪', 1, 170, [
        ['yinlang', 100],
        ['wvcoin', 100],
      ]),
      task(6021, CLUB, '合唱之旅', '在你老板的合唱房作为嘉宾完成1次合唱', 1, 120, [
        ['yinlang', 500],
        ['wvcoin', 100],
      ]),
      task(6022, CLUB, '眼疾手快', '在你老板的嗨歌房—抢唱模式作为嘉宾完成1次抢唱', 1, 120, [
        ['yinlang', 1000],
        ['wvcoin', 100],
      ]),
      task(6023, CLUB, '任务达人', '完成所有俱乐部任务', 11, 190, [
        ['score', 300],
        ['yinlang', 200],
        ['wvcoin', 200],
      ]),
    ].map((definition) => [definition.id, definition]),
  ),
);

/** The definition of a task id given as a number or its text; undefined when unknown. */
export function benefitsTaskOf(taskId: unknown): BenefitsTaskDefinition | undefined {
  const id = finiteOrNull(taskId);
  // An id the table lacks, such as 1202, gives undefined, and callers have to allow for it: the
  // store's `claimed` then merges nothing.
  return id === null ? undefined : BENEFITS_TASK_CONFIG[id];
}

/** What each day of one seven-day sign-in cycle gives. */
export const SIGN_REWARDS: readonly (readonly string[])[] = Object.freeze(
  [
    ['进锦云程头像框+1天', '福卡+1'],
    ['墨韵留香聊天框+2天', '福卡+3'],
    ['音浪+500', '星贝+300', '福卡+1'],
    ['祥云映月入场特效+3天', '福卡+3'],
    ['音浪+900', '福卡+2'],
    ['音浪+1200', '福卡+2'],
    ['音浪+1400', '涟漪问月音波+3天', '福卡+8'],
  ].map((day) => Object.freeze(day)),
);
/** @alias The sign-in overlay names the same table so. */
export const SIGN_INFO_REWARDS = SIGN_REWARDS;

/**
 * Each day's tip is put together from the sentences that fit its rewards. The third day gives 音浪,
 * 星贝 and 福卡 and so takes the wave, shell and card sentences; changing a day's rewards means
 * checking its tip too.
 */
const TIP_DRESS = '装扮道具可在“我的装扮”界面进行设置';
const TIP_CARD = '福卡可用于在福卡商店中进行兑换';
const TIP_WAVE = '音浪可用于在房间内赠送免费礼物';
const TIP_SHELL = '星贝可用于在vozi中使用';

/** One tip per day, its sentences parted by an empty line. */
export const SIGN_REWARD_TIPS: readonly string[] = Object.freeze(
  [
    [TIP_DRESS, TIP_CARD],
    [TIP_DRESS, TIP_CARD],
    [TIP_WAVE, TIP_SHELL, TIP_CARD],
    [TIP_DRESS, TIP_CARD],
    [TIP_WAVE, TIP_CARD],
    [TIP_WAVE, TIP_CARD],
    [TIP_WAVE, TIP_DRESS, TIP_CARD],
  ].map((sentences) => sentences.join('\n\n')),
);

/**
 * The task row styles chips by how their text begins, 音浪 and 积分 each having a style, so renaming
 * either label here loses that style there. 老板积分 begins differently and stays plain.
 */
const REWARD_LABELS: Readonly<Record<string, string>> = Object.freeze({
  score: '积分',
  yinlang: '音浪',
  agentscore: '老板积分',
  wvcoin: '老板星贝',
});

/** The task's reward line; boss star-shells only when `withBossCurrency`. */
export function formatTaskRewards(
  definition: Pick<BenefitsTaskDefinition, 'rewards'> | undefined,
  withBossCurrency: boolean,
): string {
  // An undefined definition ends as an empty string. For 6002 without boss currency the result is
  // '积分+200  音浪+200', and with it '  老板星贝+300' follows. Only wvcoin depends on the flag;
  // agentscore is kept either way.
  return (definition?.rewards ?? [])
    .filter(([kind]) => withBossCurrency || kind !== 'wvcoin')
    .map((row) => {
      // A prop's own name stands in for the label, so the item row of 2019 reads 社交名士+1.
      const label = row[0] === 'item' ? row[2] : REWARD_LABELS[row[0]];
      // A row without a label, such as a prop with no name, becomes an empty text. The filter
      // below removes it before the join, so it leaves no stray gap that the task row would turn
      // into a blank chip.
      return label ? `${label}+${row[1]}` : '';
    })
    .filter((text) => text !== '')
    .join('  ');
}
