import { useEffect } from 'react';

import { AnalyticsEvents, trackEvent } from '@/backend/analytics';

/** One page view after the first render and after every change of a non-empty path. */
export function usePageViews(path: string | null | undefined): void {
  useEffect(() => {
    if (path) trackEvent(AnalyticsEvents.PAGE_VIEW, { screen: path });
  }, [path]);
}
