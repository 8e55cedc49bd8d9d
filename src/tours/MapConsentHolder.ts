import { reportUncaught } from '../platform/errors/uncaught';
import { ValueHolder } from '../platform/holders/ValueHolder';
import type { PreferencesStore } from '../platform/preferences/PreferencesStore';
import { token } from '../platform/router/Module';

export const mapConsentKey = 'zol_tour_map_privacy_allowed';

/**
 * Whether the user allows loading map tiles. The root module and every tour module hold an
 * instance each; they share the stored flag but learn of each other's changes only on creation.
 */
export class MapConsentHolder extends ValueHolder<boolean> {
  private userHasChosen = false;

  constructor(private readonly openStore: () => Promise<PreferencesStore>) {
    super(false);
  }

  /** Fails for a stored value that is not a boolean; consent then stays off. */
  async load(): Promise<void> {
    const store = await this.openStore();
    const allowed = store.getBool(mapConsentKey);
    // The user's flip during the store's opening wins over the older stored flag.
    if (this.userHasChosen || allowed === undefined) return;
    this.publish(allowed);
  }

  allow(value: boolean): void {
    this.userHasChosen = true;
    this.publish(value);
    void this.openStore()
      .then((store) => store.setBool(mapConsentKey, value))
      .catch(() => false);
  }
}

/** A holder whose load has started; a failed load goes to the uncaught-error handler. */
export function createMapConsentHolder(
  openStore: () => Promise<PreferencesStore>,
): MapConsentHolder {
  const holder = new MapConsentHolder(openStore);
  holder.load().catch(reportUncaught);
  return holder;
}

export const mapConsentHolderToken = token<MapConsentHolder>('MapConsentHolder');
