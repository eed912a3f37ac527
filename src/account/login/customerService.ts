import { Config } from '@/base/config/Config';
import { DeviceService } from '@/base/device/DeviceService';

/** The customer-service page of the login and the account-recovery pages. */
export function buildLoginCustomerServiceUrl(
  base: string = Config.CUSTOMER_SERVICE_URL,
  appType: number = DeviceService.appType,
): string {
  return `${base}?source=app&appType=${appType}`;
}
