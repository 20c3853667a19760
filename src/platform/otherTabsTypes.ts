/** A stored value another tab changed; `key` null: that tab cleared everything. */
export interface OtherTabChange {
  key: string | null;
  /** The key is one of the secure store's. */
  secure: boolean;
}
