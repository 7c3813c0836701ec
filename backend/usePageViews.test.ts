/*
 * Counts the page views the hook really sends, through a stubbed global fetch that must be in
 * place before the hook renders, because its first effect already sends.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { stubFetch } from '@/backend/testing/stubFetch';
import { usePageViews } from '@/backend/usePageViews';

function answering(count: number) {
  const stub = stubFetch(...Array.from({ length: count }, () => ({ json: { data: { logEvent: true } } })));
  global.fetch = stub.fetch;
  return stub.sent;
}

describe('page views', () => {
  test('after the first render and on every change of a non-empty path', async () => {
    const sent = answering(3);
    const { rerender } = renderHook(({ path }: { path: string }) => usePageViews(path), {
      initialProps: { path: '/' },
    });
    // An unchanged path does not rerun the effect; an empty one reruns it but sends nothing, so
    // four renders give two sends.
    rerender({ path: '/' });
    rerender({ path: '' });
    rerender({ path: '/lookup/AB12CDE' });
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent.map((request) => (request.body.variables as { url: string }).url)).toEqual([
      'kestrilon://',
      'kestrilon://lookup/AB12CDE',
    ]);
    expect(sent.every((request) => request.headers.authorization === undefined)).toBe(true);
  });
});
