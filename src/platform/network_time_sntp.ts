// A small SNTP client (RFC 4330): one request, one answer, the clock offset measured
// from the four time stamps. The socket is handed in, so phones, Node and tests each
// bring their own.

/** Sends one request datagram and resolves with the first answer, or rejects after the time-out. */
export type SntpTransport = (request: Uint8Array, timeoutMs: number) => Promise<Uint8Array>;

export const NTP_PACKET_SIZE = 48;
/** Seconds from 1900-01-01 (NTP era 0) to 1970-01-01. */
const NTP_TO_UNIX_S = 2208988800;
const TWO_32 = 4294967296;
const MODE_SERVER = 4;
const MODE_BROADCAST = 5;

export const DEFAULT_NTP_SERVER = 'pool.ntp.org';
export const DEFAULT_NTP_PORT = 123;
export const DEFAULT_NTP_TIMEOUT_MS = 10000;

function writeTimestamp(buf: Uint8Array, offset: number, unixMs: number): void {
  const ntp = unixMs / 1000 + NTP_TO_UNIX_S;
  const seconds = Math.floor(ntp);
  const fraction = Math.floor((ntp - seconds) * TWO_32);
  const view = new DataView(buf.buffer, buf.byteOffset, buf.byteLength);
  view.setUint32(offset, seconds >>> 0);
  view.setUint32(offset + 4, fraction >>> 0);
}

/** Unix millis of the 64-bit NTP time stamp at `offset`; 0 for the all-zero stamp. */
export function readTimestamp(buf: Uint8Array, offset: number): number {
  const view = new DataView(buf.buffer, buf.byteOffset, buf.byteLength);
  const seconds = view.getUint32(offset);
  const fraction = view.getUint32(offset + 4);
  if (seconds === 0 && fraction === 0) return 0;
  return (seconds - NTP_TO_UNIX_S + fraction / TWO_32) * 1000;
}

/** A client request (version 3, mode 3) carrying our send time as its transmit stamp. */
export function buildRequest(sendMs: number): Uint8Array {
  const buf = new Uint8Array(NTP_PACKET_SIZE);
  buf[0] = (0 << 6) | (3 << 3) | 3;
  writeTimestamp(buf, 40, sendMs);
  return buf;
}

export interface SntpAnswer {
  /** Server clock less ours, in millis. */
  offsetMs: number;
  /** Round trip less the server's own time, in millis. */
  delayMs: number;
}

/**
 * Reads an answer to `request` received at `receiveMs`. Rejects answers that are too
 * short, not from a server, unsynchronised (stratum 0, leap indicator 3), or that do
 * not echo our request.
 */
export function parseAnswer(request: Uint8Array, answer: Uint8Array, sendMs: number, receiveMs: number): SntpAnswer {
  if (answer.length < NTP_PACKET_SIZE) throw new Error('network time answer too short');
  const leap = answer[0] >> 6;
  const mode = answer[0] & 0x7;
  const stratum = answer[1];
  if (mode !== MODE_SERVER && mode !== MODE_BROADCAST) throw new Error('network time answer not from a server');
  if (stratum === 0 || leap === 3) throw new Error('network time server not synchronised');
  for (let i = 0; i < 8; i++) {
    if (answer[24 + i] !== request[40 + i]) throw new Error('network time answer does not match the request');
  }
  const t2 = readTimestamp(answer, 32);
  const t3 = readTimestamp(answer, 40);
  if (t3 === 0) throw new Error('network time answer without a transmit time');
  const offsetMs = (t2 - sendMs + (t3 - receiveMs)) / 2;
  const delayMs = receiveMs - sendMs - (t3 - t2);
  return { offsetMs, delayMs };
}

export interface SntpOptions {
  timeoutMs?: number;
  /** The local clock, in millis (tests fix it). */
  now?: () => number;
}

/** One query: the local clock corrected by the measured offset. */
export async function sntpNow(transport: SntpTransport, { timeoutMs = DEFAULT_NTP_TIMEOUT_MS, now = Date.now }: SntpOptions = {}): Promise<Date> {
  const sendMs = now();
  const request = buildRequest(sendMs);
  const answer = await transport(request, timeoutMs);
  const receiveMs = now();
  const { offsetMs } = parseAnswer(request, answer, sendMs, receiveMs);
  return new Date(now() + offsetMs);
}
