import { token } from '../router/Module';
import type { PreferencesStore } from './PreferencesStore';

/** The app's one preferences store, bound lazily in the root module. */
export const preferencesStoreToken = token<PreferencesStore>('PreferencesStore');
