/*
 * Shows the ownership claim form for the vehicle handed over through the claim request store, or a
 * short notice when there is none. The title and the body both follow from the one request taken
 * at mount, so they cannot disagree. Cancel sits in the header and is there in either case.
 */
import { Stack } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/frame/theme';
import { useCloseSheet } from '@/frame/useCloseSheet';
import { peekClaimRequest } from '@/lookup/claim/claimRequest';
import { ClaimVehicleForm } from '@/lookup/claim/ClaimVehicleForm';

export const NO_VEHICLE_COPY = 'No vehicle selected.';

function CancelButton() {
  const close = useCloseSheet();
  return (
    <Pressable accessibilityRole="button" onPress={close} hitSlop={12} style={styles.cancel}>
      <Text style={styles.cancelText}>Cancel</Text>
    </Pressable>
  );
}

/**
 * useState is given peekClaimRequest itself, not its result, so it is called for the first render
 * only; a request stored later does not change an open sheet.
 */
export function ClaimVehicleScreen() {
  // Read once: the request of this opening stays for the screen's life.
  const [request] = useState(peekClaimRequest);
  return (
    <>
      <Stack.Screen options={{ title: request ? `Claim ${request.vrn}` : 'Claim Vehicle', headerLeft: () => <CancelButton /> }} />
      {request ? (
        <ClaimVehicleForm request={request} />
      ) : (
        // Opened with nothing handed over (a web address, a reload): say so; "Cancel" leads back.
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{NO_VEHICLE_COPY}</Text>
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  cancel: { paddingHorizontal: 16 },
  cancelText: { color: Colors.blue, fontSize: 16 },
  empty: { flex: 1, backgroundColor: Colors.bgElevated },
  emptyText: { color: Colors.textSecondary, fontSize: 15, textAlign: 'center', marginTop: 48, paddingHorizontal: 24 },
});
