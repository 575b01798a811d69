// State of the contact page: the session frame, the app's version and a live view
// of the support contact in the user's language.
import { useCallback, useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSession } from '../../components/standard_screen';
import { appVersionName } from '../../platform/app_info';
import { doc, getDatabase, onSnapshot } from '../../platform/db';
import { canOpenUrl, openUrl } from '../../platform/linking';
import { composeMail } from '../../platform/mail';
import { CONTACT_COLLECTION, type ContactRecord } from '../../records/contact';
import { CONTACT_MAIL_SUBJECT, dialAddress, mailRecipients } from '../../rules/contact';

/**
 * The snapshot data is cast to this type and not checked, so a field can be missing or hold
 * another type than the record promises. Readers therefore use `contact?.` and leave the defaults
 * to the rule helpers or to `?? ''`.
 */
export type ContactData = Partial<ContactRecord> & Record<string, unknown>;

export function useContact() {
  const screenSize = useWindowDimensions();
  const [version, setVersion] = useState('');
  // The empty dependency list keeps one function identity across renders, so the session hook is
  // not handed a new callback on every render.
  const ownReads = useCallback(async () => {
    setVersion(appVersionName());
  }, []);
  const { session, loaded, getSharePref } = useSession({ ownReads });
  const [contact, setContact] = useState<ContactData | null>(null);
  const [chatUrl, setChatUrl] = useState<string | null>(null);

  // Follows the session language: "th" until the stored one is read.
  useEffect(() => {
    // Empties the contact before the new listener answers. Without it, a switch from "th" to
    // another language would show the Thai contact until the first snapshot came in.
    setContact(null);
    // The returned unsubscribe function is the effect's cleanup, so the old language's listener
    // stops before the next one starts, and the last one stops on unmount.
    return onSnapshot(
      doc(getDatabase(), CONTACT_COLLECTION, session.language),
      (snap) => setContact(snap.exists() ? (snap.data() as ContactData) : null),
      () => setContact(null),
    );
  }, [session.language]);

  const callPhone = useCallback(async () => {
    const address = dialAddress(contact?.Phone);
    try {
      // A refused address and a rejected promise both end in the same debug line, so the caller
      // gets no error to handle.
      if (await canOpenUrl(address)) await openUrl(address);
      else console.debug(`Could not launch ${address}`);
    } catch {
      console.debug(`Could not launch ${address}`);
    }
  }, [contact]);

  const sendEmail = useCallback(async () => {
    try {
      await composeMail({ recipients: mailRecipients(contact?.Email), subject: CONTACT_MAIL_SUBJECT, body: '' });
    } catch (e) {
      console.debug('Mail composer failed:', e);
    }
  }, [contact]);

  const openChat = useCallback(async () => {
    const address = String(contact?.Line ?? '');
    try {
      // An empty address stops here before the platform is asked. A usable one is not opened
      // directly but stored in `chatUrl`, which stays set until `closeChat` resets it to null.
      if (address && (await canOpenUrl(address))) setChatUrl(address);
      else console.debug(`Could not launch ${address}`);
    } catch {
      console.debug(`Could not launch ${address}`);
    }
  }, [contact]);

  const closeChat = useCallback(() => setChatUrl(null), []);

  return { session, loaded, getSharePref, version, contact, chatUrl, callPhone, sendEmail, openChat, closeChat, screenSize };
}
