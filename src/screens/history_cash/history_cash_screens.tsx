// The user's petty-cash claims once approved: summary and full lists, the receipt
// settlement of an approved claim, the view of a paid one, and the bank QR picture.
import { MaterialCommunityIcons, MaterialIcons } from '../../components/icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { ButtonFormField } from '../../components/buttons';
import { Form } from '../../components/form_fields';
import { HeaderText, HeadSubMenu } from '../../components/headers';
import { NetworkImage } from '../../components/network_image';
import { StandardScreen } from '../../components/standard_screen';
import { btnColor, eggColor, eggTextColor, greenDeepColor, orangeDeepColor, txtColor } from '../../configs/constants';
import type { DocumentArg, HistoryCashDetailScreenArgs, HistoryCashSuccessDetailArgs } from '../../routes/args';
import type { ScreenProps } from '../../routes/screen_types';
import { dayMonthYear, moneyText } from '../../rules/approval_lists';
import { groupedMoney } from '../../rules/petty_cash';
import { cameraOrGalleryRows, PictureSourceSheet } from '../register/picture_source_sheet';
import { useCreateQrCodeBankSuccess, useHistoryCashDetail, useHistoryCashList, useHistoryCashSuccessDetail, type CashListKind, type ClaimGroup } from './use_history_cash';

/**
 * Draws the petty-cash screens from state that the hooks of use_history_cash supply; the
 * components themselves neither read nor store records. The three list screens are one CashList
 * with a different kind, which decides the groups shown and the money format. A pressed row hands
 * its claim and the paid flag back to the hook, and the two claim views receive the claim through
 * their route arguments. Settlement and the bank QR screen share one sequence: open the source
 * sheet, let imgPicker take the chosen source, then save through a form button.
 */
type T = (key: string) => string;
type Size = { width: number; height: number };
/**
 * Null and undefined become an empty string, while 0 stays '0', so a missing field never prints as
 * "undefined".
 */
const str = (v: unknown) => (v == null ? '' : String(v));

/**
 * The same heading stands on the three lists and on both claim views; a change here shows on all
 * five.
 */
function Head({ translate, lang, screenSize }: { translate: T; lang: string; screenSize: Size }) {
  return (
    <HeadSubMenu
      screenSize={screenSize}
      icon={<MaterialCommunityIcons name="receipt" size={40} color={txtColor} />}
      lang={lang}
      title={translate('HistoryPettyCashSummary')}
      subtitle={translate('HistoryPettyCashSummarysubtitle')}
    />
  );
}

function BankQrLink({ translate, onPress }: { translate: T; onPress: () => void }) {
  return (
    <Pressable testID="cash-bank-qr-link" accessibilityRole="button" onPress={onPress} style={st.qrLink}>
      <MaterialCommunityIcons name="qrcode" size={26} color={txtColor} />
      <Text style={st.linkText}>{translate('HistoryUploadQRCode')}</Text>
    </Pressable>
  );
}

/** Document icon with the detail, then the expense date. */
function ClaimText({ claim, translate, lang }: { claim: Record<string, unknown>; translate: T; lang: string }) {
  // Both users of this pair, the list row and the claim card, lay it on eggColor, so icons and
  // texts take eggTextColor. The date shown is RecordingDate, the day of the expense.
  return (
    <>
      <View style={st.line}>
        <MaterialIcons name="description" size={20} color={eggTextColor} />
        <Text numberOfLines={1} style={st.cardDetail}>
          {str(claim.Detail)}
        </Text>
      </View>
      <View style={st.line}>
        <MaterialIcons name="play-arrow" size={20} color={eggTextColor} />
        <Text numberOfLines={1} style={st.cardSmall}>{`${translate('ApproveCashDate')} ${dayMonthYear(claim.RecordingDate, lang)}`}</Text>
      </View>
    </>
  );
}

/**
 * The paid flag sets the badge colour and travels with the claim to openClaim; grouped chooses the
 * money format. With 1500 the badge reads '1,500' when grouped and '1500.0' otherwise. The index
 * serves the test ids alone.
 */
function ClaimRow({ claim, paid, grouped, s, index }: { claim: DocumentArg; paid: boolean; grouped: boolean; s: ReturnType<typeof useHistoryCashList>; index: number }) {
  // A claim without data still draws a row, with an empty detail, instead of failing on the first
  // field.
  const d = claim.data() ?? {};
  // Row 0 of the paid group becomes 'cash-paid-row-0', and its amount adds '-money'. The tests
  // find rows by this pattern.
  const prefix = `cash-${paid ? 'paid' : 'approved'}-row-${index}`;
  return (
    <Pressable testID={prefix} accessibilityRole="button" onPress={() => s.openClaim(claim, paid)} style={st.row}>
      <View style={st.rowText}>
        <ClaimText claim={d} translate={s.translate} lang={s.session.language} />
      </View>
      <View style={[st.badge, { backgroundColor: paid ? greenDeepColor : orangeDeepColor }]}>
        <Text style={st.badgeText} testID={`${prefix}-money`}>
          {grouped ? groupedMoney(d.Money) : moneyText(d.Money)}
        </Text>
        <Text style={st.badgeText}>{s.translate('ApproveBath')}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Shows one group in whichever state its claims are: failed, still loading, empty or listed.
 */
function Group({ s, paid, docs, grouped }: { s: ReturnType<typeof useHistoryCashList>; paid: boolean; docs: ClaimGroup; grouped: boolean }) {
  const id = paid ? 'paid' : 'approved';
  let body: React.ReactNode;
  // The order of these checks matters. 'error' is a string with a length of 5, so unless it is
  // caught first it would pass the empty check and fail at map; undefined has no length to read at
  // all.
  if (docs === 'error') body = <Text style={st.small}>Something went wrong</Text>;
  else if (docs === undefined) body = <Text style={st.small}>Loading</Text>;
  else if (docs.length === 0)
    body = (
      <View style={st.empty} testID={`cash-${id}-empty`}>
        <Text style={st.detail}>{s.translate(paid ? 'TextTitleCashStorySuccess1' : 'TextTitleCashStoryWait1')}</Text>
        <Text numberOfLines={1} style={st.small}>
          {s.translate(paid ? 'TextTitleCashStorySuccess2' : 'TextTitleCashStoryWait2')}
        </Text>
      </View>
    );
  else body = docs.map((c, i) => <ClaimRow key={c.id} claim={c} paid={paid} grouped={grouped} s={s} index={i} />);
  // Heading and view-all link stand outside the body, so in the summary the full list can be
  // reached even while its group is loading, empty or failed.
  return (
    <>
      <HeaderText text={s.translate(paid ? 'HistoryPettyCashPending2' : 'HistoryPettyCashPending')} lang={s.session.language} textSize={20} />
      {body}
      {s.kind === 'summary' ? (
        <Pressable testID={`cash-${id}-all`} accessibilityRole="button" onPress={() => s.openAll(paid)} style={st.viewAll}>
          <View style={st.rule} />
          <Text style={st.small}>{s.translate('BtnCashViewAll')}</Text>
          <View style={st.rule} />
        </Pressable>
      ) : null}
    </>
  );
}

/**
 * 'summary' passes both tests below and shows both groups; 'approved' and 'paid' each rule the
 * other group out. Grouped, rounded amounts belong to the summary, while the two full lists show
 * plain ones.
 */
function CashList({ kind, testID }: { kind: CashListKind; testID: string }) {
  const s = useHistoryCashList(kind);
  return (
    <StandardScreen session={s.session} testID={testID}>
      <Head translate={s.translate} lang={s.session.language} screenSize={s.screenSize} />
      <BankQrLink translate={s.translate} onPress={s.openBankQr} />
      {kind !== 'paid' ? <Group s={s} paid={false} docs={s.approved} grouped={kind === 'summary'} /> : null}
      {kind !== 'approved' ? <Group s={s} paid docs={s.paid} grouped={kind === 'summary'} /> : null}
    </StandardScreen>
  );
}

/**
 * Each list is a component of its own without props, so the screen map can hold it by name. The
 * kind is a constant here and does not change while a list is mounted.
 */
export const HistoryCashScreen = () => <CashList kind="summary" testID="history-cash-screen" />;
export const HistoryCashAllScreen = () => <CashList kind="approved" testID="history-cash-all-screen" />;
export const HistoryCashSuccessScreen = () => <CashList kind="paid" testID="history-cash-success-screen" />;

/** Detail and date on the left, the amount on the right. */
function ClaimLine({ claim, translate, lang, money }: { claim: Record<string, unknown>; translate: T; lang: string; money: string }) {
  // The amount arrives as finished text because the callers format it differently: 1234.5 reads
  // '1,235' on the settlement card and '1234.5' on the paid one. The text side takes three
  // quarters of the width, the amount one.
  return (
    <View style={st.claimLine}>
      <View style={st.rowText}>
        <ClaimText claim={claim} translate={translate} lang={lang} />
      </View>
      <View style={st.amount}>
        <Text style={st.cardDetail} testID="cash-claim-money">
          {money}
        </Text>
        <Text style={st.cardSmall}>{translate('ApproveBath')}</Text>
      </View>
    </View>
  );
}

/**
 * Icon and label form a single press target. The default icon suits rows that open a picture; the
 * row that attaches a receipt passes 'photo-camera'.
 */
function PictureRow({ label, onPress, testID, icon = 'image' }: { label: string; onPress: () => void; testID: string; icon?: 'image' | 'photo-camera' }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={st.line}>
      <MaterialIcons name={icon} size={22} color={eggTextColor} />
      <Text style={st.cardLink}>{label}</Text>
    </Pressable>
  );
}

/**
 * Settles an approved claim: the user attaches a receipt and saves. The claim comes with the
 * route, while the user record behind the bank QR part arrives later through the hook.
 */
export function HistoryCashDetailScreen({ args }: ScreenProps<'HistoryCashDetailScreen'>) {
  // The arguments may be missing, so claim and id are read with ?. and reach the hook as undefined
  // instead of failing here.
  const a = args as HistoryCashDetailScreenArgs | undefined;
  const s = useHistoryCashDetail(a?.cashDoc, a?.cashId);
  const formKey = s.formKey;
  const lang = s.session.language;
  // Undefined both while the user record is loading and when it holds no picture, so the markup
  // asks for s.user first. Loading shows a blank text, a string shows the picture and anything
  // else the link to create one; without the first case the link would flash up before a stored
  // picture.
  const qr = s.user?.QRcodeBank;
  // The form holds no input fields, so it cannot notice a missing receipt; that warning comes from
  // the save itself. While a receipt is held, its row opens it and the cancel icon drops it, which
  // brings the attach row back. Both the Form and its button need the same formKey.
  return (
    <StandardScreen session={s.session} testID="history-cash-detail-screen">
      <Head translate={s.translate} lang={lang} screenSize={s.screenSize} />
      <Form formKey={formKey}>
        <View style={st.card}>
          <ClaimLine claim={s.claim} translate={s.translate} lang={lang} money={groupedMoney(s.claim.Money)} />
          <Text style={st.cardSmall}>{`${s.translate('HistoryUseDetail')} : ${str(s.claim.Detail)}`}</Text>
          <PictureRow testID="cash-claim-image" label={s.translate('HistoryAttachedReceipt')} onPress={s.openImage} />
          {s.user === undefined ? (
            <Text> </Text>
          ) : typeof qr === 'string' ? (
            <Pressable testID="cash-bank-qr" accessibilityRole="button" onPress={() => s.openQr(qr)}>
              <NetworkImage uri={qr} style={st.qr} contentFit="contain" error={<MaterialIcons name="person-outline" size={60} color={eggTextColor} />} />
            </Pressable>
          ) : (
            <Pressable testID="cash-bank-qr-create" accessibilityRole="button" onPress={s.openBankQr}>
              <Text style={[st.cardLink, { textAlign: 'center' }]}>{s.translate('HistoryCashGenQRcode')}</Text>
            </Pressable>
          )}
          {s.receipt ? (
            <View style={st.line}>
              <PictureRow testID="cash-receipt-open" label={s.translate('HistoryAttachedReceipt3')} onPress={s.openReceipt} />
              <Pressable testID="cash-receipt-clear" accessibilityRole="button" onPress={s._clearImage}>
                <MaterialIcons name="cancel" size={24} color={eggTextColor} />
              </Pressable>
            </View>
          ) : (
            <PictureRow testID="cash-receipt-attach" icon="photo-camera" label={s.translate('HistoryAttachedReceipt2')} onPress={s._showPicker} />
          )}
          <ButtonFormField testID="cash-settle-save" onSave={() => void s.clickSave()} label={s.translate('SaveHistoryCash')} bgColor={btnColor} formKey={formKey} lang={lang} />
        </View>
      </Form>
      <PictureSourceSheet
        visible={s.sheetOpen}
        onPick={(src) => void s.imgPicker(src)}
        onClose={s.closeSheet}
        rows={cameraOrGalleryRows(s.translate)}
      />
    </StandardScreen>
  );
}

/**
 * Shows a settled claim for reading: there is no form and no picker, and the hook gets just the
 * claim, without the id that the settlement screen passes. The two picture rows share one label,
 * so the test id is what tells the claim's picture from the receipt.
 */
export function HistoryCashSuccessDetail({ args }: ScreenProps<'HistoryCashSuccessDetail'>) {
  const a = args as HistoryCashSuccessDetailArgs | undefined;
  const s = useHistoryCashSuccessDetail(a?.cashDoc);
  const lang = s.session.language;
  return (
    <StandardScreen session={s.session} testID="history-cash-success-detail">
      <Head translate={s.translate} lang={lang} screenSize={s.screenSize} />
      <View style={st.card}>
        <ClaimLine claim={s.claim} translate={s.translate} lang={lang} money={moneyText(s.claim.Money)} />
        <Text style={st.cardSmall}>{`${s.translate('HistoryUseDetail')} : ${str(s.claim.Detail)}`}</Text>
        <PictureRow testID="cash-claim-image" label={s.translate('HistoryAttachedReceipt')} onPress={s.openImage} />
        <PictureRow testID="cash-claim-receipt" label={s.translate('HistoryAttachedReceipt')} onPress={s.openReceipt} />
      </View>
    </StandardScreen>
  );
}

/**
 * Lets the user pick a picture of the bank QR code and save it. Picking and saving are separate
 * steps: the chosen picture is shown first, and the save button then stores it on the user record.
 */
export function CreateQrCodeBankSuccess() {
  const s = useCreateQrCodeBankSuccess();
  const formKey = s.formKey;
  // For this language both titles are drawn smaller: the first at 30 instead of 40, the second at
  // 18 instead of 30.
  const my = s.session.language === 'my';
  // The whole area stays pressable once a picture is shown, so another press opens the sheet again
  // to replace it.
  return (
    <StandardScreen session={s.session} testID="create-qr-code-bank-success">
      <Text style={[st.title, { fontSize: my ? 30 : 40 }]}>{s.translate('UploadQRcodeText1')}</Text>
      <Text style={[st.title, { fontSize: my ? 18 : 30 }]}>{s.translate('UploadQRcodeText2')}</Text>
      <Pressable testID="bank-qr-area" accessibilityRole="button" onPress={s._showPicker} style={st.area}>
        {s.image ? (
          <NetworkImage uri={s.image} style={{ height: 200, width: '100%' }} contentFit="cover" testID="bank-qr-picture" />
        ) : (
          <>
            <MaterialIcons name="photo-camera" size={80} color={txtColor} />
            <Text style={st.small}>{s.translate('FormClickUploadImage')}</Text>
          </>
        )}
      </Pressable>
      <Form formKey={formKey}>
        <ButtonFormField testID="bank-qr-save" onSave={() => void s.clickSave()} label={s.translate('FormSave')} bgColor={btnColor} formKey={formKey} lang={s.session.language} />
      </Form>
      <PictureSourceSheet
        visible={s.sheetOpen}
        onPick={(src) => void s.imgPicker(src)}
        onClose={s.closeSheet}
        rows={cameraOrGalleryRows(s.translate)}
      />
    </StandardScreen>
  );
}

/**
 * Text colours go in pairs with their ground: txtColor for what stands straight on the wallpaper,
 * eggTextColor on eggColor. The contrast test demands 4.5:1 on rows, cards and badges, so change a
 * fill and its text together. The badge has no fill here because ClaimRow sets it from the paid
 * flag, and the row's overflow 'hidden' clips that fill to the rounded corners. The area's
 * minHeight of 200 equals the picture's height, which limits the jump when one is picked.
 */
const st = StyleSheet.create({
  qrLink: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: txtColor, borderRadius: 12, padding: 8, margin: 10 },
  linkText: { fontSize: 18, color: txtColor, marginLeft: 6 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  detail: { fontSize: 18, color: txtColor, flexShrink: 1, marginLeft: 4 },
  small: { fontSize: 15, color: txtColor, marginLeft: 4 },
  // On the beige rows and cards the light grey would not read: the same grey, darker.
  cardDetail: { fontSize: 18, color: eggTextColor, flexShrink: 1, marginLeft: 4 },
  cardSmall: { fontSize: 15, color: eggTextColor, marginLeft: 4 },
  cardLink: { fontSize: 18, color: eggTextColor, marginLeft: 6 },
  row: { flexDirection: 'row', marginHorizontal: 10, marginVertical: 4, borderRadius: 10, overflow: 'hidden' },
  rowText: { flex: 3, backgroundColor: eggColor, padding: 6 },
  badge: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 4 },
  badgeText: { color: '#ffffff', fontSize: 16 },
  empty: { borderWidth: 1, borderColor: txtColor, borderRadius: 12, margin: 10, padding: 10 },
  viewAll: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginVertical: 6 },
  rule: { flex: 1, height: 1, backgroundColor: txtColor, marginHorizontal: 6 },
  card: { backgroundColor: eggColor, margin: 10, padding: 10, borderRadius: 12 },
  claimLine: { flexDirection: 'row' },
  amount: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  qr: { width: '100%', aspectRatio: 1, marginVertical: 6 },
  title: { textAlign: 'center', color: txtColor },
  area: { alignItems: 'center', justifyContent: 'center', minHeight: 200, margin: 10 },
});
