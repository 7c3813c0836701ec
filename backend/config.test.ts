/*
 * Checks the endpoint helpers with bases passed in as arguments, so no result depends on the
 * environment the tests run in.
 */
import { graphqlUrlFor, hostNameOf, isDirectBackend, v5cUploadUrlFor } from '@/backend/config';

describe('local development server', () => {
  test.each<[string, boolean]>([
    ['http://localhost:4000', true],
    ['http://localhost', true],
    ['https://localhost/', true],
    ['http://127.0.0.1/', true],
    ['http://10.0.2.2:8000', true],
    ['http://localhostx', false],
    ['http://10.0.2.20', false],
    ['https://kestrilon.app', false],
    ['ftp://localhost', false],
  ])('%p: %p', (base, direct) => {
    expect(isDirectBackend(base)).toBe(direct);
  });

  // Upload paths differ only in the final slash, GraphQL paths in the `/api` prefix.
  test('endpoint paths follow it', () => {
    expect(graphqlUrlFor('https://kestrilon.app')).toBe('https://kestrilon.app/api/graphql');
    expect(graphqlUrlFor('http://127.0.0.1:4000')).toBe('http://127.0.0.1:4000/graphql');
    expect(v5cUploadUrlFor('https://kestrilon.app')).toBe('https://kestrilon.app/api/upload/v5c');
    expect(v5cUploadUrlFor('http://127.0.0.1:4000')).toBe('http://127.0.0.1:4000/api/upload/v5c/');
  });
});

test.each<[string, string]>([
  ['https://kestrilon.app', 'kestrilon.app'],
  ['http://127.0.0.1:4000', '127.0.0.1'],
  ['https://api.example.test/base', 'api.example.test'],
])('host name of %p', (url, host) => {
  expect(hostNameOf(url)).toBe(host);
});
