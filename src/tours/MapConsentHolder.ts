import { ConsentHolder, loading } from '../platform/consent/ConsentHolder';
import type { PreferencesStore } from '../platform/preferences/PreferencesStore';
import { token } from '../platform/router/Module';

export const mapConsentKey = 'zol_tour_map_privacy_allowed';

/**
 * Whether the user allows loading map tiles. The root module and every tour module hold an
 * instance each; they share the stored flag but learn of each other's changes only on creation.
 */
export class MapConsentHolder extends ConsentHolder {
  constructor(store: () => Promise<PreferencesStore>) {
    super(store, mapConsentKey);
  }

  allow(value: boolean): void {
    this.set(value);
  }
}

/** A holder whose load has started; a failed load goes to the uncaught-error handler. */
export function createMapConsentHolder(store: () => Promise<PreferencesStore>): MapConsentHolder {
  return loading(new MapConsentHolder(store));
}

export const mapConsentHolderToken = token<MapConsentHolder>('MapConsentHolder');
