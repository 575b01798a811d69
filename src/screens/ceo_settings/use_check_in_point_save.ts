// The save shared by the new-point page and the naming page: validate the name,
// write the point whole, then close the pages the caller names.
import { useCallback, useRef } from 'react';
import { useWindowDimensions } from 'react-native';
import type { FormKey } from '../../components/form_fields';
import type { Session } from '../../components/standard_screen';
import { isCompanyCodeText } from '../../records/company';
import { addedPointFields } from '../../rules/check_in_point';
import { isUnsetPoint, type LatLng } from '../../rules/map_coordinates';
import { useTranslate } from '../../services/app_localizations';
import { showSettingsNotice } from './settings_dialogs';
import { addCheckInPoint } from './use_ceo_setting_location_company';

export function useCheckInPointSave(session: Session, close: () => void) {
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const busy = useRef(false);

  const notice = useCallback(
    (detail: string) => showSettingsNotice(screenSize, translate('AlertWarningText'), detail, translate('AlertApproveSuccessBtn'), session.language),
    [screenSize, translate, session.language],
  );

  /**
   * Validates the page's form, then saves a point named `name` at `position`; a
   * position of null, or 0, 0, means none has arrived yet.
   */
  const savePoint = useCallback(
    async (formKey: FormKey, name: string, position: LatLng | null) => {
      if (!formKey.validate()) return;
      const code = session.compCode;
      if (busy.current || !isCompanyCodeText(code)) return;
      // The pin editor opened before any position came starts at 0, 0: no place to check in.
      if (!position || isUnsetPoint(position)) {
        void notice(translate('CeoSettingLocationCompanyAddNoPosition'));
        return;
      }
      busy.current = true;
      try {
        await addCheckInPoint(code, addedPointFields(name, position, { userId: session.userId, firstname: session.firstname, lastname: session.lastname }));
        close();
      } catch (e) {
        console.debug('check-in point save failed:', e);
        void notice(translate('CeoSettingSaveFailed'));
      } finally {
        busy.current = false;
      }
    },
    [session, notice, translate, close],
  );

  return { savePoint, notice };
}
