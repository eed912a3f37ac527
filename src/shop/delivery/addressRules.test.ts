/*
 * Checks the pure address rules with plain values: validation, the cleaning done while typing,
 * splitting and showing an address, and reading the server's list answer.
 */
import {
  cleanPhone,
  formatAddressDetail,
  getDefaultAddress,
  limitDetail,
  normalizeAddressPayload,
  splitAddress,
  validateAddress,
} from './addressRules';

/**
 * A valid form; each case overrides one field, so a fault can come from that field alone.
 */
const form = (fields: Record<string, string> = {}) => ({
  name: '王小明',
  phone: '13800000000',
  province: '浙江省',
  district: '杭州市',
  detail: '文三路100号',
  ...fields,
});

// A phone needs 1 or 2 first and 3 to 9 second, so '12345678901' fails on its second digit while
// '23900000000' passes. Fifty emoji pass although they take 100 UTF-16 units, because code points
// are counted.
test.each([
  [{}, null],
  [{ name: '  ' }, '收货人不能为空'],
  [{ phone: '' }, '手机号码不能为空'],
  [{ phone: '12345678901' }, '请输入正确的手机号码'],
  [{ phone: '33800000000' }, '请输入正确的手机号码'],
  [{ phone: '1380000000' }, '请输入正确的手机号码'],
  [{ phone: '23900000000' }, null],
  [{ province: '' }, '省/自治区不能为空'],
  [{ district: ' ' }, '市/区/县不能为空'],
  [{ detail: '' }, '详细地址不能为空'],
  [{ detail: '路'.repeat(50) }, null],
  [{ detail: '路'.repeat(51) }, '地址不能超过50个汉字'],
  [{ detail: '😀'.repeat(50) }, null],
])('a form with %p gives %p', (fields, fault) => {
  expect(validateAddress(form(fields))).toBe(fault);
});

// The phone sample holds 15 digits, of which the first 11 stay.
test('typing cleans the phone and stops the detail at 50 code points', () => {
  expect(cleanPhone('138-0000 00001234')).toBe('13800000000');
  expect([...limitDetail('😀'.repeat(60))]).toHaveLength(50);
});

test.each([
  ['杭州市/西湖区/文三路', { district: '杭州市', detail: '西湖区/文三路' }],
  ['杭州市', { district: '杭州市', detail: '' }],
  [undefined, { district: '', detail: '' }],
])('%p splits at its first slash', (address, parts) => {
  expect(splitAddress(address)).toEqual(parts);
});

// The ids mix numbers and text on purpose: the numeric default 8 must find the id '8'.
describe('a list answer', () => {
  const a = { id: 7, name: 'A', phoneId: '1', city: '浙江省', address: '杭州市/文三路' };
  const b = { id: '8', name: 'B', phoneId: '2', city: '江苏省', address: '南京市/中山路' };
  const c = { id: 9, name: 'C', phoneId: '3', city: '广东省', address: '广州市/天河路' };

  test('puts the default first and keeps the others in order', () => {
    const payload = { address: { defaultIndex: 8, address: [a, b, c] } };
    expect(normalizeAddressPayload(payload)).toEqual({ addresses: [b, a, c], defaultId: '8' });
    expect(getDefaultAddress(payload)).toBe(b);
  });

  // A default of 0 means none, even when an entry has the id 0.
  test.each([
    [{ address: { defaultIndex: 5, address: [a] } }],
    [{ address: { defaultIndex: 0, address: [{ ...a, id: 0 }] } }],
    [{ address: { defaultIndex: '7', address: 'not a list' } }],
    [{}],
    [null],
  ])('without a matching default gives none: %p', (payload) => {
    expect(getDefaultAddress(payload)).toBeNull();
  });

  test('shows the province and the rest without slashes', () => {
    expect(formatAddressDetail(c)).toBe('广东省广州市天河路');
  });
});
