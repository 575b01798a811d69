// The assignee picker: the users the signed-in user may give a work order to.
import { MaterialIcons } from '../../components/icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { FitText } from '../../components/fit_text';
import { HeadSubMenu } from '../../components/headers';
import { StandardScreen } from '../../components/standard_screen';
import { btnColor, redColor, txtColor } from '../../configs/constants';
import { pictureOf } from '../../rules/work_order';
import { AvatarCircle } from '../notify/notice_parts';
import { SearchField } from './company_users';
import { useWorkOrderUser } from './use_work_order_user';

/**
 * Shared by the icon and the label of the tag, which sit on `redColor` rather than on the row's
 * own background.
 */
const TAG_TEXT = '#ffffff';

/**
 * Draws what `useWorkOrderUser` returns and keeps no state of its own. A null `rows` brings up the
 * no-user box; an empty array would take the list branch and draw a container without rows.
 */
export function WorkOrderUser() {
  const s = useWorkOrderUser();
  const lang = s.session.language;
  // Burmese text is set smaller: a name drops from 22 to 16, a position from 18 to 12 and the tag
  // label from 14 to 10.
  const my = lang === 'my';
  // Scales the avatars with the screen: a width of 392 gives a size of 56.
  const W = s.screenSize.width;
  return (
    <StandardScreen session={s.session} footer dismissKeyboard testID="work-order-user">
      <HeadSubMenu
        screenSize={s.screenSize}
        icon={<MaterialIcons name="note-add" size={50} color={txtColor} />}
        lang={lang}
        title={s.translate('TextSelectUserTitle2')}
        subtitle={s.translate('TextSelectUserTitle')}
      />
      <SearchField testID="work-order-user-search" hint={s.translate('CeoReportEmployeeSearchHintTxt')} controller={s.search} lang={lang} onSearch={s.onSearch} />
      {s.rows === null ? (
        <View style={styles.noUser} testID="work-order-user-none">
          <Text style={[styles.noUserText, { fontSize: my ? 16 : 24 }]}>{s.translate('CeoSettingPermissionNoUser')}</Text>
        </View>
      ) : (
        <View testID="work-order-user-list">
          {s.rows.map((item, index) => {
            // A record without data becomes an empty object, so its names and position print as
            // empty text instead of "undefined". `openForm` still gets the whole `item`, not these
            // fields. The React key is the record's id while the test ids count positions, so the
            // same user can sit under another row number when the rows change.
            const u = item.data() ?? {};
            return (
              <Pressable key={item.id} testID={`work-order-user-row-${index}`} accessibilityRole="button" onPress={() => s.openForm(item)} style={styles.row}>
                <AvatarCircle uri={pictureOf(u.Image)} size={W / 7} />
                <View style={styles.names}>
                  <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { fontSize: my ? 16 : 22 }]} testID={`work-order-user-row-${index}-name`}>
                    {`${String(u.Firstname ?? '')} ${String(u.Lastname ?? '')}`}
                  </Text>
                  <FitText style={[styles.position, { fontSize: my ? 12 : 18 }]}>
                    {`${s.translate('CeoSettingPermissionPosition')}${String(u.PositionName ?? '')}`}
                  </FitText>
                </View>
                <View style={styles.tag}>
                  <MaterialIcons name="touch-app" size={24} color={TAG_TEXT} />
                  <Text style={{ color: TAG_TEXT, fontSize: my ? 10 : 14 }}>{s.translate('ClickCreateJob')}</Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      )}
    </StandardScreen>
  );
}

/**
 * `names` takes the width left between the avatar and the tag, so a long name is cut with an
 * ellipsis and doesn't push the tag off the row.
 */
const styles = StyleSheet.create({
  noUser: { marginHorizontal: 10, marginVertical: 10, borderWidth: 1, borderColor: txtColor, borderRadius: 12, backgroundColor: btnColor, paddingVertical: 30, alignItems: 'center' },
  noUserText: { color: txtColor, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginVertical: 4, padding: 8, backgroundColor: btnColor, borderRadius: 12 },
  names: { flex: 1, marginHorizontal: 10 },
  name: { color: txtColor },
  position: { color: txtColor },
  tag: { backgroundColor: redColor, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 6, alignItems: 'center' },
});
