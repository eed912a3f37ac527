import { asRecord, textOf } from '@/base/format/values';
import type { AnswerTable } from '@/net/useAnswers';

/** One delivery address as the server keeps it; `id` is always compared as text. */
export interface DeliveryAddress {
  id: string | number;
  name: string;
  phoneId: string;
  /** Province or autonomous region. */
  city: string;
  /** District, one "/", then the street detail. */
  address: string;
}

/**
 * The `data` of the list answer and of every change answer.
 * @public The address answer's data, named beside DeliveryAddress; nothing names it yet.
 */
export interface DeliveryAddressList {
  address?: { defaultIndex?: unknown; address?: unknown };
}

export const MAX_ADDRESSES = 3;
const MAX_DETAIL_LENGTH = 50;
const PHONE_LENGTH = 11;

function addressesOf(payload: unknown): { list: DeliveryAddress[]; defaultId: string } {
  const inner = asRecord(asRecord(payload).address);
  const list = Array.isArray(inner.address)
    ? (inner.address.filter((entry) => entry && typeof entry === 'object') as DeliveryAddress[])
    : [];
  const defaultId = inner.defaultIndex == null ? '' : String(inner.defaultIndex);
  return { list, defaultId };
}

/** The list with the default address first; the others keep the server's order. */
export function normalizeAddressPayload(payload: unknown): {
  addresses: DeliveryAddress[];
  defaultId: string;
} {
  const { list, defaultId } = addressesOf(payload);
  const isDefault = (entry: DeliveryAddress) => defaultId !== '' && String(entry.id) === defaultId;
  return {
    addresses: [...list.filter(isDefault), ...list.filter((entry) => !isDefault(entry))],
    defaultId,
  };
}

/** The address named by the list's default index; none when nothing matches. */
export function getDefaultAddress(payload: unknown): DeliveryAddress | null {
  const { list, defaultId } = addressesOf(payload);
  if (defaultId === '' || defaultId === '0') return null;
  return list.find((entry) => String(entry.id) === defaultId) ?? null;
}

/**
 * Adding, editing and removing an address answer with one pair of events, each answer naming
 * its action: the standing answers of the add are those of every change.
 */
export const ADDRESS_CHANGES = 'PointsShopAddAddressAction';

/** The standing answers that keep a page's default address: the list's answer and each change. */
export function defaultAddressAnswers(
  take: (address: DeliveryAddress | null) => void,
): AnswerTable {
  return {
    PointsShopAddressAction: { answered: (list: unknown) => take(getDefaultAddress(list)) },
    [ADDRESS_CHANGES]: {
      answered: (event: unknown) => take(getDefaultAddress(asRecord(event).payload)),
    },
  };
}

/** Province followed by district and detail, the "/" dropped. */
export const formatAddressDetail = (entry: Pick<DeliveryAddress, 'city' | 'address'>): string =>
  `${textOf(entry.city)}${textOf(entry.address).replace(/\//g, '')}`;

/** District and detail, split at the first "/"; later ones stay in the detail. */
export function splitAddress(address: unknown): { district: string; detail: string } {
  const text = textOf(address);
  const at = text.indexOf('/');
  return at < 0
    ? { district: text, detail: '' }
    : { district: text.slice(0, at), detail: text.slice(at + 1) };
}

export const cleanPhone = (text: string): string =>
  text.replace(/[^0-9]/g, '').slice(0, PHONE_LENGTH);

const isValidPhone = (phone: string): boolean => /^[12][3-9]\d{9}$/.test(phone);

/** Keeps at most 50 code points, so a pasted text never passes the limit. */
export const limitDetail = (text: string): string => [...text].slice(0, MAX_DETAIL_LENGTH).join('');

export interface AddressForm {
  name: string;
  phone: string;
  province: string;
  district: string;
  detail: string;
}

/** The first rule the form breaks, or null. */
export function validateAddress(form: AddressForm): string | null {
  const name = form.name.trim();
  const phone = form.phone.trim();
  const detail = form.detail.trim();
  if (name === '') return '收货人不能为空';
  if (phone === '') return '手机号码不能为空';
  if (!isValidPhone(phone)) return '请输入正确的手机号码';
  if (form.province.trim() === '') return '省/自治区不能为空';
  if (form.district.trim() === '') return '市/区/县不能为空';
  if (detail === '') return '详细地址不能为空';
  if ([...detail].length > MAX_DETAIL_LENGTH) return '地址不能超过50个汉字';
  return null;
}

/** The request fields of a valid form. */
export const addressRequest = (form: AddressForm, isDefault: boolean) => ({
  default: isDefault,
  name: form.name.trim(),
  phoneId: form.phone.trim(),
  city: form.province.trim(),
  address: `${form.district.trim()}/${form.detail.trim()}`,
});
