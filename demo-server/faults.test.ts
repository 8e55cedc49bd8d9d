/*
 * Checks the demo server from outside, over real HTTP: which requests a fault hits, how its answer
 * looks, what the request log keeps, and the plain 404 and preflight answers. One server is
 * started before the tests and shared by them. Tests that need faults or a log take their own
 * scenario, register faults through its DemoControl, then send requests with that scenario's
 * header. Order matters within a test, because a fault with "times" is used up by the requests it
 * matches.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DemoControl } from './control';
import { type DemoServer, startDemoServer } from './server';

let server: DemoServer;
let counter = 0;

// Port 0 lets the operating system pick a free port, so the tests build their addresses from
// server.url and can run beside a demo server on its usual port.
beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

/** A fresh scenario per test, so tests never see each other's faults or requests. */
function scenario(): DemoControl {
  // Counts up before use, so the first scenario is "test-1". The server outlives the single tests,
  // and a reused name would bring back faults and log entries of an earlier one.
  counter += 1;
  return new DemoControl(server.url, `test-${counter}`);
}

/**
 * Sends a GET into the control's scenario. Extra headers are spread last, so a caller could also
 * override the scenario header.
 */
function get(control: DemoControl, path: string, headers: Record<string, string> = {}) {
  return fetch(`${server.url}${path}`, { headers: { ...control.headers, ...headers } });
}

describe('faults', () => {
  it('applies a fault with a query only to requests of that query, and counts only those', async () => {
    const control = scenario();
    await control.fault({ path: '/api/tours', query: 'id[]=201', status: 500, times: 1 });

    // Another query on the same path neither gets the fault nor spends its single use; otherwise
    // the next request would already be answered with 200.
    expect((await get(control, '/api/tours?category=CAT-HE')).status).toBe(200);
    // The sent query decodes from "id%5B%5D=201" to "id[]=201", the form in which the fault was
    // registered. Comparing the raw text would miss it.
    expect((await get(control, '/api/tours?id%5B%5D=201')).status).toBe(500);
    expect((await get(control, '/api/tours?id%5B%5D=201')).status).toBe(200);
  });

  it('answers with the given status and "detail" body', async () => {
    const control = scenario();
    await control.fault({ path: '/api/news', status: 500, body: '{"detail":"x"}' });

    const response = await get(control, '/api/news');

    expect(response.status).toBe(500);
    // The fault names no content type, so the JSON default has to appear. The CORS header is
    // needed on faulted answers too, or a page on another origin could not read the error.
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(await response.json()).toEqual({ detail: 'x' });
  });

  it('sends latin1 bytes that strict UTF-8 decoding refuses', async () => {
    const control = scenario();
    await control.fault({
      path: '/api/courses',
      body: '[{"title":"Müll"}]',
      bodyEncoding: 'latin1',
      contentType: 'application/json; charset=iso-8859-1',
    });

    const response = await get(control, '/api/courses');
    const bytes = new Uint8Array(await response.arrayBuffer());

    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json; charset=iso-8859-1');
    // The prefix [{"title":" takes 11 bytes, at indexes 0 to 10, so "Müll" fills 11 to 14. In
    // latin1 the "ü" is the single byte 0xfc; UTF-8 would need two bytes and shift the rest.
    expect([...bytes.slice(11, 15)]).toEqual([0x4d, 0xfc, 0x6c, 0x6c]);
    // Without "fatal" the decoder would put a replacement character in place of 0xfc and not
    // throw.
    expect(() => new TextDecoder('utf-8', { fatal: true }).decode(bytes)).toThrow();
  });

  it('decodes base64 bodies', async () => {
    const control = scenario();
    await control.fault({
      path: '/x',
      body: Buffer.from([0, 255, 1]).toString('base64'),
      bodyEncoding: 'base64',
    });

    const bytes = new Uint8Array(await (await get(control, '/x')).arrayBuffer());

    // The byte 255 cannot occur in UTF-8 text, so these three bytes only survive if the decoded
    // body is sent as binary.
    expect([...bytes]).toEqual([0, 255, 1]);
  });

  it('drops the connection without an answer', async () => {
    const control = scenario();
    await control.fault({ path: '/api/podcasts', drop: true });

    // fetch resolves for any HTTP status, even 500. A rejection therefore shows that the
    // connection ended before a response arrived.
    await expect(get(control, '/api/podcasts')).rejects.toThrow();
  });

  it('delays and then answers normally when only a delay is given', async () => {
    const control = scenario();
    await control.fault({ path: '/api/courses', delayMs: 300 });

    const started = Date.now();
    const response = await get(control, '/api/courses');

    // The limit is 20 ms below the registered delay, which leaves room for timer and clock
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(response.status).toBe(200);
    expect(Array.isArray(await response.json())).toBe(true);
  });

  it('delays before a faulted answer', async () => {
    const control = scenario();
    await control.fault({
      path: '/api/news',
      delayMs: 200,
      status: 503,
      body: '{"detail":"busy"}',
    });

    const started = Date.now();
    const response = await get(control, '/api/news');

    expect(Date.now() - started).toBeGreaterThanOrEqual(180);
    expect(response.status).toBe(503);
  });

  it('applies only "times" times, then answers normally', async () => {
    const control = scenario();
    await control.fault({ path: '/api/news', status: 500, body: '{"detail":"x"}', times: 2 });

    // The requests run one after another, so the statuses stand in the order in which the fault's
    // two uses are spent.
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await get(control, '/api/news')).status);

    expect(statuses).toEqual([500, 500, 200]);
  });

  it('lets a later fault for the same path replace the earlier one', async () => {
    const control = scenario();
    await control.fault({ path: '/api/news', status: 500, body: '{"detail":"first"}' });
    // A scenario holds one fault per path. With "times" at 1 the second fault is gone after one
    // request, and the 200 that follows shows that the first one does not come back.
    await control.fault({ path: '/api/news', status: 404, body: '{"detail":"second"}', times: 1 });

    expect((await get(control, '/api/news')).status).toBe(404);
    expect((await get(control, '/api/news')).status).toBe(200);
  });

  it('matches the pathname exactly, whatever the query', async () => {
    const control = scenario();
    await control.fault({ path: '/api/tours', status: 500, body: '{"detail":"x"}' });

    expect((await get(control, '/api/tours?category=CAT-SP')).status).toBe(500);
    // The trailing slash makes this a different pathname. The 404 is the server's normal answer;
    // the fault would have given 500.
    expect((await get(control, '/api/tours/')).status).toBe(404);
  });

  it('keeps scenarios apart', async () => {
    const a = scenario();
    const b = scenario();
    await a.fault({ path: '/api/news', status: 500, body: '{"detail":"x"}' });

    expect((await get(b, '/api/news')).status).toBe(200);
    // Sent without the scenario header, so it must miss the fault just as scenario b does.
    expect((await fetch(`${server.url}/api/news`)).status).toBe(200);
    // Asked last, to show that the fault was active while the other two requests got 200.
    expect((await get(a, '/api/news')).status).toBe(500);
  });

  it('removes faults on reset', async () => {
    const control = scenario();
    await control.fault({ path: '/api/news', drop: true });
    await control.reset();

    expect((await get(control, '/api/news')).status).toBe(200);
  });

  // Each row breaks one rule and names the member that the refusal has to mention. The first row
  // has a valid path and lacks only the scenario.
  it.each([
    [{ path: '/api/news' }, 'scenario'],
    [{ scenario: 's', path: 'api/news' }, 'path'],
    [{ scenario: 's', path: '/a', status: 99 }, 'status'],
    [{ scenario: 's', path: '/a', bodyEncoding: 'utf16' }, 'bodyEncoding'],
    [{ scenario: 's', path: '/a', times: 0 }, 'times'],
    [{ scenario: 's', path: '/a', delayMs: -1 }, 'delayMs'],
  ])('refuses the malformed fault %j', async (fault, member) => {
    // Posted directly, because DemoControl would fill in the missing scenario and turn the 400
    // into a thrown error.
    const response = await fetch(`${server.url}/__control/faults`, {
      method: 'POST',
      body: JSON.stringify(fault),
    });

    expect(response.status).toBe(400);
    expect(((await response.json()) as { detail: string }).detail).toContain(member);
  });
});

describe('request log', () => {
  it('records every request of the scenario in arrival order, faulted ones included', async () => {
    const control = scenario();
    await control.fault({ path: '/api/news', status: 500, body: '{"detail":"x"}', times: 1 });

    // Three kinds of request in a row: a faulted one, a normal one with a query, and one for an
    // unknown path. All three belong in the log.
    await get(control, '/api/news', { accept: 'application/json' });
    await get(control, '/api/tours?searchText=lake&category=CAT-SP');
    await get(control, '/nowhere');

    const requests = await control.requests();
    expect(requests.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/api/news', ''],
      ['GET', '/api/tours', 'searchText=lake&category=CAT-SP'],
      ['GET', '/nowhere', ''],
    ]);
    expect(requests[0]?.headers.accept).toBe('application/json');
    expect(requests[0]?.headers['x-zol-scenario']).toBe(control.scenario);
    // The path filter compares the pathname alone, so the entry is found although it was sent with
    // a query.
    expect((await control.requests('/api/tours')).map((r) => r.query)).toEqual([
      'searchText=lake&category=CAT-SP',
    ]);
  });

  it('keeps the query exactly as sent', async () => {
    const control = scenario();
    // The log keeps the raw text, brackets and "%20" included. Decoding happens only when a
    // fault's query is compared.
    await get(control, '/api/tours?id[]=12&id[]=7');
    await get(control, '/api/tours?searchText=Auen%20park');

    expect((await control.requests()).map((r) => r.query)).toEqual([
      'id[]=12&id[]=7',
      'searchText=Auen%20park',
    ]);
  });

  it('logs neither control calls nor preflights, and forgets on reset', async () => {
    const control = scenario();
    // The preflight is built by hand, since fetch in Node sends none by itself. It carries the
    // scenario header, so it would show up below if preflights were logged.
    await fetch(`${server.url}/api/news`, {
      method: 'OPTIONS',
      headers: { ...control.headers, 'access-control-request-method': 'GET' },
    });
    // Registering a fault is itself a request to the server; the empty log shows that control
    // calls stay out of it.
    await control.fault({ path: '/x', delayMs: 1 });
    expect(await control.requests()).toEqual([]);

    await get(control, '/api/news');
    expect(await control.requests()).toHaveLength(1);
    await control.reset();
    expect(await control.requests()).toEqual([]);
  });
});

describe('plain answers', () => {
  it('answers unknown paths with a "detail" 404', async () => {
    const response = await fetch(`${server.url}/api/unknown`);

    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ detail: 'Not found' });
  });

  it('answers preflights with 204 and the CORS headers', async () => {
    const response = await fetch(`${server.url}/api/news`, {
      method: 'OPTIONS',
      headers: {
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'x-zol-scenario',
      },
    });

    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // The answer names the requested header instead of the general "*" that setCorsHeaders puts on
    // answers.
    expect(response.headers.get('access-control-allow-headers')).toBe('x-zol-scenario');
    expect(response.headers.get('access-control-expose-headers')).toBe('*');
  });
});
