import type { PartRecord } from './partRecord';

/** A part as the search gives it, for tests. */
export function part(id: string, price: number, extra: Partial<PartRecord> = {}): PartRecord {
  return {
    id,
    name: `деталь ${id}`,
    has_image: 0,
    in_stock_aggregate_own: 1,
    stocks: [],
    price_from_own: price,
    ...extra,
  };
}
