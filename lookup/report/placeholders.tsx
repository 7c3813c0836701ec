import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Radius } from '@/frame/theme';

// Stand-ins for the lookup pieces that other screens' work fills in; each is replaced by
// its real component at the place it is mounted.

function Pending({ label }: { label: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{label}</Text>
    </View>
  );
}

/** The MOT and TAX cards with their bells, and the hint under them. */
export function VerdictBlockPlaceholder() {
  return <Pending label="MOT and tax cards" />;
}

/** The bookmark and "This is my car" buttons. */
export function ActionsRowPlaceholder() {
  return <Pending label="Save and claim actions" />;
}

/** The ownership-claim launcher, mounted beside the report. */
export function ClaimLauncherPlaceholder(_props: { visible: boolean; vrn: string; onClose: () => void }) {
  return null;
}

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
  box: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.borderStrong,
    borderRadius: Radius.lg,
    padding: 16,
    alignItems: 'center',
  },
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
