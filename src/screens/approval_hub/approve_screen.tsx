// The approval hub: one tile per request kind with its live pending count.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../components/icons';
import { StandardScreen } from '../../components/standard_screen';
import { cashCollection, lateCollection, leaveCollection, overtimeCollection, REQUEST_STATUS } from '../../records/requests';
import { HubTile, SectionHeading, TypeIcon } from './approve_parts';
import { useScopedRequests } from './live_scope';
import { useApproveScreen } from './use_approve_screen';

/**
 * Draws a grid of tiles, each with a live count of pending requests. ApproveScreen takes the user
 * scope, the session and the leave and cash types from useApproveScreen, then hands a collection
 * name and filters to each CountedTile. The tile runs its own query through useScopedRequests and
 * passes the result to HubTile as a count. Until the scope has user ids the queries stay waiting,
 * so the tiles appear before their numbers do.
 */
const PENDING: [string, unknown] = ['Status', REQUEST_STATUS.pending];

interface CountedTileProps {
  compCode: string | undefined;
  collectionName: string;
  filters: [string, unknown][];
  userIds: string[];
  icon: React.ReactNode;
  label: string;
  lang: string;
  width: number;
  onPress: () => void;
  testID: string;
}

/**
 * Each tile is a component of its own because it holds a live query hook: the number of leave and
 * cash tiles changes once the types load, and hooks may not be called a varying number of times
 * inside one component.
 */
function CountedTile({ compCode, collectionName, filters, userIds, ...tile }: CountedTileProps) {
  const live = useScopedRequests(compCode, collectionName, filters, userIds);
  // Null means the count is unknown, while waiting or after an error; 0 means the query answered
  // and found nothing pending.
  return <HubTile {...tile} count={live.kind === 'data' ? live.docs.length : null} />;
}

export function ApproveScreen() {
  const s = useApproveScreen();
  const lang = s.session.language;
  const code = s.session.compCode;
  // Two tiles to a row: the grid pads 8 at each side and every tile has a margin of 4.
  const width = (s.screenSize.width - 36) / 2;
  const common = { compCode: code, userIds: s.userForApprove, lang, width };
  // Guards the code! assertions below: without an all-digit code the collection name is '', which
  // useScopedRequests treats as nothing to ask.
  const ok = /^\d+$/.test(code ?? '');
  return (
    <StandardScreen session={s.session} testID="approve-screen">
      <SectionHeading text={s.translate('ApproveTools2')} lang={lang} />
      <View style={styles.grid}>
        <CountedTile
          {...common}
          collectionName={ok ? lateCollection(code!) : ''}
          filters={[PENDING]}
          icon={<MaterialIcons name="watch-later" size={24} color="#ffffff" />}
          label={s.translate('FormLateWork')}
          onPress={s.openLate}
          testID="tile-late"
        />
        <CountedTile
          {...common}
          collectionName={ok ? overtimeCollection(code!) : ''}
          filters={[PENDING]}
          icon={<MaterialIcons name="circle-notifications" size={24} color="#ffffff" />}
          label={s.translate('ApproveOT')}
          onPress={s.openOt}
          testID="tile-ot"
        />
        {s.leaveTiles.map((t) => (
          <CountedTile
            key={t.type}
            {...common}
            collectionName={ok ? leaveCollection(code!) : ''}
            filters={[['TypeLeaveDocID', t.type], PENDING]}
            icon={<TypeIcon name={t.icon} size={24} color="#ffffff" />}
            label={s.translate(t.text)}
            onPress={() => s.openLeave(t.type)}
            testID={`tile-leave-${t.type}`}
          />
        ))}
      </View>
      <SectionHeading text={s.translate('ApproveTools3')} lang={lang} />
      <View style={styles.grid}>
        {s.cashTiles.map((t) => (
          <CountedTile
            key={t.type}
            {...common}
            collectionName={ok ? cashCollection(code!) : ''}
            filters={[['TypeCashDocID', t.type], PENDING]}
            icon={<TypeIcon name={t.icon} size={24} color="#ffffff" />}
            label={s.translate(t.text)}
            onPress={() => s.openCash(t.type)}
            testID={`tile-cash-${t.type}`}
          />
        ))}
      </View>
    </StandardScreen>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
});
