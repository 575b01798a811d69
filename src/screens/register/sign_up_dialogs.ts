// The one-button dialogs that the sign-up pages, the profile editor and the settings
// tab repeat; each closes itself with its button.
import { showMyDialogEdit, type ScreenSize } from '../../components/dialogs';
import { appRouter } from '../../routes/app_router';

type Translate = (key: string) => string;

/** A warning in the page's language, titled `AlertWarningText`. */
export function showWarning(translate: Translate, lang: string, detail: string): Promise<void> {
  return showMyDialogEdit(
    null,
    translate('AlertWarningText'),
    detail,
    () => appRouter.pop(),
    lang === 'my' ? 0.45 : 0.3,
    translate('AlertApproveSuccessBtn'),
    { lang },
  );
}

/** The fixed Thai notice of the location pages; `after` runs once it is closed. */
export function showLocationNotice(screen: ScreenSize, detail: string, after?: () => void): Promise<void> {
  return showMyDialogEdit(
    screen,
    'แจ้งเตือน',
    detail,
    () => {
      appRouter.pop();
      after?.();
    },
    0.3,
    'โอเค ฉันเข้าใจแล้ว',
  );
}
