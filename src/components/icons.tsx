// The icon sets of the kit. Community icon names can come from stored records, so a
// name the set lacks shows something else instead of a question mark.
import React from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

export { MaterialCommunityIcons, MaterialIcons };

export type CommunityIconProps = React.ComponentProps<typeof MaterialCommunityIcons>;
export type MaterialIconProps = React.ComponentProps<typeof MaterialIcons>;

export type KnownCommunityIconProps = Omit<CommunityIconProps, 'name'> & {
  name: string | undefined | null;
  /** Shown when the set has no icon of that name. */
  otherwise?: React.ReactNode;
};

export function KnownCommunityIcon({ name, otherwise = null, ...props }: KnownCommunityIconProps) {
  if (name && name in MaterialCommunityIcons.glyphMap) return <MaterialCommunityIcons name={name as CommunityIconProps['name']} {...props} />;
  return <>{otherwise}</>;
}
