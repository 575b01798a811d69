// The check-in point list: one card per point with its QR code, share and delete,
// and the button that adds a point.
import { MaterialIcons } from '../../components/icons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { Text } from '../../components/app_text';
import { ButtonInkWell, ButtonInkWellWithIcon } from '../../components/buttons';
import { StandardScreen } from '../../components/standard_screen';
import { blueColor, btnBorderColor, btnColor, redColor, txtColor } from '../../configs/constants';
import { formatPointQrText } from '../../records/check_in_point';
import { createdByLine, createdLine } from '../../rules/check_in_point';
import { quietZoneFor } from '../../rules/check_in_point_png';
import { useCeoSettingLocationCompany, type ListedPoint } from './use_ceo_setting_location_company';

/**
 * The white and black tones of this page are spelled out here instead of coming from the shared
 * constants. The title colour also serves the place names and the icons of the header and the add
 * button.
 */
const TITLE_COLOR = '#ffffff';
/**
 * The same white is painted behind the code and on the box around it, so the margin of the code
 * shows no seam against the dark card.
 */
const QR_BG = '#ffffff';
const QR_FG = '#000000';
const LINE_COLOR = '#9e9e9e';
const BAR_COLOR = 'rgba(0,0,0,0.35)';
/**
 * The drawn code and the box that holds it both take this side length. Changing it in one place
 * keeps them equal, and the text column gets whatever width is left.
 */
const QR_SIZE = 120;
/**
 * Worked out once when the module loads, because it depends on constants alone. Each card
 * therefore has the same margin around its code.
 */
const QR_ZONE = quietZoneFor(QR_SIZE, 10);

/**
 * The hook owns the list, the session and the actions, and this component turns them into cards.
 * Until the hook has a list, the standard screen is shown with nothing inside it. An empty array
 * still counts as a list, so a company without points sees the header and the add button.
 */
export function CeoSettingLocationCompany() {
  const s = useCeoSettingLocationCompany();
  const lang = s.session.language;
  // Burmese text is set smaller throughout the page: 16 instead of 22 for the title and names, 12
  // instead of 16 for the other lines.
  const my = lang === 'my';

  // The card is keyed by document id, so a deleted point takes its own card away instead of
  // shifting the others' state. The index decides just the divider: card 0 has none, card 1
  // onwards draws a line on top. A missing place name becomes an empty line rather than the word
  // "undefined". Sharing needs the point's data alone, while deleting is also given the document
  // id that names the record.
  const card = ({ docId, point }: ListedPoint, index: number) => (
    <View key={docId} testID={`point-${docId}`} style={[styles.card, index > 0 ? styles.cardLine : null]}>
      <View style={styles.qr}>
        <QRCode value={formatPointQrText(point)} size={QR_SIZE} quietZone={QR_ZONE} ecl="L" color={QR_FG} backgroundColor={QR_BG} />
      </View>
      <View style={styles.cardText}>
        <Text numberOfLines={1} style={[styles.name, { fontSize: my ? 16 : 22 }]}>
          {String(point.PlaceName ?? '')}
        </Text>
        <Text style={[styles.line, { fontSize: my ? 12 : 16 }]}>{createdLine(s.translate('CeoSettingLocationCompanyCreateTxt'), point.CreateDate, lang)}</Text>
        <Text style={[styles.line, { fontSize: my ? 12 : 16 }]}>{createdByLine(s.translate('CeoSettingLocationCompanyCreateByTxt'), point.CreateByName)}</Text>
        <View style={styles.buttons}>
          <ButtonInkWell
            testID={`point-share-${docId}`}
            screenSize={s.screenSize}
            label={s.translate('CeoSettingLocationCompanyBtnDownload')}
            bgColor={blueColor}
            borderColor={blueColor}
            btnWidth={0.3}
            fontSize={16}
            burmeseFontSize={12}
            paddingAll={4}
            lang={lang}
            btnOnClick={() => void s.clickDownloadQR(point)}
          />
          <ButtonInkWell
            testID={`point-delete-${docId}`}
            screenSize={s.screenSize}
            label={s.translate('CeoSettingLocationCompanyBtnDelete')}
            bgColor={redColor}
            borderColor={redColor}
            btnWidth={0.3}
            fontSize={16}
            burmeseFontSize={12}
            paddingAll={4}
            lang={lang}
            btnOnClick={() => s.deleteQRCode({ docId, point })}
          />
        </View>
      </View>
    </View>
  );

  // The add button is measured against the screen width less 24, which is the 12 margin on both
  // sides of the outer box. On a screen 360 wide it is told 336.
  return (
    <StandardScreen session={s.session} testID="ceo-setting-location-company">
      {s.points ? (
        <View style={styles.outer}>
          <View style={styles.panel}>
            <View style={styles.header}>
              <MaterialIcons name="pin-drop" size={30} color={TITLE_COLOR} />
              <Text style={[styles.title, { fontSize: my ? 16 : 22 }]}>{s.translate('CeoSettingLocationCompanyTitle')}</Text>
            </View>
            <View style={styles.bar}>
              <Text style={[styles.barText, { fontSize: my ? 12 : 16 }]}>{s.translate('CeoSettingLocationCompanyTxt')}</Text>
            </View>
            {s.points.map(card)}
          </View>
          <View style={styles.add}>
            <ButtonInkWellWithIcon
              testID="point-add"
              screenSize={{ width: s.screenSize.width - 24, height: s.screenSize.height }}
              bgColor={blueColor}
              borderColor={blueColor}
              icon={<MaterialIcons name="add-box" size={28} color={TITLE_COLOR} />}
              label={s.translate('CeoSettingLocationCompanyBtnAdd')}
              fontSize={22}
              lang={lang}
              onTap={s.pushAdd}
            />
          </View>
        </View>
      ) : null}
    </StandardScreen>
  );
}

/**
 * The panel clips its content so that the darker bar and the cards follow the rounded corners. The
 * title may shrink, which lets a long translation wrap beside the icon instead of running out of
 * the row.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: 12, marginBottom: 12 },
  panel: { borderRadius: 12, borderWidth: 1, backgroundColor: btnColor, borderColor: btnBorderColor, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10 },
  title: { color: TITLE_COLOR, flexShrink: 1 },
  bar: { backgroundColor: BAR_COLOR, paddingHorizontal: 10, paddingVertical: 6 },
  barText: { color: txtColor },
  card: { flexDirection: 'row', padding: 10, gap: 10 },
  cardLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: LINE_COLOR },
  qr: { width: QR_SIZE, height: QR_SIZE, backgroundColor: QR_BG },
  cardText: { flex: 1, gap: 2 },
  name: { color: TITLE_COLOR },
  line: { color: txtColor },
  buttons: { gap: 6, marginTop: 6 },
  add: { marginTop: 12 },
});
