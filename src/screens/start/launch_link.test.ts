/*
 * Checks that the launch link is asked for once, handed out until it is marked as handled, and
 * null when it is absent, unsuitable or fails to load. The module keeps its answer between calls,
 * so each test resets it first.
 */
import { getLaunchUrl } from '../../platform/linking';
import { markLaunchLinkHandled, pendingLaunchLink, resetLaunchLinkForTests } from './launch_link';

jest.mock('../../platform/linking', () => ({ getLaunchUrl: jest.fn() }));
const launchUrl = getLaunchUrl as jest.Mock;

beforeEach(() => {
  resetLaunchLinkForTests();
  launchUrl.mockReset();
});

describe('launch link', () => {
  test('is asked of the platform once and then handed out until it is used', async () => {
    launchUrl.mockResolvedValue('https://example.org/comp/1000');
    expect(await pendingLaunchLink()).toBe('https://example.org/comp/1000');
    expect(await pendingLaunchLink()).toBe('https://example.org/comp/1000');
    markLaunchLinkHandled();
    // A later start screen in the same process routes as without a link.
    expect(await pendingLaunchLink()).toBeNull();
    // Three calls to pendingLaunchLink share one platform call, because the promise itself is
    // kept.
    expect(launchUrl).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['no link', null],
    ['a link that is no invitation', 'http://127.0.0.1:8081/'],
  ])('%s gives none', async (_name, raw) => {
    launchUrl.mockResolvedValue(raw);
    expect(await pendingLaunchLink()).toBeNull();
  });

  test('a failing platform call is ignored', async () => {
    // The rejection becomes null inside the module, so a start screen needs no error handling for
    // it.
    launchUrl.mockRejectedValue(new Error('no activity'));
    expect(await pendingLaunchLink()).toBeNull();
  });
});
