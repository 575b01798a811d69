// The top bar of a signed-in page: app icon at the left; name, position line and the
// user badge at the right. The owner's badge is the avatar; everyone else's is their
// personal QR code, which the owner's kiosk scans.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from './app_text';
import QRCode from 'react-native-qrcode-svg';
import { MaterialIcons } from './icons';
import { bgColor, txtColor } from '../configs/constants';
import type { ScreenSize } from './buttons';
import { NetworkImage } from './network_image';
import { personalQrText } from './personal_qr';
import { CircularProgress } from './progress';

const AVATAR_BORDER_COLOR = '#4d4d4d';
const QR_BOX_BORDER_COLOR = '#9e9e9e';
const QR_COLOR = '#ffffff';
const PERSON_ICON_COLOR = '#ffffff';

export const APP_BAR_HEIGHT = 60;
const APP_ICON = require('../../assets/images/iconV2.png');

export interface MyAppbarProps {
  /** Position, " | " and company name. */
  subtitle: string;
  /** First name, one blank, last name. */
  name: string;
  userID?: string | null;
  image?: string | null;
  userType?: string | null;
  screenSize: ScreenSize;
  compCode?: string | null;
  /** A tap on the user badge (the frame opens the profile card). */
  onBadgeTap?: () => void;
  /** Which badge to draw: by user type (the owner's avatar, else the personal QR code), always the QR code, or none. */
  badge?: AppBarBadge;
}

export type AppBarBadge = 'byUserType' | 'qr' | 'none';

function OwnerAvatar({ image, screenSize }: { image: string; screenSize: ScreenSize }) {
  const d = screenSize.width * 0.12;
  return (
    <View
      testID="app-bar-avatar"
      style={[styles.avatar, { width: d, height: d, borderRadius: d / 2 }]}
    >
      <NetworkImage
        uri={image}
        style={{ width: '100%', height: '100%' }}
        progress={(fraction) => <CircularProgress fraction={fraction} size={d * 0.7} strokeWidth={2} />}
        error={<MaterialIcons testID="app-bar-avatar-fallback" name="person-outline" size={screenSize.width * 0.2} color={PERSON_ICON_COLOR} />}
      />
    </View>
  );
}

function PersonalQr({ text }: { text: string }) {
  return (
    <View testID="app-bar-qr" style={styles.qrBox}>
      <View style={styles.qrMargin}>
        <QRCode value={text} size={30} color={QR_COLOR} backgroundColor="transparent" ecl="L" quietZone={0} />
      </View>
    </View>
  );
}

export function MyAppbar({
  subtitle,
  name,
  userID = '',
  image = '',
  userType = '',
  screenSize,
  compCode = '',
  onBadgeTap,
  badge = 'byUserType',
}: MyAppbarProps) {
  const ceo = badge === 'byUserType' && userType === 'ceo';
  return (
    <View testID="my-app-bar" style={styles.bar}>
      <Image source={APP_ICON} style={styles.icon} resizeMode="contain" />
      <View style={styles.right}>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1} testID="app-bar-name">
            {name}
          </Text>
          <Text style={styles.subtitle} numberOfLines={1} testID="app-bar-subtitle">
            {subtitle}
          </Text>
        </View>
        {badge === 'none' ? null : (
          <Pressable testID="app-bar-badge" accessibilityRole="button" onPress={onBadgeTap} style={styles.badge}>
            {ceo ? (
              <OwnerAvatar image={image ?? ''} screenSize={screenSize} />
            ) : (
              <PersonalQr text={personalQrText(compCode ?? '', userID ?? '', name)} />
            )}
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  icon: { width: 47, height: 47 },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-start', height: APP_BAR_HEIGHT },
  texts: { flexShrink: 1, alignItems: 'flex-end', marginTop: 10 },
  // Thai fonts' own line height would push the subtitle below the bar; 26 is the usual 1.17 of size 22.
  name: { color: txtColor, fontSize: 22, lineHeight: 26, textAlign: 'right' },
  subtitle: { color: txtColor, fontSize: 18, lineHeight: 18, textAlign: 'right' },
  badge: { marginLeft: 5, marginTop: 5, marginRight: 4 },
  avatar: {
    backgroundColor: bgColor,
    borderWidth: 2,
    borderColor: AVATAR_BORDER_COLOR,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  qrBox: { width: 40, height: 40, borderWidth: 0.5, borderColor: QR_BOX_BORDER_COLOR },
  qrMargin: { marginLeft: 5, marginTop: 5, marginBottom: 5, marginRight: 0 },
});
