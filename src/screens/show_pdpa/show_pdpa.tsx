// The personal-data consent screen: the consent text, a tick box and the two buttons.
import { MaterialIcons } from '../../components/icons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { DismissKeyboard } from '../../platform/dismiss_keyboard';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Wallpaper } from '../../components/standard_screen';
import { btnColor } from '../../configs/constants';
import { useShowPdpa } from './use_show_pdpa';

/**
 * The ticked box and the allow button both take this green once agreed is true, so the two change
 * colour together.
 */
const ALLOW_GREEN = '#009934';
const CARD_TEXT = '#212121';
/**
 * This one string is both the visible label and the accessibility label. The visible copy is cut
 * to one line with an ellipsis, so on a narrow screen only a screen reader gets the whole
 * sentence.
 */
const AGREE_TEXT = 'ยินยอมให้ระบบ Ardeno เข้าถึงข้อมูล';

/**
 * The component keeps no state of its own: each press goes to a function of the hook, and the new
 * state comes back on the next draw. The allow button stays pressable while the box is unticked.
 * Only its colour tells the difference, and approvePDPA itself ignores the press.
 */
export function ShowPdpa() {
  const s = useShowPdpa();
  // Only the exact code 'my' gets the smaller sizes: heading 18 instead of 28, buttons 14 instead
  // of 20. The session starts as 'th', so the first draw uses the large sizes until the stored
  // language is read.
  const my = s.session.language === 'my';
  const buttonText = { fontSize: my ? 14 : 20 };
  return (
    <View style={styles.page} testID="show-pdpa">
      <Wallpaper session={s.wallpaper} />
      <SafeAreaView style={styles.page}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <DismissKeyboard style={styles.card}>
            <Text allowFontScaling={false} style={[styles.heading, { fontSize: my ? 18 : 28 }]}>
              ข้อกำหนดและเงื่อนไง PDPA
            </Text>
            <Text allowFontScaling={false} style={[styles.body, { width: s.screenSize.width * 0.87 }]} testID="pdpa-text">
              {s.consentText}
            </Text>
            <Pressable
              style={styles.tickRow}
              onPress={s.toggleAgreed}
              accessibilityRole="checkbox"
              accessibilityLabel={AGREE_TEXT}
              accessibilityState={{ checked: s.agreed }}
              testID="pdpa-agree"
            >
              <MaterialIcons
                name={s.agreed ? 'check-box' : 'check-box-outline-blank'}
                size={30}
                color={s.agreed ? ALLOW_GREEN : '#616161'}
              />
              <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={styles.tickLabel}>
                {AGREE_TEXT}
              </Text>
            </Pressable>
            <View style={styles.buttons}>
              <Pressable accessibilityRole="button" testID="pdpa-refuse" onPress={s.refusePDPA} style={[styles.button, styles.refuse]}>
                <Text allowFontScaling={false} style={[styles.refuseText, buttonText]}>
                  ไม่อนุญาต
                </Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                testID="pdpa-allow"
                onPress={s.approvePDPA}
                style={[styles.button, { backgroundColor: s.agreed ? ALLOW_GREEN : btnColor }]}
              >
                <Text allowFontScaling={false} style={[styles.allowText, buttonText]}>
                  อนุญาต
                </Text>
              </Pressable>
            </View>
          </DismissKeyboard>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * The heading and button texts have no fontSize here because it depends on the language and is
 * added inline. The body width is inline too: a 400 wide screen gives 348. In scroll, flexGrow
 * with justifyContent centres a short card and still lets a long consent text scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, padding: 12, justifyContent: 'center' },
  card: { backgroundColor: '#ffffff', borderRadius: 16, padding: 16, alignItems: 'center' },
  heading: { fontWeight: 'bold', color: CARD_TEXT, marginBottom: 12, textAlign: 'center' },
  body: { fontSize: 22, color: CARD_TEXT },
  tickRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 16, gap: 6 },
  tickLabel: { flex: 1, fontSize: 18, color: CARD_TEXT },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 12, marginTop: 16 },
  button: { flex: 1, borderRadius: 12, paddingVertical: 10, alignItems: 'center', justifyContent: 'center' },
  refuse: { borderWidth: 1.5, borderColor: '#616161', backgroundColor: '#ffffff' },
  refuseText: { color: CARD_TEXT },
  allowText: { color: '#ffffff' },
});
