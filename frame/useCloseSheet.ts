import { useRouter } from 'expo-router';
import { useCallback } from 'react';

// Goes back to the screen beneath; a sheet opened straight from a web address has none, so Home.
export function useCloseSheet(): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  }, [router]);
}
