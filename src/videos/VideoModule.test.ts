/*
 * Checks the video module from outside: which path parameters `readPlaylistId` accepts, and that
 * disposing a module instance closes what its bindings created. The second part needs a parent
 * instance, because the module looks up the consent holder but does not bind one itself.
 */
import { describe, expect, it } from 'vitest';
import { ClientClosedException } from '../platform/http/HttpClient';
import { memoryPreferences } from '../testing/memoryPreferences';
import { PreferencesStore } from '../platform/preferences/PreferencesStore';
import { ModuleInstance } from '../platform/router/Module';
import { videoListHolderToken, videoRemoteSourceToken } from './tokens';
import { createVideoConsentHolder } from './VideoConsentHolder';
import { videoConsentHolderToken } from './tokens';
import { readPlaylistId, videoModule } from './VideoModule';

const args = (params: Record<string, string>) => ({ data: undefined, params });

describe('videoModule', () => {
  it('hands the playlist id of the path to the page unchanged', () => {
    expect(readPlaylistId(args({ id: 'PLzolDemoSport00000000000000000001' }))).toBe(
      'PLzolDemoSport00000000000000000001',
    );
  });

  it.each([
    ['no id', {}],
    ['an empty id', { id: '' }],
    ['a decoded slash', { id: 'PL/../x' }],
  ])('refuses %s', (_name, params) => {
    expect(() => readPlaylistId(args(params))).toThrow(TypeError);
  });

  it('closes its holder and its source when it ends', async () => {
    const root = new ModuleInstance(
      {
        name: 'root',
        routes: [],
        bind: (binder) =>
          binder.singleton(videoConsentHolderToken, () =>
            createVideoConsentHolder(() => PreferencesStore.open(memoryPreferences({}))),
          ),
      },
      null,
      args({}),
    );
    const module = new ModuleInstance(videoModule, root, args({}));
    // Both are obtained before the disposal, so the module has created them and has something to
    // close.
    const holder = module.get(videoListHolderToken);
    const source = module.get(videoRemoteSourceToken);
    module.dispose();
    expect(holder.isClosed).toBe(true);
    // The source checks its closed flag before the consent, so this error proves the closing
    // whatever the consent is.
    await expect(source.fetchPlaylist('PL1')).rejects.toBeInstanceOf(ClientClosedException);
  });
});
