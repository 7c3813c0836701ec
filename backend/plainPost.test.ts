/*
 * Runs postGraphQL against a stubbed global fetch and checks both ends: the exact request sent,
 * and which answers resolve or reject. Each test installs its own answer before it calls.
 */
import { GRAPHQL_URL } from '@/backend/config';
import { postGraphQL } from '@/backend/plainPost';
import { stubFetch, type StubAnswer } from '@/backend/testing/stubFetch';

function answering(answer: StubAnswer) {
  const stub = stubFetch(answer);
  // Replacing the global works although timedFetch was built at import, because it looks fetch up
  // at each call.
  global.fetch = stub.fetch;
  return stub.sent;
}

describe('postGraphQL', () => {
  test('one JSON POST with only the content type header', async () => {
    const sent = answering({ json: { data: { login: { success: true } } } });
    const answer = await postGraphQL<{ login: { success: boolean } }>('mutation Login { login }', { email: 'a@b.c' });
    expect(answer).toEqual({ data: { login: { success: true } } });
    // The exact match also shows that no Authorization header slips in.
    expect(sent).toEqual([
      {
        url: GRAPHQL_URL,
        headers: { 'content-type': 'application/json' },
        body: { query: 'mutation Login { login }', variables: { email: 'a@b.c' } },
      },
    ]);
  });

  test('the status is not looked at', async () => {
    answering({ status: 400, json: { errors: [{ message: 'Bad code', extensions: { code: 'BAD_USER_INPUT' } }] } });
    await expect(postGraphQL('mutation X { x }')).resolves.toEqual({
      errors: [{ message: 'Bad code', extensions: { code: 'BAD_USER_INPUT' } }],
    });
  });

  test('odd answers come back in a safe shape', async () => {
    // A bare string becomes the message, while a message that is not a string becomes empty. The
    // null data passes only because errors come with it.
    answering({ json: { data: null, errors: ['text', { message: 5 }] } });
    await expect(postGraphQL('query X { x }')).resolves.toEqual({
      data: null,
      errors: [{ message: 'text' }, { message: '' }],
    });
  });

  // The 502 page fails as a SyntaxError because its body is parsed whatever the status. Null data,
  // accepted above beside errors, is refused here without them.
  test.each<[string, StubAnswer, string]>([
    ['no connection', { fail: new TypeError('Network request failed') }, 'ServiceUnreachableError'],
    ['a body that is not JSON', { status: 502, text: '<html>Bad gateway</html>' }, 'SyntaxError'],
    ['an answer that is no record', { json: [1, 2] }, 'UnusableAnswerError'],
    ['a data of null without errors', { json: { data: null } }, 'UnusableAnswerError'],
    ['a null root the operation needs', { json: { data: { login: null } } }, 'UnusableAnswerError'],
  ])('%s rejects for the caller to handle', async (_name, answer, kind) => {
    answering(answer);
    await expect(postGraphQL('mutation Login { login }')).rejects.toMatchObject({ name: kind });
  });
});
