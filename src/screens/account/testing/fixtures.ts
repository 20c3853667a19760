// Shared pieces of the account screens' tests. Not imported by app code.
import {
  fakeHttp,
  installFakeHttp,
  type FakeHandler,
  type FakeHttp,
} from '../../../services/apiTesting';
import type { AppStore } from '../../../store';
import type { UserRecord } from '../../../store/types';

export const PHONE = '+7 (916) 123-45-67';

export const USER: UserRecord = {
  id: 1,
  name: 'Иван Петров',
  phone: '79161234567',
  bonus_count: 1250,
  autos: [{ auto_id: 812, vin: 'VIN1', title: 'Kia Rio', license_plate: 'А123ВС777' }],
};

const installed: (() => void)[] = [];
afterEach(() => {
  while (installed.length) installed.pop()?.();
});

/** Fakes the servers for one test; the real adapter comes back after it. */
export function serve(handler: FakeHandler): FakeHttp {
  const http = fakeHttp(handler);
  installed.push(installFakeHttp(http));
  return http;
}

export const popupTexts = (store: AppStore) => store.getState().popups.map((p) => p.text);

export const pathOf = (address: string) => address.replace(/^.*\/api_v2/, '');
