// State of the read-only views of one own request: the records as the list handed
// them over (never read again), the service life, and for petty cash the type's name.
import { useCallback, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { isCompanyCode } from '../../components/bottom_bar_rules';
import { openPreviewImage } from '../../components/preview_image';
import { useSession } from '../../components/standard_screen';
import { doc, getDatabase, getDoc } from '../../platform/db';
import { typeCashCollection } from '../../records/company';
import { useAppRouter } from '../../routes/app_router';
import type { DocumentArg } from '../../routes/args';
import { serviceLifeText } from '../../rules/approval_text';
import { useTranslate, useTranslateName } from '../../services/app_localizations';

export interface HistoryViewInput {
  requestDoc?: DocumentArg;
  userDoc?: DocumentArg;
  /** Petty cash only: the type whose name the view reads. */
  cashType?: string;
}

export function useHistoryView(input: HistoryViewInput) {
  const router = useAppRouter();
  const translate = useTranslate();
  const translateName = useTranslateName();
  const screenSize = useWindowDimensions();
  // Copied once: a decision made meanwhile shows only when the view is opened anew.
  const fixed = useRef({
    request: (input.requestDoc?.data() ?? {}) as Record<string, unknown>,
    user: (input.userDoc?.data() ?? {}) as Record<string, unknown>,
    cashType: input.cashType,
  }).current;
  const life = useRef(serviceLifeText(fixed.user.YearWorkStart)).current;
  const [nameKey, setNameKey] = useState<string | undefined>(undefined);
  const { session } = useSession({
    ownReads: async (s) => {
      if (!fixed.cashType || !isCompanyCode(s.compCode)) return;
      try {
        const d = (await getDoc(doc(getDatabase(), typeCashCollection(s.compCode), fixed.cashType))).data();
        if (d && typeof d.TextLanguage === 'string') setNameKey(d.TextLanguage);
      } catch (e) {
        console.debug('history view cash type read failed:', e);
      }
    },
  });
  const openPicture = useCallback(() => void openPreviewImage(router, String(fixed.request.Image ?? '')), [router, fixed]);
  return { session, translate, translateName, screenSize, request: fixed.request, user: fixed.user, life, nameKey, openPicture };
}
