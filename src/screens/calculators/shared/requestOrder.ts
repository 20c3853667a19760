import { formatMoney } from '../../../core/helpers';
import { navigate } from '../../../navigation/navigate';
import type { ExtraFields } from '../../../store';
import { makeOrderTable, type CalculatorOrder } from '../orderTable';

export interface OrderRequest {
  title: string;
  /** The request type the staff sort by. */
  type: string;
  /** The car's full name. */
  car: string | undefined;
  sum: number;
  /** Fields the calculator adds beside the tables and the car (the maintenance's mileage). */
  extra?: ExtraFields;
}

/** Opens the request form with a calculator's order: its two tables, the car and the total. */
export function requestOrder(order: CalculatorOrder, request: OrderRequest): void {
  const { table, table_user } = makeOrderTable(order);
  navigate('request', {
    title: request.title,
    type: request.type,
    subTitle: `${request.car} - ${formatMoney(request.sum)}`,
    car: request.car,
    merge: { result: table, result_user: table_user, eq: request.car, ...request.extra },
  });
}
