// Network time: the device clock corrected against a time server, asked once when an
// attendance screen opens. On the Firebase backend the server's own time stamp sets
// it; elsewhere an SNTP server, and where the platform has no datagram socket the
// query fails and callers keep the device clock they already hold.
import { DEFAULT_NTP_PORT, DEFAULT_NTP_SERVER, sntpNow } from './network_time_sntp';
import { openUdpTransport } from './network_time_udp';
import { accountsOnServer } from './auth';
import { measureServerOffset } from './server_time';

export type NetworkTimeSource = () => Promise<Date>;

let testSource: NetworkTimeSource | null = null;

/** Replaces the time server (null: back to the real one). */
export function setNetworkTimeSourceForTests(source: NetworkTimeSource | null): void {
  testSource = source;
}

/** The network time now; rejects when it cannot be had. */
export async function loadNetworkTime(): Promise<Date> {
  if (testSource) return testSource();
  if (accountsOnServer()) {
    const offset = await measureServerOffset();
    if (offset === null) throw new Error('no signed-in account to ask the server time');
    return new Date(Date.now() + offset);
  }
  const transport = openUdpTransport(DEFAULT_NTP_SERVER, DEFAULT_NTP_PORT);
  if (!transport) throw new Error('no network time on this platform');
  return sntpNow(transport);
}
