// Company news: the read mark, the record a new post writes and the detail's date line.
import { monthLong, timeMillis, timeOfDayText } from './day_text';
import type { NewsItem } from '../records/news';

/**
 * Unread while the post's read list lacks the user. A post without a list counts as
 * unread, as the bottom bar's badge counts it, so the red cards and the badge agree;
 * opening it creates the list.
 */
export function isNewsUnread(readed: unknown, userId: string): boolean {
  return !Array.isArray(readed) || !readed.includes(userId);
}

/** The whole record of a new post; `timeStamp` is the server time marker of the write. */
export function newsItemFields(
  id: string,
  form: { userId: string; image: string; title: string; detail: string },
  timeStamp: unknown,
): NewsItem {
  return { ID: id, Readed: [], User_ID: form.userId, Image: form.image, Title: form.title, Detail: form.detail, TimeStamp: timeStamp };
}

/**
 * "<day label> : d MMMM y <time label> HH:mm" in local time, the year as the calendar
 * gives it. Empty while the server time of a post just written is not known yet.
 */
export function newsDateLine(timeStamp: unknown, lang: string, dayLabel: string, timeLabel: string): string {
  const ms = timeMillis(timeStamp);
  if (Number.isNaN(ms)) return '';
  const d = new Date(ms);
  return `${dayLabel} : ${d.getDate()} ${monthLong(d, lang)} ${d.getFullYear()} ${timeLabel} ${timeOfDayText(d)}`;
}
