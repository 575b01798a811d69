/*
 * Table test of the mailto address: non-ASCII text is percent-encoded as UTF-8, recipients are
 * trimmed and comma-joined, and an empty body adds no parameter.
 */
import { mailtoAddress } from './mail.web';

test.each([
  [{ recipients: ['a@x.example'], subject: 'ติดต่อ Ardeno', body: '' }, 'mailto:a@x.example?subject=%E0%B8%95%E0%B8%B4%E0%B8%94%E0%B8%95%E0%B9%88%E0%B8%AD%20Ardeno'],
  [{ recipients: ['a@x.example', ' b@x.example'], subject: 'Hi there', body: 'a+b & c' }, 'mailto:a@x.example,b@x.example?subject=Hi%20there&body=a%2Bb%20%26%20c'],
])('mailto address %#', (draft, expected) => {
  expect(mailtoAddress(draft)).toBe(expected);
});
