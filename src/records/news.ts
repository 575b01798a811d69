// Company news: `<code>NewsCompany/<ID>`, a post with a picture that every user reads.
import { companyCollection } from './user';

export const newsCollection = (code: string | number) => companyCollection(code, 'NewsCompany');

/** Storage folder of news pictures, under the company code. */
export const NEWS_PICTURE_FOLDER = 'ImageNews';

export interface NewsItem {
  /** The document's own id. */
  ID: string;
  /** Ids of the users who opened the item from the board (spelled as stored). */
  Readed: string[];
  /** The author. */
  User_ID: string;
  /** Download address of the picture. */
  Image: string;
  Title: string;
  Detail: string;
  /** Server time of the write. */
  TimeStamp: unknown;
}
