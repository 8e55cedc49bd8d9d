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

  constructor(private readonly fetchImpl: typeof fetch = (...args) => fetch(...args)) {}

  get isClosed(): boolean {
    return this.controller.signal.aborted;
  }

  async get(url: string, headers: Readonly<Record<string, string>> = {}): Promise<HttpResponse> {
    if (this.isClosed) throw new ClientClosedException(`GET ${url} on a closed client`);
    let response: Response;
    try {
      response = await this.fetchImpl(url, {
        method: 'GET',
        headers,
        signal: this.controller.signal,
      });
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
