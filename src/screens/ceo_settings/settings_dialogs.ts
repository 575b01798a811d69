// The one message the settings pages add: a save or check that could not go ahead.
import { showMyDialogEdit, type ScreenSize } from '../../components/dialogs';
import { appRouter } from '../../routes/app_router';

export function showSettingsNotice(screenSize: ScreenSize, title: string, detail: string, button: string, lang: string): Promise<void> {
  return showMyDialogEdit(screenSize, title, detail, () => appRouter.pop(), 0.3, button, { lang });
}
