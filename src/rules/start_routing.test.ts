/*
 * Pins where the start screen sends a user, which record it reads and which launch links it
 * accepts. In decideStartRoute an earlier rule ends the decision: first the link, then the demo
 * flag for the screen's own routing, then the user record. The caller may ask twice, first without
 * a record and again once it has been read. The functions are pure, so the cases need no storage,
 * network or mocks.
 */
import { decideStartRoute, invitationLinkFrom, sessionRecordPath, type StartRouteInput } from './start_routing';

/**
 * decideStartRoute hands the link on unchanged as deepLink, so one constant serves as both input
 * and expected value.
 */
const LINK = 'https://example.org/comp/1000';
/**
 * Status and UserType are unknown so that cases can pass wrongly typed values, such as the text
 * '1', which homeTypeOf must refuse because it compares with the number 1.
 */
const user = (Status: unknown, UserType?: unknown) => ({ state: 'found' as const, data: { Status, UserType } });

describe('decideStartRoute', () => {
  // Each row holds a name, the input and the full decision. The rows with both a link and the demo
  // flag, or both the flag and an active owner's record, fix the order of the rules; swapping two
  // checks in decideStartRoute would break them. A missing record leads to login, but a failed
  // read gives 'unreadable', so a lost connection does not look like a signed-out user.
  const cases: [string, StartRouteInput, ReturnType<typeof decideStartRoute>][] = [
    ['a link beats the demo flag', { trigger: 'routing', launchLink: LINK, demo: 'True' }, { kind: 'go', to: { route: 'RegisterUser', deepLink: LINK }, storeStamp: false }],
    ['a link needs no record', { trigger: 'routing', launchLink: LINK, demo: undefined }, { kind: 'go', to: { route: 'RegisterUser', deepLink: LINK }, storeStamp: false }],
    ['the demo flag leads to login, even with a valid owner session', { trigger: 'routing', launchLink: null, demo: 'True', record: user(1, 'ceo') }, { kind: 'go', to: { route: 'LoginScreen' }, storeStamp: true }],
    ['a demo flag other than "True" is no flag', { trigger: 'routing', launchLink: null, demo: 'true' }, { kind: 'needRecord' }],
    ['without link or demo the record is needed', { trigger: 'routing', launchLink: null, demo: undefined }, { kind: 'needRecord' }],
    ['status 1 owner', { trigger: 'routing', launchLink: null, demo: undefined, record: user(1, 'ceo') }, { kind: 'go', to: { route: 'CeoScreen' }, storeStamp: true, userType: 'ceo' }],
    ['status 1 approver', { trigger: 'routing', launchLink: null, demo: undefined, record: user(1, 'approver') }, { kind: 'go', to: { route: 'HomeScreenV2' }, storeStamp: true, userType: 'approver' }],
    ['status 1 employee', { trigger: 'routing', launchLink: null, demo: undefined, record: user(1, 'employee') }, { kind: 'go', to: { route: 'HomeScreenV2' }, storeStamp: true, userType: 'employee' }],
    ['status 1 with an unknown type', { trigger: 'routing', launchLink: null, demo: undefined, record: user(1, 'boss') }, { kind: 'go', to: { route: 'LoginScreen' }, storeStamp: true }],
    ['status 1 without a type', { trigger: 'routing', launchLink: null, demo: undefined, record: user(1) }, { kind: 'go', to: { route: 'LoginScreen' }, storeStamp: true }],
    ['status 0', { trigger: 'routing', launchLink: null, demo: undefined, record: user(0, 'approver') }, { kind: 'go', to: { route: 'LoginScreen' }, storeStamp: true }],
    ['status given as text is not 1', { trigger: 'routing', launchLink: null, demo: undefined, record: user('1', 'ceo') }, { kind: 'go', to: { route: 'LoginScreen' }, storeStamp: true }],
    ['no status field', { trigger: 'routing', launchLink: null, demo: undefined, record: user(undefined, 'ceo') }, { kind: 'go', to: { route: 'LoginScreen' }, storeStamp: true }],
    ['missing record', { trigger: 'routing', launchLink: null, demo: undefined, record: { state: 'missing' } }, { kind: 'go', to: { route: 'LoginScreen' }, storeStamp: true }],
    ['unreadable record offers a retry', { trigger: 'routing', launchLink: null, demo: undefined, record: { state: 'failed' } }, { kind: 'unreadable' }],
    // The start button: no demo flag, no stamp.
    ['start button with a link', { trigger: 'startButton', launchLink: LINK, demo: 'True' }, { kind: 'go', to: { route: 'RegisterUser', deepLink: LINK }, storeStamp: false }],
    ['start button ignores the demo flag', { trigger: 'startButton', launchLink: null, demo: 'True' }, { kind: 'needRecord' }],
    ['start button, active owner', { trigger: 'startButton', launchLink: null, demo: 'True', record: user(1, 'ceo') }, { kind: 'go', to: { route: 'CeoScreen' }, storeStamp: false, userType: 'ceo' }],
    ['start button, owner record with status 0', { trigger: 'startButton', launchLink: null, demo: undefined, record: user(0, 'ceo') }, { kind: 'go', to: { route: 'LoginScreen' }, storeStamp: false }],
    ['start button without a session', { trigger: 'startButton', launchLink: null, demo: undefined, record: { state: 'missing' } }, { kind: 'go', to: { route: 'LoginScreen' }, storeStamp: false }],
  ];
  test.each(cases)('%s', (_name, input, expected) => {
    // The whole decision is compared, so a userType that slips into a login decision fails the
    // case. The caller would otherwise store a type for a user who was not let in.
    expect(decideStartRoute(input)).toEqual(expected);
  });
});

describe('sessionRecordPath', () => {
  // The company code becomes part of the collection name, so it must be digits from end to end:
  // '1000' gives '1000User', while a trailing space or '../x' gives null. A null result means
  // there is no record to read.
  test.each([
    ['u1', '1000', { collection: '1000User', id: 'u1' }],
    [undefined, '1000', null],
    ['u1', undefined, null],
    ['u1', '', null],
    ['u1', '1000 ', null],
    ['u1', '../x', null],
  ])('user %p of company %p', (userId, code, expected) => {
    expect(sessionRecordPath(userId, code)).toEqual(expected);
  });
});

describe('invitationLinkFrom', () => {
  // The text is trimmed, parsed as a URL and written back, then kept if it contains 'comp/'. The
  // rows returning null fail at different steps: an empty or null value at once, 'not a link at
  // all' when the URL constructor throws, and the page address and the home link at the 'comp/'
  // check, although both parse.
  test.each([
    ['https://example.org/comp/1000', 'https://example.org/comp/1000'],
    ['ardeno://example.org/comp/1000', 'ardeno://example.org/comp/1000'],
    ['  https://example.org/comp/1000 ', 'https://example.org/comp/1000'],
    // The browser's own page address, or any other way into the app, is no invitation.
    ['http://127.0.0.1:8081/', null],
    ['ardeno://home', null],
    ['not a link at all', null],
    ['', null],
    [null, null],
  ])('%p', (raw, expected) => {
    expect(invitationLinkFrom(raw)).toBe(expected);
  });
});
