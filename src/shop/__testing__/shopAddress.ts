/** A delivery address as the address answers carry it; a test names what it cares about. */
export const shopAddress = (over: Partial<ShopAddressRow> = {}): ShopAddressRow => ({
  id: 11,
  name: '王小明',
  phoneId: '13800000000',
  city: '浙江省',
  address: '杭州市/文三路',
  ...over,
});

export interface ShopAddressRow {
  id: number;
  name: string;
  phoneId: string;
  city: string;
  address: string;
}
