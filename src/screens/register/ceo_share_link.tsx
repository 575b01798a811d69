// The owner's invitation page: the company code and the link, with the copy button,
// and a new link that replaces the old one (which then leads nowhere).
import { MaterialIcons } from '../../components/icons';
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../../components/app_text';
import { showMyDialogEdit, showMyDialogEdit2Btn } from '../../components/dialogs';
import { StandardScreen, useSession } from '../../components/standard_screen';
import { txtColor } from '../../configs/constants';
import { appRouter } from '../../routes/app_router';
import { useTranslate } from '../../services/app_localizations';
import { BURMESE_INVITE_SIZES, copyInvitation, InviteLinkBox, InviteSteps, STANDARD_INVITE_SIZES, useInvitationKey } from './invite_link_box';

/**
 * Joins the session, the invitation key and the dialogs for the page. The key lives in
 * useInvitationKey, so a renewal changes the shown link and the next copy together.
 */
export function useCeoShareLink() {
  const translate = useTranslate();
  const screen = useWindowDimensions();
  const { session, getSharePref } = useSession();
  // While the session has no code this is empty, and useInvitationKey then reads nothing: the key
  // stays null and the page's buttons stay disabled.
  const companyCode = session.compCode ?? '';
  const invitation = useInvitationKey(companyCode);
  const lang = { lang: session.language };

  const copy = async () => {
    // False covers both a missing key and a clipboard that did not take the text; in either case
    // no success dialog may appear.
    if (!(await copyInvitation(companyCode, invitation.key))) return;
    void showMyDialogEdit(
      screen,
      translate('alertCopyLinkSuccess'),
      translate('alertCopyLinkSuccess2'),
      () => appRouter.pop(),
      0.3,
      translate('AlertApproveSuccessBtn'),
      lang,
    );
  };

  const renew = async () => {
    // The hook catches a failed write and answers false, so a result dialog follows either way. On
    // failure the page keeps the key it held, and that link still works.
    const ok = await invitation.renew();
    void showMyDialogEdit(
      screen,
      translate(ok ? 'CeoShareLinkNewDone' : 'CeoShareLinkNewFail'),
      translate(ok ? 'CeoShareLinkNewDone2' : 'CeoShareLinkNewFail2'),
      () => appRouter.pop(),
      0.3,
      translate('AlertApproveSuccessBtn'),
      lang,
    );
  };

  // Replacing the key kills links already sent out, so it runs only from the first button of this
  // question; the second just closes it.
  const askRenew = () =>
    void showMyDialogEdit2Btn(
      screen,
      translate('CeoShareLinkNewAsk'),
      translate('CeoShareLinkNewAsk2'),
      () => {
        // The question is popped before the renewal starts. Popped later, it could take the result
        // dialog off the stack in its place.
        appRouter.pop();
        void renew();
      },
      () => appRouter.pop(),
      0.35,
      session.language,
      translate('CeoShareLinkNew'),
      translate('CeoSettingResetLeaveCompanyBtnCancel'),
    );

  // copy is wrapped so that the button gets a plain callback and no promise; copy and askRenew
  // both read the key or code of the current render.
  return { translate, session, getSharePref, companyCode, invitation, copy: () => void copy(), askRenew };
}

export function CeoShareLink() {
  const s = useCeoShareLink();
  // Burmese gets smaller type across the page, for example 16 instead of 26 for the instructions,
  // and the matching box sizes below.
  const my = s.session.language === 'my';
  return (
    <StandardScreen session={s.session} testID="ceo-share-link">
      <View style={styles.column}>
        <View style={styles.titleRow}>
          <MaterialIcons name="share" size={my ? 20 : 26} color={txtColor} />
          <Text style={[styles.text, styles.flex, { fontSize: my ? 16 : 20 }]} numberOfLines={1}>
            {s.translate('CeoShareLinkTitle')}
          </Text>
        </View>
        {/* Burmese letters stack higher than a 1.3 line allows: the face's own line box
            keeps the wrapped lines of an instruction from running into each other. */}
        <InviteSteps style={[styles.text, { fontSize: my ? 16 : 26 }]} />
        <InviteLinkBox
          companyCode={s.companyCode}
          inviteKey={s.invitation.key}
          onCopy={s.copy}
          sizes={my ? BURMESE_INVITE_SIZES : STANDARD_INVITE_SIZES}
        />
        {s.invitation.failed ? (
          <Text style={[styles.text, { fontSize: my ? 14 : 18 }]} testID="invite-read-failed">
            {s.translate('CeoShareLinkReadFail')}
          </Text>
        ) : null}
        <Pressable
          onPress={s.askRenew}
          disabled={!s.invitation.key}
          style={[styles.renew, !s.invitation.key && styles.waiting]}
          accessibilityRole="button"
          testID="invite-renew"
        >
          <Text style={[styles.text, { fontSize: my ? 14 : 20 }]}>{s.translate('CeoShareLinkNew')}</Text>
        </Pressable>
      </View>
    </StandardScreen>
  );
}

/**
 * The waiting style only dims the renew button; it is the disabled prop, tied to the same missing
 * key, that stops the press.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingBottom: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 10 },
  flex: { flex: 1 },
  text: { color: txtColor },
  renew: { borderWidth: 1, borderColor: txtColor, borderRadius: 12, paddingVertical: 8, alignItems: 'center' },
  waiting: { opacity: 0.5 },
});
