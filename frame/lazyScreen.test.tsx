/*
 * Checks that preloading and rendering share one fetch per screen, and that a failed fetch is not
 * kept.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, preloadScreens } from '@/frame/lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

test('the preload fetches each screen once; one whose fetch failed (offline) is fetched again when shown', async () => {
  const fine = jest.fn(async () => Greeting);
  const flaky = jest.fn<Promise<typeof Greeting>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
  const Fine = lazyScreen(fine);
  const Flaky = lazyScreen(flaky);
  // Must follow both lazyScreen calls, since it walks only the loaders registered so far.
  preloadScreens();
  preloadScreens();
  // Lets the rejection settle and clear the pending promise, so rendering Flaky starts a second
  // fetch.
  await act(async () => {
    await Promise.resolve();
  });
  render(
    <>
      <Fine name="Ada" />
      <Flaky name="Grace" />
    </>,
  );
  expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
  expect(await screen.findByText('Hello Grace')).toBeOnTheScreen();
  expect(fine).toHaveBeenCalledTimes(1);
  expect(flaky).toHaveBeenCalledTimes(2);
});
