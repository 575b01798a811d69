/*
 * Checks the SNTP client in two ways: in-memory answers with a controlled clock test the offset
 * arithmetic and the refusals, and loopback sockets test the Node transport and its time-out. The
 * server's packets are built here from the request, with a separate stamp writer, so they do not
 * lean on the client's own. The socket tests bind to port 0, which lets the system pick a free
 * port.
 */
import dgram from 'dgram';
import { buildRequest, NTP_PACKET_SIZE, parseAnswer, readTimestamp, sntpNow, type SntpTransport } from './network_time_sntp';
// The Node socket transport itself (jest would otherwise pick the phone file).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { openUdpTransport } = require('./network_time_udp.ts') as typeof import('./network_time_udp');

const NTP_TO_UNIX_S = 2208988800;

/**
 * Writes whole seconds, then a 32-bit binary fraction, both big-endian as DataView does by
 * default. A unixMs of 1500 gives 2208988801 and a fraction of 2147483648, one half.
 */
function stamp(buf: Uint8Array, at: number, unixMs: number) {
  const ntp = unixMs / 1000 + NTP_TO_UNIX_S;
  const view = new DataView(buf.buffer, buf.byteOffset);
  view.setUint32(at, Math.floor(ntp));
  view.setUint32(at + 4, Math.floor((ntp - Math.floor(ntp)) * 2 ** 32));
}

/** A server answer to `request` whose clock runs `offsetMs` ahead of `localMs`. */
function answerTo(request: Uint8Array, localMs: number, offsetMs: number, { first = (4 << 0) | (3 << 3), stratum = 2, echo = true } = {}) {
  const a = new Uint8Array(NTP_PACKET_SIZE);
  a[0] = first;
  a[1] = stratum;
  // The request's transmit stamp goes back as the originate stamp, which parseAnswer compares byte
  // by byte.
  if (echo) a.set(request.subarray(40, 48), 24);
  stamp(a, 32, localMs + offsetMs);
  stamp(a, 40, localMs + offsetMs);
  return a;
}

describe('SNTP', () => {
  test('the request carries our send time; the answer gives the clock offset', async () => {
    let clock = 1_700_000_000_000;
    const now = () => clock;
    const transport: SntpTransport = async (request) => {
      expect(request[0]).toBe(0x1b);
      expect(Math.abs(readTimestamp(request, 40) - 1_700_000_000_000)).toBeLessThan(1);
      clock += 40; // round trip: the server stamps halfway
      // With T as the send time, both server stamps are T + 90,020 and the answer arrives at T +
      // 40. The offset is (90,020 + 89,980) / 2 = 90,000: the two halves of the trip cancel out.
      return answerTo(request, clock - 20, 90_000);
    };
    const t = await sntpNow(transport, { now });
    expect(Math.abs(t.getTime() - (clock + 90_000))).toBeLessThan(2);
  });

  // Each row spoils one property of an otherwise valid answer, so only the matching check can
  // refuse it.
  test.each([
    ['a client packet echoed back', { first: (3 << 0) | (3 << 3) }],
    ['an unsynchronised server (stratum 0)', { stratum: 0 }],
    ['an alarm leap indicator', { first: (3 << 6) | 4 | (3 << 3) }],
    ['an answer to some other request', { echo: false }],
  ])('%s is refused', (_, shape) => {
    const request = buildRequest(1000);
    expect(() => parseAnswer(request, answerTo(request, 1000, 5, shape), 1000, 1010)).toThrow();
  });

  test('over a real datagram socket, against a local server', async () => {
    const server = dgram.createSocket('udp4');
    server.on('message', (msg, from) => {
      // A server clock one hour behind covers a negative offset.
      const reply = answerTo(new Uint8Array(msg), Date.now(), -3_600_000);
      server.send(reply, from.port, from.address);
    });
    await new Promise<void>((r) => server.bind(0, '127.0.0.1', () => r()));
    try {
      const transport = openUdpTransport('127.0.0.1', server.address().port)!;
      const t = await sntpNow(transport, { timeoutMs: 2000 });
      expect(Math.abs(t.getTime() - (Date.now() - 3_600_000))).toBeLessThan(500);
    } finally {
      // An open socket would keep the Node process alive, so it is closed even when an expectation
      // fails.
      server.close();
    }
  });

  test('a server that never answers times out', async () => {
    const silent = dgram.createSocket('udp4');
    // The port is bound but has no message listener, so only the transport's timer can end the
    // query.
    await new Promise<void>((r) => silent.bind(0, '127.0.0.1', () => r()));
    try {
      const transport = openUdpTransport('127.0.0.1', silent.address().port)!;
      await expect(sntpNow(transport, { timeoutMs: 100 })).rejects.toThrow(/timed out/);
    } finally {
      silent.close();
    }
  });
});
