import { postGraphQL } from '@/backend/plainPost';
import { getItem, setItem } from '@/platform/storage';

// Anonymous usage events. Each goes as one plain POST outside the GraphQL client, so it
// never carries the account's token; senders never wait for it and never hear of a failure.

export const AnalyticsEvents = {
  PAGE_VIEW: 'page_view',
  VEHICLE_SEARCH: 'vehicle_search',
  REPORT_VIEW: 'report_view',
  FUEL_VIEW: 'fuel_view',
  CONTACT_CLICK: 'contact_click',
  FORM_SUBMIT: 'form_submit',
  SEARCH: 'search',
  ITEM_VIEW: 'view_item',
  ADD_TO_CART: 'add_to_cart',
  CHECKOUT_START: 'begin_checkout',
  BOOKING_START: 'booking_start',
  BOOKING_COMPLETE: 'booking_complete',
  ENQUIRY_SUBMIT: 'enquiry_submit',
  APP_OPEN: 'app_open',
} as const;

export type AnalyticsEventName = (typeof AnalyticsEvents)[keyof typeof AnalyticsEvents];

export type VehicleSearchMethod = 'input' | 'history' | 'scan';

/** A flat record of named values; `screen` names where the event happened. */
export type EventProps = Record<string, string | number | boolean | null | undefined>;

export const LOG_EVENT_DOCUMENT = `mutation LogEvent($sessionId: String!, $url: String!, $eventType: String!, $metadata: JSON) {
  logEvent(sessionId: $sessionId, url: $url, eventType: $eventType, metadata: $metadata)
}`;

const ANON_ID_KEY = 'zantu_anon_id';

/** A random base-36 part and the time in base 36; nothing about the user or device. */
export function makeAnonId(random: () => number = Math.random, now: () => number = Date.now): string {
  return random().toString(36).slice(2) + now().toString(36);
}

let anonId: string | null = null;
let anonIdLoading: Promise<string> | null = null;

async function loadAnonId(): Promise<string> {
  try {
    let id = await getItem(ANON_ID_KEY);
    if (!id) {
      id = makeAnonId();
      await setItem(ANON_ID_KEY, id);
    }
    anonId = id;
    return id;
  } catch {
    // Nothing held: the next event tries the storage again.
    return '';
  }
}

/** The install id, or "" when the storage failed. Events that start together share one read. */
export function getAnonId(): Promise<string> {
  if (anonId !== null) return Promise.resolve(anonId);
  if (anonIdLoading === null) {
    anonIdLoading = loadAnonId().finally(() => {
      anonIdLoading = null;
    });
  }
  return anonIdLoading;
}

/** "kestrilon://" and the screen without one leading slash. */
export function eventUrl(screen: unknown): string {
  return typeof screen === 'string' ? `kestrilon://${screen.replace(/^\//, '')}` : 'kestrilon://unknown';
}

/** Sends one event and completes when the request has ended; never fails. */
export async function track(eventType: string, props: EventProps = {}): Promise<void> {
  try {
    const sessionId = await getAnonId();
    await postGraphQL(LOG_EVENT_DOCUMENT, {
      sessionId,
      url: eventUrl(props.screen),
      eventType,
      metadata: { surface: 'android', app: 'kestrilon', ...props },
    });
  } catch {
    // Usage events are best effort: no message, no retry, no log.
  }
}

/** Starts sending one event and returns at once. */
export function trackEvent(eventType: string, props: EventProps = {}): void {
  void track(eventType, props);
}
