// Record shapes of the catalogue replies, with the field names the app reads.

/** Equipment ids travel as numbers in some places and as digit text in others. */
export type EquipmentId = number | string;

export interface EquipmentNode {
  id: EquipmentId;
  /** Trim name; may or may not start with the model's full name. */
  text: string;
}

export interface ModelNode {
  text: string;
  /** Group of the model list; an unknown text hides the model in the app. */
  type: string;
  full_name: string;
  /** Picture path under the site root, or "" when there is none. */
  image: string;
  children: EquipmentNode[];
}

export interface BrandNode {
  text: string;
  children: ModelNode[];
}

export interface AutoTree {
  to: BrandNode[];
  sr: BrandNode[];
  dop: BrandNode[];
}

export type TreeName = keyof AutoTree;

// Maintenance

export interface MaintenanceAlternative {
  id: string;
  name: string;
  price: number;
  count: number;
  in_stock_aggregate_own: number;
  expendable: boolean;
}

export interface MaintenancePart extends MaintenanceAlternative {
  replacements: MaintenanceAlternative[];
}

export interface MaintenanceWork {
  id: number;
  name: string;
  cost: number;
  /** Part of the manufacturer's service card: the app locks it and its parts. */
  main: boolean;
  parts: MaintenancePart[];
}

export interface MaintenanceData {
  compulsory: MaintenanceWork[];
  recommended: MaintenanceWork[];
  /** Percent off works for this service; left out when there is no promotion. */
  discount_to?: number;
  discount_first_to: number;
}

// Locksmith repair and extra equipment: works and items grouped by category,
// where the order of the categories is the display order.

export interface Category<T> {
  name: string;
  items: T[];
}

export interface LocksmithWork {
  id: number;
  name: string;
  /** Number, or digit text as the site sometimes sends it. */
  cost: number | string;
}

export interface LocksmithData {
  categories: Category<LocksmithWork>[];
  discount_sr?: number;
}

export interface FittingWork {
  name: string;
  cost: number | string;
}

export interface ExtraItem {
  id: number;
  name: string;
  cost: number | string;
  work?: FittingWork;
}

export interface ExtrasData {
  categories: Category<ExtraItem>[];
  discount_dop?: number;
}

// Spare parts

export interface StockEntry {
  name: string;
  /** A count, or a wording such as "более 10". */
  stock: number | string;
}

export interface SparePart {
  /** Part number; also the file name of its photo under "/parts/Foto/". */
  id: string;
  name: string;
  brand: string;
  has_image: number;
  in_stock_aggregate_own: number;
  stocks: StockEntry[];
  /** Roubles; the site sends some prices as numeric text. */
  price_from_own: number | string;
}

export interface SparePartsReply {
  parts: SparePart[];
  /** Left out when analogues were not asked for. */
  replacements?: SparePart[];
}
