/*
 * Creates the typed keys under which the reload blockers and the update offer are looked up.
 */
import { token } from '../router/Module';
import type { AppUpdates } from './AppUpdates';
import type { ReloadBlockers } from './ReloadBlockers';

export const reloadBlockersToken = token<ReloadBlockers>('ReloadBlockers');
export const appUpdatesToken = token<AppUpdates>('AppUpdates');
