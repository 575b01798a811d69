// The company's holidays of the current year on a twelve-month calendar; a month opens its page.
import { MaterialIcons } from '../../components/icons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { StandardScreen } from '../../components/standard_screen';
import { txtColor } from '../../configs/constants';
import { tk } from '../../services/app_localizations';
import { MyYearView } from './my_year_view';
import { useCompanyHoliday } from './use_company_holiday';

/**
 * These two are handed to the year view for its day badges. The holiday screen tests repeat the
 * value of HOLIDAY_COLOR as a literal, so a change here has to be made there as well.
 */
const TODAY_COLOR = '#2196f3';
const HOLIDAY_COLOR = '#ff5722';
/**
 * The order is the calendar's, January first, so index 2 is March. Only keys are kept here; they
 * are translated on each render, which lets the month names follow the session's language.
 */
const MONTH_KEYS = [
  tk('DateJan'), tk('DateFeb'), tk('DateMar'), tk('DateApr'), tk('DateMay'), tk('DateJun'),
  tk('DateJul'), tk('DateAug'), tk('DateSep'), tk('DateOct'), tk('DateNov'), tk('DateDec'),
];

/**
 * The hook supplies the year, the dates to highlight and the month handler.
 */
export function CompanyHoliday() {
  const s = useCompanyHoliday();
  const my = s.session.language === 'my';
  // Until yearState exists only the title row is drawn, so the year view never receives missing
  // dates. After that, the highlighted dates come from the hook's state, and a new yearState is
  // enough to recolour the days.
  return (
    <StandardScreen session={s.session} dismissKeyboard testID="company-holiday">
      <View style={styles.titleRow}>
        <MaterialIcons name="access-time" size={20} color="#ffffff" />
        <Text style={[styles.title, { fontSize: my ? 16 : 20 }]}>{s.translate('CompanyHolidayTitle')}</Text>
      </View>
      {s.yearState ? (
        <View style={styles.year}>
          <MyYearView
            year={s.year}
            todayColor={TODAY_COLOR}
            highlightedDates={s.yearState.highlightedDates}
            highlightedDateColor={HOLIDAY_COLOR}
            monthNames={MONTH_KEYS.map((k) => s.translate(k))}
            onMonthTap={s.openMonth}
            monthTitleStyle={styles.monthTitle}
            title={<Text style={[styles.yearTitle, { fontSize: my ? 24 : 30 }]}>{`${s.translate('CompanyHolidayYear')} ${s.year}`}</Text>}
          />
        </View>
      ) : null}
    </StandardScreen>
  );
}

/**
 * monthTitle is passed into the year view as a plain style, while yearTitle styles the title
 * element built on this page.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginHorizontal: 20, marginTop: 20 },
  title: { color: '#ffffff', marginLeft: 10 },
  year: { marginHorizontal: 5 },
  yearTitle: { fontWeight: '900', color: txtColor, backgroundColor: 'transparent' },
  monthTitle: { color: txtColor, fontSize: 16, fontWeight: 'bold' },
});
