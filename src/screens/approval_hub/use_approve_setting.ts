// State of the approver tools menu: the tools the ticked permissions grant.
import { useCallback, useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSession } from '../../components/standard_screen';
import { doc, getDatabase, getDoc } from '../../platform/db';
import { isCompanyCodeText } from '../../records/company';
import { userCollection } from '../../records/user';
import { useAppRouter } from '../../routes/app_router';
import { grantedTools } from '../../rules/approval_lists';
import { APPROVER_TOOLS, type ToolEntry } from './approver_tools';
import { useTranslate } from '../../services/app_localizations';

/**
 * Works out which approver tools the signed-in user may open. Once the session has loaded it reads
 * the user's record, turns the Permission field into indexes and maps these to entries of
 * APPROVER_TOOLS. The list stays empty until then and after a failed read.
 */
export function useApproveSetting() {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const { session, loaded } = useSession();
  const [tools, setTools] = useState<ToolEntry[]>([]);

  // checkPermission: read once per opening.
  useEffect(() => {
    // The effect depends on loaded alone, so company code and user id must already be set when
    // loaded turns true; a later change of either does not read again.
    if (!loaded || !isCompanyCodeText(session.compCode) || !session.userId) return undefined;
    let live = true;
    getDoc(doc(getDatabase(), userCollection(session.compCode), session.userId))
      .then((snap) => {
        // For example, indexes 0 and 2 give the share link and the company location tool.
        if (live) setTools(grantedTools(snap.data()?.Permission).map((i) => APPROVER_TOOLS[i]));
      })
      .catch((e) => console.debug('permissions not read:', e));
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded]);

  const openTool = useCallback((tool: ToolEntry) => void router.pushPath(tool.action), [router]);

  return { session, translate, screenSize, tools, openTool };
}
