// The start screens' language column: the list and the start button (or nothing
// while routing). Apart from the advertisement page, so that a first start can draw it
// before the animation library and the rest of the app have come.
import { MaterialIcons } from '../../components/icons';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../../components/plain_text';
import { btnBgColor } from '../../configs/constants';
import { useTranslate } from '../../services/app_localizations';
import type { StartScreenState } from './use_start_screen';

/**
 * Colours of the loading bar. Its fill is a plain view fixed at 50% of the track, so the bar
 * stands still and needs no animation.
 */
const LIST_PROGRESS_COLOR = '#448aff';
const LIST_PROGRESS_TRACK = '#e3ecff';

/**
 * Reads the window width once and hands it down, so a rotation or resize draws the column again
 * with new sizes.
 */
export function LanguageColumn({ state }: { state: StartScreenState }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.column}>
      <AfterAdvertisement state={state} width={width} />
    </View>
  );
}

function AfterAdvertisement({ state, width }: { state: StartScreenState; width: number }) {
  const translate = useTranslate();
  // This check has to come before the one on the stored language. A failed automatic routing
  // happens with a language stored, and the next check would then draw an empty text and hide the
  // retry button. The retry repeats the trigger that failed.
  if (state.routing === 'unreadable') {
    return (
      <View style={[styles.notice, { width: width * 0.8 }]} testID="start-unreadable">
        <MaterialIcons name="cloud-off" size={48} color="#555" />
        <Text style={styles.noticeText}>{translate('StartRecordUnreadable')}</Text>
        <Pressable accessibilityRole="button" testID="start-retry" onPress={state.onRetry} style={[styles.startButton, { width: width / 2 }]}>
          <Text style={styles.startLabel}>{translate('StartTryAgain')}</Text>
        </Pressable>
      </View>
    );
  }
  // Until the stored language is known, and while routing, the column stays empty.
  if (state.languageFromSharePref !== null) return <Text />;
  // Reached only when the read has finished and found no language. A press of the start button
  // leaves that value null, so the list stays on screen during its routing and the spinner in the
  // button shows the progress.
  return (
    <>
      <LanguageList state={state} width={width} />
      {state.picked ? (
        <Pressable
          accessibilityRole="button"
          testID="start-button"
          onPress={state.onStart}
          style={[styles.startButton, { width: width / 2, marginTop: 20 }]}
        >
          <Text style={styles.startLabel}>{state.picked.btnStart}</Text>
          {state.startBusy ? <ActivityIndicator testID="start-busy" color="#ffffff" style={styles.startBusy} /> : null}
        </Pressable>
      ) : null}
    </>
  );
}

function LanguageList({ state, width }: { state: StartScreenState; width: number }) {
  // The starting value counts only when the list mounts; a later change of listOpenAtStart does
  // not open or close it.
  const [open, setOpenState] = useState(state.listOpenAtStart);
  // Every opening and closing goes through this wrapper, so an owner that passes onListOpenChange
  // hears of each one. The callback may be undefined, and then only the local state changes.
  const setOpen = (v: boolean) => {
    setOpenState(v);
    state.onListOpenChange?.(v);
  };
  // On a window 400 wide the loading bar is 200 and the list 248.
  const half = width / 2;
  // null means that the first snapshot has not come or that the query failed; an empty array means
  // that the query answered without entries. The two must stay apart, as only the first draws the
  // loading bar.
  if (state.languages === null) {
    return (
      <View style={[styles.listProgress, { width: half }]} testID="language-loading">
        <View style={styles.listProgressFill} />
      </View>
    );
  }
  if (state.languages.length === 0) return null;
  // The pick holds an index and not the name, so the name is looked up in the current list. An
  // index without an entry, or an entry without Language, gives an empty text and does not throw.
  // null stands for no pick and brings up the prompt.
  const shown = state.picked ? String(state.languages[state.picked.index]?.data.Language ?? '') : null;
  return (
    <View style={{ width: half + 48 }}>
      <Pressable
        accessibilityRole="button"
        testID="language-select"
        onPress={() => setOpen(!open)}
        style={styles.selectRow}
      >
        <MaterialIcons name="language" size={26} color="#333" />
        <Text style={[styles.selectText, !shown && styles.hint]} numberOfLines={1}>
          {shown ?? 'Select Language'}
        </Text>
        <MaterialIcons name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={26} color="#333" />
      </Pressable>
      {open ? (
        <View style={styles.options} testID="language-options">
          {state.languages.map((entry, index) => (
            <Pressable
              key={entry.id}
              accessibilityRole="button"
              testID={`language-option-${String(entry.data.ID ?? entry.id)}`}
              onPress={() => {
                setOpen(false);
                // The index is the position in state.languages, where the handler looks the entry
                // up again, so the options must be drawn in that order, without sorting or
                // filtering.
                state.onPickLanguage(index);
              }}
              style={[styles.option, state.picked?.index === index && styles.optionPicked]}
            >
              <Text style={styles.selectText} numberOfLines={1}>
                {String(entry.data.Language ?? '')}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The options are indented by 34 so that their text lines up with the text of the select row: icon
 * 26 plus gap 8. startBusy is positioned absolutely, so the spinner does not push the label aside
 * when it appears.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listProgress: { height: 4, backgroundColor: LIST_PROGRESS_TRACK, overflow: 'hidden' },
  listProgressFill: { width: '50%', height: '100%', backgroundColor: LIST_PROGRESS_COLOR },
  selectRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#9e9e9e',
  },
  selectText: { flex: 1, fontSize: 20, color: '#212121' },
  hint: { color: '#757575' },
  options: {
    marginTop: 4,
    backgroundColor: '#ffffff',
    borderRadius: 4,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  option: { paddingVertical: 10, paddingHorizontal: 34 },
  optionPicked: { backgroundColor: '#eeeeee' },
  startButton: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: btnBgColor,
    borderRadius: 999,
    paddingVertical: 10,
  },
  startLabel: { color: '#ffffff', fontSize: 20 },
  startBusy: { position: 'absolute', right: 16 },
  notice: { alignItems: 'center', gap: 16 },
  noticeText: { fontSize: 18, color: '#333', textAlign: 'center' },
});
