// Shared pieces of the account screens' tests. Not imported by app code.
import type { UserRecord } from '../../../store/types';

export const PHONE = '+7 (916) 123-45-67';

export const USER: UserRecord = {
  id: 1,
  name: 'Иван Петров',
  phone: '79161234567',
  bonus_count: 1250,
  autos: [{ auto_id: 812, vin: 'VIN1', title: 'Kia Rio', license_plate: 'А123ВС777' }],
};

export { popupTexts, serve } from '../../../testing/fakeServers';

export const pathOf = (address: string) => address.replace(/^.*\/api_v2/, '');
