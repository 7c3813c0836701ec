/*
 * Holds the dev server's data in memory and puts it back to a seeded starting point on demand. The
 * constructor builds the outbox and account store from the settings, then calls `reset`, so first
 * start and later resets share one path. Most collections are keyed by user id or by their own id,
 * and they are tied together by the account id rather than by object references. Time comes from
 * `settings.now`, which lets a caller fix the clock.
 */
import { AccountStore, type SeedAccount } from '@/devserver/accounts';
import { seedGarageSamples } from '@/devserver/garageSamples';
import { EventLog } from '@/devserver/analytics';
import { Outbox } from '@/devserver/outbox';
import type { SearchRow } from '@/devserver/searchHistory';
import { AttemptLog } from '@/devserver/rateLimits';
import { TestControls } from '@/devserver/testControls';
import { buildSampleVehicles, type SampleVehicle } from '@/devserver/vehicles';

export type Reminder = {
  id: string;
  userId: string;
  vrn: string;
  reminderType: 'MOT' | 'TAX';
  channel: string;
  dueDate: string | null;
};

export type Bookmark = { id: string; vrn: string; createdAt: number };

/**
 * Approval in approvePendingClaims moves `status` from PENDING to APPROVED and adds the `vrn` to
 * `owned`; the claim itself stays in the map.
 */
export type Claim = {
  id: string;
  userId: string;
  vrn: string;
  status: string;
  keeperName: string;
  documentUrl: string;
};

/**
 * A null `userId` matches no account, so `forgetAccount` leaves such a registration in place.
 */
export type PushRegistration = { userId: string | null; platform: string; app: string | null };

export type StoredUpload = { userId: string; mimeType: string; fileName: string; size: number; bytes: Buffer };

export type DevStateSettings = {
  secret: string;
  tokenTtlSeconds: number;
  now: () => number;
  print: (line: string) => void;
  seedAccounts: SeedAccount[];
  /** Registrations each seeded account owns, by e-mail. */
  seedOwnership: Record<string, string[]>;
};

/**
 * The separator splits pounds from pence: 4250_00 is 425000 pence, or £4,250.00.
 */
export const STARTING_UKVD_BALANCE_PENCE = 4250_00;

/** Everything the stand-in service remembers; `reset` returns it to the seeded state. */
export class DevState {
  readonly outbox: Outbox;
  readonly events = new EventLog();
  readonly controls = new TestControls();
  /**
   * The closure reads `settings` when it is called, not while the fields are being initialised.
   */
  readonly attempts = new AttemptLog(() => this.now());
  readonly accounts: AccountStore;
  vehicles = new Map<string, SampleVehicle>();
  searchHistory = new Map<string, SearchRow[]>();
  bookmarks = new Map<string, Bookmark[]>();
  reminders = new Map<string, Reminder>();
  claims = new Map<string, Claim>();
  owned = new Map<string, Set<string>>();
  pushTokens = new Map<string, PushRegistration>();
  uploads = new Map<string, StoredUpload>();
  ukvdBalancePence = STARTING_UKVD_BALANCE_PENCE;
  private nextId = 1;

  constructor(readonly settings: DevStateSettings) {
    this.outbox = new Outbox(settings.print);
    this.accounts = new AccountStore({
      secret: settings.secret,
      tokenTtlSeconds: settings.tokenTtlSeconds,
      now: settings.now,
      outbox: this.outbox,
    });
    // Runs last because it clears the outbox and seeds the account store created just above.
    this.reset();
  }

  now(): number {
    return this.settings.now();
  }

  newId(): string {
    const id = this.nextId;
    this.nextId += 1;
    return String(id);
  }

  /**
   * The maps are replaced, not emptied, so a reference kept from before a reset goes on showing
   * old data; read them through the state each time.
   */
  reset(): void {
    this.outbox.clear();
    this.events.clear();
    this.controls.clear();
    this.attempts.clear();
    this.accounts.seed(this.settings.seedAccounts);
    this.vehicles = new Map(buildSampleVehicles(this.now()).map((vehicle) => [vehicle.vrn, vehicle]));
    this.searchHistory = new Map();
    this.bookmarks = new Map();
    this.reminders = new Map();
    this.claims = new Map();
    this.pushTokens = new Map();
    this.uploads = new Map();
    this.ukvdBalancePence = STARTING_UKVD_BALANCE_PENCE;
    // Ids start again at "1", so an id from before a reset can come back for a different record.
    this.nextId = 1;
    this.owned = new Map();
    for (const [email, vrns] of Object.entries(this.settings.seedOwnership)) {
      // Works because the accounts were seeded above; an e-mail with no account is skipped.
      const account = this.accounts.findByEmail(email);
      if (account) this.owned.set(account.id, new Set(vrns));
    }
    // Comes last, since anything written to the maps earlier would be lost when they are replaced.
    seedGarageSamples(this);
  }

  /** Removes an account and everything kept for it. */
  forgetAccount(userId: string): void {
    this.accounts.delete(userId);
    this.searchHistory.delete(userId);
    this.bookmarks.delete(userId);
    this.owned.delete(userId);
    // These maps are not keyed by user, so each is scanned for the owner; a Map allows deletion
    // while it is being iterated.
    for (const [id, reminder] of this.reminders) if (reminder.userId === userId) this.reminders.delete(id);
    for (const [id, claim] of this.claims) if (claim.userId === userId) this.claims.delete(id);
    for (const [url, upload] of this.uploads) if (upload.userId === userId) this.uploads.delete(url);
    for (const [token, registration] of this.pushTokens) {
      if (registration.userId === userId) this.pushTokens.delete(token);
    }
  }

  ownsVehicle(userId: string | undefined, vrn: string): boolean {
    return userId !== undefined && (this.owned.get(userId)?.has(vrn) ?? false);
  }
}
