// The twelve-month year calendar: stateless blocks rebuilt from the year's latest holidays.
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type TextStyle } from 'react-native';
import { Text } from '../../components/app_text';
import { txtColor } from '../../configs/constants';
import {
  dayBadgeColor,
  dayFontSize,
  dayNumberSize,
  monthWeeks,
  screenClass,
  yearViewHeight,
  type ScreenClass,
} from '../../services/my_year_view';

const BADGE_TEXT = '#ffffff';

/**
 * What the year view passes down unchanged to its months. Without onMonthTap a month cannot be
 * pressed.
 */
interface CommonProps {
  todayColor: string;
  highlightedDates: readonly Date[];
  highlightedDateColor: string;
  monthNames: readonly string[];
  onMonthTap?: (year: number, month: number) => void;
  monthTitleStyle: TextStyle;
  /** The device's today; injectable for tests. */
  today?: Date;
}

export interface MyYearViewProps extends CommonProps {
  year: number;
  title: React.ReactNode;
}

/**
 * The height is fixed from the screen class instead of measured from the content. The remaining
 * props travel through YearMonths to the month blocks untouched, so a new shared prop needs adding
 * to CommonProps and to the month that uses it.
 */
export function MyYearView({ year, title, ...common }: MyYearViewProps) {
  const cls = screenClass(useWindowDimensions().width);
  return (
    <View testID="year-view" style={{ height: yearViewHeight(cls), paddingTop: 16 }}>
      <View style={styles.side}>{title}</View>
      <View style={[styles.side, styles.divider]} />
      <YearMonths year={year} cls={cls} {...common} />
    </View>
  );
}

function YearMonths({ year, cls, ...common }: CommonProps & { year: number; cls: ScreenClass }) {
  // Four rows of three months, counted from 1: r = 0 gives 1, 2, 3 and r = 3 gives 10, 11, 12.
  const rows = [0, 1, 2, 3].map((r) => [1, 2, 3].map((c) => r * 3 + c));
  return (
    <View>
      {rows.map((months) => (
        <View key={months[0]} style={styles.monthRow}>
          {months.map((m) => (
            <MyMonthView key={m} year={year} month={m} cls={cls} {...common} />
          ))}
        </View>
      ))}
    </View>
  );
}

export interface MyMonthViewProps extends CommonProps {
  year: number;
  month: number;
  /**
   * The year view passes its class down so its months agree on one size. A month shown by itself
   * leaves this out and works it out from the window width.
   */
  cls?: ScreenClass;
}

/**
 * month runs from 1 to 12, hence the - 1 when looking up its name. A missing name leaves an empty
 * title instead of failing.
 */
export function MyMonthView({ year, month, cls: given, todayColor, highlightedDates, highlightedDateColor, monthNames, onMonthTap, monthTitleStyle, today }: MyMonthViewProps) {
  const width = useWindowDimensions().width;
  const cls = given ?? screenClass(width);
  const size = dayNumberSize(cls);
  // Read once per render, so the day cells of a month are compared with the same moment.
  const now = today ?? new Date();
  // The block is exactly seven day cells wide, so a long month name is cut with an ellipsis
  // instead of widening the column.
  const block = (
    <View style={{ width: 7 * size, margin: 5 }}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={monthTitleStyle}>
        {monthNames[month - 1] ?? ''}
      </Text>
      <View style={{ marginTop: 8 }}>
        {monthWeeks(year, month).map((week) => (
          <View key={week[0]} style={styles.week}>
            {week.map((d) => (
              <MyDayNumber
                key={d}
                day={d}
                cls={cls}
                color={dayBadgeColor(year, month, d, now, highlightedDates, todayColor, highlightedDateColor)}
              />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
  // With no tap handler the month is a plain View and takes no touches. The testID is the same
  // either way.
  if (!onMonthTap) return <View testID={`month-${month}`}>{block}</View>;
  return (
    <Pressable testID={`month-${month}`} onPress={() => onMonthTap(year, month)}>
      {block}
    </Pressable>
  );
}

/**
 * A day below 1 is a filler that keeps the weekday columns aligned: it has the full cell size but
 * shows a space and gets no testID. A colour turns the cell into a round badge with white text.
 * The font is capped by the cell, so a cell of 20 allows at most 13.
 */
export function MyDayNumber({ day, color, cls = 'medium' }: { day: number; color: string | null; cls?: ScreenClass }) {
  const size = dayNumberSize(cls);
  // Two digits at the given size are wider than the cell and run into their neighbours.
  const font = Math.min(dayFontSize(cls), Math.floor(size * 0.66));
  return (
    <View
      testID={day >= 1 ? `day-${day}` : undefined}
      style={[{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }, color ? { backgroundColor: color, borderRadius: size / 2 } : null]}
    >
      <Text style={{ fontSize: font, color: color ? BADGE_TEXT : txtColor, fontWeight: 'normal' }}>{day >= 1 ? String(day) : ' '}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  side: { marginHorizontal: 5 },
  divider: { height: 1, backgroundColor: txtColor },
  monthRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  week: { flexDirection: 'row' },
});
