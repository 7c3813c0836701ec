import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Radius } from '@/frame/theme';

// Stand-ins for the lookup pieces that other screens' work fills in; each is replaced by
// its real component at the place it is mounted.

export type AdminVehicleChecksSheetProps = {
  visible: boolean;
  vrn: string;
  onClose: () => void;
  onDataChanged?: () => void;
};

/** The staff checks sheet. */
export function AdminVehicleChecksSheetPlaceholder({ visible, vrn, onClose }: AdminVehicleChecksSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.sheet}>
        <Text role="heading" style={styles.title}>
          Checks on this vehicle
        </Text>
        <Text style={styles.text}>{vrn.toUpperCase()}</Text>
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.close}>
          <Text style={styles.closeText}>Close</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  text: { color: Colors.textSecondary, fontSize: 13 },
  sheet: {
    marginTop: 'auto',
    backgroundColor: Colors.bgElevated,
    borderTopLeftRadius: Radius.xl,
    borderTopRightRadius: Radius.xl,
    padding: 24,
    gap: 12,
  },
  title: { color: Colors.textPrimary, fontSize: 18, fontWeight: '800' },
  close: { alignSelf: 'flex-start', paddingVertical: 10, paddingHorizontal: 16, borderRadius: Radius.md, backgroundColor: Colors.bgSurface },
  closeText: { color: Colors.textPrimary, fontWeight: '700' },
});
