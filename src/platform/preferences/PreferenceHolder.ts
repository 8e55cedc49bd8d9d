import { StoredValueHolder, type StoredValueOptions } from '../holders/StoredValueHolder';
import type { PreferencesStore } from './PreferencesStore';

/** How one value is kept under a preference key. */
export interface PreferenceCodec<T> {
  /** The stored value, or undefined when the key is absent; throws for a value it cannot read. */
  read(store: PreferencesStore, key: string): T | undefined;
  /** Stores `value` (or removes the key); resolves to whether it reached storage. */
  write(store: PreferencesStore, key: string, value: T): Promise<boolean>;
}

export const booleanPreference: PreferenceCodec<boolean> = {
  read: (store, key) => store.getBool(key),
  write: (store, key, value) => store.setBool(key, value),
};

/**
 * A value kept under one preference key: the default until its load finds the stored value;
 * a change is published at once and written without waiting, in order.
 */
export class PreferenceHolder<T> extends StoredValueHolder<T> {
  constructor(
    store: () => Promise<PreferencesStore>,
    readonly key: string,
    codec: PreferenceCodec<T>,
    initial: T,
    options?: StoredValueOptions<T>,
  ) {
    super(
      initial,
      {
        read: async () => codec.read(await store(), key),
        write: async (value) => codec.write(await store(), key, value),
      },
      options,
    );
  }
}
