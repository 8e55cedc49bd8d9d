import { ConsentHolder, loading } from '../platform/consent/ConsentHolder';
import type { PreferencesStore } from '../platform/preferences/PreferencesStore';
import { token } from '../platform/router/Module';

export const mapConsentKey = 'zol_tour_map_privacy_allowed';

/**
 * Whether the user allows loading map tiles. The root module and every tour module hold an
 * instance each over the one stored flag. They are one consent: a tour module's holder is
 * linked to the app's, and a change made through either is shown by both at once (and stored
 * once).
 */
export class MapConsentHolder extends ConsentHolder {
  private readonly linked = new Set<MapConsentHolder>();

  /** `shared`: the app's holder, for a tour module's own. */
  constructor(
    store: () => Promise<PreferencesStore>,
    private readonly shared?: MapConsentHolder,
  ) {
    super(store, mapConsentKey);
    shared?.linked.add(this);
  }

  allow(value: boolean): void {
    this.set(value);
  }

  override set(allowed: boolean): void {
    super.set(allowed);
    for (const other of this.others()) other.adopt(allowed);
  }

  override close(): void {
    this.shared?.linked.delete(this);
    super.close();
  }

  private others(): MapConsentHolder[] {
    const family = this.shared ?? this;
    return [family, ...family.linked].filter((holder) => holder !== this);
  }
}

/**
 * A holder whose load has started; a failed load goes to the uncaught-error handler. `shared`
 * is the app's holder, which a tour module's own follows.
 */
export function createMapConsentHolder(
  store: () => Promise<PreferencesStore>,
  shared?: MapConsentHolder,
): MapConsentHolder {
  return loading(new MapConsentHolder(store, shared));
}

/** The nearest module's holder: a tour module's own inside it, elsewhere the app's. */
export const mapConsentHolderToken = token<MapConsentHolder>('MapConsentHolder');
/** The app's holder, which every tour module's own is linked to. */
export const appMapConsentHolderToken = token<MapConsentHolder>('AppMapConsentHolder');
