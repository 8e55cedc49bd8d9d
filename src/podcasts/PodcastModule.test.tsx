/*
 * Runs the podcast module as a real ModuleInstance, with HTTP answers supplied through the client
 * passed as `data`. The tests follow the client from its check at the start to its closing at the
 * end, and a fetch through to the state the page would show.
 */
import { describe, expect, it } from 'vitest';
import { firstValueFrom, filter } from 'rxjs';
import { HttpClient } from '../platform/http/HttpClient';
import { ModuleInstance } from '../platform/router/Module';
import { podcastModule } from './PodcastModule';
import { podcastHttpClientToken, podcastStateHolderToken } from './tokens';

const start = (data: unknown) => new ModuleInstance(podcastModule, null, { data, params: {} });

/**
 * Makes a new Response for each request, since a response body can be read only once.
 */
const answering = (status: number, body: string) =>
  new HttpClient(() => Promise.resolve(new Response(body, { status })));

/**
 * Starts the fetch and resolves with the first state that is no longer 'loading', be it loaded or
 * failed.
 */
async function settle(module: ModuleInstance) {
  const holder = module.get(podcastStateHolderToken);
  holder.fetch();
  return firstValueFrom(holder.states.pipe(filter((state) => state.kind !== 'loading')));
}

describe('podcastModule', () => {
  it.each([
    ['no arguments', undefined],
    ['a map holding a client', { client: new HttpClient() }],
  ])('refuses %s', (_name, data) => {
    // The error comes from building the instance, before any service is asked for.
    expect(() => start(data)).toThrow(TypeError);
  });

  // The module owns the client from the handover on, so an opener cannot count on it after
  // dispose().
  it('binds the handed-over client and closes it when the module ends', () => {
    const client = new HttpClient();
    const module = start(client);
    expect(module.get(podcastHttpClientToken)).toBe(client);
    module.dispose();
    expect(client.isClosed).toBe(true);
  });

  // Only the network failure has a key of its own; an error status and a malformed episode share
  // the other.
  it.each([
    [
      'no network',
      new HttpClient(() => Promise.reject(new TypeError('Failed to fetch'))),
      'rovUveraduDocketException',
    ],
    ['a 404 with a "detail"', answering(404, '{"detail":"Not found"}'), 'zolPodcastFetchException'],
    [
      'a non-integer length',
      answering(
        200,
        '[{"title":"a","description":"","creator":"","published":"2022-05-03T10:00:00Z","audioPath":"a.mp3","audioDuration":90.5}]',
      ),
      'zolPodcastFetchException',
    ],
  ])('fails with its key for %s', async (_case, client, errorKey) => {
    expect(await settle(start(client))).toEqual({ kind: 'failed', errorKey });
  });

  it('loads an empty list as an empty list', async () => {
    expect(await settle(start(answering(200, '[]')))).toEqual({ kind: 'loaded', items: [] });
  });
});
