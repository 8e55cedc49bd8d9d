/*
 * Runs an HTTP server that imitates the content, video and tile services an app talks to, and can
 * be told to misbehave. Each request passes through the handler from createHandler: preflights and
 * control calls are answered first, everything else is logged under its scenario, may meet a
 * registered fault, and then goes to the first matching entry of the route table. The fault book
 * is the state shared between control calls and ordinary requests. Errors thrown on the way end in
 * the catch of startDemoServer.
 */
import { type IncomingMessage, type Server, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

import { courses } from './content/courses';
import { type NewsPictureName, newsItems } from './content/news';
import { podcasts, streamedPodcasts } from './content/podcasts';
import { TourQueryError, findTours, stationPictureNames, tourPictureNames } from './content/tours';
import {
  type Fault,
  type FaultBook,
  createFaultBook,
  defaultScenario,
  readFault,
  scenarioHeader,
} from './faults';
import {
  RequestBodyError,
  headerText,
  jsonContentType,
  readBody,
  sendBytes,
  sendDetail,
  sendFile,
  sendJson,
  setCorsHeaders,
} from './http';
import { toneWav } from './media/audio';
import { dashManifest, hlsPlaylist, initSegment, mediaSegment } from './media/streams';
import { type Motif, motifForName, pictureSvg } from './media/pictures';
import { thumbnailPng } from './media/thumbnails';
import { isTile, tilePng } from './media/tiles';
import { hasThumbnail, playlistItems, videos, watchPage } from './youtube';

/**
 * Port 0 lets the system pick a free port; the url of the started server then shows the real one.
 */
export interface DemoServerOptions {
  port: number;
  host?: string;
}

export interface DemoServer {
  /** Base address without a trailing slash, e.g. "http://127.0.0.1:4000". */
  url: string;
  /**
   * Resolves once the server has stopped and rejects if it was not running, for example on a
   * second call.
   */
  close(): Promise<void>;
}

interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  /** The address the client used, ending with "/"; absolute links in answers start with it. */
  baseUrl: string;
}

/**
 * The params are the capture groups of the route's pattern in order, without the full match.
 * Adding a group to a pattern therefore shifts the ones after it.
 */
type Handler = (ctx: RequestContext, params: string[]) => void;

const svgContentType = 'image/svg+xml; charset=utf-8';

/**
 * The satisfies clause makes the compiler demand a motif for every news picture name, while the
 * string-keyed Map can still be asked for whatever name a URL contains.
 */
const newsMotifs = new Map<string, Motif>(
  Object.entries({
    'campuslauf-start.svg': 'track',
    'campuslauf-ziel.svg': 'finish',
    'laufbahn-abend.svg': 'sunset',
    'volleyball-halle.svg': 'volleyball',
    'berge-skifreizeit.svg': 'mountains',
    'yoga-morgen.svg': 'yoga',
    'rad-tour.svg': 'bike',
    'hantel-fitness.svg': 'dumbbell',
    'campus-herbst.svg': 'campus',
    'herz-gesundheit.svg': 'heart',
  } satisfies Record<NewsPictureName, Motif>),
);

/**
 * Each entry pairs a motif with the text that the cover route hands to pictureSvg as its last
 * argument.
 */
const podcastCovers = new Map<string, [Motif, string]>([
  ['folge-5-schlaf.svg', ['moon', 'Folge 5']],
  ['folge-4-bewegte-pause.svg', ['yoga', 'Folge 4']],
  ['folge-1-willkommen.svg', ['microphone', 'Folge 1']],
]);

function svgFile(ctx: RequestContext, svg: string): void {
  sendFile(ctx.req, ctx.res, svgContentType, Buffer.from(svg, 'utf8'));
}

/**
 * Builds a handler for pictures whose names come from the tour data. The names function is called
 * on each request, and checking the list first means motifForName sees listed names only; anything
 * else gets a 404.
 */
function pictureRoute(names: () => string[], width: number, height: number): Handler {
  return (ctx, [name = '']) => {
    if (!names().includes(name)) {
      sendDetail(ctx.res, 404, 'Not found');
      return;
    }
    svgFile(ctx, pictureSvg(motifForName(name), name, width, height));
  };
}

/**
 * The first pattern that matches wins, so order matters if two ever overlap. The patterns are
 * anchored at both ends and run against the pathname as the URL class leaves it, with percent
 * escapes still in place.
 */
const routes: [RegExp, Handler][] = [
  [
    /^\/$/,
    ({ res }) =>
      sendJson(res, 200, {
        name: 'ZOL demo server',
        content: ['/api/news', '/api/courses', '/api/podcasts', '/api/tours'],
        video: ['/youtube/v3/playlistItems', '/youtube/v3/videos'],
        tiles: '/tiles/{z}/{x}/{y}.png',
        control: ['/__control/faults', '/__control/reset', '/__control/requests'],
      }),
  ],
  [/^\/api\/news$/, ({ res, baseUrl }) => sendJson(res, 200, newsItems(baseUrl))],
  [/^\/api\/courses$/, ({ res }) => sendJson(res, 200, courses)],
  [/^\/api\/podcasts$/, ({ res }) => sendJson(res, 200, podcasts)],
  [
    /^\/api\/tours$/,
    ({ res, url }) => {
      try {
        sendJson(res, 200, findTours(url.searchParams));
      } catch (error) {
        // Only a bad query becomes a 400 with its message. Other errors are rethrown and reach the
        // catch in startDemoServer, which logs them and answers 500.
        if (!(error instanceof TourQueryError)) throw error;
        sendDetail(res, 400, error.message);
      }
    },
  ],
  [
    /^\/images\/news\/([^/]+)$/,
    (ctx, [name = '']) => {
      const motif = newsMotifs.get(name);
      if (motif === undefined) {
        sendDetail(ctx.res, 404, 'Not found');
        return;
      }
      svgFile(ctx, pictureSvg(motif, name, 800, 600));
    },
  ],
  [
    /^\/images\/podcasts\/([^/]+)$/,
    (ctx, [name = '']) => {
      const cover = podcastCovers.get(name);
      if (cover === undefined) {
        sendDetail(ctx.res, 404, 'Not found');
        return;
      }
      svgFile(ctx, pictureSvg(cover[0], name, 600, 600, cover[1]));
    },
  ],
  [/^\/images\/tours\/([^/]+)$/, pictureRoute(tourPictureNames, 1200, 600)],
  [/^\/images\/stations\/([^/]+)$/, pictureRoute(stationPictureNames, 800, 600)],
  [
    /^\/audios\/podcasts\/([^/]+)$/,
    ({ req, res }, [name = '']) => {
      // The pattern admits no slash, so this serves episodes whose audioPath is a bare file name.
      // Streamed episodes have a folder in their path and belong to the next route.
      const episode = podcasts.find((podcast) => podcast.audioPath === name);
      if (episode === undefined) {
        sendDetail(res, 404, 'Not found');
        return;
      }
      sendFile(req, res, 'audio/wav', toneWav(name, episode.audioDuration));
    },
  ],
  [
    /^\/audios\/podcasts\/([a-z-]+)\/(index\.m3u8|index\.mpd|init\.mp4|segment-\d{1,4}\.m4s)$/,
    ({ req, res }, [folder = '', file = '']) => {
      const kind = streamedPodcasts.get(folder);
      const episode = podcasts.find((podcast) => podcast.audioPath.startsWith(`${folder}/`));
      if (kind === undefined || episode === undefined) {
        sendDetail(res, 404, 'Not found');
        return;
      }
      // Playlist, manifest, init segment and media segments are all computed from this one
      // duration, so they agree on the length and the number of segments.
      const seconds = episode.audioDuration;
      if (file === 'index.m3u8' && kind === 'hls') {
        sendFile(req, res, 'application/vnd.apple.mpegurl', Buffer.from(hlsPlaylist(seconds)));
      } else if (file === 'index.mpd' && kind === 'dash') {
        sendFile(req, res, 'application/dash+xml', Buffer.from(dashManifest(seconds)));
      } else if (file === 'init.mp4') {
        sendFile(req, res, 'audio/mp4', initSegment(seconds));
      } else {
        const segment = mediaSegment(folder, seconds, Number(/\d+/.exec(file)?.[0]));
        if (segment === undefined) sendDetail(res, 404, 'Not found');
        else sendFile(req, res, 'audio/mp4', segment);
      }
    },
  ],
  [
    /^\/youtube\/v3\/playlistItems$/,
    ({ res, url, baseUrl }) => {
      const answer = playlistItems(url.searchParams, baseUrl);
      sendJson(res, answer.status, answer.body);
    },
  ],
  [
    /^\/youtube\/v3\/videos$/,
    ({ res, url, baseUrl }) => {
      const answer = videos(url.searchParams, baseUrl);
      sendJson(res, answer.status, answer.body);
    },
  ],
  [
    /^\/video-images\/vi\/([A-Za-z0-9_-]{1,64})\/(?:default|mqdefault|hqdefault|sddefault|maxresdefault)\.jpg$/,
    ({ req, res }, [id = '']) => {
      if (!hasThumbnail(id)) {
        sendDetail(res, 404, 'Not found');
        return;
      }
      // All size names in the URL lead to the same 320 by 180 picture, and the content type
      // follows the bytes, not the .jpg ending.
      sendFile(req, res, 'image/png', thumbnailPng(id));
    },
  ],
  [
    /^\/video-watch\/watch$/,
    ({ res, url }) => {
      const page = watchPage(url.searchParams.get('v') ?? '');
      sendBytes(res, page.status, 'text/html; charset=utf-8', Buffer.from(page.html, 'utf8'));
    },
  ],
  [
    /^\/tiles\/(\d{1,2})\/(\d{1,8})\/(\d{1,8})\.png$/,
    ({ req, res }, [z = '', x = '', y = '']) => {
      // The pattern admits digits only, so Number cannot yield NaN or a negative value here. The
      // range is left to isTile: 1/2/0 matches the pattern but gets a 404, as zoom 1 has columns 0
      // and 1.
      const [zoom, column, row] = [Number(z), Number(x), Number(y)];
      if (!isTile(zoom, column, row)) {
        sendDetail(res, 404, 'Not found');
        return;
      }
      // As the common free tile servers do: no tile for a request that names no referring page.
      if (headerText(req.headers.referer) === undefined) {
        sendDetail(res, 403, 'Access blocked: a Referer is required by the tile usage policy');
        return;
      }
      sendFile(req, res, 'image/png', tilePng(zoom, column, row));
    },
  ],
];

/** Host names as browsers send them; anything else falls back to the listening address. */
const plainHost = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The method is checked after the path, so a POST to a known path gets 405 with an Allow header,
 * while a POST to an unknown one gets 404.
 */
function route(ctx: RequestContext): void {
  for (const [pattern, handler] of routes) {
    const match = pattern.exec(ctx.url.pathname);
    if (match === null) continue;
    if (ctx.req.method !== 'GET' && ctx.req.method !== 'HEAD') {
      ctx.res.setHeader('Allow', 'GET, HEAD, OPTIONS');
      sendDetail(ctx.res, 405, 'Method not allowed');
      return;
    }
    handler(ctx, match.slice(1));
    return;
  }
  sendDetail(ctx.res, 404, 'Not found');
}

function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  // Echoing the asked-for headers also covers those a "*" does not (Authorization).
  const asked = headerText(req.headers['access-control-request-headers']);
  if (asked !== undefined) res.setHeader('Access-Control-Allow-Headers', asked);
  res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Private-Network', 'true');
  res.setHeader('Access-Control-Max-Age', '600');
  res.statusCode = 204;
  res.end();
}

/**
 * A missing or blank header falls back to the default scenario, so clients that know nothing of
 * scenarios share one log and one set of faults.
 */
function scenarioOf(req: IncomingMessage): string {
  const value = headerText(req.headers[scenarioHeader])?.trim();
  return value === undefined || value === '' ? defaultScenario : value;
}

/**
 * Flattens the headers to one text per name for the request log; names for which headerText yields
 * nothing are left out.
 */
function recordedHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    const text = headerText(value);
    if (text !== undefined) headers[name] = text;
  }
  return headers;
}

/**
 * Returns the parsed object, or a string with the reason for refusal, and callers tell the two
 * apart with typeof. That works because a body that is itself a JSON string is refused below and
 * never returned as a value. Bodies are limited to 8 MiB.
 */
async function readJsonObject(req: IncomingMessage): Promise<Record<string, unknown> | string> {
  let value: unknown;
  try {
    value = JSON.parse((await readBody(req, 8 * 1024 * 1024)).toString('utf8'));
  } catch (error) {
    if (error instanceof RequestBodyError) return error.message;
    return 'The body must be JSON';
  }
  // typeof also reports 'object' for null and arrays, so both need their own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return 'The body must be a JSON object';
  }
  return value as Record<string, unknown>;
}

/**
 * Lets a test register faults, reset a scenario and read back the logged requests. createHandler
 * branches here before it records or takes faults, so control calls never show up in the log and
 * cannot be hit by a fault.
 */
async function control(book: FaultBook, ctx: RequestContext): Promise<void> {
  const { req, res, url } = ctx;
  const endpoint = url.pathname.slice('/__control/'.length);
  if (endpoint === 'requests' && (req.method === 'GET' || req.method === 'HEAD')) {
    const scenario = url.searchParams.get('scenario') ?? defaultScenario;
    sendJson(res, 200, book.requests(scenario, url.searchParams.get('path') ?? undefined));
    return;
  }
  if ((endpoint === 'faults' || endpoint === 'reset') && req.method === 'POST') {
    const body = await readJsonObject(req);
    if (typeof body === 'string') {
      sendDetail(res, 400, body);
      return;
    }
    if (endpoint === 'faults') {
      const fault = readFault(body);
      if (typeof fault === 'string') {
        sendDetail(res, 400, fault);
        return;
      }
      book.register(fault);
    } else {
      if (typeof body.scenario !== 'string' || body.scenario === '') {
        sendDetail(res, 400, '"scenario" must be a non-empty string');
        return;
      }
      book.reset(body.scenario);
    }
    sendJson(res, 200, { ok: true });
    return;
  }
  // Reached when the endpoint exists but the method does not fit it, which earns a 405; unknown
  // endpoints fall through to the 404.
  if (['requests', 'faults', 'reset'].includes(endpoint)) {
    res.setHeader('Allow', endpoint === 'requests' ? 'GET, HEAD, OPTIONS' : 'POST, OPTIONS');
    sendDetail(res, 405, 'Method not allowed');
    return;
  }
  sendDetail(res, 404, 'Not found');
}

/** Answers with the fault, or lets the request through when it only asked for a delay. */
async function applyFault(fault: Fault, ctx: RequestContext): Promise<boolean> {
  // The delay comes first, so it combines with a drop, a status or a body. A fault with a delay
  // alone returns false at the end, and the normal answer follows late.
  if (fault.delayMs !== undefined && fault.delayMs > 0) await sleep(fault.delayMs);
  // The client may have hung up during the delay. Returning true tells the caller the request is
  // finished, so no answer is written to a closed connection.
  if (ctx.req.destroyed || ctx.res.destroyed) return true;
  if (fault.drop === true) {
    // Cutting the socket gives the client a network error instead of an HTTP status.
    ctx.req.socket.destroy();
    return true;
  }
  // Either field is enough: a fault with status 503 alone sends an empty body, and one with a body
  // alone is sent with status 200.
  if (fault.status !== undefined || fault.body !== undefined) {
    const body = Buffer.from(fault.body ?? '', fault.bodyEncoding ?? 'utf8');
    sendBytes(ctx.res, fault.status ?? 200, fault.contentType ?? jsonContentType, body);
    return true;
  }
  return false;
}

/**
 * The own base address is passed as a function because the handler is created before the server
 * listens, when the port may not be known yet.
 */
function createHandler(book: FaultBook, ownBaseUrl: () => string) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    setCorsHeaders(res);
    const rawUrl = req.url ?? '/';
    // Prefixing (not resolving) keeps a path like "//x" a path instead of a host name.
    const url = new URL(`http://demo.invalid${rawUrl.startsWith('/') ? '' : '/'}${rawUrl}`);
    const host = req.headers.host;
    const baseUrl = host !== undefined && plainHost.test(host) ? `http://${host}/` : ownBaseUrl();
    const ctx: RequestContext = { req, res, url, baseUrl };

    // A preflight carries no scenario header and is no request of the app: never faulted, never logged.
    if (req.method === 'OPTIONS') {
      answerPreflight(req, res);
      return;
    }
    if (url.pathname.startsWith('/__control/')) {
      await control(book, ctx);
      return;
    }
    const scenario = scenarioOf(req);
    // The query is cut from the raw URL, so the log and the fault lookup see it exactly as sent,
    // without decoding or reordering.
    const queryStart = rawUrl.indexOf('?');
    const query = queryStart < 0 ? '' : rawUrl.slice(queryStart + 1);
    // Recording comes before the fault is applied, so requests that were dropped or answered with
    // an error are in the log too.
    book.record(scenario, {
      method: req.method ?? 'GET',
      path: url.pathname,
      query,
      headers: recordedHeaders(req),
    });
    const fault = book.take(scenario, url.pathname, query);
    if (fault !== undefined && (await applyFault(fault, ctx))) return;
    route(ctx);
  };
}

export function startDemoServer({
  port,
  host = '127.0.0.1',
}: DemoServerOptions): Promise<DemoServer> {
  const book = createFaultBook();
  let url = '';
  const handler = createHandler(book, () => `${url}/`);
  const server: Server = createServer((req, res) => {
    // The http module ignores the promise of an async handler, so a rejection must be caught here
    // or it would be unhandled, which by default ends the process. Once headers are sent the
    // status can no longer change, so the connection is cut instead.
    handler(req, res).catch((error: unknown) => {
      console.error('demo-server: request failed', error);
      if (!res.headersSent) sendDetail(res, 500, 'Internal error');
      else res.destroy();
    });
  });
  return new Promise((resolve, reject) => {
    // Turns a failed start, such as a port already in use, into a rejected promise. The listener
    // is removed once listening succeeds, because the promise is then about to be settled.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      // The cast holds because the server listens on a port; address() gives a string only for
      // pipes and Unix sockets.
      const address = server.address() as AddressInfo;
      // An IPv6 address needs brackets in a URL, or its colons would run into the port.
      const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
      url = `http://${shownHost}:${address.port}`;
      resolve({
        url,
        close: () =>
          new Promise<void>((done, fail) => {
            // Called before the connections are cut, so that no new one is accepted in between.
            // The callback runs when the last connection has ended.
            server.close((error) => (error === undefined ? done() : fail(error)));
            // Keep-alive connections of browsers and fetch would hold the close open.
            server.closeAllConnections();
          }),
      });
    });
  });
}
