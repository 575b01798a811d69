// The five-tab bottom bar. It only reports taps; the screen's handler stores the index,
// tells the bottom-bar state and opens the page. Notices and news carry live unread badges.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from './app_text';
import { FitText } from './fit_text';
import { MaterialIcons } from './icons';
import { redColor } from '../configs/constants';
import { collection, getDatabase, onSnapshot, query, where } from '../platform/db';
import { companyCollection } from '../records/user';
import { useTranslate } from '../services/app_localizations';
import { BOTTOM_TABS, BottomTab, badgeQueriesAllowed, countUnreadNews, countUnreadNotices } from './bottom_bar_rules';

const BAR_COLOR = 'rgba(0,0,0,0.5)';
const INACTIVE_ICON_COLOR = '#cacaca';
const ACTIVE_COLOR = '#f44336';
const LABEL_COLOR = '#ffffff';
const BADGE_TEXT_COLOR = '#ffffff';
const BADGE_SHADOW_COLOR = '#000000';

export const BOTTOM_BAR_HEIGHT = 64;
const ICON_SIZE = 30;

type BadgeKind = NonNullable<BottomTab['badge']>;

/**
 * The live unread count of one badge, or null while there is none (no result yet,
 * a failed query, or no user or company to ask for).
 */
export function useUnreadCount(kind: BadgeKind, userID: string, compCode: string | null | undefined): number | null {
  const [count, setCount] = useState<number | null>(null);
  useEffect(() => {
    setCount(null);
    if (!badgeQueriesAllowed(userID, compCode)) return undefined;
    const db = getDatabase();
    const onError = (e: Error) => {
      console.debug(`bottom bar ${kind} badge:`, e);
      setCount(null);
    };
    if (kind === 'notices') {
      const q = query(
        collection(db, companyCollection(compCode!, 'Notic')),
        where('UserIDReceiver', '==', userID),
        where('Read', '==', false),
      );
      return onSnapshot(q, (snap) => setCount(countUnreadNotices(snap.docs.map((d) => d.data()), userID)), onError);
    }
    // Firestore cannot ask "list lacks this id", so the whole board is counted here.
    const q = collection(db, companyCollection(compCode!, 'NewsCompany'));
    return onSnapshot(q, (snap) => setCount(countUnreadNews(snap.docs.map((d) => d.data()), userID)), onError);
  }, [kind, userID, compCode]);
  return count;
}

function Badge({ kind, userID, compCode }: { kind: BadgeKind; userID: string; compCode?: string | null }) {
  const count = useUnreadCount(kind, userID, compCode);
  if (count === null || count <= 0) return null;
  return (
    <View testID={`bottom-bar-badge-${kind}`} style={styles.badge}>
      <Text style={styles.badgeText}>{String(count)}</Text>
    </View>
  );
}

export interface BottomBarV2Props {
  currentIndex: number;
  onTap?: (index: number) => void;
  userID?: string | null;
  /** No company code, no badges: there is no default company. */
  compCode?: string | null;
  /** Room kept under the items for the phone's home indicator. */
  bottomInset?: number;
}

export function BottomBarV2({ currentIndex, onTap, userID = '', compCode, bottomInset = 0 }: BottomBarV2Props) {
  const translate = useTranslate();
  const uid = userID ?? '';
  return (
    <View testID="bottom-bar" style={[styles.bar, { paddingBottom: 4 + bottomInset }]}>
      {BOTTOM_TABS.map((tab) => {
        const active = tab.index === currentIndex;
        const label = tab.index === 1 ? `${translate(tab.labelKey)} ` : translate(tab.labelKey);
        let icon: React.ReactNode;
        if (active) {
          icon = <MaterialIcons testID={`bottom-tab-${tab.index}-active`} name={tab.icon} size={ICON_SIZE} color={ACTIVE_COLOR} />;
        } else if (tab.badge) {
          icon = (
            <View style={styles.badgeOuter}>
              <View style={styles.badgeInner}>
                <MaterialIcons name={tab.icon} size={ICON_SIZE} color={INACTIVE_ICON_COLOR} />
              </View>
              <Badge kind={tab.badge} userID={uid} compCode={compCode} />
            </View>
          );
        } else {
          icon = <MaterialIcons name={tab.icon} size={ICON_SIZE} color={INACTIVE_ICON_COLOR} />;
        }
        return (
          <Pressable
            key={tab.index}
            testID={`bottom-tab-${tab.index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => onTap?.(tab.index)}
            style={styles.item}
          >
            {icon}
            {/* Long labels (Burmese) shrink to the item's width instead of being cut. */}
            <FitText minimumFontScale={0.5} style={[styles.label, active ? styles.labelActive : null]}>
              {label}
            </FitText>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Call form: `bottomBarV2(currentIndex, { onTap, userID, compCode })`. */
export function bottomBarV2(currentIndex: number, options: Omit<BottomBarV2Props, 'currentIndex'> = {}): React.ReactElement {
  return <BottomBarV2 currentIndex={currentIndex} {...options} />;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: BAR_COLOR,
    minHeight: BOTTOM_BAR_HEIGHT,
    paddingTop: 4,
    paddingBottom: 4,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: 1 },
  label: { color: LABEL_COLOR, fontSize: 12, marginTop: 2, textAlign: 'center' },
  labelActive: { color: ACTIVE_COLOR, fontSize: 14 },
  badgeOuter: { width: 50, height: ICON_SIZE, alignItems: 'center' },
  badgeInner: { width: 45, height: ICON_SIZE, alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: -6,
    right: 0,
    backgroundColor: redColor,
    borderRadius: 5,
    paddingLeft: 5,
    paddingRight: 5,
    paddingTop: 0,
    paddingBottom: 0,
    elevation: 2,
    shadowColor: BADGE_SHADOW_COLOR,
    shadowOpacity: 0.3,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  badgeText: { color: BADGE_TEXT_COLOR, fontSize: 16, lineHeight: 16 },
});
