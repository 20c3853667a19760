import { createSelector } from 'reselect';

import { pickableAutos } from './pickableAutos';
import type {
  BrandNode,
  CarId,
  CarRecord,
  DefaultFields,
  OfferRecord,
  PopupRecord,
  ServiceRecord,
  StoreRecord,
  UserRecord,
} from './types';

export const DEFAULT_OFFERS_LIMIT = 20;

// Shared fallbacks: a fresh [] or {} per call would make every subscriber redraw.
const NO_SERVICES: ServiceRecord[] = [];
const NO_BRANDS: BrandNode[] = [];
const NO_FIELDS: DefaultFields = {};

export const getOffers: (state: StoreRecord, limit?: number) => OfferRecord[] = createSelector(
  [(state: StoreRecord) => state.offers, (_state: StoreRecord, limit?: number) => limit],
  (offers, limit = DEFAULT_OFFERS_LIMIT) => offers.slice(0, Math.max(0, limit)),
);

export const getServices = (state: StoreRecord): ServiceRecord[] =>
  state.settings.services ?? NO_SERVICES;
export const getKrPhone = (state: StoreRecord): string => state.settings.krPhone ?? '';

export const getToTree = (state: StoreRecord): BrandNode[] => state.autoTree.to ?? NO_BRANDS;
export const getSrTree = (state: StoreRecord): BrandNode[] => state.autoTree.sr ?? NO_BRANDS;
export const getDopTree = (state: StoreRecord): BrandNode[] => state.autoTree.dop ?? NO_BRANDS;

export const getUser = (state: StoreRecord): UserRecord | undefined => state.user.user;

/**
 * Whether there is a session: a session token, whatever user record the store holds. Ask this,
 * never whether there is a user: a record can outlive its session (a stored copy whose token is
 * gone).
 */
export const getIsSignedIn = (state: StoreRecord): boolean => Boolean(state.user.authToken);

/** The user of the session; none without a session token, even when a record is left. */
export const getSignedInUser = (state: StoreRecord): UserRecord | undefined =>
  getIsSignedIn(state) ? state.user.user : undefined;
export const getAuthToken = (state: StoreRecord): string | undefined => state.user.authToken;
export const getPushToken = (state: StoreRecord): string | undefined => state.user.pushToken;
export type TreeSelector = (state: StoreRecord) => BrandNode[];
type CarsSelector = (state: StoreRecord) => CarRecord[];
const pickableSelectors = new WeakMap<TreeSelector, CarsSelector>();

/**
 * The signed-in user's cars that the calculator of one tree can price, completed with their
 * tree nodes as new records. One memoized selector per tree selector, so the list is rebuilt
 * only when the user or that tree changes.
 */
export function selectPickableAutos(tree: TreeSelector): CarsSelector {
  let selector = pickableSelectors.get(tree);
  if (!selector) {
    selector = createSelector([getSignedInUser, tree], pickableAutos);
    pickableSelectors.set(tree, selector);
  }
  return selector;
}

export const getIsPushDisabled = (state: StoreRecord): boolean | undefined =>
  state.user.isPushDisabled;
export const getNextAppointment = (state: StoreRecord): string | undefined =>
  state.user.nextAppointment;
export const getDefaultFields = (state: StoreRecord): DefaultFields =>
  state.user.defaultFields ?? NO_FIELDS;

/** The car last chosen, or else the user's first active car. */
export const getDefaultAutoId = (state: StoreRecord): CarId | undefined => {
  const { defaultAutoId, user } = state.user;
  if (defaultAutoId !== undefined && defaultAutoId !== '') return defaultAutoId;
  const firstCar = user?.autos?.[0];
  return firstCar ? firstCar.auto_id : defaultAutoId;
};

export const getPopups = (state: StoreRecord): PopupRecord[] => state.popups;
