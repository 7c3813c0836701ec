/*
 * Lays out the search tab from parts that get their data and handlers from useSearchScreen; the
 * screen holds no state itself. A typed registration and a tapped recent row both go to
 * lookup.search, so the loading state and error of either appear in the entry box.
 */
import { StyleSheet, View } from 'react-native';

import { ScreenWrapper } from '@/frame/ScreenWrapper';
import { RecentSearches } from '@/lookup/search/RecentSearches';
import { RegSearchBox } from '@/lookup/search/RegSearchBox';
import { SearchFeatureCard, SearchInfoCards } from '@/lookup/search/SearchInfoCards';
import { SearchScanCard } from '@/lookup/search/SearchScanCard';
import { useSearchScreen } from '@/lookup/search/useSearchScreen';

export const SEARCH_SCREEN_COPY = {
  title: 'Vehicle Lookup',
  subtitle: 'Search any UK registration',
} as const;

/** The Search tab: entry box, scanner, recent searches. */
export function SearchScreen() {
  // The row handlers discard the results of lookup.search and removeRecent with void, so nothing
  // in this component waits for them or handles their failure.
  const { lookup, recent, openScan, removeRecent, confirmClear } = useSearchScreen();
  return (
    <ScreenWrapper title={SEARCH_SCREEN_COPY.title} subtitle={SEARCH_SCREEN_COPY.subtitle}>
      <View style={styles.stack}>
        <RegSearchBox onSearch={lookup.search} loading={lookup.loading} error={lookup.error} />
        <SearchScanCard onPress={openScan} />
        <SearchInfoCards />
        <RecentSearches
          entries={recent}
          onOpen={(vrn) => void lookup.search(vrn)}
          onRemove={(vrn) => void removeRecent(vrn)}
          onClear={confirmClear}
        />
        <SearchFeatureCard />
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 18 },
});
