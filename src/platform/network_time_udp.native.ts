// Phones: React Native has no datagram socket of its own. Until a UDP socket module
// is part of the app, the query is unavailable and the device clock stands.
import type { SntpTransport } from './network_time_sntp';

export function openUdpTransport(_host: string, _port: number): SntpTransport | null {
  return null;
}
