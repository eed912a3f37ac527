/*
 * Runs the four hosted-show modes against a stubbed service and checks which capabilities they
 * offer and that reads and writes reach that service.
 */
import type { RoomModeService } from '@/roomEngine/port/RoomModeService';

import { dianChangMode } from '@/room/modes/dianchang';
import { jiaoYouMode } from '@/room/modes/jiaoyou';
import { paiMaiMode } from '@/room/modes/paimai';
import { yueHuiMode } from '@/room/modes/yuehui';

const company = { zuvoId: 7 };
const bosses = [{ zuvoId: 9, seatId: 1 }];

/** Stands in for a mode's service: only what the capabilities read. */
const serviceStub = () => {
  const setCompanyGuest = jest.fn();
  const service = {
    getCompanyGuest: () => company,
    setCompanyGuest,
    getBosses: () => bosses,
  } as unknown as RoomModeService;
  return { service, setCompanyGuest };
};

describe('the hosted-show modes', () => {
  test.each([dianChangMode, jiaoYouMode, yueHuiMode, paiMaiMode])(
    'hands the company seat of $name to its service',
    (mode) => {
      const { service, setCompanyGuest } = serviceStub();
      const capabilities = mode.capabilities?.(service);

      // `toBe` compares identity, so a mode that handed out a copy of the guest would fail.
      expect(capabilities?.companyGuest?.get()).toBe(company);
      capabilities?.companyGuest?.set(null);
      expect(setCompanyGuest).toHaveBeenCalledWith(null);
    },
  );

  test('only the auction lists boss seats, beside its company seat', () => {
    const { service } = serviceStub();

    expect(paiMaiMode.capabilities?.(service).bossSeats?.list()).toBe(bosses);
    // The exact key list also guards against extras: a capability added to one of these three
    // modes fails here until the list is changed, even if its value were undefined.
    for (const mode of [dianChangMode, jiaoYouMode, yueHuiMode]) {
      expect(Object.keys(mode.capabilities?.(service) ?? {})).toEqual(['companyGuest']);
    }
  });
});
