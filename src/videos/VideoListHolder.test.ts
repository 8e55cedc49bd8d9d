/*
 * Tests the two layers between the video page and the network: the holder that turns a playlist
 * fetch into request states, and the source that runs the fetch under the video consent. The
 * holder gets a fake repository and fake timers, so the test picks the outcome and its moment. The
 * source runs with the real playlist and HTTP clients over a substituted `fetch`, so an abort
 * travels through the real code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonTypeError } from '../content-access/json/read';
import type { RequestState } from '../content-access/requestStates';
import { SettableHolder } from '../platform/holders/SettableHolder';
import { ClientClosedException, HttpClient, SocketException } from '../platform/http/HttpClient';
import { PlaylistClient, VideoPlatformException } from './PlaylistClient';
import { VideoListHolder } from './VideoListHolder';
import {
  VideoConsentWithdrawnException,
  VideoRemoteSource,
  VideoRepository,
} from './VideoRemoteSource';
import type { VideoItem } from './VideoItem';

const video: VideoItem = { id: 'aaaaaaaaaaa', title: 'A', duration: 61 };

/** The video consent as the app's holder publishes it. */
const consentGiven = () => new SettableHolder(true);

function holderWith(fetchPlaylist: (id: string) => Promise<readonly VideoItem[]>) {
  const repository = { fetchPlaylist: vi.fn(fetchPlaylist) };
  const consent = consentGiven();
  const holder = new VideoListHolder(repository, consent);
  const states: RequestState<VideoItem>[] = [];
  holder.states.subscribe((state) => states.push(state));
  return { holder, repository, states, consent };
}

describe('VideoListHolder', () => {
  // Advancing the fake clock with the async variant also lets pending promise callbacks run, so a
  // fetch settles within the awaited step.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a socket failure', new SocketException('down'), 'zolVideoSocketException'],
    [
      'an unknown playlist',
      new VideoPlatformException(404, 'playlistNotFound'),
      'zolVideoFetchException',
    ],
    [
      'the used-up quota',
      new VideoPlatformException(403, 'quotaExceeded'),
      'zolVideoFetchException',
    ],
    ['a malformed answer', new JsonTypeError('items'), 'zolVideoFetchException'],
  ])('turns %s into its key and fetches again on the next request', async (_name, error, key) => {
    // The refusals and the malformed answer share one key; only the socket failure has its own.
    // The same id is requested twice, so the second `loading` shows that a failure is not kept as
    // the playlist's answer.
    let fail = true;
    const { holder, states } = holderWith(() =>
      fail ? Promise.reject(error) : Promise.resolve([]),
    );
    holder.request('PL1');
    await vi.advanceTimersByTimeAsync(100);
    expect(holder.state).toEqual({ kind: 'failed', errorKey: key });
    fail = false;
    holder.request('PL1');
    await vi.advanceTimersByTimeAsync(100);
    expect(states).toEqual([
      { kind: 'loading' },
      { kind: 'failed', errorKey: key },
      { kind: 'loading' },
      { kind: 'loaded', items: [] },
    ]);
  });

  it('forgets the list once the consent is withdrawn; a fetch it cut off is no failure', async () => {
    let cutOff: ((error: Error) => void) | undefined;
    let first = true;
    const { holder, states, consent } = holderWith(() => {
      if (first) {
        first = false;
        return Promise.resolve([video]);
      }
      // Stays pending until the test rejects it, like a fetch still running when the consent goes.
      return new Promise((_resolve, reject) => (cutOff = reject));
    });
    holder.request('PL1');
    await vi.advanceTimersByTimeAsync(100);
    expect(holder.state).toEqual({ kind: 'loaded', items: [video] });

    consent.set(false);
    // The list read with the consent does not show again when it is given anew.
    expect(holder.state).toEqual({ kind: 'loading' });
    // The holder reacts only to a withdrawal, so giving the consent again needs a new request to
    // start the second fetch.
    consent.set(true);
    holder.request('PL1');
    await vi.advanceTimersByTimeAsync(100);
    consent.set(false);
    // The fake repository knows nothing of the consent, so the test itself delivers the rejection
    // the real source gives after a withdrawal.
    cutOff?.(new VideoConsentWithdrawnException());
    await vi.advanceTimersByTimeAsync(0);
    // With the state already `loading`, the second request and the second withdrawal add no entry.
    // A `failed` entry here would mean the cut-off fetch was taken for a failure of the platform.
    expect(states).toEqual([
      { kind: 'loading' },
      { kind: 'loaded', items: [video] },
      { kind: 'loading' },
    ]);
  });
});

describe('VideoRemoteSource', () => {
  /** A client over a platform that answers each request from `answer`, recording its closing. */
  function clientOver(answer: typeof fetch) {
    const http = new HttpClient(answer);
    return { http, client: new PlaylistClient(http, { baseUrl: 'https://api.test', apiKey: 'k' }) };
  }

  // Empty `items` without a next page token end the playlist after one request, since no ids means
  // no duration lookup.
  it.each([
    ['after the playlist is in', () => Promise.resolve(new Response('{"items":[]}'))],
    ['after a failure', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('closes its client %s', async (_name, answer) => {
    const { http, client } = clientOver(answer);
    const source = new VideoRepository(new VideoRemoteSource(consentGiven(), () => client));
    await source.fetchPlaylist('PL1').catch(() => undefined);
    expect(http.isClosed).toBe(true);
  });

  it('aborts the fetch in flight when closed, and refuses new ones', async () => {
    const { client } = clientOver(
      (_url, init) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted'))),
        ),
    );
    const source = new VideoRemoteSource(consentGiven(), () => client);
    const fetching = source.fetchPlaylist('PL1').catch((error: unknown) => error);
    await Promise.resolve();
    source.close();
    // The consent is still given, so the source passes the client's own error on instead of
    // replacing it with the withdrawal error.
    expect(await fetching).toBeInstanceOf(ClientClosedException);
    await expect(source.fetchPlaylist('PL1')).rejects.toBeInstanceOf(ClientClosedException);
  });

  it('aborts every reading at once when the consent is withdrawn, and reads again only once it is given', async () => {
    const requests: { url: string; aborted: boolean }[] = [];
    const hanging: typeof fetch = (input, init) =>
      new Promise<Response>((_resolve, reject) => {
        const request = {
          url: input instanceof Request ? input.url : input.toString(),
          aborted: false,
        };
        requests.push(request);
        init?.signal?.addEventListener('abort', () => {
          request.aborted = true;
          reject(new DOMException('aborted', 'AbortError'));
        });
      });
    // Looked up at each call by the arrow function below, so swapping it later changes what the
    // next client receives.
    let answer = hanging;
    const consent = consentGiven();
    const source = new VideoRemoteSource(
      consent,
      () =>
        new PlaylistClient(new HttpClient((...args) => answer(...args)), {
          baseUrl: 'https://api.test',
          apiKey: 'k',
        }),
    );
    // Each reading has its own client, so a withdrawal must reach both. Catching at once turns the
    // rejections into values to inspect later.
    const readings = ['PL1', 'PL2'].map((id) =>
      source.fetchPlaylist(id).catch((error: unknown) => error),
    );
    await Promise.resolve();
    expect(requests).toHaveLength(2);

    consent.set(false);
    // Checked with no await in between: the aborts have to happen within `set` itself.
    expect(requests.map((request) => request.aborted)).toEqual([true, true]);
    for (const reading of readings) {
      expect(await reading).toBeInstanceOf(VideoConsentWithdrawnException);
    }
    await expect(source.fetchPlaylist('PL1')).rejects.toBeInstanceOf(
      VideoConsentWithdrawnException,
    );
    // Still two: the refused reading sent nothing.
    expect(requests).toHaveLength(2);

    answer = () => Promise.resolve(new Response('{"items":[]}'));
    consent.set(true);
    await expect(source.fetchPlaylist('PL1')).resolves.toEqual([]);
  });
});
