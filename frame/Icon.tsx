import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

// One icon set for the whole app, imported by its own path: the package's index pulls in the
// glyph maps and fonts of every set it ships.
export type IconName = ComponentProps<typeof MaterialIcons>['name'];
export type IconProps = ComponentProps<typeof MaterialIcons>;

export function Icon(props: IconProps) {
  return <MaterialIcons {...props} />;
}
