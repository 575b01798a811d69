// State of the done page: the message and count it was opened with, and the button's pops.
import { useCallback, useRef } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSession } from '../../components/standard_screen';
import type { CeoSettingLeaveTypeFinishArgs } from '../../routes/args';
import { useAppRouter } from '../../routes/app_router';
import { doneMessageText, donePops } from '../../rules/done_screen';
import { useTranslate } from '../../services/app_localizations';

export function useCeoSettingLeaveTypeFinish(args: CeoSettingLeaveTypeFinishArgs | undefined) {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const { session } = useSession();
  // Copied once: the page keeps what it was opened with.
  const kept = useRef({ message: args?.message, popCount: args?.popCount });

  const backToStart = useCallback(() => {
    const plan = donePops(kept.current.popCount);
    if (plan.kind === 'first') router.popToFirst();
    else router.popCount(plan.count);
  }, [router]);

  return {
    session,
    translate,
    screenSize,
    message: doneMessageText(kept.current.message),
    popCount: kept.current.popCount,
    backToStart,
  };
}
