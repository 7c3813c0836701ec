// Test helper: a fuel sheet inside a small router (the real sheet layouts and screens, a
// stand-in Fuel tab) with an answering Apollo client.
import { ApolloProvider } from '@apollo/client/react';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { BrandFilterScreen } from '@/fuel/screens/BrandFilterScreen';
import { FavouriteStationScreen } from '@/fuel/screens/FavouriteStationScreen';
import { FuelBrandScreen } from '@/fuel/screens/FuelBrandScreen';
import { FuelFavouritesScreen } from '@/fuel/screens/FuelFavouritesScreen';
import { FuelFiltersScreen } from '@/fuel/screens/FuelFiltersScreen';
import { FuelStationRoute } from '@/fuel/screens/FuelStationRoute';
import { FuelTankScreen } from '@/fuel/screens/FuelTankScreen';
import { FuelTopScreen } from '@/fuel/screens/FuelTopScreen';
import { TopStationScreen } from '@/fuel/screens/TopStationScreen';
import { answeringClient, type Answer } from '@/fuel/sheets/testing/answeringClient';
import FuelBrandLayout from '@/routes/fuel-brand/_layout';
import * as FuelFavouritesLayout from '@/routes/fuel-favourites/_layout';
import FuelFiltersLayout from '@/routes/fuel-filters/_layout';
import FuelTankLayout from '@/routes/fuel-tank/_layout';
import * as FuelTopLayout from '@/routes/fuel-top/_layout';

type Answering = ReturnType<typeof answeringClient>;

/**
 * A promise that never settles, so a test that gives no answer keeps its queries waiting, with
 * neither data nor an error.
 */
const noAnswer: Answer = () => new Promise(() => undefined);

/** `reuse` renders again over the client (and cache) of an earlier render. */
export function renderFuelSheet(
  initialUrl: string,
  answer: Answer = noAnswer,
  reuse?: Answering,
) {
  // With `reuse`, `answer` is not used: the earlier client keeps its own answer function until
  // answerWith replaces it, and its `sent` log carries on across both renders.
  const answering = reuse ?? answeringClient(answer);
  const { client } = answering;
  // The provider sits above the router's Stack, so screens on every route share one client and one
  // cache.
  const Root = () => (
    <ApolloProvider client={client}>
      <Stack screenOptions={{ headerShown: false }} />
    </ApolloProvider>
  );
  // Keys are route paths as expo-router would read them from file names, and a _layout key wraps
  // the routes under its folder. The two layouts imported as namespaces are passed as whole
  // modules, so the router also sees any exports beside the default component.
  const view = renderRouter(
    {
      _layout: Root,
      // Plain text is enough here: a test can look for it to tell where navigation ended up.
      index: () => <Text>Home</Text>,
      '(tabs)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/fuel': () => <Text>Fuel tab</Text>,
      'fuel-station': FuelStationRoute,
      'fuel-favourites/_layout': FuelFavouritesLayout,
      'fuel-favourites/index': FuelFavouritesScreen,
      'fuel-favourites/station': FavouriteStationScreen,
      'fuel-top/_layout': FuelTopLayout,
      'fuel-top/index': FuelTopScreen,
      'fuel-top/station': TopStationScreen,
      'fuel-tank/_layout': FuelTankLayout,
      'fuel-tank/index': FuelTankScreen,
      'fuel-filters/_layout': FuelFiltersLayout,
      'fuel-filters/index': FuelFiltersScreen,
      'fuel-filters/brands': BrandFilterScreen,
      'fuel-brand/_layout': FuelBrandLayout,
      'fuel-brand/index': FuelBrandScreen,
    },
    { initialUrl },
  );
  // Adds client, sent and answerWith to the rendered view, so the whole result can be passed back
  // as `reuse` for a second render.
  return { ...view, ...answering };
}
