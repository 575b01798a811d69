/*
 * Covers a post's life as the news rules see it: created with an empty read list, unread until
 * that list holds the user's id, then dated on the detail page. The read mark is also compared
 * with the bottom bar's own count, as the two are separate functions that must agree.
 */
import { countUnreadNews } from '../components/bottom_bar_rules';
import { Timestamp } from '../platform/db';
import { isNewsUnread, newsDateLine, newsItemFields } from './news';

describe('news read mark', () => {
  test.each([
    ['empty list', [], true],
    ['other readers only', ['b', 'c'], true],
    ['the user read it', ['b', 'u'], false],
    ['no list at all', undefined, true],
    ['not a list', 'u', true],
  ])('%s', (_name, readed, unread) => {
    expect(isNewsUnread(readed, 'u')).toBe(unread);
  });

  test('the board marks as many posts as the badge counts', () => {
    const posts = [{ Readed: [] }, { Readed: ['u'] }, {}, { Readed: ['x'] }, { Readed: 'u' }];
    // Four of the five are unread, all but the second. The last one matters most: the text 'u'
    // would pass a bare `includes('u')`, so only the array check keeps it unread.
    expect(posts.filter((p) => isNewsUnread(p.Readed, 'u')).length).toBe(countUnreadNews(posts, 'u'));
  });
});

describe('new post', () => {
  test('starts unread for everyone, the author included, with the texts as typed', () => {
    // A plain object is enough here, because the marker is passed through into the record
    // unchanged.
    const marker = { server: true };
    expect(newsItemFields('n1', { userId: 'a', image: 'https://x/p.png', title: '  ', detail: 'l1\nl2' }, marker)).toEqual({
      ID: 'n1',
      Readed: [],
      User_ID: 'a',
      Image: 'https://x/p.png',
      Title: '  ',
      Detail: 'l1\nl2',
      TimeStamp: marker,
    });
  });
});

describe('detail date line', () => {
  // Month index 2 is March; the time is built and shown in local time, so the result holds in any
  // time zone.
  const at = Timestamp.fromDate(new Date(2025, 2, 3, 9, 5));
  test.each([
    ['en', 'Posted : 3 March 2025 at 09:05'],
    ['th', 'Posted : 3 มีนาคม 2025 at 09:05'],
    ['my', 'Posted : 3 မတ် 2025 at 09:05'],
  ])('%s', (lang, line) => {
    expect(newsDateLine(at, lang, 'Posted', 'at')).toBe(line);
  });

  test('a post whose server time is still pending has no date line', () => {
    expect(newsDateLine(null, 'en', 'Posted', 'at')).toBe('');
  });
});
