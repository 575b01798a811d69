// State of the assignee picker: who the signed-in user may give an order to, narrowed by
// the name search; a tap opens the order form for that user.
import { useCallback, useReducer } from 'react';
import { useWindowDimensions } from 'react-native';
import { useTextController } from '../../components/form_fields';
import { useSession } from '../../components/standard_screen';
import { useAppRouter } from '../../routes/app_router';
import { WorkOrderCreateArgs, type DocumentArg } from '../../routes/args';
import { Routes } from '../../routes/route_table';
import { candidateFilter, listedUsers } from '../../rules/work_order';
import { useTranslate } from '../../services/app_localizations';
import { useCompanyUsers } from './company_users';

export function useWorkOrderUser() {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const { session, loaded } = useSession();
  const search = useTextController();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const users = useCompanyUsers(loaded ? session.compCode : undefined, loaded ? candidateFilter(session.userType) : null);
  const rows = users.kind === 'items' ? listedUsers(users.items, search.text) : null;

  const openForm = useCallback(
    (user: DocumentArg) => void router.push(Routes.WorkOrderCreate(new WorkOrderCreateArgs({ userId: String(user.data()?.User_ID ?? user.id) }))),
    [router],
  );

  return { session, translate, screenSize, search, rows, openForm, onSearch: redraw };
}
