/**
 * The session a cabinet load belongs to, named on the request itself. A screen opened at start
 * (a reload on its address, a tapped notification) loads in the same commit in which the data
 * loader sets the client's default header, and child effects run first: without this, that first
 * load would go out as a guest's.
 */
export function sessionHeaders(token: string): { Authorization: string } {
  return { Authorization: `Bearer ${token}` };
}
