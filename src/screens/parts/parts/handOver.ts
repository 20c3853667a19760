import type { RequestParams } from '../../../navigation/types';
import { orderSubtitle, type PartsOrder } from './order';
import { makeOrderTable } from './orderTable';

/** The request form for a customer who does not know the part number. */
export const SELECTION_REQUEST: RequestParams = {
  title: 'Подбор запчастей',
  type: 'Заявка на подбор запчастей',
  hideService: true,
  carPlaceholder: 'Марка и модель или VIN',
  notePlaceholder: 'Номера запчастей, пожелания',
};

/** The id under which the request form reports that it sent the order. */
export const PARTS_ORDER_SENT = 'parts-order';

/** The request form with the order as its table; the order is emptied once it is sent. */
export function orderRequest(order: PartsOrder): RequestParams {
  const table = makeOrderTable(order);
  return {
    title: 'Заказ запчастей',
    type: 'Заказ из поиска запчастей',
    subTitle: orderSubtitle(order),
    hideService: true,
    sentId: PARTS_ORDER_SENT,
    merge: { result: table, result_user: table },
  };
}
