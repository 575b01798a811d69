/*
 * Pins down the invitation text and the two addresses in it, for bare hosts and for full origins,
 * with and without a key. The links are checked on their own first and then inside the message,
 * where their order and line breaks count.
 */
import { inviteLink, inviteMessage } from './invite_link';

describe('invitation message', () => {
  // The blank before the line break after the Android heading belongs to the expected text, so an
  // editor that trims string contents would break this case.
  test('is the exact text with both link forms for a host and a code', () => {
    expect(inviteMessage('join.example.org', '1524')).toBe(
      'เชิญพนักงานทุกท่านกดลิงค์ด้านล่างนี้เพื่อสร้างโปรไฟล์ และใช้งาน Ardeno ได้ทันที\n' +
        '\n' +
        '1) สำหรับผู้ที่ใช้งาน Android กดลิงค์นี้ \n' +
        'https://join.example.org/comp/1524\n' +
        '\n' +
        '2) สำหรับผู้ใช้งาน IOS กดลิงค์นี้\n' +
        'ardeno://join.example.org/comp/1524\n' +
        '\n' +
        'ขอบคุณครับ',
    );
  });

  // An empty code still leaves the "/comp/" part with its closing slash.
  test.each([
    ['join.example.org', '7', 'https://join.example.org/comp/7', 'ardeno://join.example.org/comp/7'],
    ['h.test', '', 'https://h.test/comp/', 'ardeno://h.test/comp/'],
  ])('host %s, code "%s": web %s, app %s', (host, code, web, app) => {
    expect(inviteLink(host, code)).toEqual({ web, app });
    const message = inviteMessage(host, code);
    expect(message.indexOf(web)).toBeLessThan(message.indexOf(app));
    expect(message.endsWith('\n\nขอบคุณครับ')).toBe(true);
  });

  test.each([
    ['join.example.org', 'https://join.example.org/comp/7/KEY', 'ardeno://join.example.org/comp/7/KEY'],
    // a web build's own origin keeps its scheme and port in the web form
    ['http://localhost:8081', 'http://localhost:8081/comp/7/KEY', 'ardeno://localhost:8081/comp/7/KEY'],
    ['https://hr.example.com', 'https://hr.example.com/comp/7/KEY', 'ardeno://hr.example.com/comp/7/KEY'],
  ])('with a key, host %s: web %s, app %s', (host, web, app) => {
    expect(inviteLink(host, '7', 'KEY')).toEqual({ web, app });
    // The line breaks on both sides prove that the web link has a line to itself, with nothing
    // after the key.
    expect(inviteMessage(host, '7', 'KEY')).toContain(`\n${web}\n`);
  });
});
