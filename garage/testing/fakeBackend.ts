// Test helper: an Apollo client whose answers come from a handler, with every operation it sent.
import { ApolloClient, ApolloLink } from '@apollo/client';
import { Observable } from 'rxjs';

import { answerCheckLink } from '@/backend/answerRules';
import { createCache } from '@/backend/graphqlClient';

export type SentOperation = { operationName: string; variables: Record<string, unknown> };

/** Thrown by a handler: answered as a GraphQL error. */
export class GraphQLFailure extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

/**
 * Returns the answer's data (null answers `{"data": null}`); throws GraphQLFailure for a
 * GraphQL error, anything else for no answer. Answers pass the app's own usable-answer check.
 */
export type Handler = (operationName: string, variables: Record<string, unknown>) => unknown;

export function fakeBackend(handler: Handler) {
  const sent: SentOperation[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const entry = { operationName: operation.operationName ?? '', variables: { ...operation.variables } };
        sent.push(entry);
        Promise.resolve()
          .then(() => handler(entry.operationName, entry.variables))
          .then(
            (data) => {
              observer.next({ data: data as Record<string, unknown> });
              observer.complete();
            },
            (error: unknown) => {
              if (error instanceof GraphQLFailure) {
                observer.next({
                  data: null,
                  errors: [{ message: error.message, extensions: error.code ? { code: error.code } : undefined }],
                });
                observer.complete();
              } else {
                observer.error(error);
              }
            },
          );
      }),
  );
  const client = new ApolloClient({
    link: ApolloLink.from([answerCheckLink, link]),
    cache: createCache(),
    defaultOptions: { watchQuery: { fetchPolicy: 'cache-and-network', notifyOnNetworkStatusChange: false } },
  });
  const names = () => sent.map((operation) => operation.operationName);
  return { client, sent, names };
}
