import { reportUncaught } from '../errors/uncaught';
import { AppUpdates } from './AppUpdates';
import { reloadBlockers } from './ReloadBlockers';

/** The app's one update offer; the service worker feeds it (see serviceWorker.ts). */
export const appUpdates = new AppUpdates(reloadBlockers, () => location.reload(), reportUncaught);
