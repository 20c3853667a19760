import type { RequestParams } from '../../../navigation/types';
import { orderSubtitle, type PartsOrder } from './order';
import { makeOrderTable } from './orderTable';
import type { PartRecord } from './partRecord';

/** The request form for a customer who does not know the part number. */
export const SELECTION_REQUEST: RequestParams = {
  title: 'Подбор запчастей',
  type: 'Заявка на подбор запчастей',
  hideService: true,
  carPlaceholder: 'Марка и модель или VIN',
  notePlaceholder: 'Номера запчастей, пожелания',
};

/** The request form with the order as its table; the form empties the order once it is sent. */
export function orderRequest(
  order: PartsOrder,
  setPickedParts: (parts: PartRecord[]) => void,
): RequestParams {
  const table = makeOrderTable(order);
  return {
    title: 'Заказ запчастей',
    type: 'Заказ из поиска запчастей',
    subTitle: orderSubtitle(order),
    hideService: true,
    setPickedParts,
    merge: { result: table, result_user: table },
  };
}
