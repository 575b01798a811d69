/*
 * Checks the kiosk's decisions as plain functions, without a screen or database. Inputs are the
 * raw records as they would be read, and results are compared with the exported warning constants,
 * so a reworded text does not break a test.
 */
import { KIOSK_REFUSAL, kioskCheckIn, kioskCheckOut, kioskCheckOutRefusal, kioskUserRefusal, personalQrUserId, stationVerdict, STATION_WARNING } from './kiosk_rules';

// The company code is 1000 throughout. "1000--A B" and "1000- -A B" do have three parts, but the
// id is empty or blank; ".." is refused because the id goes into a document path.
test.each([
  ['1000-u1-Malee Dee', 'u1'],
  ['1000-u1', null],
  ['1000-u1-Malee-Dee', null],
  ['2000-u1-Malee Dee', null],
  ['', null],
  ['1000-u1/x/y-A B', null],
  ['1000-..-A B', null],
  ['1000--A B', null],
  ['1000- -A B', null],
])('personal QR %p gives %p', (text, id) => expect(personalQrUserId(text, '1000')).toBe(id));

test('kiosk entries: empty position fields, the kiosk place, no selfie field on a check-out', () => {
  expect(kioskCheckIn('u1', 1, 2)).toEqual({ User_ID: 'u1', QRCode_ID: '', CurrentLat: '', CurrentLong: '', CheckInTime: 1, QRCodeName: 'จุดสแกน', CreatedOn: 2, ImageSelfie: '' });
  const out = kioskCheckOut('u1', 1, 2);
  expect(out).not.toHaveProperty('ImageSelfie');
  expect(out).not.toHaveProperty('ForgetCheckOut');
  expect(out.CheckOutTime).toBe(1);
});

/**
 * Builds an announcement around a booking list, the only part that varies between the cases.
 */
const job = (employee: unknown[]) => ({ ID: 'J1', Employee: employee });
// Two approved bookings for the same user still count as not booked, because the rule asks for
// exactly one.
test.each([
  ['station closed', { Status: 0 }, job([{ UserID: 'u', StatusJob: 1 }]), { kind: 'warn', detail: STATION_WARNING.noJob }],
  ['no open announcement', { Status: 1 }, undefined, { kind: 'warn', detail: STATION_WARNING.noJob }],
  ['no booking', { Status: 1 }, job([{ UserID: 'x', StatusJob: 1 }]), { kind: 'warn', detail: STATION_WARNING.notBooked }],
  ['two bookings', { Status: 1 }, job([{ UserID: 'u', StatusJob: 1 }, { UserID: 'u', StatusJob: 1 }]), { kind: 'warn', detail: STATION_WARNING.notBooked }],
  ['waiting', { Status: 1 }, job([{ UserID: 'u', StatusJob: 0 }]), { kind: 'warn', detail: STATION_WARNING.waiting }],
  ['not approved', { Status: 1 }, job([{ UserID: 'u', StatusJob: 2 }]), { kind: 'warn', detail: STATION_WARNING.rejected }],
  ['approved', { Status: 1 }, job([{ UserID: 'u', StatusJob: 1 }]), { kind: 'log', jobId: 'J1' }],
])('%s', (_n, station, announcement, verdict) => expect(stationVerdict(station, announcement, 'u')).toEqual(verdict));

// The status is compared strictly, so the text '1' does not count as active.
test.each([
  ['an active user', { Status: 1 }, null],
  ['a deactivated user', { Status: 0 }, KIOSK_REFUSAL.notActive],
  ['a status stored as text', { Status: '1' }, KIOSK_REFUSAL.notActive],
  ['no user record', undefined, KIOSK_REFUSAL.notActive],
])('%s: %p', (_n, user, refusal) => expect(kioskUserRefusal(user)).toBe(refusal));

// Only the lengths vary: 2 - 0 leaves check-ins open and is allowed, while 1 - 1 = 0 and 0 - 1 =
// -1 are refused.
test.each([
  ['one open check-in', [{}], [], null],
  ['two open check-ins', [{}, {}], [], null],
  ['nothing open', [{}], [{}], KIOSK_REFUSAL.nothingOpen],
  ['no entries at all', undefined, undefined, KIOSK_REFUSAL.nothingOpen],
  ['more check-outs than check-ins', [], [{}], KIOSK_REFUSAL.nothingOpen],
])('a kiosk check-out over %s: %p', (_n, ins, outs, refusal) => expect(kioskCheckOutRefusal(ins, outs)).toBe(refusal));
