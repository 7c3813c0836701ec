/*
 * Checks that report links redirect to the matching lookup route, or to Search when no
 * registration is left after normalising. The real redirect components run in a test router whose
 * other screens just print where they are.
 */
import { Text } from 'react-native';
import { router, Slot, useLocalSearchParams } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { FullCheckDeepLink } from '@/lookup/FullCheckDeepLink';
import { ReportDeepLink } from '@/lookup/ReportDeepLink';

function Shows({ title }: { title: string }) {
  const { vrn } = useLocalSearchParams<{ vrn?: string }>();
  return <Text>{vrn === undefined ? title : `${title} ${vrn}`}</Text>;
}

/**
 * The (tabs) group does not appear in paths, so its search screen is reached at /search.
 */
const routes = {
  '(tabs)/_layout': Slot,
  '(tabs)/index': () => <Shows title="Home" />,
  '(tabs)/search': () => <Shows title="Search" />,
  'lookup/[vrn]/index': () => <Shows title="Lookup" />,
  'lookup/[vrn]/full-check': () => <Shows title="Full check" />,
  'report/[vrn]/index': ReportDeepLink,
  'report/[vrn]/full-check': FullCheckDeepLink,
};

function open(initialUrl: string) {
  return renderRouter(routes, { initialUrl });
}

describe('report link routes', () => {
  test('a lower-case registration with a space opens its lookup', async () => {
    const result = open('/report/ab12%20cde');
    expect(await screen.findByText('Lookup AB12CDE')).toBeTruthy();
    expect(result.getPathname()).toBe('/lookup/AB12CDE');
  });

  test('the full-check form opens the full check directly, and back never returns to the redirect', async () => {
    // Starting on Home gives back somewhere to go. Had the redirect stayed in the history, going
    // back would reopen it and forward again.
    const result = open('/');
    act(() => router.push('/report/ab12cde/full-check'));
    expect(await screen.findByText('Full check AB12CDE')).toBeTruthy();
    expect(result.getPathname()).toBe('/lookup/AB12CDE/full-check');
    act(() => router.back());
    expect(await screen.findByText('Home')).toBeTruthy();
  });

  test.each([['/report/%20%20'], ['/report/%20/full-check']])('%s opens the Search tab', async (url) => {
    const result = open(url);
    expect(await screen.findByText('Search')).toBeTruthy();
    expect(result.getPathname()).toBe('/search');
  });

  test('a registration holding URL characters stays one registration', async () => {
    // The parameter decodes to "ab/12?x#y". It must be encoded again for the redirect, or the
    // slash would split the path and the rest would become a query and a fragment.
    open('/report/ab%2F12%3Fx%23y');
    expect(await screen.findByText('Lookup AB/12?X#Y')).toBeTruthy();
  });
});
