// State of the permission pages: the live list of users other than the owner, the
// editor of one user's permission list, and the editor's done page.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { showLoadingProcess } from '../../components/dialogs';
import { DEFAULT_AVATAR, useSession } from '../../components/standard_screen';
import { collection, doc, getDatabase, getDoc, onSnapshot, query, updateDoc, where } from '../../platform/db';
import { isCompanyCodeText } from '../../records/company';
import { userCollection } from '../../records/user';
import { useAppRouter } from '../../routes/app_router';
import type { CeoSettingPermissionDetailArgs } from '../../routes/args';
import { Routes } from '../../routes/route_table';
import { editablePermissions, permissionUpdate, toggleEntry, type StoredEntry } from '../../rules/permission';
import { useTranslate } from '../../services/app_localizations';
import { showSettingsNotice } from '../ceo_settings/settings_dialogs';

export interface PermissionUserRow {
  docId: string;
  userId: string;
  firstname: string;
  lastname: string;
  positionName: string;
  /** The picture the row shows and hands on: the record's, or the placeholder. */
  image: string;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** One row of the list; a record without `User_ID` is addressed by its document id, which is the same. */
export function permissionUserRow(docId: string, data: Record<string, unknown>): PermissionUserRow {
  return {
    docId,
    userId: text(data.User_ID) || docId,
    firstname: text(data.Firstname),
    lastname: text(data.Lastname),
    positionName: text(data.PositionName),
    image: typeof data.Image === 'string' ? data.Image : DEFAULT_AVATAR,
  };
}

export function useCeoSettingPermission() {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const { session, loaded } = useSession();
  // null until the query has delivered (and after it failed): the list shows its "no user" box.
  const [users, setUsers] = useState<PermissionUserRow[] | null>(null);
  const compCode = loaded ? session.compCode : undefined;

  useEffect(() => {
    if (!isCompanyCodeText(compCode)) return undefined;
    const q = query(collection(getDatabase(), userCollection(compCode)), where('UserType', '!=', 'ceo'));
    return onSnapshot(
      q,
      (snap) => setUsers(snap.docs.map((d) => permissionUserRow(d.id, (d.data() ?? {}) as Record<string, unknown>))),
      (e) => {
        console.debug('permission user list failed:', e);
        setUsers(null);
      },
    );
  }, [compCode]);

  const openUser = useCallback(
    (u: PermissionUserRow) =>
      void router.push(Routes.CeoSettingPermissionDetail(u.userId, u.firstname, u.lastname, u.positionName, u.image)),
    [router],
  );

  return { session, translate, screenSize, users, openUser };
}

export function useCeoSettingPermissionDetail(args: CeoSettingPermissionDetailArgs | undefined) {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const { session, loaded } = useSession();
  // The page keeps the arguments it was opened with.
  const kept = useRef({
    userId: args?.userId ?? '',
    firstname: args?.firstname ?? '',
    lastname: args?.lastname ?? '',
    positionName: args?.positionName ?? '',
    image: args?.image ?? DEFAULT_AVATAR,
  });
  const [entries, setEntries] = useState<StoredEntry[]>(() => editablePermissions(undefined));
  // Ticks and the save wait for the record, so the defaults never overwrite a stored list.
  const [ready, setReady] = useState(false);
  const [readFailed, setReadFailed] = useState(false);
  const busy = useRef(false);
  const compCode = loaded ? session.compCode : undefined;
  const userId = kept.current.userId;

  useEffect(() => {
    if (!isCompanyCodeText(compCode) || !userId) return undefined;
    let live = true;
    getDoc(doc(getDatabase(), userCollection(compCode), userId))
      .then((snap) => {
        if (!live) return;
        setEntries(editablePermissions(snap.data()?.Permission));
        setReady(true);
      })
      .catch((e) => {
        // Unreadable: saving the defaults could wipe a stored list, so the editor stays shut and says so.
        console.debug('user record not read:', e);
        if (!live) return;
        setReadFailed(true);
        void showSettingsNotice(screenSize, translate('AlertWarningText'), translate('CeoSettingReadFailed'), translate('AlertApproveSuccessBtn'), session.language);
      });
    return () => {
      live = false;
    };
    // The notice's texts are those of the moment the read ends.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [compCode, userId]);

  const toggle = useCallback(
    (index: number) => {
      if (ready) setEntries((list) => toggleEntry(list, index));
    },
    [ready],
  );

  const clickSavePermission = useCallback(async () => {
    const code = session.compCode;
    if (!ready || busy.current || !isCompanyCodeText(code) || !userId) return;
    busy.current = true;
    showLoadingProcess(screenSize, { lang: session.language });
    try {
      await updateDoc(doc(getDatabase(), userCollection(code), userId), permissionUpdate(entries));
      // The progress dialog goes first; the done page then takes the editor's place.
      router.pop();
      void router.replace(Routes.CeoSettingPermissionFinish());
    } catch (e) {
      console.debug('permissions not saved:', e);
      router.pop();
      void showSettingsNotice(screenSize, translate('AlertWarningText'), translate('CeoSettingSaveFailed'), translate('AlertApproveSuccessBtn'), session.language);
    } finally {
      busy.current = false;
    }
  }, [ready, session, userId, screenSize, entries, router, translate]);

  return { session, translate, screenSize, user: kept.current, entries, ready, readFailed, toggle, clickSavePermission };
}

export function useCeoSettingPermissionFinish() {
  const router = useAppRouter();
  const { session } = useSession();
  return {
    session,
    translate: useTranslate(),
    screenSize: useWindowDimensions(),
    // The editor was replaced by this page, so two pages close: this one and the user list.
    backToHome: () => router.popCount(2),
  };
}
