/*
 * Builds an Apollo client that answers from memory and a React wrapper that provides it with fixed
 * safe-area measurements. Each operation is recorded first, then fails, gets a substitute answer,
 * or gets one composed from the given stations by operation name. Records, cache and client are
 * created per call, so tests do not share them.
 */
import { ApolloClient, ApolloLink, Observable } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { answerCheckLink } from '@/backend/answerRules';
import { createCache } from '@/backend/graphqlClient';
import type { FuelStation } from '@/fuel/fuelTypes';
import { station } from '@/fuel/testing/stationFixture';

// Test helper: a client that answers the Fuel tab's queries at once and records what was sent.
export type SentOperation = { operationName: string; variables: Record<string, unknown> };

/**
 * Seen from 53.8, -1.55 the first station is about 11 km away and the second little more than 100
 * m, yet the first is cheaper. Price and distance sorts therefore give opposite orders.
 */
export const DEFAULT_FUEL_STATIONS: FuelStation[] = [
  station('far', { latitude: 53.9, longitude: -1.55, e10: 140 }),
  station('near', { latitude: 53.801, longitude: -1.549, e10: 150 }),
];

function answer(operationName: string, stations: readonly FuelStation[]) {
  if (operationName === 'FuelPrices') {
    return {
      fuelPrices: {
        __typename: 'FuelPricesResult',
        averages: { __typename: 'FuelAverages', e5: null, e10: 150, b7: 155, sdv: null, stationCount: stations.length },
        stations: stations.map((s) => ({ __typename: 'FuelStation', ...s })),
        lastUpdated: null,
        total: stations.length,
        error: null,
      },
    };
  }
  // Has no averages or lastUpdated, because the whole-country query does not select them.
  if (operationName === 'FuelPricesNationwide') {
    return {
      fuelPrices: {
        __typename: 'FuelPricesResult',
        stations: stations.map((s) => ({ __typename: 'FuelStation', ...s })),
        total: stations.length,
        error: null,
      },
    };
  }
  // Reached by every other operation name: FuelCheapest gets prices, and anything else gets the
  // coverage counts.
  const averages =
    operationName === 'FuelCheapest'
      ? { cheapestE5: null, cheapestE10: 139.9, cheapestB7: 145.9, cheapestSdv: null }
      : { reportedLast48h: 10, totalStationsTracked: 20 };
  return { fuelPrices: { __typename: 'FuelPricesResult', averages: { __typename: 'FuelAverages', ...averages } } };
}

const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };

/**
 * `fails`: which requests fail as an unreachable service would, or an answer to give them in
 * place of the usual one; it may change during a test.
 */
export function fuelApollo(
  stations: readonly FuelStation[] = DEFAULT_FUEL_STATIONS,
  fails: (sent: SentOperation) => boolean | { answer: unknown } = () => false,
) {
  // The test receives this same array, which grows with each request.
  const sent: SentOperation[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const request = { operationName: operation.operationName ?? '', variables: operation.variables };
        sent.push(request);
        // Asked anew for each request and only after recording, so failed requests appear in sent
        // too.
        const failure = fails(request);
        if (failure === true) {
          observer.error(new TypeError('Failed to fetch'));
          return;
        }
        if (failure) {
          // The given answer is the whole result, so it has to bring its own data or errors field.
          observer.next(failure.answer as ApolloLink.Result);
          observer.complete();
          return;
        }
        observer.next({ data: answer(request.operationName, stations) });
        observer.complete();
      }),
  );
  // Answers pass the app's own usable-answer check, as they do in the app.
  const client = new ApolloClient({ link: ApolloLink.from([answerCheckLink, link]), cache: createCache() });
  function wrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={METRICS}>
        <ApolloProvider client={client}>{children}</ApolloProvider>
      </SafeAreaProvider>
    );
  }
  return { sent, wrapper };
}
