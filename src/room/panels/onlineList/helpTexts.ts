/** The rules shown by the help view of the online list sheet. */

export const RANK_RULE_LINES: readonly string[] = Object.freeze([
  '1.榜单分为贡献日榜，贡献周榜，魅力日榜，魅力周榜。',
  '2.每送出1钻石礼物，增加10点人气贡献值；',
  '3.每送出100音浪礼物，增加1点人气贡献值。',
  '4.每收到1钻石礼物，增加10点人气魅力值；',
  '5.每收到100音浪礼物，增加1点人气魅力值。',
]);

/**
 * Each line carries its own number as text, and the numbering starts again at 1 in every section,
 * so inserting a line means renumbering those after it by hand.
 */
export interface RuleSection {
  title: string;
  lines: readonly string[];
}

/**
 * The freeze is shallow: it fixes the order and number of sections, while the lines inside are
 * guarded only by their readonly type.
 */
export const WEEK_STAR_RULE_SECTIONS: readonly RuleSection[] = Object.freeze([
  {
    title: '一、活动时间',
    lines: ['1.每周一00:00:00至周日23:59:59为一期，每期结束后清空本周指定礼物的收礼和送礼数量。'],
  },
  {
    title: '二、活动奖励',
    lines: [
      '1.冠军：本周收到指定礼物最多的玩家为该礼物的周星冠军；',
      '2.冠军可获得专属头像框，有效期7天；',
      '3.守护：为冠军送出该礼物最多的玩家为冠军的守护；',
      '4.守护可获得专属头像框与专属进场特效，有效期7天；',
      '5.上周每个礼物的收礼冠军和送礼冠军的头像，将在下一周展示在该礼物上。',
    ],
  },
  {
    title: '三、活动规则',
    lines: [
      '1.每个自然周为一期，每期设4个指定礼物，指定礼物会不定期更换；',
      '2.本页面记录每位玩家送出和收到的指定礼物数量，每期结束后自动为冠军和守护发放奖励；',
      '3.数量相同时，先达到该数量的玩家排名在前；',
      '4.参与其他活动时送出的指定礼物同样计入本活动。',
    ],
  },
]);

/**
 * Has neither heading nor number, so it does not take the shape of a RuleSection.
 */
export const WEEK_STAR_CLOSING_NOTICE =
  '本活动最终解释权归平台所有。如发现异常行为或异常数据，平台有权进行调查，并视情节采取清除奖励、警告、限制登录、封禁账号直至追究法律责任等措施。';
