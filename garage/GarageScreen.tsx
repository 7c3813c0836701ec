/*
 * Draws the garage from the state and callbacks of `useGarageScreen`, holding no state of its own.
 * Signed out, it returns a sign-in panel and stops there. Signed in, it shows two pills that
 * choose a list and, below them, one body: a spinner, a failure panel, an empty panel or the rows.
 * A row pairs a vehicle card, which opens the lookup page, with a reminder strip whose presses go
 * back to the hook.
 */
import { useRouter } from 'expo-router';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenWrapper } from '@/frame/ScreenWrapper';
import { lookupPath } from '@/frame/paths';
import { Colors, Radius } from '@/frame/theme';
import { EmptyState } from '@/garage/EmptyState';
import { pillLabel, type GarageList } from '@/garage/garage/garageRules';
import { ReminderStrip } from '@/garage/garage/ReminderStrip';
import { useGarageScreen, type GarageRow } from '@/garage/garage/useGarageScreen';
import { VehicleCard } from '@/garage/vehicles/VehicleCard';

const TITLE = 'My Garage';

export function GarageScreen() {
  const garage = useGarageScreen();
  const router = useRouter();

  // Both hooks are called above this return because React needs the same hooks in the same order
  // on each render, and the user can sign in or out while the screen is mounted.
  if (!garage.user) {
    return (
      <ScreenWrapper title={TITLE} subtitle="Your saved vehicles, in one place">
        <EmptyState
          emoji="🚗"
          title="Sign in to build your garage"
          text="Save your vehicles, bookmark ones you're watching, and get MOT & tax reminders."
          onRetry={() => router.push('/login')}
          actionLabel="Sign In"
        >
          <Pressable onPress={() => router.push('/signup')} accessibilityRole="link" hitSlop={8} style={styles.link}>
            <Text style={styles.linkText}>Create a free account</Text>
          </Pressable>
        </EmptyState>
      </ScreenWrapper>
    );
  }

  // The failure flag goes along with the count because a failed list may have zero rows: the label
  // is then "🚗 Owned" and not "🚗 Owned (0)", while two loaded vehicles give "🚗 Owned (2)".
  const pills: { list: GarageList; label: string }[] = [
    { list: 'owned', label: pillLabel('🚗 Owned', garage.ownedRows.length, garage.vehiclesFailed) },
    { list: 'bookmarks', label: pillLabel('📌 Bookmarks', garage.bookmarkRows.length, garage.bookmarksFailed) },
  ];

  // Serves both lists, so owned and bookmarked vehicles get the same reminder controls. `card.vrn`
  // is the text shown, such as "YD15 TFK"; `card.key` is the form used for the route and for
  // reminders, "YD15TFK". Swapping them would break the matching. The strip receives the full
  // reminder list and picks by that key.
  const renderRow = (row: GarageRow) => (
    <View key={row.key} style={styles.row}>
      <VehicleCard
        vrn={row.card.vrn}
        make={row.card.make}
        model={row.card.model}
        year={row.card.year}
        motExpiry={row.card.motExpiry}
        taxExpiry={row.card.taxExpiry}
        colour={row.card.colour}
        isBookmark={row.isBookmark}
        verifiedOwnerStatus={row.ownerStatus}
        onPress={() => router.push(lookupPath(row.card.key))}
      />
      <ReminderStrip
        vrn={row.card.key}
        motExpiry={row.card.motExpiry}
        taxExpiry={row.card.taxExpiry}
        reminders={garage.reminders}
        remindersLoadingOnly={garage.remindersLoadingOnly}
        remindersErrored={garage.remindersErrored}
        onRetryReminders={garage.retryReminders}
        busyKey={garage.busyKey}
        onToggle={(vrn, type, existing, date) => void garage.handleToggleReminder(vrn, type, existing, date)}
        onChangeChannel={(vrn, type, existing) => void garage.handleChangeChannel(vrn, type, existing)}
      />
    </View>
  );

  let body;
  // Tested first, so that a list still on its way is not reported as failed or empty.
  if (garage.refreshing) {
    body = <ActivityIndicator color={Colors.blue} style={styles.spinner} accessibilityLabel="Loading your garage" />;
  } else if (garage.selected === 'owned') {
    // Failure is tested before length: a failed load can leave no rows, or an empty cached list,
    // and would otherwise tell the user they have no vehicles.
    if (garage.vehiclesFailed) {
      body = (
        <EmptyState
          emoji="📡"
          title="Can't load your garage"
          text="Check your connection — your vehicles are safe, we just couldn't reach the server."
          onRetry={garage.retryVehicles}
        />
      );
    } else if (garage.ownedRows.length === 0) {
      // No retry is passed, so no button appears; the load succeeded and asking again would not
      // help.
      body = <EmptyState emoji="🚗" title="No vehicles yet" text="Search a reg on the Home tab and claim your vehicle" />;
    } else {
      body = garage.ownedRows.map(renderRow);
    }
  } else if (garage.bookmarksFailed) {
    // Bookmarks have their own flag and retry, so one list can fail while the other stays usable.
    body = (
      <EmptyState
        emoji="📡"
        title="Can't load your bookmarks"
        text="Check your connection — your bookmarks are safe, we just couldn't reach the server."
        onRetry={garage.retryBookmarks}
      />
    );
  } else if (garage.bookmarkRows.length === 0) {
    body = <EmptyState emoji="📌" title="No bookmarks" text="Bookmark any vehicle from its report page" />;
  } else {
    body = garage.bookmarkRows.map(renderRow);
  }

  // The pills are drawn above whatever body was chosen, which lets the user leave a failed or
  // empty list for the other one.
  return (
    <ScreenWrapper
      title={TITLE}
      subtitle={garage.subtitle}
      onRefresh={garage.handleRefresh}
      refreshing={garage.refreshing}
    >
      <View style={styles.pills}>
        {pills.map(({ list, label }) => {
          // Gives the look and the accessibility state from one value. In the style arrays a later
          // entry overrides an earlier one and `false` is ignored, so the selected style must come
          // last.
          const selected = garage.selected === list;
          return (
            <Pressable
              key={list}
              onPress={() => garage.setSelected(list)}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              style={[styles.pill, selected && styles.pillSelected]}
            >
              <Text style={[styles.pillText, selected && styles.pillTextSelected]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.list}>{body}</View>
    </ScreenWrapper>
  );
}

/**
 * `flex: 1` on a pill splits the row evenly, so a label gaining or losing its count does not shift
 * the other pill.
 */
const styles = StyleSheet.create({
  link: { marginTop: 8, paddingVertical: 4 },
  linkText: { color: Colors.blueLight, fontSize: 14, fontWeight: '600' },
  pills: { flexDirection: 'row', gap: 8, marginBottom: 16 },
  pill: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: Radius.full,
    borderWidth: 1,
    borderColor: Colors.borderStrong,
    backgroundColor: Colors.bgSurface,
  },
  pillSelected: { backgroundColor: Colors.blue, borderColor: Colors.blue },
  pillText: { color: Colors.textSecondary, fontSize: 14, fontWeight: '700' },
  pillTextSelected: { color: '#fff' },
  list: { gap: 16 },
  row: { gap: 2 },
  spinner: { marginTop: 32 },
});
