// What a route says of its header. A file of its own: the route facts name it, and the header
// builder (which navigates) must not be what the facts load.
/** How one route's header looks. */
export interface HeaderSpec {
  /** No title: the header shows only the back arrow. */
  title?: string;
  /** Defaults to "Назад". */
  backTitle?: string;
  /** No shadow, no elevation, no bottom border. */
  flat?: boolean;
  /** The calendar button that opens the request form. */
  calendar: boolean;
}
