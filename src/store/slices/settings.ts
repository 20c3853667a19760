/*
 * Reduces the settings slice: a record payload replaces the state whole, with each centre's
 * address copied into its text. Another action or payload returns the same state object.
 */
import type { UnknownAction } from 'redux';

import { setSettings } from '../actions';
import type { ServiceRecord, SettingsRecord } from '../types';
import { isRecord } from '../../services/readers';

// Select lists show an option's `text`, so every centre gets its address there.
function withText(service: ServiceRecord): ServiceRecord {
  return isRecord(service) ? { ...service, text: service.address } : service;
}

export function settingsReducer(state: SettingsRecord = {}, action: UnknownAction): SettingsRecord {
  if (setSettings.match(action)) {
    const settings = action.payload;
    if (!isRecord(settings)) return state;
    // Without a services list the payload itself becomes the state, not a copy.
    return Array.isArray(settings.services)
      ? { ...settings, services: settings.services.map(withText) }
      : settings;
  }
  return state;
}
