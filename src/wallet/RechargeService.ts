import { navigate } from '@/base/navigation/navigation';

const RECHARGE_ROUTE_NAME = 'MyDiamond';

export interface RechargeServiceDeps {
  navigate?: (route: typeof RECHARGE_ROUTE_NAME) => boolean;
}

/** Where every shortage of diamonds in the app leads: the diamond recharge page. */
export class RechargeServiceClass {
  private readonly navigateTo: NonNullable<RechargeServiceDeps['navigate']>;

  constructor(deps: RechargeServiceDeps = {}) {
    this.navigateTo = deps.navigate ?? ((route) => navigate(route));
  }

  /** False while the navigator is not ready. */
  openRecharge(): boolean {
    return this.navigateTo(RECHARGE_ROUTE_NAME);
  }
}

export const RechargeService = new RechargeServiceClass();

export function openRecharge(): boolean {
  return RechargeService.openRecharge();
}
