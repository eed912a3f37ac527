/*
 * Builds the customer-service address from the token, the user id and the login data of the
 * session. The login data and the base address are default parameters, so a caller can supply its
 * own.
 */
import { Config } from '@/base/config/Config';
import { DeviceService } from '@/base/device/DeviceService';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';

export interface CustomerServiceLoginFlags {
  vipSystemCustomerFlag?: unknown;
  vipLogicCustomerFlag?: unknown;
  richVipCustomerFlag?: unknown;
  customerExtra?: unknown;
}

/** The tokened customer-service page; VIP customers have their own pages under "super". */
export function buildCustomerServiceUrl(
  { token, userId }: { token: string; userId: string },
  login: CustomerServiceLoginFlags | null = GlobalDataStore.getRuntimeLoginData() as CustomerServiceLoginFlags | null,
  base: string = Config.CUSTOMER_SERVICE_URL,
): string {
  const flags = login ?? {};
  // Only a strict true counts; a flag of 1 does not. Any of the three picks the "super" path,
  // while vipFlag follows the system flag alone, so a lone logic flag gives "super" with
  // vipFlag=0.
  const vip =
    flags.vipSystemCustomerFlag === true ||
    flags.vipLogicCustomerFlag === true ||
    flags.richVipCustomerFlag === true;
  const extra = flags.customerExtra;
  // An empty object or array still counts as extra data.
  const hasExtra =
    extra !== undefined && extra !== null && extra !== '' && extra !== 0 && extra !== false;
  const query = new URLSearchParams([
    ['source', 'app'],
    ['appType', String(DeviceService.appType)],
    ['token', token],
    ['userId', userId],
    ['userIdFlag', hasExtra ? '2' : '1'],
    ['vipFlag', flags.vipSystemCustomerFlag === true ? '1' : '0'],
  ]);
  // "super" is joined on directly, so the base has to end with its own slash.
  return `${base}${vip ? 'super' : ''}?${query.toString()}`;
}
