import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';
import { MyAppbar } from './app_bar';

const size = { width: 400, height: 800 };
const base = { subtitle: 'Manager | Acme', name: 'Somchai Jaidee', userID: 'U7', compCode: '1000', screenSize: size };

describe('app bar badge', () => {
  test('the owner gets the avatar circle, 12 % of the screen wide, and no QR code', async () => {
    await renderAsync(<MyAppbar {...base} userType="ceo" image="https://example.test/a.png" />);
    const style = StyleSheet.flatten(screen.getByTestId('app-bar-avatar').props.style);
    expect(style).toMatchObject({ width: 48, height: 48, borderRadius: 24 });
    expect(screen.queryByTestId('app-bar-qr')).toBeNull();
  });

  test('an owner without a picture sees the person icon', async () => {
    await renderAsync(<MyAppbar {...base} userType="ceo" image="" />);
    expect(screen.getByTestId('app-bar-avatar-fallback')).toBeTruthy();
  });

  test.each(['approver', 'employee', '', undefined])('user type %p gets the personal QR code', async (userType) => {
    await renderAsync(<MyAppbar {...base} userType={userType} />);
    expect(screen.queryByTestId('app-bar-avatar')).toBeNull();
    expect(screen.UNSAFE_getByType(QRCode).props).toMatchObject({ value: '1000-U7-Somchai Jaidee', ecl: 'L', color: '#ffffff' });
  });

  test.each([
    ['qr', 'ceo', 'app-bar-qr'],
    ['qr', 'employee', 'app-bar-qr'],
    ['none', 'ceo', null],
    ['none', 'employee', null],
  ] as const)('badge %p for user type %p draws %p', async (badge, userType, shown) => {
    await renderAsync(<MyAppbar {...base} userType={userType} image="https://example.test/a.png" badge={badge} />);
    expect(screen.queryByTestId('app-bar-avatar')).toBeNull();
    expect(screen.queryByTestId('app-bar-qr') ? 'app-bar-qr' : null).toBe(shown);
    expect(screen.queryByTestId('app-bar-badge') !== null).toBe(shown !== null);
  });

  test('a tap on the badge is reported', async () => {
    const onBadgeTap = jest.fn();
    await renderAsync(<MyAppbar {...base} userType="employee" onBadgeTap={onBadgeTap} />);
    fireEvent.press(screen.getByTestId('app-bar-badge'));
    expect(onBadgeTap).toHaveBeenCalledTimes(1);
  });
});
