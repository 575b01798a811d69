// What the assignee picker and the staff lateness list share: the live query of the
// company's users, the search field and the avatar of a row.
import { MaterialIcons } from '../../components/icons';
import React, { useEffect, useState } from 'react';
import { Pressable } from 'react-native';
import { isCompanyCode } from '../../components/bottom_bar_rules';
import { TextFormField, type TextController } from '../../components/form_fields';
import { collection, getDatabase, onSnapshot, query, where } from '../../platform/db';
import { userCollection } from '../../records/user';
import type { DocumentArg } from '../../routes/args';

const SEARCH_ICON = '#000000';

export type UsersState = { kind: 'none' } | { kind: 'items'; items: DocumentArg[] };

/**
 * Users of the company whose `UserType` passes the filter, live, in the order the
 * database delivers them. No filter, no company yet, or a failed query: no result.
 */
export function useCompanyUsers(compCode: string | undefined, filter: { op: '!=' | '=='; value: string } | null): UsersState {
  const [state, setState] = useState<UsersState>({ kind: 'none' });
  const op = filter?.op;
  const value = filter?.value;
  useEffect(() => {
    setState({ kind: 'none' });
    if (!isCompanyCode(compCode) || !op || value === undefined) return undefined;
    const q = query(collection(getDatabase(), userCollection(compCode)), where('UserType', op, value));
    return onSnapshot(
      q,
      (snap) => setState({ kind: 'items', items: snap.docs }),
      (e) => {
        console.debug('user list query failed:', e);
        setState({ kind: 'none' });
      },
    );
  }, [compCode, op, value]);
  return state;
}

/** The white search field with its search button; both only redraw the list. */
export function SearchField({ hint, controller, lang, onSearch, testID }: { hint: string; controller: TextController; lang: string; onSearch: () => void; testID: string }) {
  return (
    <TextFormField
      testID={testID}
      hintText={hint}
      controller={controller}
      lang={lang}
      validator={() => undefined}
      padding={{ top: 7, bottom: 7, left: 10, right: 10 }}
      suffixIcon={
        <Pressable testID={`${testID}-button`} accessibilityRole="button" onPress={onSearch}>
          <MaterialIcons name="search" size={28} color={SEARCH_ICON} />
        </Pressable>
      }
    />
  );
}
