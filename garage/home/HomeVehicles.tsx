/*
 * Shows the signed-in user's vehicles as cards under a fixed header, or a single replacement for
 * them: a sign-in prompt, a spinner, a failure notice or an empty notice. One body is chosen from
 * the props, and every action goes back to the parent through callbacks.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { GarageVehicle } from '@/backend/wire';
import { PressableScale } from '@/frame/PressableScale';
import { Colors } from '@/frame/theme';
import { EmptyState } from '@/garage/EmptyState';
import { cardFromVehicle } from '@/garage/vehicles/cardInputs';
import { VehicleCard } from '@/garage/vehicles/VehicleCard';

type Props = {
  signedIn: boolean;
  loading: boolean;
  failed: boolean;
  /**
   * Drawn in full and in the given order; any limit on the number of cards has to be applied by
   * the caller.
   */
  vehicles: readonly GarageVehicle[];
  onSeeAll: () => void;
  onSignIn: () => void;
  onRetry: () => void;
  /**
   * Receives the card's key, not the vrn text passed to the card for display.
   */
  onOpen: (vrn: string) => void;
};

export function HomeVehicles({ signedIn, loading, failed, vehicles, onSeeAll, onSignIn, onRetry, onOpen }: Props) {
  let body;
  // The order of these tests matters. Signed out comes first, so leftover flags can't hide the
  // sign-in prompt. Failure is tested before emptiness, because a failed load with an empty list
  // would otherwise claim there are no vehicles.
  if (!signedIn) {
    // Signing in travels through the onRetry prop, with actionLabel supplying the wording for it.
    body = (
      <EmptyState
        emoji="🚗"
        title="Your garage lives here"
        text="Sign in to save vehicles and track MOT & tax dates"
        onRetry={onSignIn}
        actionLabel="Sign In"
      />
    );
  } else if (loading) {
    body = <ActivityIndicator color={Colors.blue} style={styles.spinner} accessibilityLabel="Loading your vehicles" />;
  } else if (failed) {
    body = (
      <EmptyState
        emoji="📡"
        title="Can't load your garage"
        text="Check your connection — your saved vehicles are safe, we just couldn't reach the server."
        onRetry={onRetry}
      />
    );
  } else if (vehicles.length === 0) {
    body = <EmptyState emoji="🚗" title="No vehicles yet" text="Search a reg above to add your first vehicle" />;
  } else {
    body = (
      <View style={styles.cards}>
        {vehicles.map((vehicle, index) => {
          const card = cardFromVehicle(vehicle);
          // The index keeps keys distinct when two entries share a card key, as in 'AB12CDE:0' and
          // 'AB12CDE:1'. It also means that a card whose position changes is mounted afresh.
          return (
            <VehicleCard
              key={`${card.key}:${index}`}
              vrn={card.vrn}
              make={card.make}
              model={card.model}
              year={card.year}
              motExpiry={card.motExpiry}
              taxExpiry={card.taxExpiry}
              colour={card.colour}
              onPress={() => onOpen(card.key)}
            />
          );
        })}
      </View>
    );
  }

  return (
    <View>
      <View style={styles.header}>
        <Text style={styles.heading}>🚗 Your Vehicles</Text>
        {signedIn ? (
          <PressableScale onPress={onSeeAll} accessibilityLabel="See all →">
            <Text style={styles.link}>See all →</Text>
          </PressableScale>
        ) : null}
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  heading: { color: Colors.textPrimary, fontSize: 16, fontWeight: '700' },
  link: { color: Colors.blueLight, fontSize: 13, fontWeight: '700' },
  spinner: { marginVertical: 20 },
  cards: { gap: 10 },
});
