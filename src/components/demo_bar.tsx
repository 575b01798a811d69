// The demo bar: shown while the session's demo flag is set and the build names a demo
// company (app_config). A pill that leads to the login screen and three role buttons,
// each of which signs in the demo company's fixed user of that role and opens the
// role's home.
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from './app_text';
import { MaterialCommunityIcons } from './icons';
import { txtColor } from '../configs/constants';
import { doc, getDatabase, getDoc } from '../platform/db';
import { userCollection, type UserRecordData } from '../records/user';
import { appRouter, type AppRouter } from '../routes/app_router';
import { DemoScreenArgs, HomeScreenV2Args } from '../routes/args';
import { Routes } from '../routes/route_table';
import { getDemoSettings, type DemoSettings } from '../configs/app_config';
import { useTranslate } from '../services/app_localizations';
import { SharePref } from '../services/share_pref';

const PILL_COLOR = '#cad0d1';
const PILL_ICON_COLOR = '#414243';
const ROLE_BAR_COLOR = '#2b342d';
const ACTIVE_ROLE_COLOR = 'rgba(255,255,255,0.3)';
/** The fixed gaps and the divider of the role row: 20 + 15 + 1 + 3 × 25. */
const ROLE_ROW_SPACING = 111;
const MIN_ROLE_SCALE = 0.4;

/** The stored value of the session's `Demo` key while demo mode is on. */
export const DEMO_FLAG = 'True';

export type DemoRole = keyof DemoSettings['userIds'];

const ROLES: { role: DemoRole; key: string }[] = [
  { role: 'employee', key: 'DemoTextTxtEmp' },
  { role: 'approver', key: 'DemoTextTxtApprov' },
  { role: 'ceo', key: 'DemoTextTxtCeo' },
];

function isDemoRole(role: string): role is DemoRole {
  return ROLES.some((r) => r.role === role);
}

/** Whether a page draws the demo bar: the session is in demo mode and this build has a demo company. */
export function demoBarShown(demoFlag: string | null | undefined): boolean {
  return demoFlag === DEMO_FLAG && getDemoSettings() !== null;
}

function homeOf(role: DemoRole) {
  if (role === 'ceo') return Routes.CeoScreen();
  if (role === 'approver') return Routes.DemoScreen(new DemoScreenArgs());
  return Routes.HomeScreenV2(new HomeScreenV2Args());
}

/**
 * Stores the fixed demo session of the role and opens its home alone on the
 * stack. Resolves true when it switched; a missing user document or field
 * leaves every key as it was.
 */
export async function clickDemoSwitchUser(role: string, router: AppRouter = appRouter): Promise<boolean> {
  const demo = getDemoSettings();
  if (!demo || !isDemoRole(role)) return false;
  const userId = demo.userIds[role];
  let user: UserRecordData;
  try {
    const snap = await getDoc(doc(getDatabase(), userCollection(demo.companyCode), userId));
    if (!snap.exists()) return false;
    user = (snap.data() ?? {}) as UserRecordData;
  } catch (error) {
    console.warn('Demo user not read:', error);
    return false;
  }
  const needed = ['Image', 'Firstname', 'Lastname', 'PositionName', ...(role === 'ceo' ? [] : ['Profile_ID'])];
  if (needed.some((f) => user[f] === undefined || user[f] === null)) return false;

  const pref = new SharePref();
  await pref.setStringData('UserID', userId);
  await pref.setStringData('Avatar', String(user.Image));
  await pref.setStringData('Firstname', String(user.Firstname));
  await pref.setStringData('Lastname', String(user.Lastname));
  await pref.setStringData('UserPosition', String(user.PositionName));
  // An earlier session's Profile_ID stays when the owner is chosen.
  if (role !== 'ceo') await pref.setStringData('Profile_ID', String(user.Profile_ID));
  await pref.setStringData('CompanyCode', demo.companyCode);
  await pref.setStringData('CompanyName', demo.companyName);
  await pref.setStringData('UserType', role);
  await pref.setStringData('Demo', DEMO_FLAG);

  router.popToFirst();
  router.replace(homeOf(role));
  return true;
}

export interface DemoBarProps {
  /** The session's language code. */
  lang?: string | null;
  /** The session's user type; its role button is highlighted. */
  userType?: string | null;
}

export function DemoBar(props: DemoBarProps) {
  // A build without a demo company draws nothing, whatever a stored flag says.
  return getDemoSettings() ? <DemoBarRows {...props} /> : null;
}

function DemoBarRows({ lang, userType }: DemoBarProps) {
  const translate = useTranslate();
  const my = lang === 'my';
  const fullSize = my ? 14 : 22;
  // The role row shrinks its texts to the bar's width, so the last role is not cut off.
  const [rowFit, setRowFit] = useState({ size: fullSize, scale: 1 });
  const scale = rowFit.size === fullSize ? rowFit.scale : 1;
  const roleSize = fullSize * scale;
  const viewport = useRef(0);
  const content = useRef(0);
  const refit = () => {
    const room = viewport.current - ROLE_ROW_SPACING;
    const texts = content.current - ROLE_ROW_SPACING;
    if (room <= 0 || texts <= room + 0.5) return;
    setRowFit({ size: fullSize, scale: Math.max(MIN_ROLE_SCALE, (scale * room) / texts) });
  };

  const onSwitch = (role: DemoRole) => {
    clickDemoSwitchUser(role).catch((error) => console.warn('Demo switch stopped:', error));
  };

  return (
    <View testID="demo-bar">
      <View style={styles.pillRow}>
        <Pressable
          testID="demo-register"
          accessibilityRole="button"
          onPress={() => void appRouter.push(Routes.LoginScreen())}
          style={styles.pill}
        >
          <View style={styles.pillTexts}>
            <Text style={[styles.pillText1, { fontSize: my ? 12 : 17, lineHeight: my ? 12 : 17 }]}>
              {translate('DemoBtnRegisTxt1')}
            </Text>
            <Text style={[styles.pillText2, { fontSize: my ? 14 : 23, lineHeight: Math.round((my ? 14 : 23) * 0.9) + 2 }]}>
              {translate('DemoBtnRegisTxt2')}
            </Text>
          </View>
          <MaterialCommunityIcons name="account-circle-outline" size={36} color={PILL_ICON_COLOR} style={styles.pillIcon} />
        </Pressable>
      </View>
      <View style={styles.roleBar}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.roleRow}
          onLayout={(e) => {
            viewport.current = e.nativeEvent.layout.width;
            refit();
          }}
          onContentSizeChange={(w) => {
            content.current = w;
            refit();
          }}
        >
          <View style={{ width: 20 }} />
          <Text style={[styles.roleText, { fontSize: roleSize }]}>{translate('DemoTextTxt')}</Text>
          <View style={{ width: 15 }} />
          <View style={styles.divider} />
          {ROLES.map(({ role, key }) => (
            <React.Fragment key={role}>
              <View style={{ width: 25 }} />
              <Pressable
                testID={`demo-role-${role}`}
                accessibilityRole="button"
                accessibilityState={{ selected: userType === role }}
                onPress={() => onSwitch(role)}
                style={{ backgroundColor: userType === role ? ACTIVE_ROLE_COLOR : 'transparent', justifyContent: 'center' }}
              >
                <Text style={[styles.roleText, { fontSize: roleSize }]}>{` ${translate(key)} `}</Text>
              </Pressable>
            </React.Fragment>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/** Call form used by screens: `menuDemo(lang, userType)`. */
export function menuDemo(lang?: string | null, userType?: string | null): React.ReactElement {
  return <DemoBar lang={lang} userType={userType} />;
}

const styles = StyleSheet.create({
  pillRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 5, marginRight: 10, marginBottom: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: PILL_COLOR,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  pillTexts: { alignItems: 'flex-end' },
  pillText1: { color: PILL_ICON_COLOR, textAlign: 'right' },
  pillText2: { color: PILL_ICON_COLOR, fontWeight: 'bold', textAlign: 'right' },
  pillIcon: { marginLeft: 5 },
  roleBar: {
    marginHorizontal: 8,
    marginTop: 2,
    marginBottom: 5,
    backgroundColor: ROLE_BAR_COLOR,
    borderRadius: 8,
    paddingHorizontal: 5,
    paddingVertical: 4,
  },
  roleRow: { flexDirection: 'row', alignItems: 'stretch' },
  roleText: { color: txtColor },
  divider: { width: 1, backgroundColor: txtColor },
});
