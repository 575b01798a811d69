// State of the deactivation page: the reason, and the save that marks the user
// record inactive with it.
import { useCallback, useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { isCompanyCode } from '../../components/bottom_bar_rules';
import { useTextController } from '../../components/form_fields';
import { useSession } from '../../components/standard_screen';
import { doc, getDatabase, runTransaction } from '../../platform/db';
import { USER_STATUS_INACTIVE, userCollection } from '../../records/user';
import type { CeoPayrollDeleteEmployeeArgs } from '../../routes/args';
import { tk, useTranslate } from '../../services/app_localizations';
import { NO_ACCOUNT_TEXT } from './slip_header';
import { usePayrollSave } from './use_payroll_save';
import { readUserPrivate } from '../../services/user_private';

export const DELETE_DONE_MESSAGE = 'ระบบได้ทำการลบพนักงานคนนี้ให้เรียบร้อย';

/** An owner is never deactivated: nobody could sign in as the company's owner again. */
export class OwnerDeactivationRefused extends Error {
  constructor() {
    super('an owner cannot be deactivated');
    this.name = 'OwnerDeactivationRefused';
  }
}

/** Marks the user inactive with the reason, in one transaction with the check that the user is no owner. */
export async function deactivateUser(compCode: string, userId: string, detail: string): Promise<void> {
  const db = getDatabase();
  const ref = doc(db, userCollection(compCode), userId);
  await runTransaction(db, async (tx) => {
    const snap = await tx.get(ref);
    // A user record that is gone must not come back as a stub.
    if (!snap.exists()) throw new Error(`no user ${userId}`);
    if ((snap.data() as Record<string, unknown>).UserType === 'ceo') throw new OwnerDeactivationRefused();
    tx.update(ref, { Status: USER_STATUS_INACTIVE, DetailDeleteUser: detail });
  });
}

export function useCeoPayrollDeleteEmployee(args: CeoPayrollDeleteEmployeeArgs | undefined) {
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const { session, loaded } = useSession();
  const save = usePayrollSave(session.language);
  const reason = useTextController();
  const userId = args?.userId ?? '';
  const compCode = loaded && isCompanyCode(session.compCode) ? session.compCode : undefined;
  const [account, setAccount] = useState(NO_ACCOUNT_TEXT);

  // The account line shows the stored number when there is one.
  useEffect(() => {
    if (!compCode || !userId) return;
    readUserPrivate(compCode, userId)
      .then((priv) => {
        const n = priv?.BankAccountNumber;
        if (typeof n === 'string' && n !== '') setAccount(n);
      })
      .catch((e) => console.debug('user read failed:', e));
  }, [compCode, userId]);

  const clickDelete = useCallback(async () => {
    if (!compCode || !userId) return;
    const detail = reason.text;
    await save.run(() => deactivateUser(compCode, userId, detail), { message: DELETE_DONE_MESSAGE, popCount: 4 }, (e) =>
      e instanceof OwnerDeactivationRefused ? tk('CeoPayrollDeleteOwnerRefused') : undefined,
    );
  }, [compCode, userId, reason.text, save]);

  return {
    session,
    translate,
    screenSize,
    person: {
      userId,
      firstname: args?.firstname ?? '',
      lastname: args?.lastname ?? '',
      positionName: args?.positionName ?? '',
      image: args?.image ?? '',
      month: args?.month ?? new Date(),
      netIncome: args?.netIncome ?? '',
    },
    account,
    reason,
    clickDelete,
  };
}
