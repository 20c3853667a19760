// Shared pieces of the account screens' tests. Not imported by app code.
import { ApiClient } from '../../../app/api';
import { fakeHttp, type FakeHandler, type FakeHttp } from '../../../app/apiTesting';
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

/** Fakes the servers for one test; the previous adapter comes back after it. */
export function serve(handler: FakeHandler): FakeHttp {
  const http = fakeHttp(handler);
  const previous = ApiClient.defaults.adapter;
  ApiClient.defaults.adapter = http.adapter;
  afterEachOnce(() => {
    ApiClient.defaults.adapter = previous;
  });
  return http;
}

const undo: (() => void)[] = [];
function afterEachOnce(fn: () => void) {
  undo.push(fn);
}
afterEach(() => {
  while (undo.length) undo.pop()?.();
});

export const popupTexts = (store: AppStore) => store.getState().popups.map((p) => p.text);

export const pathOf = (address: string) => address.replace(/^.*\/api_v2/, '');
