// Test helper: an Apollo client whose every operation is answered by a function, with a log
// of what was sent.
import { ApolloClient, ApolloLink } from '@apollo/client';
import { Observable } from 'rxjs';

import { answerCheckLink } from '@/backend/answerRules';
import { createCache } from '@/backend/graphqlClient';

export type SentOperation = { operationName: string; variables: Record<string, unknown> };
export type Answer = (sent: SentOperation) => unknown;

export function answeringClient(first: Answer) {
  const sent: SentOperation[] = [];
  let answer = first;
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const op = { operationName: operation.operationName ?? '', variables: operation.variables };
        sent.push(op);
        Promise.resolve()
          .then(() => answer(op))
          .then(
            (result) => {
              observer.next(result as ApolloLink.Result);
              observer.complete();
            },
            (error: unknown) => observer.error(error),
          );
      }),
  );
  const client = new ApolloClient({
    // Answers pass the app's own usable-answer check, as they do in the app.
    link: ApolloLink.from([answerCheckLink, link]),
    cache: createCache(),
    defaultOptions: { watchQuery: { fetchPolicy: 'cache-and-network', notifyOnNetworkStatusChange: false } },
  });
  // A later render over the same client can answer differently.
  const answerWith = (next: Answer) => {
    answer = next;
  };
  return { client, sent, answerWith };
}
