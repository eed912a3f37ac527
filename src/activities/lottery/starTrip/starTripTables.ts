/** Star trip's fixed tables: the nine roles, the open counts, the board size and the exchange goods. */

export interface StarTripRole {
  /** Sent as `styleType`. */
  id: number;
  name: string;
  skillName: string;
  condition: string;
  effectDes: string;
  /** Portrait file under "resource/star_trip/" of the web-show base. */
  icon: string;
  colors?: readonly [string, string];
}

export const STAR_TRIP_ROLES: readonly StarTripRole[] = Object.freeze([
  {
    id: 1,
    name: '露娜',
    skillName: '星辉回馈',
    condition: '获得990钻礼物抵扣券',
    effectDes: '概率额外获得1个990钻礼物抵扣券',
    icon: 'xyql_player_01.png',
    colors: ['#3A1B5B', '#F1C15A'],
  },
  {
    id: 2,
    name: '艾琳',
    skillName: '花舞惊喜',
    condition: '使用【开启10次】时',
    effectDes: '概率额外获得1个990钻礼物抵扣券',
    icon: 'xyql_player_02.png',
    colors: ['#321750', '#FFF1BC'],
  },
  {
    id: 3,
    name: '塔洛斯',
    skillName: '铁壁之赐',
    condition: '获得19990钻礼物',
    effectDes: '概率额外获得1个19990钻礼物抵扣券',
    icon: 'xyql_player_03.png',
    colors: ['#231038', '#B8892C'],
  },
  {
    id: 4,
    name: '芙萝',
    skillName: '花语之礼',
    condition: '使用【开启30次】时',
    effectDes: '概率额外获得1个990钻礼物抵扣券',
    icon: 'xyql_player_04.png',
    colors: ['#3A1B5B', '#CBB8E9'],
  },
  {
    id: 5,
    name: '赫尔墨斯',
    skillName: '风行馈赠',
    condition: '获得29990钻礼物抵扣券',
    effectDes: '概率额外获得1个29990钻礼物抵扣券',
    icon: 'xyql_player_05.png',
    colors: ['#321750', '#F1C15A'],
  },
  {
    id: 6,
    name: '莉莉丝',
    skillName: '暗影恩赏',
    condition: '获得49990钻礼物抵扣券',
    effectDes: '概率额外获得1个49990钻礼物抵扣券',
    icon: 'xyql_player_06.png',
    colors: ['#231038', '#FFF7DE'],
  },
  {
    id: 7,
    name: '凯',
    skillName: '荣耀之耀',
    condition: '使用凯累计开启30次',
    effectDes: '概率额外获得1个1690钻礼物抵扣券',
    icon: 'xyql_player_07.png',
    colors: ['#1B1205', '#F1C15A'],
  },
  {
    id: 8,
    name: '阿尔戈',
    skillName: '巧手回礼',
    condition: '使用【开启10次】时',
    effectDes: '概率额外获得1个1690钻礼物抵扣券',
    icon: 'xyql_player_08.png',
    colors: ['#3A1B5B', '#6D4A94'],
  },
  {
    id: 9,
    name: '琪亚娜',
    skillName: '初愿馈赠',
    condition: '使用【开启30次】时',
    effectDes: '概率获得1个4990钻礼物抵扣券',
    icon: 'xyql_player_09.png',
    colors: ['#321750', '#FFF1BC'],
  },
] as const satisfies readonly StarTripRole[]);

/** A role without its own colours. */
export const STAR_TRIP_DEFAULT_COLORS = Object.freeze(['#7156FF', '#24D3EE'] as const);

/** The three open buttons; each count goes out as `num`. */
export const STAR_TRIP_OPEN_COUNTS: readonly number[] = Object.freeze([1, 10, 30]);

export const STAR_TRIP_GRID_SIZE = 12;

/** The six deduction coupons every lottery game sells for fragments. */
export const STAR_TRIP_DEBRIS_EXCHANGE_GIFTS: readonly { giftId: number; cost: number }[] =
  Object.freeze([
    { giftId: 20528, cost: 10 },
    { giftId: 20529, cost: 40 },
    { giftId: 20530, cost: 70 },
    { giftId: 20531, cost: 100 },
    { giftId: 20532, cost: 150 },
    { giftId: 20533, cost: 300 },
  ]);

/** The ticket of a role is named after it. */
export const starTripTicketName = (role: StarTripRole): string => `${role.name}券`;
