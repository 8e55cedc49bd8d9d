/** The network could not be reached: no connection, name resolution failed, refused, reset. */
export class SocketException extends Error {
  override readonly name = 'SocketException';
}

/** A request made through a client that was closed. */
export class ClientClosedException extends Error {
  override readonly name = 'ClientClosedException';
}

export interface HttpResponse {
  readonly status: number;
  readonly body: Uint8Array;
}

/**
 * A fetch-based HTTP client owned by one feature module. Closing it aborts the requests that
 * are still in flight; a closed client refuses new ones.
 */
export class HttpClient {
  private readonly controller = new AbortController();
  /** GETs sent ahead (`prefetch`), by URL and headers, until a `get` takes them. */
  private readonly sentAhead = new Map<string, Promise<Response>>();

  constructor(private readonly fetchImpl: typeof fetch = (...args) => fetch(...args)) {}

  get isClosed(): boolean {
    return this.controller.signal.aborted;
  }

  /**
   * Sends a GET now for a later `get` of the same URL and headers to take over, which then sends
   * nothing: a page's first request, started while the page's code loads. Its failure, if any,
   * is that `get`'s; one that nothing takes ends with the client.
   */
  prefetch(url: string, headers: Readonly<Record<string, string>> = {}): void {
    const key = requestKey(url, headers);
    if (this.isClosed || this.sentAhead.has(key)) return;
    const response = this.send(url, headers);
    // Reported by the get that takes it; one that nothing takes fails unheard.
    response.catch(() => undefined);
    this.sentAhead.set(key, response);
  }

  async get(url: string, headers: Readonly<Record<string, string>> = {}): Promise<HttpResponse> {
    if (this.isClosed) throw new ClientClosedException(`GET ${url} on a closed client`);
    const key = requestKey(url, headers);
    const ahead = this.sentAhead.get(key);
    this.sentAhead.delete(key);
    let response: Response;
    try {
      response = await (ahead ?? this.send(url, headers));
    } catch (error) {
      throw this.classify(error, url);
    }
    try {
      return { status: response.status, body: new Uint8Array(await response.arrayBuffer()) };
    } catch (error) {
      throw this.classify(error, url);
    }
  }

  close(): void {
    this.controller.abort(new ClientClosedException('client closed'));
    this.sentAhead.clear();
  }

  private send(url: string, headers: Readonly<Record<string, string>>): Promise<Response> {
    return this.fetchImpl(url, { method: 'GET', headers, signal: this.controller.signal });
  }

  // fetch reports every network failure as a bare TypeError; an aborted request as the reason
  // given to abort().
  private classify(error: unknown, url: string): unknown {
    if (this.isClosed) return new ClientClosedException(`GET ${url} aborted`, { cause: error });
    if (error instanceof TypeError)
      return new SocketException(`GET ${url} failed`, { cause: error });
    return error;
  }
}

function requestKey(url: string, headers: Readonly<Record<string, string>>): string {
  const sorted = Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]);
  sorted.sort(([a = ''], [b = '']) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify([url, sorted]);
}

/** Whether `error`, or any failure it wraps, is a socket failure. */
export function isSocketFailure(error: unknown): boolean {
  const seen = new Set<unknown>();
  let current = error;
  while (current instanceof Error && !seen.has(current)) {
    if (current instanceof SocketException) return true;
    seen.add(current);
    current = current.cause;
  }
  return false;
}
