/*
 * Tests the settings on two levels: resolveSettings called directly with made-up environments, and
 * whole Vite builds that go through the project's real configuration. The builds write to a
 * temporary directory and read process.env, so the hooks clear the settings before each build test
 * and put them back afterwards.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoSettings, resolveSettings, settingNames } from './deployment-settings.ts';

describe('resolveSettings', () => {
  it('refuses a deployment build that lacks settings, naming each missing one', () => {
    // An empty string counts as missing just as undefined does. The names in the message follow
    // the order of demoSettings, not the order of this object.
    const env = { ...demoSettings, VITE_YOUTUBE_API_KEY: '', VITE_FEEDBACK_URL: undefined };
    expect(() => resolveSettings(env, { requireAll: true })).toThrow(
      /Missing deployment settings: VITE_YOUTUBE_API_KEY, VITE_FEEDBACK_URL\./,
    );
  });

  it('fills the missing settings of a demo build with the demo values', () => {
    const settings = resolveSettings(
      { VITE_CONTENT_BASE_URL: ' https://content.example.org/ ' },
      { requireAll: false },
    );
    expect(settings.VITE_CONTENT_BASE_URL).toBe('https://content.example.org/');
    expect(settings.VITE_YOUTUBE_API_KEY).toBe(demoSettings.VITE_YOUTUBE_API_KEY);
  });

  it.each([
    ['VITE_CONTENT_BASE_URL', 'https://content.example.org', /must end with "\/"/],
    ['VITE_MAP_TILE_URL_TEMPLATE', 'tiles/{z}/{x}/{y}.png', /http or https address/],
    ['VITE_FEEDBACK_URL', 'javascript:alert(1)', /http or https address/],
  ])('rejects %s = %s', (name, value, message) => {
    // Each row spoils one setting of an otherwise complete set, so the error comes from the check
    // of the address and not from the one for missing names.
    expect(() => resolveSettings({ ...demoSettings, [name]: value }, { requireAll: true })).toThrow(
      message,
    );
  });
});

describe('the build', () => {
  const saved = new Map<string, string | undefined>();
  let outDir = '';

  beforeEach(() => {
    outDir = mkdtempSync(join(tmpdir(), 'zol-build-'));
    // The unit tests run with the demo settings in the environment; a build sees none of them.
    for (const name of [...settingNames, 'VITE_PROBE_UNRELATED_SECRET', 'NODE_ENV']) {
      // A variable that was not set is saved as undefined, which tells afterEach to delete it
      // again.
      saved.set(name, process.env[name]);
      Reflect.deleteProperty(process.env, name);
    }
    // The test runner's NODE_ENV would make a development build.
    process.env.NODE_ENV = 'production';
  });

  afterEach(() => {
    for (const [name, value] of saved) {
      // Assigning undefined to a process.env entry would store the text "undefined", so an unset
      // variable has to be deleted.
      if (value === undefined) Reflect.deleteProperty(process.env, name);
      else process.env[name] = value;
    }
    rmSync(outDir, { recursive: true, force: true });
  });

  // Reads outDir when called, so each build goes to the directory beforeEach has just made.
  const run = (mode: string) =>
    build({
      configFile: 'vite.config.ts',
      mode,
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true },
    });

  it('refuses to build for deployment without the settings', async () => {
    await expect(run('production')).rejects.toThrow(/Missing deployment settings: VITE_CONTENT/);
  });

  it('says on the command line what is missing, without the stack of the build code', () => {
    // Runs the real command in a child process, because what counts here is the exit code and the
    // text Vite prints. The child inherits the environment already cleared by beforeEach.
    const result = spawnSync(
      process.execPath,
      ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--bypass-lock'],
      { env: process.env, encoding: 'utf8' },
    );
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('Missing deployment settings: VITE_CONTENT_BASE_URL');
    // Stack frames are indented lines starting with "at"; the m flag looks for one at the start of
    // any line.
    expect(result.stderr).not.toMatch(/^\s+at /m);
  }, 60_000);

  it('builds in the named settings and no other variable of its environment', async () => {
    // The name has the VITE_ prefix that Vite exposes to app code, so the prefix alone would not
    // keep this variable out.
    process.env.VITE_PROBE_UNRELATED_SECRET = 's3cr3t-value';
    process.env.VITE_CONTENT_BASE_URL = 'https://content.probe.example/';
    await run('demo');
    const files = readdirSync(outDir, { recursive: true, encoding: 'utf8' }).filter((file) =>
      /\.(js|html|webmanifest)$/.test(file),
    );
    const containing = (text: string) =>
      files.filter((file) => readFileSync(join(outDir, file), 'utf8').includes(text));
    // Shows that the search does find built-in values, without which the two empty results below
    // would prove nothing.
    expect(containing('https://content.probe.example/').length).toBeGreaterThan(0);
    expect(containing('s3cr3t-value')).toEqual([]);
    expect(containing('VITE_PROBE_UNRELATED_SECRET')).toEqual([]);
  }, 60_000);

  it("lists the service worker's runtime, which ships beside the bundle, on the licence page", async () => {
    await run('demo');
    const assets = join(outDir, 'assets');
    // The page's text may be spread over several files with this prefix, so they are joined before
    // the search.
    const licences = readdirSync(assets)
      .filter((file) => file.startsWith('_virtual_licenses'))
      .map((file) => readFileSync(join(assets, file), 'utf8'))
      .join('\n');
    for (const name of [
      'workbox-core',
      'workbox-precaching',
      'workbox-routing',
      'workbox-window',
    ]) {
      expect(licences).toContain(name);
    }
  }, 60_000);
});
