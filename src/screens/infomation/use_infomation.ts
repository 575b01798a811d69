// State of the profile card: the session frame, then the user's own record.
import { useCallback, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSession, type Session } from '../../components/standard_screen';
import { doc, getDatabase, getDoc } from '../../platform/db';
import { isCompanyCodeText } from '../../records/company';
import { userCollection } from '../../records/user';
import { useAppRouter } from '../../routes/app_router';
import { Routes } from '../../routes/route_table';

export interface CardFields {
  firstname?: string;
  lastname?: string;
  image?: string;
  yearWorkStart: string;
  mobile: string;
  email: string;
  lineId: string;
}

const EMPTY_CARD: CardFields = { yearWorkStart: '', mobile: '', email: '', lineId: '' };

const asText = (v: unknown): string | undefined => (v === undefined || v === null ? undefined : String(v));

/** The card's fields from the record; a field the record lacks keeps what the card had. */
export function cardFieldsFrom(data: Record<string, unknown>, from: CardFields = EMPTY_CARD): CardFields {
  return {
    firstname: asText(data.Firstname) ?? from.firstname,
    lastname: asText(data.Lastname) ?? from.lastname,
    image: asText(data.Image) ?? from.image,
    yearWorkStart: asText(data.YearWorkStart) ?? from.yearWorkStart,
    mobile: asText(data.Mobile) ?? from.mobile,
    email: asText(data.Email) ?? from.email,
    lineId: asText(data.LineId) ?? from.lineId,
  };
}

export function useInfomation() {
  const router = useAppRouter();
  const screenSize = useWindowDimensions();
  const [card, setCard] = useState<CardFields>(EMPTY_CARD);
  const mounted = useRef(true);

  const ownReads = useCallback(async (s: Session) => {
    if (!s.userId || !isCompanyCodeText(s.compCode)) return;
    const snap = await getDoc(doc(getDatabase(), userCollection(s.compCode), s.userId));
    if (snap.exists() && mounted.current) setCard(cardFieldsFrom(snap.data() as Record<string, unknown>));
  }, []);

  const { session, loaded, getSharePref } = useSession({ ownReads });

  // The record's names and picture replace the session's once they are there.
  const firstname = card.firstname ?? session.firstname;
  const lastname = card.lastname ?? session.lastname;
  const avatar = card.image ?? session.avatar;

  /** Closes the card and opens the profile editor in one step, so back returns below the card. */
  const clickEditUser = useCallback(() => {
    router.popAndPush(Routes.SettingProfile());
  }, [router]);

  return { session, loaded, getSharePref, card, firstname, lastname, avatar, clickEditUser, screenSize };
}
