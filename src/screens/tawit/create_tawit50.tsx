// The yearly withholding-tax certificate: the printed form, its download and the way to the form.
import { MaterialIcons } from '../../components/icons';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { ButtonInkWell } from '../../components/buttons';
import { isBurmese } from '../../components/form_fields';
import { ChunkFailed, ChunkLoading } from '../../components/lazy_chunk';
import { StandardScreen } from '../../components/standard_screen';
import { blueColor, txtColor } from '../../configs/constants';
import { PdfView } from '../../platform/pdf_viewer';
import { TawitAvatar } from './tawit_avatar';
import { useCreateTawit50 } from './use_create_tawit50';

/**
 * The bundler resolves this path at build time, so it must stay a literal string.
 */
const BLANK_FORM = require('../../../assets/images/approve.png');

/**
 * Holds no state of its own: the language, sizes, texts, file and handlers come from the hook, and
 * a change there draws the page again.
 */
export function CreateTawit50() {
  const s = useCreateTawit50();
  const lang = s.session.language;
  const my = isBurmese(lang);
  const W = s.screenSize.width;
  // The 30 is the certificate's margin of 15 on both sides, and the button area has the same side
  // margins. On a screen 400 wide, inner is 370 and the certificate is 1.3 * 400 = 520 high. The
  // buttons take their width as a share of the screen, here 370 / 400 = 0.925.
  const inner = W - 30;
  // The order of the certificate's cases matters. A failed or loading writer is shown before the
  // file is looked at, so a PDF appears only when neither holds, and the blank form stands in
  // while there is none. The revision goes to the viewer beside the uri, so a new revision reaches
  // it even when the uri stays the same. The download handler's promise is not awaited, so the
  // press returns at once.
  return (
    <StandardScreen session={s.session} testID="create-tawit50">
      <View style={styles.heading}>
        <MaterialIcons name="description" size={20} color="#ffffff" />
        <Text testID="tawit-title" style={[styles.headingText, { fontSize: my ? 16 : 20 }]}>
          {s.translate('CreateTawit50Title')}
        </Text>
      </View>
      <View style={styles.explainRow}>
        <Text testID="tawit-explain" style={styles.explain}>
          {`เอกสาร 50 ทวิ ประจำปี ${s.year} ของท่านดังนี้\nกรุณารอถึงสิ้นปี แล้ว Export ไฟล์นี้ เพื่อนำยื่น\nภาษีรายได้ส่วนบุคคล (พนักงาน) ของท่าน`}
        </Text>
        <TawitAvatar width={W} uri={s.avatar} />
      </View>
      <View style={styles.divider} />
      <View style={[styles.certificate, { width: inner, height: 1.3 * W }]}>
        {s.writer === 'failed' ? (
          <ChunkFailed testID="tawit-pdf-failed" onBack={s.leave} />
        ) : s.writer === 'loading' ? (
          <ChunkLoading testID="tawit-pdf-loading" />
        ) : s.pdf ? (
          <PdfView testID="tawit-pdf" uri={s.pdf.file.uri} revision={s.pdf.revision} style={styles.fill} />
        ) : (
          <Image testID="tawit-blank-form" source={BLANK_FORM} style={styles.fill} resizeMode="contain" />
        )}
      </View>
      <View style={styles.buttons}>
        <ButtonInkWell
          testID="tawit-download"
          screenSize={s.screenSize}
          btnWidth={inner / W}
          label={s.translate('CreateTawit50TitleBtnDownload')}
          bgColor={blueColor}
          borderColor={blueColor}
          fontSize={20}
          burmeseFontSize={14}
          lang={lang}
          btnOnClick={() => void s.donwloadPDF()}
        />
        <View style={styles.gap} />
        <ButtonInkWell
          testID="tawit-edit"
          screenSize={s.screenSize}
          btnWidth={inner / W}
          label={s.translate('CreateTawit50TitleBtnEdit')}
          bgColor={blueColor}
          borderColor={blueColor}
          fontSize={20}
          burmeseFontSize={14}
          lang={lang}
          btnOnClick={s.clickEditData}
        />
      </View>
    </StandardScreen>
  );
}

/**
 * The side margins of certificate and buttons must agree with the 30 taken off for inner; change
 * them together. flexShrink lets the explanation wrap in the space left beside the avatar, where
 * it would otherwise push it out of the row.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginLeft: 20, marginRight: 20, marginTop: 20, marginBottom: 15 },
  headingText: { color: '#ffffff', marginLeft: 10 },
  explainRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginHorizontal: 15 },
  explain: { color: txtColor, fontSize: 20, lineHeight: 20, flexShrink: 1 },
  divider: { height: 1, backgroundColor: 'grey', marginTop: 5 },
  certificate: { margin: 15 },
  fill: { width: '100%', height: '100%' },
  buttons: { marginHorizontal: 15, marginBottom: 20 },
  gap: { height: 15 },
});
