import { Text, View } from 'react-native';

import { Colors } from '@/frame/theme';
import { rowStyles } from '@/lookup/fullCheck/StateRow';

type Props = { label: string; value?: string | null; fallback?: string | null };

/** A labelled value; the fallback, muted, when there is no value; nothing when neither is held. */
export function SpecRow({ label, value, fallback }: Props) {
  const held = value !== null && value !== undefined;
  if (!held && (fallback === null || fallback === undefined)) return null;
  return (
    <View style={rowStyles.row}>
      <Text style={[rowStyles.label, rowStyles.left]}>{label}</Text>
      <Text style={[rowStyles.value, held ? { color: Colors.textPrimary } : [{ color: Colors.textMuted }, rowStyles.muted]]}>
        {held ? value : fallback}
      </Text>
    </View>
  );
}
