/** The fixed texts of the exchange and withdrawal rule cards. */

export interface FormulaItem {
  no: string;
  title: string;
  formula: string;
  note?: string;
  /**
   * Numbers of the section's notes that the formula refers to, counted from 1 in the order of the
   * notes array.
   */
  markers?: string[];
  wide?: boolean;
}

export interface CalculationSectionData {
  title: string;
  cards: FormulaItem[];
  notes: string[];
}

/**
 * Wording only: the limits that stop a press sit in checkGoldOperation. The 1000元 maximum stands
 * beside its 10000 gold limit and the 30元 first minimum beside its 300 gold message, so editing
 * one leaves the other as it was.
 */
export const WITHDRAW_PARAGRAPHS_BEFORE_TABLES = [
  '首次提现金额不得低于30元，后续提现单笔金额最低2元，最高1000元，同一身份证号每天最多提现5次。',
  '提现申请后，预计将于3个工作日内到账，请注意查收。',
  '被封禁的账号若未绑定身份证、支付宝账号，将无法提现。',
  '每笔提现平台将收取申请提现金额7%服务费。',
  '互联网平台从业人员劳务报酬劳务税依照最新政策，中低收入主播（同一身份证号下的多个账号为同一人）将大幅提高（月收入≤6250元可能无需缴纳劳务税）。',
];

export const WITHDRAW_PARAGRAPH_AFTER_TABLES =
  '每笔提现将根据互联网平台从业人员劳务报酬所得部分到个人所得税进行扣除。扣除税率由国家税务总局制定。';

/**
 * The first row holds the column heads. Figures are typed in, not computed, so rate, fee and
 * payout have to change together: 6250 x 7% = 437.50, and 6250 - 437.50 = 5812.50.
 */
export const POLICY_TABLES: { title: string; rows: string[][] }[] = [
  {
    title: '4000元劳务报酬新旧政策对比',
    rows: [
      ['', '旧政策', '新政策'],
      ['劳务报酬', '4000元', '4000元'],
      ['综合扣除费率', '10%', '7%'],
      ['综合扣除费用', '400元', '280元'],
      ['最终到账', '3600元', '3720元'],
    ],
  },
  {
    title: '6250元劳务报酬新旧政策对比',
    rows: [
      ['', '旧政策', '新政策'],
      ['劳务报酬', '6250元', '6250元'],
      ['综合扣除费率', '15%', '7%'],
      ['综合扣除费用', '937.5元', '437.50元'],
      ['最终到账', '5312.5元', '5812.50元'],
    ],
  },
];

/**
 * The same case as the first two entries of CALCULATION_SECTIONS in short form; 490, 6510, 6.24,
 * 350 and 4650 have to agree in both places.
 */
export const EXAMPLE_LINES = [
  '张三1~7月未提现，8月累计提现7000元，8月扣除490元服务费，税前劳务报酬6510元，税费6.24元。',
  '9月第1次提现5000元，服务费350元，税前劳务报酬4650元，税费0元。',
];

/**
 * Spread in as the last three notes of each section, so they are numbers 1 to 3 in the first
 * section and 4 to 6 in the other two. A note put in before them shifts the markers of the tax
 * cards.
 */
const TAX_NOTES = [
  '全年应纳税所得额不超过36000元，预扣率为3%',
  '全年应纳税所得额不超过36000元，速算扣除数为0',
  '全年已扣税额',
];
const NO_TAX_FIRST = '第一次提现未超过当月5000元免税，实际无税';

// Every withdrawal is worked out in the same first four steps; only the figures differ.
const serviceFee = (formula: string): FormulaItem => ({ no: '1', title: '服务费', formula });
const payBeforeTax = (formula: string): FormulaItem => ({
  no: '2',
  title: '税前提现劳务报酬',
  formula,
});
/**
 * Without markers the key is left out of the card altogether, not set to undefined.
 */
const relief = (formula: string, markers?: string[]): FormulaItem => ({
  no: '3',
  title: '提现累计减免',
  formula,
  ...(markers ? { markers } : {}),
});
/** 5000 free for each month in a row with pay, as counted in `month`. */
const monthsAllowance = (month: number, months: number): FormulaItem => ({
  no: '4',
  title: '连续自然月提现免除费用',
  formula: `${months}x5000=${months * 5000}元`,
  note: `${month}月时，连续${months}个月获得劳务报酬`,
});

/**
 * The sections build on each other. In the third, pay of 6510, 4650 and 1860 makes 13020; less
 * 2604 relief and 10000 allowance that leaves 416; 3% of it is 12.48, and less the 6.24 already
 * paid the tax is 6.24. A changed August figure has to be carried through both later sections.
 */
export const CALCULATION_SECTIONS: CalculationSectionData[] = [
  {
    title: '8月提现缴纳税款',
    cards: [
      serviceFee('7000x7%=490元'),
      payBeforeTax('7000-490=6510元'),
      relief('6510x20%=1302元'),
      monthsAllowance(8, 1),
      { no: '5', title: '应纳税部分', formula: '6510-1302-5000=208元' },
      { no: '6', title: '应纳税税额', formula: '208x3%-0-0=6.24元', markers: ['1', '2', '3'] },
      { no: '7', title: '8月最终到账', formula: '7000-490-6.24=6503.76元', wide: true },
    ],
    notes: TAX_NOTES,
  },
  {
    title: '9月第一次提现缴纳税款',
    cards: [
      serviceFee('5000x7%=350元'),
      payBeforeTax('5000-350=4650元'),
      relief('(6510+4650)x20%=2232元', ['1', '2']),
      monthsAllowance(9, 2),
      {
        no: '5',
        title: '应纳税部分',
        formula: '(6510+4650)-2232-10000<0元',
        note: NO_TAX_FIRST,
        markers: ['1', '2'],
      },
      {
        no: '6',
        title: '应纳税税额',
        formula: '0x3%-0-6.24<0元',
        note: NO_TAX_FIRST,
        markers: ['3', '4', '5', '6'],
      },
      { no: '7', title: '9月第一次提现到账', formula: '5000-350-0=4650元', wide: true },
    ],
    notes: [
      '8月税前提现劳务报酬',
      '9月第一次提现的税前提现劳务报酬',
      '9月第一次提现应缴纳税部分，实际为0',
      ...TAX_NOTES,
    ],
  },
  {
    title: '9月第二次提现缴纳税款',
    cards: [
      serviceFee('2000x7%=140元'),
      payBeforeTax('2000-140=1860元'),
      relief('(6510+4650+1860)x20%=2604元'),
      monthsAllowance(9, 2),
      {
        no: '5',
        title: '本次提现应纳税部分',
        formula: '6510+4650+1860-2604-10000=416元',
        note: '9月第二次提现时，当月累计提现超过5000元，将收取税费',
        markers: ['1', '2', '3'],
      },
      {
        no: '6',
        title: '本次提现应纳税税额',
        formula: '416x3%-0-6.24=6.24元',
        note: '3%、0、6.24为国家税务总局设置的按照累计提现动态变化的劳务税率、速算扣除数、已扣税额',
        markers: ['4', '5', '6'],
      },
      { no: '7', title: '9月第二次提现到账', formula: '2000-140-6.24=1853.76元', wide: true },
    ],
    notes: [
      '8月税前提现劳务报酬',
      '9月第一次提现的税前提现劳务报酬',
      '9月第二次提现的税前提现劳务报酬',
      ...TAX_NOTES,
    ],
  },
];

/**
 * The quick deduction makes neighbouring brackets meet: 36000 x (10% - 3%) = 2520, and 2520 +
 * 144000 x (20% - 10%) = 16920. A changed bound or rate therefore changes the deductions that
 * follow from it.
 */
export const TAX_RATE_ROWS: string[][] = [
  ['级数', '全年应纳税所得额', '预扣率(%)', '速算扣除数'],
  ['1', '不超过36000元', '3', '0'],
  ['2', '超过36000元至144000元', '10', '2520'],
  ['3', '超过144000元至300000元', '20', '16920'],
  ['4', '超过300000元至420000元', '25', '31920'],
  ['5', '超过420000元至660000元', '30', '52920'],
  ['6', '超过660000元至960000元', '35', '85920'],
  ['7', '超过960000元', '45', '181920'],
];
