/*
 * Checks that opening the recharge page hands navigate the route name alone and returns its answer
 * unchanged, true first and then false.
 */
import { RechargeServiceClass } from './RechargeService';

test('opens the diamond page without parameters and passes on whether it could', () => {
  const navigate = jest.fn().mockReturnValueOnce(true).mockReturnValueOnce(false);
  const service = new RechargeServiceClass({ navigate });
  expect(service.openRecharge()).toBe(true);
  expect(service.openRecharge()).toBe(false);
  expect(navigate.mock.calls).toEqual([['MyDiamond'], ['MyDiamond']]);
});
