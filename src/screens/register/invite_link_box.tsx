// The framed box of both invitation pages: heading, web link, company code, copy button.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { txtColor } from '../../configs/constants';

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

export function InviteLinkBox({
  heading,
  webLink,
  companyCode,
  copyLabel,
  onCopy,
  sizes = STANDARD_INVITE_SIZES,
}: {
  heading: string;
  webLink: string;
  companyCode: string;
  copyLabel: string;
  onCopy: () => void;
  sizes?: InviteBoxSizes;
}) {
  return (
    <View style={styles.box} testID="invite-link-box">
      <Text style={[styles.text, { fontSize: sizes.heading }]}>{heading}</Text>
      <Text
        selectable
        style={[styles.text, { fontSize: sizes.link, lineHeight: sizes.linkLineHeight ? sizes.link * sizes.linkLineHeight : undefined }]}
        testID="invite-web-link"
      >
        {webLink}
      </Text>
      <Text style={[styles.text, { fontSize: sizes.code }]} testID="invite-company-code">
        {`Company ID : ${companyCode}`}
      </Text>
      <Pressable onPress={onCopy} style={styles.copy} accessibilityRole="button" testID="invite-copy">
        <Text style={[styles.copyText, { fontSize: sizes.button }]}>{copyLabel}</Text>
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
