// State of the three balance-reset pages: the menu, the company-wide confirmation and
// the people list with its one-tap reset.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { isCompanyCode } from '../../components/bottom_bar_rules';
import { showLoadingProcess, showMyDialogEdit } from '../../components/dialogs';
import { useSession } from '../../components/standard_screen';
import { collection, getDatabase, onSnapshot, query, where } from '../../platform/db';
import { companyCollection } from '../../records/user';
import { useAppRouter } from '../../routes/app_router';
import { CeoSettingLeaveTypeFinishArgs } from '../../routes/args';
import { Routes } from '../../routes/route_table';
import { resetCompanyLeave, resetPersonLeave } from '../../services/leave_settings';
import { tk, useTranslate } from '../../services/app_localizations';

/**
 * Shared by the company-wide and the per-person reset. The language is passed on each call instead
 * of being captured, so the callback depends only on the screen size, the texts and the router.
 */
function useFailureDialog() {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  return useCallback(
    (lang: string) =>
      showMyDialogEdit(screenSize, translate('AlertWarningText'), translate(tk('CeoSettingResetLeaveFailed')), () => router.pop(), 0.3, translate('AlertApproveSuccessBtn'), { lang }),
    [screenSize, translate, router],
  );
}

/**
 * The menu changes no leave itself; it only leads to the two pages whose hooks below do the
 * resets.
 */
export function useCeoSettingResetLeave() {
  const router = useAppRouter();
  const { session } = useSession();
  return {
    session,
    translate: useTranslate(),
    screenSize: useWindowDimensions(),
    openCompany: () => void router.pushPath('/ceo-setting-reset-leave-company'),
    openPeople: () => void router.pushPath('/ceo-setting-reset-leave-people'),
  };
}

export function useCeoSettingResetLeaveCompany() {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const { session } = useSession();
  const failed = useFailureDialog();
  // Kept in a ref so that the check in ClickResetAll sees it immediately. State would still read
  // false for a second tap handled before the next render.
  const busy = useRef(false);

  const ClickResetAll = useCallback(async () => {
    const code = session.compCode;
    // Without a valid company code there is no company to reset, so nothing is shown or written.
    if (busy.current || !isCompanyCode(code)) return;
    busy.current = true;
    showLoadingProcess(screenSize, { lang: session.language });
    try {
      // Awaited, so the finish page opens only after the reset has resolved; a rejection goes to
      // the catch instead.
      await resetCompanyLeave(code);
      // The progress dialog goes first, so the done page closes itself and this page.
      router.pop();
      void router.push(
        Routes.CeoSettingLeaveTypeFinish(new CeoSettingLeaveTypeFinishArgs({ message: translate('CeoSettingResetLeaveCompanyFinish'), popCount: 2 })),
      );
    } catch (e) {
      console.debug('company leave reset failed:', e);
      // Removes the progress dialog, so the failure dialog lies directly on the confirmation page
      // and its button returns there.
      router.pop();
      void failed(session.language);
    } finally {
      // Runs after success and failure alike, so a failed reset can be tried again from the same
      // page.
      busy.current = false;
    }
  }, [session, screenSize, router, translate, failed]);

  return { session, translate, screenSize, ClickResetAll, cancel: () => router.pop() };
}

/**
 * One line of the people list. docId is what the reset is addressed by; the other fields are for
 * display and are empty text when the record holds no string.
 */
export interface PersonRow {
  docId: string;
  name: string;
  position: string;
  image: string;
}

export function useCeoSettingResetLeavePeople() {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const { session, loaded } = useSession();
  const failed = useFailureDialog();
  // null means that no snapshot has arrived yet, while an empty array means the query answered
  // with nobody.
  const [people, setPeople] = useState<PersonRow[] | null>(null);
  const busy = useRef(false);
  // Stays undefined until the session is loaded, which keeps the effect from subscribing under a
  // code that is not settled.
  const compCode = loaded ? session.compCode : undefined;

  // Returning the unsubscribe function ends the listener on unmount and before a new one starts
  // for another company code.
  useEffect(() => {
    if (!isCompanyCode(compCode)) return undefined;
    const q = query(collection(getDatabase(), companyCollection(compCode, 'User')), where('UserType', '!=', 'ceo'));
    return onSnapshot(
      q,
      (snap) =>
        setPeople(
          snap.docs.map((d) => {
            const u = (d.data() ?? {}) as Record<string, unknown>;
            // Anything but a string, such as a number or null, becomes empty text. A record with
            // Firstname 'Ann' and no Lastname therefore gives the name 'Ann' followed by a blank.
            const text = (v: unknown) => (typeof v === 'string' ? v : '');
            return { docId: d.id, name: `${text(u.Firstname)} ${text(u.Lastname)}`, position: text(u.PositionName), image: text(u.Image) };
          }),
        ),
      (e) => console.debug('people list failed:', e),
    );
  }, [compCode]);

  // Unlike the company-wide reset, this opens no progress dialog, so neither outcome pops anything
  // before going on. One flag covers the whole list: while one person's reset runs, a tap on
  // another person is ignored too.
  const clickResetLeave = useCallback(
    async (person: PersonRow) => {
      const code = session.compCode;
      if (busy.current || !isCompanyCode(code)) return;
      busy.current = true;
      try {
        // Addressed by the document id, which every user record has (its User_ID is the same).
        await resetPersonLeave(code, person.docId);
        void router.push(
          Routes.CeoSettingLeaveTypeFinish(new CeoSettingLeaveTypeFinishArgs({ message: translate('CeoSettingResetLeavePeopleText'), popCount: 2 })),
        );
      } catch (e) {
        console.debug('leave reset failed:', e);
        // Opens straight over the people list, which stays subscribed underneath.
        void failed(session.language);
      } finally {
        busy.current = false;
      }
    },
    [session, router, translate, failed],
  );

  return { session, translate, screenSize, people, clickResetLeave };
}
