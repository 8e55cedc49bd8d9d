/*
 * Starts the course module with different arguments to check what it accepts, what it binds and
 * what it releases at its end.
 */
import { describe, expect, it } from 'vitest';
import { HttpClient } from '../platform/http/HttpClient';
import { ModuleInstance } from '../platform/router/Module';
import { selfDevelopmentModule } from './SelfDevelopmentModule';
import { courseHttpClientToken, courseStateHolderToken } from './tokens';

/**
 * `data` is unknown so that the wrong arguments can be passed without a cast.
 */
const start = (data: unknown) =>
  new ModuleInstance(selfDevelopmentModule, null, { data, params: {} });

describe('selfDevelopmentModule', () => {
  it.each([
    ['no arguments', undefined],
    ['a map holding a client', { client: new HttpClient() }],
  ])('refuses %s', (_name, data) => {
    expect(() => start(data)).toThrow(TypeError);
  });

  it('binds the handed-over client and closes it when the module ends', () => {
    const client = new HttpClient();
    const module = start(client);
    expect(module.get(courseHttpClientToken)).toBe(client);
    // No page is rendered here, so this is the state before `CourseListPage` calls `fetch`.
    expect(module.get(courseStateHolderToken).state).toEqual({ kind: 'loading' });
    module.dispose();
    expect(client.isClosed).toBe(true);
  });
});
