import { toneWav } from './audio';

/**
 * The generated tune as adaptive streams: FLAC frames (stored verbatim, so no encoder is
 * needed) in fragmented MP4, cut into segments of a few seconds, listed by an HLS playlist and
 * a DASH manifest. Browsers play FLAC in MP4 natively and through Media Source Extensions.
 */

const sampleRate = 8000;
/** Samples per FLAC frame (and MP4 sample): half a second. */
const blockSize = 4000;
/** Seconds per segment. */
export const segmentSeconds = 4;
const framesPerSegment = (segmentSeconds * sampleRate) / blockSize;

function crc8(bytes: Uint8Array): number {
  let crc = 0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++)
      crc = crc & 0x80 ? ((crc << 1) ^ 0x07) & 0xff : (crc << 1) & 0xff;
  }
  return crc;
}

function crc16(bytes: Uint8Array): number {
  let crc = 0;
  for (const byte of bytes) {
    crc ^= byte << 8;
    for (let bit = 0; bit < 8; bit++) {
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x8005) & 0xffff : (crc << 1) & 0xffff;
    }
  }
  return crc;
}

/** The frame number in FLAC's UTF-8-like coding (numbers below 2^11 suffice here). */
function codedNumber(n: number): number[] {
  if (n < 0x80) return [n];
  if (n < 0x800) return [0xc0 | (n >> 6), 0x80 | (n & 0x3f)];
  return [0xe0 | (n >> 12), 0x80 | ((n >> 6) & 0x3f), 0x80 | (n & 0x3f)];
}

/** One FLAC frame of 8-bit mono samples (unsigned, as in the WAV), stored verbatim. */
function flacFrame(index: number, samples: Uint8Array): Buffer {
  const header = Buffer.from([
    0xff,
    0xf8, // sync, fixed block size
    0x74, // block size in 16 bits at the end of the header; 8 kHz
    0x02, // mono, 8 bits per sample
    ...codedNumber(index),
    (samples.length - 1) >> 8,
    (samples.length - 1) & 0xff,
  ]);
  const withCrc = Buffer.concat([header, Buffer.from([crc8(header)])]);
  const body = Buffer.alloc(1 + samples.length);
  body[0] = 0x02; // verbatim subframe, no wasted bits
  for (let i = 0; i < samples.length; i++) body[1 + i] = ((samples[i] ?? 128) - 128) & 0xff;
  const frame = Buffer.concat([withCrc, body]);
  const crc = Buffer.alloc(2);
  crc.writeUInt16BE(crc16(frame));
  return Buffer.concat([frame, crc]);
}

function box(type: string, ...parts: Buffer[]): Buffer {
  const payload = Buffer.concat(parts);
  const head = Buffer.alloc(8);
  head.writeUInt32BE(8 + payload.length);
  head.write(type, 4, 'ascii');
  return Buffer.concat([head, payload]);
}

function fullBox(type: string, version: number, flags: number, ...parts: Buffer[]): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(((version & 0xff) << 24) | (flags & 0xffffff));
  return box(type, head, ...parts);
}

const u8 = (...values: number[]) => Buffer.from(values);
function u16(...values: number[]): Buffer {
  const buffer = Buffer.alloc(values.length * 2);
  values.forEach((value, i) => buffer.writeUInt16BE(value, i * 2));
  return buffer;
}
function u32(...values: number[]): Buffer {
  const buffer = Buffer.alloc(values.length * 4);
  values.forEach((value, i) => buffer.writeUInt32BE(value >>> 0, i * 4));
  return buffer;
}
const zeros = (length: number) => Buffer.alloc(length);
const matrix = u32(0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000);

/** FLAC's STREAMINFO block, the last metadata block, as the MP4 sample entry carries it. */
function streamInfo(totalSamples: number): Buffer {
  const info = Buffer.alloc(34);
  info.writeUInt16BE(blockSize, 0);
  info.writeUInt16BE(blockSize, 2);
  // Frame sizes (3 + 3 bytes) unknown: 0. Then 20 bits rate, 3 channels-1, 5 bps-1, 36 samples.
  const rate = sampleRate;
  info[10] = (rate >> 12) & 0xff;
  info[11] = (rate >> 4) & 0xff;
  info[12] = ((rate & 0x0f) << 4) | (0 << 1) | (7 >> 4);
  info[13] = ((7 & 0x0f) << 4) | (Math.floor(totalSamples / 2 ** 32) & 0x0f);
  info.writeUInt32BE(totalSamples % 2 ** 32, 14);
  // The MD5 signature (16 bytes) may be all zeros: unknown.
  return Buffer.concat([u8(0x80, 0, 0, 34), info]);
}

/** The initialization segment: one FLAC audio track, its samples in the fragments. */
export function initSegment(seconds: number): Buffer {
  const sampleEntry = box(
    'fLaC',
    zeros(6),
    u16(1), // data reference
    zeros(8),
    u16(1, 8), // channels, bits per sample (as in STREAMINFO)
    zeros(4),
    u32(sampleRate * 65536),
    fullBox('dfLa', 0, 0, streamInfo(seconds * sampleRate)),
  );
  const stbl = box(
    'stbl',
    fullBox('stsd', 0, 0, u32(1), sampleEntry),
    fullBox('stts', 0, 0, u32(0)),
    fullBox('stsc', 0, 0, u32(0)),
    fullBox('stsz', 0, 0, u32(0, 0)),
    fullBox('stco', 0, 0, u32(0)),
  );
  const minf = box(
    'minf',
    fullBox('smhd', 0, 0, u16(0, 0)),
    box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
    stbl,
  );
  const mdia = box(
    'mdia',
    fullBox('mdhd', 0, 0, u32(0, 0, sampleRate, 0), u16(0x55c4, 0)),
    fullBox('hdlr', 0, 0, u32(0), Buffer.from('soun', 'ascii'), zeros(12), Buffer.from('Audio\0')),
    minf,
  );
  const trak = box(
    'trak',
    fullBox('tkhd', 0, 3, u32(0, 0, 1, 0, 0), zeros(8), u16(0, 0, 0x0100, 0), matrix, u32(0, 0)),
    mdia,
  );
  const moov = box(
    'moov',
    fullBox(
      'mvhd',
      0,
      0,
      u32(0, 0, 1000, 0, 0x00010000),
      u16(0x0100),
      zeros(10),
      matrix,
      zeros(24),
      u32(2),
    ),
    trak,
    box('mvex', fullBox('trex', 0, 0, u32(1, 1, 0, 0, 0))),
  );
  return Buffer.concat([
    box('ftyp', Buffer.from('iso6', 'ascii'), u32(0), Buffer.from('iso6mp41', 'ascii')),
    moov,
  ]);
}

export function segmentCount(seconds: number): number {
  return Math.ceil(seconds / segmentSeconds);
}

/** Media segment `index`: its FLAC frames as the samples of one fragment. */
export function mediaSegment(name: string, seconds: number, index: number): Buffer | undefined {
  if (!Number.isInteger(index) || index < 0 || index >= segmentCount(seconds)) return undefined;
  const pcm = toneWav(name, seconds).subarray(44);
  const frames: Buffer[] = [];
  const durations: number[] = [];
  for (let f = 0; f < framesPerSegment; f++) {
    const frameIndex = index * framesPerSegment + f;
    const start = frameIndex * blockSize;
    if (start >= pcm.length) break;
    const samples = pcm.subarray(start, Math.min(start + blockSize, pcm.length));
    frames.push(flacFrame(frameIndex, samples));
    durations.push(samples.length);
  }
  const trunFor = (dataOffset: number) =>
    fullBox(
      'trun',
      0,
      0x000301, // data offset, sample durations, sample sizes
      u32(frames.length, dataOffset),
      ...frames.map((frame, i) => u32(durations[i] ?? blockSize, frame.length)),
    );
  const moofFor = (dataOffset: number) =>
    box(
      'moof',
      fullBox('mfhd', 0, 0, u32(index + 1)),
      box(
        'traf',
        fullBox('tfhd', 0, 0x020000, u32(1)),
        fullBox('tfdt', 1, 0, u32(0, index * framesPerSegment * blockSize)),
        trunFor(dataOffset),
      ),
    );
  const size = moofFor(0).length;
  return Buffer.concat([moofFor(size + 8), box('mdat', ...frames)]);
}

export function hlsPlaylist(seconds: number): string {
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:7',
    `#EXT-X-TARGETDURATION:${segmentSeconds}`,
    '#EXT-X-PLAYLIST-TYPE:VOD',
    '#EXT-X-MEDIA-SEQUENCE:0',
    '#EXT-X-INDEPENDENT-SEGMENTS',
    '#EXT-X-MAP:URI="init.mp4"',
  ];
  for (let i = 0; i < segmentCount(seconds); i++) {
    const length = Math.min(segmentSeconds, seconds - i * segmentSeconds);
    lines.push(`#EXTINF:${length.toFixed(3)},`, `segment-${i}.m4s`);
  }
  lines.push('#EXT-X-ENDLIST', '');
  return lines.join('\n');
}

export function dashManifest(seconds: number): string {
  return `<?xml version="1.0" encoding="UTF-8"?>
<MPD xmlns="urn:mpeg:dash:schema:mpd:2011" profiles="urn:mpeg:dash:profile:isoff-live:2011" type="static" mediaPresentationDuration="PT${seconds}S" minBufferTime="PT2S">
  <Period id="0" start="PT0S">
    <AdaptationSet contentType="audio" mimeType="audio/mp4" segmentAlignment="true" lang="de">
      <Representation id="audio" codecs="flac" bandwidth="72000" audioSamplingRate="${sampleRate}">
        <SegmentTemplate timescale="${sampleRate}" duration="${segmentSeconds * sampleRate}" startNumber="0" initialization="init.mp4" media="segment-$Number$.m4s"/>
      </Representation>
    </AdaptationSet>
  </Period>
</MPD>
`;
}
