// State of the staff lateness list: the company's active approvers and employees with
// their lateness counts, narrowed by the name search; a row opens the user's attendance
// history or the notice form.
import { useCallback, useReducer } from 'react';
import { useWindowDimensions } from 'react-native';
import { useTextController } from '../../components/form_fields';
import { useSession } from '../../components/standard_screen';
import { useAppRouter } from '../../routes/app_router';
import type { DocumentArg } from '../../routes/args';
import { Routes } from '../../routes/route_table';
import { listedUsers } from '../../rules/work_order';
import { useTranslate } from '../../services/app_localizations';
import { useCompanyUsers } from '../work_order/company_users';

const STAFF = { op: '!=', value: 'ceo' } as const;

export function useCeoReportEmployee() {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const { session, loaded } = useSession();
  const search = useTextController();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const users = useCompanyUsers(loaded ? session.compCode : undefined, STAFF);
  const rows = users.kind === 'items' ? listedUsers(users.items, search.text) : [];

  const openHistory = useCallback(
    (user: DocumentArg) =>
      void router.push(
        Routes.HistoryCheckInOut(
          session.companyName,
          session.position,
          session.compCode,
          session.firstname,
          session.lastname,
          session.avatar,
          String(user.data()?.User_ID ?? user.id),
        ),
      ),
    [router, session],
  );

  const openNotice = useCallback(
    (user: DocumentArg) => {
      const u = user.data() ?? {};
      // After sending, the done page closes itself, the form and this list.
      void router.push(
        Routes.CeoSendNotic(String(u.User_ID ?? user.id), u.Firstname as string, u.Lastname as string, u.PositionName as string, u.Image as string, 3),
      );
    },
    [router],
  );

  return { session, translate, screenSize, search, rows, openHistory, openNotice, onSearch: redraw };
}
