import { Preferences } from '@capacitor/preferences';

/** Where the values live; Capacitor Preferences in the app. Strings only. */
export interface PreferencesBackend {
  keys(): Promise<readonly string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const capacitorPreferences: PreferencesBackend = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/** A stored value is not of the type asked for, or not readable at all. */
export class PreferenceTypeError extends TypeError {
  override readonly name = 'PreferenceTypeError';
}

type Stored = string | boolean;

/**
 * The app's key-value store of small settings. All values are read into memory when the
 * store opens; a set updates memory at once and is written in the background, in order.
 *
 * Each value is stored as JSON text, so that a stored boolean and a stored string stay apart.
 */
export class PreferencesStore {
  private writes: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly backend: PreferencesBackend,
    private readonly values: Map<string, string>,
  ) {}

  static async open(backend: PreferencesBackend = capacitorPreferences): Promise<PreferencesStore> {
    const keys = await backend.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, await backend.get(key)] as const),
    );
    const values = new Map<string, string>();
    for (const [key, raw] of entries) if (raw !== null) values.set(key, raw);
    return new PreferencesStore(backend, values);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  /** The stored string, or undefined when absent; throws when the value is not a string. */
  getString(key: string): string | undefined {
    const value = this.read(key);
    if (value === undefined || typeof value === 'string') return value;
    throw new PreferenceTypeError(`"${key}" holds a ${typeof value}, not a string`);
  }

  /** The stored boolean, or undefined when absent; throws when the value is not a boolean. */
  getBool(key: string): boolean | undefined {
    const value = this.read(key);
    if (value === undefined || typeof value === 'boolean') return value;
    throw new PreferenceTypeError(`"${key}" holds a ${typeof value}, not a boolean`);
  }

  /** Resolves to whether the value reached storage; never rejects. */
  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  /** Resolves to whether the value reached storage; never rejects. */
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  /** Resolves to whether the removal reached storage; never rejects. */
  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.enqueue(() => this.backend.remove(key));
  }

  private read(key: string): Stored | undefined {
    const raw = this.values.get(key);
    if (raw === undefined) return undefined;
    let value: unknown;
    try {
      value = JSON.parse(raw);
    } catch (error) {
      throw new PreferenceTypeError(`"${key}" holds unreadable text`, { cause: error });
    }
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    throw new PreferenceTypeError(`"${key}" holds neither a string nor a boolean`);
  }

  private write(key: string, value: Stored): Promise<boolean> {
    const raw = JSON.stringify(value);
    this.values.set(key, raw);
    return this.enqueue(() => this.backend.set(key, raw));
  }

  private enqueue(operation: () => Promise<void>): Promise<boolean> {
    const done = this.writes.then(operation).then(
      () => true,
      () => false,
    );
    this.writes = done;
    return done;
  }
}
