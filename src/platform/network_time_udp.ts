// Node (scripts and tools): the SNTP request over a real datagram socket.
import type { SntpTransport } from './network_time_sntp';

/**
 * Gives null where dgram cannot be loaded, which loadNetworkTime turns into an error. Each query
 * opens its own socket.
 */
export function openUdpTransport(host: string, port: number): SntpTransport | null {
  let dgram: typeof import('dgram');
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    dgram = require('dgram');
  } catch {
    return null;
  }
  return (request, timeoutMs) =>
    new Promise<Uint8Array>((resolve, reject) => {
      const socket = dgram.createSocket('udp4');
      const timer = setTimeout(() => finish(new Error('network time query timed out')), timeoutMs);
      // Common end for answer, error and time-out: the timer is stopped and the socket closed
      // before the promise settles.
      const finish = (error: Error | null, answer?: Uint8Array) => {
        clearTimeout(timer);
        socket.close();
        if (error) reject(error);
        else resolve(answer as Uint8Array);
      };
      socket.once('error', (e) => finish(e));
      // Copies the received bytes into a plain Uint8Array.
      socket.once('message', (msg) => finish(null, new Uint8Array(msg)));
      socket.send(request, port, host, (e) => e && finish(e));
    });
}
