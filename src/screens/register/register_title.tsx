// The head of the three employee sign-up pages: the logo and the two title lines.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { txtColor } from '../../configs/constants';
import { useTranslate } from '../../services/app_localizations';
import { APP_ICON } from './register_session';

/**
 * Keeps no state; the page passes in the company name and the width. The name follows the second
 * text directly and a blank comes only after it, so any gap before the name must be part of the
 * translation. The logo takes 15% of the width: 60 on a screen of 400.
 */
export function RegisterTitle({ companyName, screenWidth }: { companyName: string; screenWidth: number }) {
  const translate = useTranslate();
  return (
    <View style={styles.head}>
      <Image source={APP_ICON} style={{ width: screenWidth * 0.15, height: 70 }} resizeMode="contain" />
      <View style={{ height: 10 }} />
      <Text style={styles.title}>{translate('RegisterUserTitle')}</Text>
      <Text style={styles.title} testID="register-user-title2">
        {`${translate('RegisterUserTitle2')}${companyName} ${translate('RegisterUserTitle3')}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingTop: 10, paddingBottom: 10 },
  title: { color: txtColor, fontSize: 30, textAlign: 'center' },
});
