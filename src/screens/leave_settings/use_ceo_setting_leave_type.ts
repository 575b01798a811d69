// State of the quota editor: the live list of leave types, one quota field per type
// (kept by type id, so a type added elsewhere gets a field of its own), and the save.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { isCompanyCode } from '../../components/bottom_bar_rules';
import { showLoadingProcess, showMyDialogEdit } from '../../components/dialogs';
import { useSession } from '../../components/standard_screen';
import { collection, getDatabase, onSnapshot } from '../../platform/db';
import { typeLeaveCollection } from '../../records/company';
import { useAppRouter } from '../../routes/app_router';
import { CeoSettingLeaveTypeFinishArgs } from '../../routes/args';
import { Routes } from '../../routes/route_table';
import { quotaEditPlan, quotaHint, quotaOf, typeId, type ListedType } from '../../rules/leave_types';
import { saveQuotas } from '../../services/leave_settings';
import { tk, useTranslate } from '../../services/app_localizations';

export function useCeoSettingLeaveType() {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const { session, loaded } = useSession();
  // null means the list has not arrived yet, while an empty array means the company has no types.
  // The save depends on the difference.
  const [types, setTypes] = useState<ListedType[] | null>(null);
  const [fields, setFields] = useState<Record<string, string>>({});
  const busy = useRef(false);
  // Stays undefined until the session has loaded, which keeps the effect below from subscribing
  // too early.
  const compCode = loaded ? session.compCode : undefined;
  const lang = session.language;

  // Returns the unsubscribe function, so a change of company or leaving the page ends the old
  // listener. A listener error is logged and the last list stays on screen.
  useEffect(() => {
    if (!isCompanyCode(compCode)) return undefined;
    return onSnapshot(
      collection(getDatabase(), typeLeaveCollection(compCode)),
      (snap) => setTypes(snap.docs.map((d) => ({ id: d.id, data: (d.data() ?? {}) as Record<string, unknown> }))),
      (e) => console.debug('leave type list failed:', e),
    );
  }, [compCode]);

  const setField = useCallback((id: string, text: string) => setFields((f) => ({ ...f, [id]: text })), []);

  // Rebuilt on each render from the live list and the typed texts, so a changed quota updates the
  // hint without touching what the user is typing. With no texts loaded, a type with key 'Sick'
  // and 30 days reads 'Sick 30 Day'.
  const rows = (types ?? []).map((t) => {
    const id = typeId(t);
    const key = typeof t.data.TextLanguage === 'string' ? t.data.TextLanguage : '';
    return { id, hint: quotaHint(translate(key), quotaOf(t.data), translate('Day')), text: fields[id] ?? '' };
  });

  const dialog = useCallback(
    (detailKey: string) =>
      showMyDialogEdit(screenSize, translate('AlertWarningText'), translate(detailKey), () => router.pop(), 0.3, translate('AlertApproveSuccessBtn'), { lang }),
    [screenSize, translate, router, lang],
  );

  const clickSaveEdit = useCallback(async () => {
    // Nothing to save into before the list has arrived.
    if (busy.current || !types || !isCompanyCode(compCode)) return;
    // Checked before the loading dialog opens and before any write, so one bad field such as '1.5'
    // refuses the valid ones with it.
    const plan = quotaEditPlan(types, fields);
    if (!plan.ok) {
      void dialog(tk('CeoSettingLeaveTypeWholeNumber'));
      return;
    }
    busy.current = true;
    showLoadingProcess(screenSize, { lang });
    try {
      await saveQuotas(compCode, plan.updates);
      setFields({});
      // Takes away the loading dialog. It has to come before the push, since a pop afterwards
      // would remove the done page instead.
      router.pop();
      // popCount 1 makes the done page close just itself and return to this editor, whose fields
      // were emptied above.
      void router.push(
        Routes.CeoSettingLeaveTypeFinish(new CeoSettingLeaveTypeFinishArgs({ message: translate('CeoSettingLeaveTypeFinishEditText'), popCount: 1 })),
      );
    } catch (e) {
      console.debug('quota save failed:', e);
      // The loading dialog goes first so that the warning is not stacked on top of it. The typed
      // quotas are kept for another try.
      router.pop();
      void dialog(tk('CeoSettingLeaveTypeSaveFailed'));
    } finally {
      busy.current = false;
    }
  }, [types, compCode, fields, dialog, screenSize, lang, router, translate]);

  const openAdd = useCallback(() => void router.pushPath('/ceo-setting-leave-type-add'), [router]);

  return { session, translate, screenSize, rows, setField, clickSaveEdit, openAdd };
}
