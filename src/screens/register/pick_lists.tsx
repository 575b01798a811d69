// The pick lists of the sign-up pages and the profile editor, read from the app's own
// asset files into the entries the forms choose from, and their date picker.
import React from 'react';
import { loadCatagoryWorks } from '../../model/catagorywork';
import { loadEducations } from '../../model/education';
import { loadProvinces } from '../../model/province';
import { DatePickerSheet } from '../../platform/date_picker';
import { dayText } from '../../rules/day_text';
import { sortProvinces, type CategoryEntry, type EducationEntry, type ProvinceEntry } from '../../rules/profile_update';
import { useTranslate } from '../../services/app_localizations';

/** The work categories, in file order. */
export async function loadCategoryEntries(): Promise<CategoryEntry[]> {
  return (await loadCatagoryWorks()).map((c) => ({ CatagoryWorkId: c.catagoryWorkId ?? -1, CatagoryWorkName: c.catagoryWorkName ?? '' }));
}

/** The education levels, in file order. */
export async function loadEducationEntries(): Promise<EducationEntry[]> {
  return (await loadEducations()).map((e) => ({ EducationID: e.educationId ?? -1, EducationName: e.educationName ?? '' }));
}

/** The provinces sorted by name; a menu entry's value is its position here. */
export async function loadProvinceEntries(): Promise<ProvinceEntry[]> {
  return sortProvinces((await loadProvinces()).map((p) => ({ Province_id: p.provinceId ?? -1, Province_name: p.provinceName ?? '' })));
}

/** The date pickers always open here, whatever the field holds. */
export const PICKER_START = new Date(1988, 0, 1, 9, 0);

/**
 * A date picker that offers 1 January `yearsBack` years ago up to the present moment;
 * a confirmed date comes back as "yyyy-MM-dd", and either button closes it.
 */
export function PastDayPicker({
  visible,
  yearsBack,
  onPick,
  onClose,
}: {
  visible: boolean;
  yearsBack: number;
  onPick: (day: string) => void;
  onClose: () => void;
}) {
  const translate = useTranslate();
  const now = new Date();
  return (
    <DatePickerSheet
      visible={visible}
      value={PICKER_START}
      minimumDate={new Date(now.getFullYear() - yearsBack, 0, 1)}
      maximumDate={now}
      onConfirm={(d) => {
        onClose();
        onPick(dayText(d));
      }}
      onCancel={onClose}
      confirmText={translate('DatePickerBtnConfirm')}
      cancelText={translate('DatePickerBtnCancel')}
    />
  );
}
