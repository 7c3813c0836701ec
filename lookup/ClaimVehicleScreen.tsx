import { Stack } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/frame/theme';
import { useCloseSheet } from '@/frame/useCloseSheet';
import { peekClaimRequest } from '@/lookup/claim/claimRequest';
import { ClaimVehicleForm } from '@/lookup/claim/ClaimVehicleForm';

function CancelButton() {
  const close = useCloseSheet();
  return (
    <Pressable accessibilityRole="button" onPress={close} hitSlop={12} style={styles.cancel}>
      <Text style={styles.cancelText}>Cancel</Text>
    </Pressable>
  );
}

export function ClaimVehicleScreen() {
  // Read once: the request of this opening stays for the screen's life.
  const [request] = useState(peekClaimRequest);
  return (
    <>
      <Stack.Screen options={{ title: request ? `Claim ${request.vrn}` : 'Claim Vehicle', headerLeft: () => <CancelButton /> }} />
      <ClaimVehicleForm request={request} />
    </>
  );
}

const styles = StyleSheet.create({
  cancel: { paddingHorizontal: 16 },
  cancelText: { color: Colors.blue, fontSize: 16 },
});
