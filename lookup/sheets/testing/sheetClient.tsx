// Test helper: an Apollo client whose answers a test decides per operation, with the app's
// own cache rules, and a log of what was asked.
import { ApolloClient, ApolloLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { ServerError } from '@apollo/client/errors';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Observable } from 'rxjs';

import { answerCheckLink } from '@/backend/answerRules';
import { createCache } from '@/backend/graphqlClient';
import { vehicleFixture } from '@/lookup/testing/vehicleFixture';

/**
 * The link tells these apart by key: offline and status fail the request, while data and errors
 * are passed on as a GraphQL result.
 */
export type PlainAnswer =
  | { data: Record<string, unknown> | null }
  | { errors: { message: string; extensions?: Record<string, unknown> }[] }
  | { offline: true }
  | { status: number };

/**
 * A promise lets a test hold an answer back and look at the loading state first.
 */
export type Answer = PlainAnswer | Promise<PlainAnswer>;

export type Asked = { operationName: string; variables: Record<string, unknown> };

export type Handler = (operationName: string, variables: Record<string, unknown>) => Answer;

/**
 * The log and the count read the same growing array. An operation served from the cache alone
 * never reaches this link, so it is not counted.
 */
export function sheetClient(handler: Handler) {
  const asked: Asked[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable<ApolloLink.Result>((observer) => {
        // Logged before the handler is asked, so a request whose answer is still held back already
        // counts.
        asked.push({ operationName: operation.operationName ?? '', variables: { ...operation.variables } });
        let live = true;
        // Wrapping the answer lets a handler return a plain value or a promise. Either way it is
        // delivered after the subscribe call has returned, not during it.
        Promise.resolve(handler(operation.operationName ?? '', operation.variables)).then((answer: PlainAnswer) => {
          if (!live) return;
          if ('offline' in answer) observer.error(new TypeError('Network request failed'));
          else if ('status' in answer) {
            observer.error(new ServerError('Server error', { response: new Response('<html>', { status: answer.status }), bodyText: '<html>' }));
          } else {
            // One result and then completion, as for a single HTTP response; GraphQL errors travel
            // inside the result and not through observer.error.
            observer.next(answer as ApolloLink.Result);
            observer.complete();
          }
        });
        return () => {
          // After an unsubscribe, a late answer is dropped instead of reaching an observer that
          // has gone.
          live = false;
        };
      }),
  );
  // Each call makes its own cache, so records do not leak between clients. Under the default
  // policy a watched query shows cached data and still asks the link, which adds to the log.
  const client = new ApolloClient({
    // Answers pass the app's own usable-answer check, as they do in the app.
    link: ApolloLink.from([answerCheckLink, link]),
    cache: createCache(),
    defaultOptions: { watchQuery: { fetchPolicy: 'cache-and-network', notifyOnNetworkStatusChange: false } },
  });
  return { client, asked, count: (name: string) => asked.filter((a) => a.operationName === name).length };
}

/**
 * Separate from the render call so that a rerender can wrap its element in the same client.
 */
export function withClient(client: ApolloClient, ui: ReactElement) {
  return <ApolloProvider client={client}>{ui}</ApolloProvider>;
}

export function renderWithClient(client: ApolloClient, ui: ReactElement) {
  return render(withClient(client, ui));
}

/** A vehicle record with every field the lookup document selects. */
export function vehicleRecord(metadata: Record<string, unknown> | null, fields: Record<string, unknown> = {}) {
  // The extra fields are spread last, so they override the fixture's values and even metadata.
  return {
    __typename: 'VehicleType',
    ...vehicleFixture({ make: 'FORD', model: 'FIESTA', year: 2012 }),
    metadata,
    ...fields,
  };
}
