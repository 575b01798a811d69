// What both invitation pages show: the two numbered instructions and the framed box
// with its heading, the web link, the company code and the copy button.
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '../../components/app_text';
import { getInviteHost } from '../../configs/app_config';
import { txtColor } from '../../configs/constants';
import { copyText } from '../../platform/clipboard';
import { inviteLink, inviteMessage } from '../../rules/invite_link';
import { useTranslate } from '../../services/app_localizations';

const COPY_GREEN = '#009934';

export interface InviteBoxSizes {
  heading: number;
  link: number;
  linkLineHeight?: number;
  code: number;
  button: number;
}

export const STANDARD_INVITE_SIZES: InviteBoxSizes = { heading: 24, link: 28, code: 33, button: 28 };
export const BURMESE_INVITE_SIZES: InviteBoxSizes = { heading: 16, link: 18, linkLineHeight: 2.0, code: 28, button: 16 };

/** Copies the invitation with the code the page holds now; true once the clipboard took it. */
export async function copyInvitation(companyCode: string): Promise<boolean> {
  return copyText(inviteMessage(getInviteHost(), companyCode));
}

export function InviteSteps({ style }: { style: StyleProp<TextStyle> }) {
  const translate = useTranslate();
  return (
    <>
      <Text style={style}>{`1) ${translate('RegisterShareText1')}`}</Text>
      <Text style={style}>{`2) ${translate('RegisterShareText2')}`}</Text>
    </>
  );
}

export function InviteLinkBox({
  companyCode,
  onCopy,
  sizes = STANDARD_INVITE_SIZES,
}: {
  companyCode: string;
  onCopy: () => void;
  sizes?: InviteBoxSizes;
}) {
  const translate = useTranslate();
  return (
    <View style={styles.box} testID="invite-link-box">
      <Text style={[styles.text, { fontSize: sizes.heading }]}>{translate('RegisterShareText3')}</Text>
      <Text
        selectable
        style={[styles.text, { fontSize: sizes.link, lineHeight: sizes.linkLineHeight ? sizes.link * sizes.linkLineHeight : undefined }]}
        testID="invite-web-link"
      >
        {inviteLink(getInviteHost(), companyCode).web}
      </Text>
      <Text style={[styles.text, { fontSize: sizes.code }]} testID="invite-company-code">
        {`Company ID : ${companyCode}`}
      </Text>
      <Pressable onPress={onCopy} style={styles.copy} accessibilityRole="button" testID="invite-copy">
        <Text style={[styles.copyText, { fontSize: sizes.button }]}>{translate('RegisterShareBtnCopy')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: txtColor, borderRadius: 12, padding: 12, marginVertical: 10, gap: 6 },
  text: { color: txtColor },
  copy: {
    backgroundColor: COPY_GREEN,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: txtColor,
    paddingVertical: 8,
    alignItems: 'center',
    elevation: 2,
  },
  copyText: { color: '#ffffff' },
});
