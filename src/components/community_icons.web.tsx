// The community icon set in the browser: its name table is large and only some pages
// show its icons, so it is fetched with the first of them; until then each icon keeps
// its place empty.
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import type IconSet from '@expo/vector-icons/MaterialCommunityIcons';
import { loadOnce } from '../platform/load_once';
import type { CommunityIconProps, KnownCommunityIconProps } from './community_icons';

export type { CommunityIconProps, KnownCommunityIconProps };

type Icons = typeof IconSet;

const loadIcons = loadOnce(() => import('@expo/vector-icons/MaterialCommunityIcons').then((m) => m.default));
let loaded: Icons | null = null;

function useIcons(): Icons | null {
  const [icons, setIcons] = useState<Icons | null>(() => loaded);
  useEffect(() => {
    if (icons) return;
    let live = true;
    loadIcons().then(
      (set) => {
        loaded = set;
        if (live) setIcons(() => set);
      },
      (e: unknown) => console.debug('icons not loaded:', e),
    );
    return () => {
      live = false;
    };
  }, [icons]);
  return icons;
}

const Blank = ({ size = 12 }: { size?: number }) => <View style={{ width: size, height: size }} />;

export function MaterialCommunityIcons(props: CommunityIconProps) {
  const Icons = useIcons();
  return Icons ? <Icons {...props} /> : <Blank size={props.size} />;
}

export function KnownCommunityIcon({ name, otherwise = null, ...props }: KnownCommunityIconProps) {
  const Icons = useIcons();
  if (!Icons) return <Blank size={props.size} />;
  if (name && name in Icons.glyphMap) return <Icons name={name as CommunityIconProps['name']} {...props} />;
  return <>{otherwise}</>;
}
