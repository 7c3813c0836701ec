/*
 * Lays out the Home tab from top to bottom, taking its data and actions from a single hook and
 * passing them down to presentational sections. Whether there is a user decides if pull-to-refresh
 * works, if the check tiles appear and what the vehicles section is told. Sections for recent
 * checks and reminders are left out entirely when their lists are empty. Navigation from the
 * sections goes through the hook's push, or through its own search and open-recent handlers.
 */
import { StyleSheet, View } from 'react-native';

import { FadeSlideIn } from '@/frame/FadeSlideIn';
import { ScreenWrapper } from '@/frame/ScreenWrapper';
import { lookupPath } from '@/frame/paths';
import { CheapestFuelCard } from '@/fuel/cheapest/CheapestFuelCard';
import { CheckTiles } from '@/garage/home/CheckTiles';
import { Greeting } from '@/garage/home/Greeting';
import { HomeVehicles } from '@/garage/home/HomeVehicles';
import { QuickLinks } from '@/garage/home/QuickLinks';
import { RecentChecks } from '@/garage/home/RecentChecks';
import { SearchHero } from '@/garage/home/SearchHero';
import { UpcomingReminders } from '@/garage/home/UpcomingReminders';
import { useAfterFirstFrame } from '@/garage/home/useAfterFirstFrame';
import { useHomeScreen } from '@/garage/home/useHomeScreen';

/**
 * Signed out, onRefresh is undefined because there is no garage to fetch again. The fade delays
 * are fixed per section, rising from 0 to 310 ms, so a section that is left out does not move the
 * others forward: without recent checks, the quick links still start at 150.
 */
export function HomeScreen() {
  const home = useHomeScreen();
  // The user decides this, not the name, so an account with a blank name still counts as signed
  // in.
  const signedIn = home.user !== null;
  // The greeting and the search box come first; the sections below them follow a frame later,
  // so the app's first frame is not held up by them (they fade in after it anyway).
  const below = useAfterFirstFrame();

  // The pull-to-refresh spinner and the vehicles section share garageLoading, and pulling down and
  // Retry both call refetchGarage, so the two places stay in step.
  return (
    <ScreenWrapper
      onRefresh={signedIn ? home.refetchGarage : undefined}
      refreshing={home.garageLoading}
    >
      <View style={styles.sections}>
        <FadeSlideIn delay={0}>
          <Greeting name={home.name} now={new Date()} />
        </FadeSlideIn>
        <FadeSlideIn delay={60}>
          <SearchHero
            onSearch={(vrn) => void home.search(vrn)}
            loading={home.searching}
            error={home.searchError}
            onScan={() => home.push('/scan')}
          />
        </FadeSlideIn>
        {below ? (
          <>
            {home.recentChecks.length > 0 ? (
              <FadeSlideIn delay={110}>
                <RecentChecks entries={home.recentChecks} onOpen={home.openRecent} />
              </FadeSlideIn>
            ) : null}
            <FadeSlideIn delay={150}>
              <QuickLinks onOpen={home.push} />
            </FadeSlideIn>
            {home.upcoming.length > 0 ? (
              <FadeSlideIn delay={190}>
                <UpcomingReminders reminders={home.upcoming} />
              </FadeSlideIn>
            ) : null}
            <FadeSlideIn delay={230}>
              <CheapestFuelCard />
            </FadeSlideIn>
            {!signedIn ? (
              <FadeSlideIn delay={270}>
                <CheckTiles />
              </FadeSlideIn>
            ) : null}
            <FadeSlideIn delay={310}>
              <HomeVehicles
                signedIn={signedIn}
                loading={home.garageLoading}
                failed={home.garageFailed}
                vehicles={home.garagePreview}
                onSeeAll={() => home.push('/(tabs)/garage')}
                onSignIn={() => home.push('/login')}
                onRetry={home.refetchGarage}
                onOpen={(vrn) => home.push(lookupPath(vrn))}
              />
            </FadeSlideIn>
          </>
        ) : null}
      </View>
    </ScreenWrapper>
  );
}

/**
 * The gap applies between rendered children, so omitted sections leave no empty space behind.
 */
const styles = StyleSheet.create({
  sections: { gap: 22 },
});
