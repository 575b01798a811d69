// Browsers cannot send datagrams; the device clock is the network time there.
import type { SntpTransport } from './network_time_sntp';

export function openUdpTransport(_host: string, _port: number): SntpTransport | null {
  return async () => {
    throw new Error('no datagram socket in a browser');
  };
}
