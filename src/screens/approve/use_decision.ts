// What the decision screens share: the session, the audit templates of the screen's
// log type, and the one decision a screen takes, under the progress dialog.
import { useCallback, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { showLoadingProcess, showMyDialogEdit } from '../../components/dialogs';
import { useSession, type Session } from '../../components/standard_screen';
import { isCompanyCodeText } from '../../records/company';
import type { LogType } from '../../records/log';
import type { DocumentArg } from '../../routes/args';
import { useAppRouter } from '../../routes/app_router';
import { serviceLifeText } from '../../rules/approval_text';
import { tk, useTranslate } from '../../services/app_localizations';
import type { Decider } from '../../services/approval_decision';
import { loadLogTemplates, type LoadedLogTemplates } from '../../services/audit_log';
import { failedDecisionDialog, type DecisionDialog } from './decision_answer';

export interface DecisionOptions {
  /** Language handed to the dialogs (their text sizes); absent keeps the kit's default. */
  dialogLang?: (session: Session) => string | undefined;
  ownReads?: (session: Session) => Promise<void> | void;
  /** The dialog shown when a decision fails for any other reason than a decided request. */
  failure: DecisionDialog;
}

export const dataOf = (d: DocumentArg | undefined): Record<string, any> => d?.data() ?? {};

export function useDecision(logType: LogType, userDoc: DocumentArg | undefined, options: DecisionOptions) {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const logs = useRef<Promise<LoadedLogTemplates | null>>(Promise.resolve(null));
  const started = useRef(false);
  const [deciding, setDeciding] = useState(false);
  const opts = useRef(options);
  opts.current = options;

  const readLogs = (s: Session) =>
    loadLogTemplates(logType, { decider: { firstname: s.firstname, lastname: s.lastname } }).catch((e) => {
      console.debug(`log templates of ${logType} not read:`, e);
      return null;
    });
  const { session, loaded } = useSession({
    ownReads: async (s) => {
      logs.current = readLogs(s);
      await logs.current;
      await opts.current.ownReads?.(s);
    },
  });
  const user = useMemo(() => dataOf(userDoc), [userDoc]);
  const serviceLife = useMemo(() => serviceLifeText(user.YearWorkStart), [user]);

  /**
   * Takes the screen's one decision. The progress dialog covers it; the result dialog's
   * button closes the dialog and the screen. A second tap, or a tap before the session
   * has been read, does nothing.
   */
  const decide = useCallback(
    async (work: (decider: Decider, logs: LoadedLogTemplates | null) => Promise<DecisionDialog>) => {
      const decider: Decider = { compCode: session.compCode ?? '', userId: session.userId ?? '' };
      if (started.current || !loaded || !isCompanyCodeText(decider.compCode) || !decider.userId) return;
      started.current = true;
      setDeciding(true);
      const lang = opts.current.dialogLang?.(session);
      showLoadingProcess(screenSize, { lang: session.language });
      let dialog: DecisionDialog;
      try {
        // Texts that could not be read at the start get one more try; without them nothing is decided.
        if ((await logs.current) === null) logs.current = readLogs(session);
        dialog = await work(decider, await logs.current);
      } catch (e) {
        console.debug(`${logType} decision not taken:`, e);
        dialog = failedDecisionDialog(e, opts.current.failure);
      }
      router.pop();
      void showMyDialogEdit(
        screenSize,
        translate(dialog.title),
        dialog.detailIsText ? dialog.detail : translate(dialog.detail),
        () => router.popCount(2),
        0.3,
        translate(tk('AlertApproveSuccessBtn')),
        lang === undefined ? {} : { lang },
      );
    },
    [session, loaded, screenSize, router, translate, logType],
  );

  return { router, translate, screenSize, session, loaded, user, serviceLife, decide, ready: loaded && !deciding };
}
