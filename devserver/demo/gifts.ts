/** A small shared gift list; prices in server units (1000 per diamond). */

export interface DemoGift {
  giftId: number;
  name: string;
  price: number;
  /** Gift panel type (1000..1018). */
  panelType: number;
  icon: string;
}

export const demoGifts: DemoGift[] = [
  { giftId: 1001, name: '玫瑰', price: 1000, panelType: 1000, icon: 'resource/item_icon/1001.png' },
  {
    giftId: 1002,
    name: '棒棒糖',
    price: 10000,
    panelType: 1000,
    icon: 'resource/item_icon/1002.png',
  },
  {
    giftId: 1003,
    name: '爱心气球',
    price: 52000,
    panelType: 1000,
    icon: 'resource/item_icon/1003.png',
  },
  {
    giftId: 1004,
    name: '跑车',
    price: 1314000,
    panelType: 1001,
    icon: 'resource/item_icon/1004.png',
  },
  {
    giftId: 1005,
    name: '梦幻城堡',
    price: 5200000,
    panelType: 1001,
    icon: 'resource/item_icon/1005.png',
  },
];
