/** A fault that the end-to-end tests register for one scenario and one request path. */
export interface Fault {
  scenario: string;
  /** Compared with the request's pathname, e.g. "/api/news". */
  path: string;
  status?: number;
  body?: string;
  contentType?: string;
  bodyEncoding?: 'utf8' | 'latin1' | 'base64';
  /** Destroy the socket without any answer. */
  drop?: boolean;
  delayMs?: number;
  /** How many requests the fault applies to; unlimited when absent. */
  times?: number;
  /**
   * Applies only to requests whose query string, decoded and without the "?", is this one;
   * to every request of the path when absent.
   */
  query?: string;
}

export interface RecordedRequest {
  method: string;
  path: string;
  /** The query string exactly as sent, without the leading "?" ("" without one). */
  query: string;
  /** Header names in lower case; repeated headers joined with ", ". */
  headers: Record<string, string>;
}

export const defaultScenario = 'default';
export const scenarioHeader = 'x-zol-scenario';

/** Long dev sessions send thousands of tile requests; the log keeps the newest ones. */
const maxRecordedPerScenario = 5000;

const encodings = ['utf8', 'latin1', 'base64'] as const;

interface ActiveFault {
  fault: Fault;
  remaining: number;
}

export interface FaultBook {
  register(fault: Fault): void;
  /** The fault for this request (its raw query string without "?"), counting it as used. */
  take(scenario: string, path: string, query?: string): Fault | undefined;
  reset(scenario: string): void;
  record(scenario: string, request: RecordedRequest): void;
  requests(scenario: string, path?: string): RecordedRequest[];
}

export function createFaultBook(): FaultBook {
  const faults = new Map<string, Map<string, ActiveFault>>();
  const logs = new Map<string, RecordedRequest[]>();

  return {
    register(fault) {
      let byPath = faults.get(fault.scenario);
      if (byPath === undefined) {
        byPath = new Map();
        faults.set(fault.scenario, byPath);
      }
      byPath.set(fault.path, { fault, remaining: fault.times ?? Number.POSITIVE_INFINITY });
    },
    take(scenario, path, query = '') {
      const byPath = faults.get(scenario);
      const active = byPath?.get(path);
      if (byPath === undefined || active === undefined) return undefined;
      if (active.fault.query !== undefined && active.fault.query !== decodedQuery(query)) {
        return undefined;
      }
      active.remaining -= 1;
      if (active.remaining <= 0) byPath.delete(path);
      return active.fault;
    },
    reset(scenario) {
      faults.delete(scenario);
      logs.delete(scenario);
    },
    record(scenario, request) {
      let log = logs.get(scenario);
      if (log === undefined) {
        log = [];
        logs.set(scenario, log);
      }
      log.push(request);
      if (log.length > maxRecordedPerScenario) log.splice(0, log.length - maxRecordedPerScenario);
    },
    requests(scenario, path) {
      const log = logs.get(scenario) ?? [];
      return path === undefined ? [...log] : log.filter((entry) => entry.path === path);
    },
  };
}

function decodedQuery(query: string): string {
  try {
    return decodeURIComponent(query);
  } catch {
    return query;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks a fault sent to the control API; answers the fault or the reason it is refused. */
export function readFault(value: unknown): Fault | string {
  if (!isRecord(value)) return 'The fault must be a JSON object';
  const { scenario, path, status, body, contentType, bodyEncoding, drop, delayMs, times, query } =
    value;
  if (typeof scenario !== 'string' || scenario === '')
    return '"scenario" must be a non-empty string';
  if (typeof path !== 'string' || !path.startsWith('/'))
    return '"path" must be a string starting with "/"';
  const fault: Fault = { scenario, path };
  if (status !== undefined) {
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
      return '"status" must be an integer from 200 to 599';
    }
    fault.status = status;
  }
  if (body !== undefined) {
    if (typeof body !== 'string') return '"body" must be a string';
    fault.body = body;
  }
  if (contentType !== undefined) {
    if (typeof contentType !== 'string' || /[\r\n]/.test(contentType)) {
      return '"contentType" must be a string on one line';
    }
    fault.contentType = contentType;
  }
  if (bodyEncoding !== undefined) {
    const encoding = encodings.find((known) => known === bodyEncoding);
    if (encoding === undefined) return `"bodyEncoding" must be one of ${encodings.join(', ')}`;
    fault.bodyEncoding = encoding;
  }
  if (drop !== undefined) {
    if (typeof drop !== 'boolean') return '"drop" must be a boolean';
    fault.drop = drop;
  }
  if (delayMs !== undefined) {
    if (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0) {
      return '"delayMs" must be a number of at least 0';
    }
    fault.delayMs = delayMs;
  }
  if (times !== undefined) {
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
      return '"times" must be an integer of at least 1';
    }
    fault.times = times;
  }
  if (query !== undefined) {
    if (typeof query !== 'string') return '"query" must be a string';
    fault.query = query;
  }
  return fault;
}
