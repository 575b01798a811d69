// The request-history menu: a tile per kind of the user's own requests, each with the
// live count of those still waiting for a decision.
import { KnownCommunityIcon, MaterialIcons } from '../../components/icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { StandardScreen } from '../../components/standard_screen';
import { btnColor, redColor, txtColor } from '../../configs/constants';
import type { HistoryMenuEntry } from '../../rules/request_history';
import { usePendingCount, useHistoryApproveScreen, type TileKind } from './use_history_approve_screen';

function TileIcon({ entry }: { entry: HistoryMenuEntry }) {
  // Entries with a `case` take their icon from the Material set, the rest from the community set.
  // The cast silences the name check, so a wrong icon name in an entry would not be caught by the
  // compiler.
  if (entry.case) return <MaterialIcons name={entry.icon as 'watch-later'} size={26} color="#ffffff" />;
  // The fallback view is as wide as the icon, 26, so the label keeps its place when it is used.
  return <KnownCommunityIcon name={entry.icon} size={26} color="#ffffff" otherwise={<View style={{ width: 26 }} />} />;
}

interface TileProps {
  entry: HistoryMenuEntry;
  kind: TileKind;
  label: string;
  /**
   * Company code and user id may be undefined; the tile passes them on as they are, and its label
   * and press handler do not depend on them.
   */
  code?: string;
  userId?: string;
  small: boolean;
  onPress: () => void;
  testID: string;
}

function Tile({ entry, kind, label, code, userId, small, onPress, testID }: TileProps) {
  // Called inside the tile so that each one follows its own count. The menu itself could not call
  // the hook in a loop over entries.
  const count = usePendingCount(code, userId, entry, kind);
  // Null and 0 both leave the badge out; a count of 3 draws it with "3". The kind also sets the
  // width: request tiles take the half style for the grid, cash tiles fill the line.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.tile, kind === 'request' ? styles.half : styles.full]}>
      <TileIcon entry={entry} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.tileText, { fontSize: small ? 12 : 18 }]} testID={`${testID}-label`}>
        {label}
      </Text>
      {count !== null && count > 0 ? (
        <View style={styles.badge} testID={`${testID}-badge`}>
          <Text style={styles.badgeText}>{String(count)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Heading shared by the two groups of the menu, with the same smaller type for Burmese as the
 * tiles.
 */
function Section({ text, small }: { text: string; small: boolean }) {
  return (
    <View style={styles.section}>
      <MaterialIcons name="card-travel" size={24} color="#ffffff" />
      <Text style={[styles.sectionText, { fontSize: small ? 16 : 20 }]}>{text}</Text>
    </View>
  );
}

export function HistoryApproveScreen() {
  const s = useHistoryApproveScreen();
  // Passed down to headings and tiles as one flag: 12 instead of 18 for tile labels, 16 instead of
  // 20 for headings.
  const small = s.session.language === 'my';
  // A request entry is identified by its type or, when it has none, by its case, and this value
  // serves as both React key and test id. It must be unique within the list, or React would mix up
  // the tiles and their counts. Cash tiles are placed outside the wrapping grid, so they stack one
  // per line.
  return (
    <StandardScreen session={s.session} appBarBadge="qr" testID="history-approve-screen">
      <Section text={s.translate('HistoryMenu1')} small={small} />
      <View style={styles.grid}>
        {s.requestEntries.map((e) => (
          <Tile
            key={e.type ?? e.case}
            testID={`history-tile-${e.type ?? e.case}`}
            entry={e}
            kind="request"
            label={s.translate(e.text)}
            code={s.code}
            userId={s.userId}
            small={small}
            onPress={() => s.openRequest(e)}
          />
        ))}
      </View>
      <Section text={s.translate('HistoryMenu2')} small={small} />
      {s.cashEntries.map((e) => (
        <Tile
          key={e.type}
          testID={`history-cash-tile-${e.type}`}
          entry={e}
          kind="cash"
          label={`${s.translate('btnFirstTextCash')}${s.translate(e.text)}`}
          code={s.code}
          userId={s.userId}
          small={small}
          onPress={() => s.openCash(e)}
        />
      ))}
    </StandardScreen>
  );
}

/**
 * Two half tiles take 94% of the grid, which leaves 6% for their four side margins of 4, 16 in
 * total. A wider `half` or a larger margin can push the second tile onto its own line. The badge
 * is a 24 by 24 circle for one digit and grows sideways into a pill for longer numbers. `flex: 1`
 * on the label pushes the badge to the right edge.
 */
const styles = StyleSheet.create({
  section: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginTop: 14, marginBottom: 6 },
  sectionText: { color: '#ffffff', marginLeft: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6 },
  tile: { flexDirection: 'row', alignItems: 'center', backgroundColor: btnColor, borderColor: txtColor, borderWidth: 1, borderRadius: 12, padding: 10, margin: 4 },
  half: { width: '47%' },
  full: { marginHorizontal: 10 },
  tileText: { flex: 1, color: txtColor, marginLeft: 8 },
  badge: { minWidth: 24, height: 24, borderRadius: 12, backgroundColor: redColor, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  badgeText: { color: '#ffffff', fontSize: 14 },
});
