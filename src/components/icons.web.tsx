// The icon sets in the browser: their name tables are large, so each set is fetched
// with the first icon drawn from it (the font comes later still); until then an icon
// keeps its place empty.
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import type CommunitySet from '@expo/vector-icons/MaterialCommunityIcons';
import type MaterialSet from '@expo/vector-icons/MaterialIcons';
import { loadOnce } from '../platform/load_once';
// The code both sets draw with comes with the page: the first screens draw icons, and
// shared by the two sets' parts it would otherwise wait for the code the screens share.
import '@expo/vector-icons/build/createIconSet';
import type { CommunityIconProps, KnownCommunityIconProps, MaterialIconProps } from './icons';

export type { CommunityIconProps, KnownCommunityIconProps, MaterialIconProps };

function iconSet<S>(load: () => Promise<S>): () => S | null {
  const fetch = loadOnce(load);
  let loaded: S | null = null;
  return function useIconSet() {
    const [set, setSet] = useState<S | null>(() => loaded);
    useEffect(() => {
      if (set) return;
      let live = true;
      fetch().then(
        (s) => {
          loaded = s;
          if (live) setSet(() => s);
        },
        (e: unknown) => console.debug('icons not loaded:', e),
      );
      return () => {
        live = false;
      };
    }, [set]);
    return set;
  };
}

const useCommunity = iconSet<typeof CommunitySet>(() => import('@expo/vector-icons/MaterialCommunityIcons').then((m) => m.default));
const useMaterial = iconSet<typeof MaterialSet>(() => import('@expo/vector-icons/MaterialIcons').then((m) => m.default));

const Blank = ({ size = 12 }: { size?: number }) => <View style={{ width: size, height: size }} />;

export function MaterialCommunityIcons(props: CommunityIconProps) {
  const Icons = useCommunity();
  return Icons ? <Icons {...props} /> : <Blank size={props.size} />;
}

export function MaterialIcons(props: MaterialIconProps) {
  const Icons = useMaterial();
  return Icons ? <Icons {...props} /> : <Blank size={props.size} />;
}

export function KnownCommunityIcon({ name, otherwise = null, ...props }: KnownCommunityIconProps) {
  const Icons = useCommunity();
  if (!Icons) return <Blank size={props.size} />;
  if (name && name in Icons.glyphMap) return <Icons name={name as CommunityIconProps['name']} {...props} />;
  return <>{otherwise}</>;
}
