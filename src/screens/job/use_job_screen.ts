// State of the job board: the open announcements of the company, live, kept to the
// user's work-time profile and ordered newest first on the phone.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { isCompanyCode } from '../../components/bottom_bar_rules';
import { useSession } from '../../components/standard_screen';
import { collection, getDatabase, onSnapshot, query, where } from '../../platform/db';
import { JOB_STATUS_OPEN, jobAnnouncementCollection, type BookingState } from '../../records/job';
import { useAppRouter } from '../../routes/app_router';
import type { DocumentArg } from '../../routes/args';
import { Routes } from '../../routes/route_table';
import { boardSelection } from '../../rules/job_board';
import { useTranslate } from '../../services/app_localizations';

/**
 * An empty `items` list differs from `waiting`: the query has answered and nothing is on the board
 * for this user.
 */
export type JobBoard = { kind: 'waiting' } | { kind: 'error' } | { kind: 'items'; items: DocumentArg[] };

export function useJobScreen() {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const { session, loaded } = useSession({ withProfileId: true });
  const [result, setResult] = useState<JobBoard>({ kind: 'waiting' });
  // Stays undefined until the session has loaded, so no query runs against a half-read session and
  // the board stays at `waiting`.
  const compCode = loaded ? session.compCode : undefined;

  useEffect(() => {
    if (!isCompanyCode(compCode)) return undefined;
    // Clears the previous result when the company code changes, so one company's announcements are
    // not shown while the next company's query is pending.
    setResult({ kind: 'waiting' });
    const q = query(collection(getDatabase(), jobAnnouncementCollection(compCode)), where('Status', '==', JOB_STATUS_OPEN));
    // The returned unsubscribe function is the effect's cleanup, so the old listener ends before
    // one for another company starts, and on unmount.
    return onSnapshot(
      q,
      (snap) => setResult({ kind: 'items', items: snap.docs }),
      (e) => {
        console.debug('job board query failed:', e);
        setResult({ kind: 'error' });
      },
    );
  }, [compCode]);

  // Selection sits outside the subscription: a changed profile id filters the documents already
  // held again without a new query. Each entry carries its snapshot as `doc`, because callers such
  // as `openJob` need the document itself, not the plain data.
  const board: JobBoard = useMemo(() => {
    if (result.kind !== 'items') return result;
    const listed = boardSelection(
      result.items.map((d) => ({ id: d.id, data: d.data() ?? {}, doc: d })),
      session.profileId,
    );
    return { kind: 'items', items: listed.map((j) => j.doc) };
  }, [result, session.profileId]);

  const openJob = useCallback(
    (job: DocumentArg, state: BookingState) => void router.push(Routes.JobDetailScreen(job, job.id, state)),
    [router],
  );

  return { session, translate, screenSize, board, userId: session.userId ?? '', openJob };
}
