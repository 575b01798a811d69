// What both invitation pages show: the two numbered instructions and the framed box
// with its heading, the web link, the company code and the copy button.
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '../../components/app_text';
import { getInviteHost } from '../../configs/app_config';
import { txtColor } from '../../configs/constants';
import { copyText } from '../../platform/clipboard';
import { inviteLink, inviteMessage } from '../../rules/invite_link';
import { useTranslate } from '../../services/app_localizations';
import { invitationToShare, renewInvitation } from '../../services/invitations';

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

/** Copies the invitation with the code and key the page holds now; true once the clipboard took it. */
export async function copyInvitation(companyCode: string, key: string | null): Promise<boolean> {
  if (!key) return false;
  return copyText(inviteMessage(getInviteHost(), companyCode, key));
}

/** The key the company's link carries now: null until read, 'failed' when it could not be read. */
export function useInvitationKey(companyCode: string) {
  const [key, setKey] = useState<string | null | 'failed'>(null);
  useEffect(() => {
    if (!companyCode) return;
    let live = true;
    invitationToShare(companyCode).then(
      (inv) => live && setKey(inv.key),
      (e) => {
        console.warn('invitation not read', e);
        if (live) setKey('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [companyCode]);
  /** A new key in place of the old one; false when the write failed (the old link still works). */
  const renew = useCallback(async () => {
    try {
      setKey((await renewInvitation(companyCode)).key);
      return true;
    } catch (e) {
      console.warn('new invitation not saved', e);
      return false;
    }
  }, [companyCode]);
  return { key: key === 'failed' ? null : key, failed: key === 'failed', renew };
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
  inviteKey,
  onCopy,
  sizes = STANDARD_INVITE_SIZES,
}: {
  companyCode: string;
  /** The key the link carries; no link is shown before it is known. */
  inviteKey: string | null;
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
        {inviteKey ? inviteLink(getInviteHost(), companyCode, inviteKey).web : '…'}
      </Text>
      <Text style={[styles.text, { fontSize: sizes.code }]} testID="invite-company-code">
        {`Company ID : ${companyCode}`}
      </Text>
      <Pressable onPress={onCopy} disabled={!inviteKey} style={[styles.copy, !inviteKey && styles.waiting]} accessibilityRole="button" testID="invite-copy">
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
  waiting: { opacity: 0.5 },
});
