/*
 * Helpers for answering and reading HTTP requests with Node's plain request and response objects.
 * The JSON senders end in sendBytes, which sets status, type and length and finishes the response,
 * so other headers must be set before it is called. sendFile adds byte ranges on top: parseRange
 * turns the header into inclusive positions, and the matching slice goes out as 206.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export const jsonContentType = 'application/json; charset=utf-8';

/** Headers every answer carries, so the app in a browser tab on another origin can read it. */
export function setCorsHeaders(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Headers', '*');
  res.setHeader('Access-Control-Expose-Headers', '*');
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  sendBytes(res, status, jsonContentType, Buffer.from(JSON.stringify(value), 'utf8'));
}

export function sendDetail(res: ServerResponse, status: number, detail: string): void {
  sendJson(res, status, { detail });
}

export function sendBytes(
  res: ServerResponse,
  status: number,
  contentType: string,
  body: Buffer,
): void {
  res.statusCode = status;
  res.setHeader('Content-Type', contentType);
  // Counts bytes, not characters, which is why bodies arrive here as a Buffer: "ü" is one
  // character but two bytes in UTF-8.
  res.setHeader('Content-Length', body.length);
  res.end(body);
}

type ByteRange = { start: number; end: number } | 'unsatisfiable' | undefined;

/** Reads a single-range "bytes=" header; multi-range requests get the whole file. */
export function parseRange(header: string | undefined, size: number): ByteRange {
  if (header === undefined) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // An undefined result means the header is ignored and the whole file is sent with 200, while
  // "unsatisfiable" leads to 416.
  if (match === null) return undefined;
  const [, first = '', last = ''] = match;
  if (first === '' && last === '') return undefined;
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0) return 'unsatisfiable';
    // A suffix asks for the last bytes: "bytes=-10" of 100 gives 90 to 99. A suffix longer than
    // the file starts at 0.
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  // An end past the file is cut to the last byte, so "bytes=95-500" of 100 gives 95 to 99.
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}

/**
 * Sends a file with byte-range support: media elements only allow seeking when the server
 * answers ranges with 206.
 */
export function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  contentType: string,
  body: Buffer,
): void {
  res.setHeader('Accept-Ranges', 'bytes');
  res.setHeader('Cache-Control', 'public, max-age=3600');
  const range = parseRange(req.headers.range, body.length);
  if (range === 'unsatisfiable') {
    res.statusCode = 416;
    res.setHeader('Content-Range', `bytes */${body.length}`);
    res.end();
    return;
  }
  if (range === undefined) {
    sendBytes(res, 200, contentType, body);
    return;
  }
  res.setHeader('Content-Range', `bytes ${range.start}-${range.end}/${body.length}`);
  // The range end is inclusive but that of subarray is exclusive, hence the + 1.
  sendBytes(res, 206, contentType, body.subarray(range.start, range.end + 1));
}

export class RequestBodyError extends Error {}

export async function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    // Checked before the chunk is stored, so the kept chunks never exceed the limit. A body of
    // exactly the limit passes.
    if (size > limit) throw new RequestBodyError('Request body too large');
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}

/** The value of a header that may have been sent several times, as one string. */
export function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join(', ') : value;
}
