// The owner's invitation page: the company code and the link, with the copy button.
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { showMyDialogEdit } from '../../components/dialogs';
import { StandardScreen, useSession } from '../../components/standard_screen';
import { getInviteHost } from '../../configs/app_config';
import { txtColor } from '../../configs/constants';
import { appRouter } from '../../routes/app_router';
import { inviteLink } from '../../rules/invite_link';
import { useTranslate } from '../../services/app_localizations';
import { BURMESE_INVITE_SIZES, InviteLinkBox, STANDARD_INVITE_SIZES } from './invite_link_box';
import { copyInvitation } from './register_share_company';

export function useCeoShareLink() {
  const translate = useTranslate();
  const screen = useWindowDimensions();
  const { session, getSharePref } = useSession();
  const companyCode = session.compCode ?? '';

  const copy = async () => {
    if (!(await copyInvitation(companyCode))) return;
    void showMyDialogEdit(
      screen,
      translate('alertCopyLinkSuccess'),
      translate('alertCopyLinkSuccess2'),
      () => appRouter.pop(),
      0.3,
      translate('AlertApproveSuccessBtn'),
      { lang: session.language },
    );
  };

  return {
    translate,
    session,
    getSharePref,
    companyCode,
    webLink: inviteLink(getInviteHost(), companyCode).web,
    copy: () => void copy(),
  };
}

export function CeoShareLink() {
  const s = useCeoShareLink();
  const t = s.translate;
  const my = s.session.language === 'my';
  const step = [styles.text, my ? { fontSize: 16, lineHeight: 16 * 1.3 } : { fontSize: 26 }];
  return (
    <StandardScreen session={s.session} testID="ceo-share-link">
      <View style={styles.column}>
        <View style={styles.titleRow}>
          <MaterialIcons name="share" size={my ? 20 : 26} color={txtColor} />
          <Text style={[styles.text, styles.flex, { fontSize: my ? 16 : 20 }]} numberOfLines={1}>
            {t('CeoShareLinkTitle')}
          </Text>
        </View>
        <Text style={step}>{`1) ${t('RegisterShareText1')}`}</Text>
        <Text style={step}>{`2) ${t('RegisterShareText2')}`}</Text>
        <InviteLinkBox
          heading={t('RegisterShareText3')}
          webLink={s.webLink}
          companyCode={s.companyCode}
          copyLabel={t('RegisterShareBtnCopy')}
          onCopy={s.copy}
          sizes={my ? BURMESE_INVITE_SIZES : STANDARD_INVITE_SIZES}
        />
      </View>
    </StandardScreen>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingBottom: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 10 },
  flex: { flex: 1 },
  text: { color: txtColor },
});
