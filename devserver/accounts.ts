/*
 * Keeps the accounts of the development server in memory and carries out registration, sign-in,
 * token refresh and password reset on them. A sign-in yields a short-lived signed access token and
 * a random refresh token; the first is checked by signature and token version, the second by
 * looking up its hash. Reset codes are also held as hashes, one per account, with an expiry and a
 * count of wrong guesses. Raising an account's token version is what makes access tokens already
 * handed out stop working. Time comes from the injected clock, so tests can move it.
 */
import { createHash, randomBytes, randomInt, randomUUID } from 'node:crypto';

import type { User } from '@/backend/wire';
import { signAccessToken, verifyAccessToken } from '@/devserver/jwt';
import type { Outbox } from '@/devserver/outbox';
import { hashPassword, verifyPassword } from '@/devserver/passwords';

/** An account as `me` shows it: the app's own wire record. */
export type UserRecord = User;

/**
 * The fields added here stay on the server; toUserRecord leaves them out of what clients receive.
 */
export type Account = UserRecord & {
  passwordHash: string;
  tokenVersion: number;
  platforms: Set<string>;
};

/** The arguments of `register`; one password typed twice. */
export type RegisterInput = {
  email: string;
  password1: string;
  password2: string;
  username: string;
  firstName?: string | null;
  lastName?: string | null;
};

/** Field name to messages, the shape the sign-in and sign-up screens read. */
export type FieldErrors = Record<string, { message: string; code: string }[]>;

export type TokenPair = { token: string; refreshToken: string };

/**
 * Applies both to registration and to the new password of a reset.
 */
export const MIN_PASSWORD_LENGTH = 8;
const REFRESH_TTL_MS = 30 * 24 * 60 * 60 * 1000;
export const RESET_CODE_TTL_MINUTES = 10;
const RESET_CODE_TTL_MS = RESET_CODE_TTL_MINUTES * 60 * 1000;
const RESET_CODE_MAX_ATTEMPTS = 5;

const INVALID_CREDENTIALS = 'Invalid email or password.';
const BAD_CODE = 'That code is incorrect or has expired. Check the latest email or send a new code.';

type RefreshRecord = { userId: string; expiresAt: number };
/**
 * The attempts field counts wrong guesses against this one code; a new code starts again at 0.
 */
type ResetRecord = { codeHash: string; expiresAt: number; attempts: number };

export type AccountSettings = {
  secret: string;
  tokenTtlSeconds: number;
  now: () => number;
  outbox: Outbox;
};

export type SeedAccount = {
  email: string;
  firstName: string;
  lastName: string;
  isSuperuser: boolean;
  passwordHash: string;
};

/**
 * Refresh tokens and reset codes are stored and looked up through this hash, so the store's maps
 * do not hold the usable values.
 */
function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

/** E-mail addresses are kept and compared trimmed and lower-cased. */
export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

function looksLikeEmail(email: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email);
}

/** "d***@kestrilon.app": enough for the user to recognise the address. */
export function maskEmail(email: string): string {
  const at = email.indexOf('@');
  // Covers both a missing @ (index -1) and an empty local part (index 0), where there is no first
  // letter to show.
  if (at <= 0) return '***';
  return `${email[0]}***${email.slice(at)}`;
}

/**
 * Copies field by field instead of spreading, so the password hash, token version and platforms
 * cannot slip into an answer.
 */
export function toUserRecord(account: Account): UserRecord {
  return {
    id: account.id,
    email: account.email,
    username: account.username,
    firstName: account.firstName,
    lastName: account.lastName,
    isSuperuser: account.isSuperuser,
  };
}

export class AccountStore {
  private readonly byId = new Map<string, Account>();
  private readonly refreshTokens = new Map<string, RefreshRecord>();
  private readonly resetCodes = new Map<string, ResetRecord>();
  // Token versions are never handed out twice, so a token from before a reseed or a
  // password reset cannot match an account again.
  private lastTokenVersion = 0;

  constructor(private readonly settings: AccountSettings) {}

  /**
   * Replaces everything in the store and numbers the accounts "1", "2" and so on. Emails are
   * stored as given, so they must already be trimmed and lower-cased or findByEmail will miss
   * them.
   */
  seed(accounts: SeedAccount[]): void {
    this.byId.clear();
    this.refreshTokens.clear();
    this.resetCodes.clear();
    accounts.forEach((seed, index) => {
      const id = String(index + 1);
      this.byId.set(id, {
        id,
        email: seed.email,
        username: seed.email,
        firstName: seed.firstName,
        lastName: seed.lastName,
        isSuperuser: seed.isSuperuser,
        passwordHash: seed.passwordHash,
        tokenVersion: this.nextTokenVersion(),
        platforms: new Set(),
      });
    });
  }

  /**
   * Scans the accounts, normalising only the argument; stored addresses are expected to be
   * normalised already.
   */
  findByEmail(email: string): Account | undefined {
    const wanted = normaliseEmail(email);
    for (const account of this.byId.values()) {
      if (account.email === wanted) return account;
    }
    return undefined;
  }

  get(id: string): Account | undefined {
    return this.byId.get(id);
  }

  /**
   * Collects email and password problems together, so one answer can report both. Both password
   * problems are filed under password2, and a mismatch hides the length check.
   */
  async register(input: RegisterInput): Promise<{ success: boolean; errors: FieldErrors | null }> {
    const email = normaliseEmail(input.email);
    const errors: FieldErrors = {};
    if (!looksLikeEmail(email)) {
      errors.email = [{ message: 'Enter a valid email address.', code: 'invalid' }];
    } else if (this.findByEmail(email)) {
      errors.email = [{ message: 'A user with that email already exists.', code: 'unique' }];
    }
    if (input.password1 !== input.password2) {
      // Trimming is only for spotting a password of nothing but whitespace: eight spaces are
      // refused, but spaces around other characters count towards the length and are kept.
      errors.password2 = [{ message: 'The two password fields didn’t match.', code: 'password_mismatch' }];
    } else if (input.password1.trim().length === 0 || input.password1.length < MIN_PASSWORD_LENGTH) {
      errors.password2 = [
        { message: `This password is too short. It must contain at least ${MIN_PASSWORD_LENGTH} characters.`, code: 'password_too_short' },
      ];
    }
    if (Object.keys(errors).length > 0) return { success: false, errors };

    const id = randomUUID();
    // A blank username falls back to the email address; blank names below become null.
    const username = normaliseEmail(input.username) || email;
    this.byId.set(id, {
      id,
      email,
      username,
      firstName: input.firstName?.trim() || null,
      lastName: input.lastName?.trim() || null,
      isSuperuser: false,
      passwordHash: await hashPassword(input.password1),
      tokenVersion: this.nextTokenVersion(),
      platforms: new Set(),
    });
    return { success: true, errors: null };
  }

  async login(email: string, password: string): Promise<{ account: Account; tokens: TokenPair } | { errors: FieldErrors }> {
    const account = this.findByEmail(email);
    // An unknown address and a wrong password give the same error, so the message does not tell
    // which one was wrong.
    if (!account || !(await verifyPassword(password, account.passwordHash))) {
      return { errors: { nonFieldErrors: [{ message: INVALID_CREDENTIALS, code: 'invalid_credentials' }] } };
    }
    return { account, tokens: this.issueTokens(account) };
  }

  /**
   * A new pair for a live refresh token. The one presented keeps working unless the caller
   * asks for it to be revoked; the app asks not to, so a refresh answer it never stored
   * does not sign it out.
   */
  refresh(refreshToken: string, revoke = false): TokenPair | null {
    // Only the hash was stored, so the presented token must be hashed to find its record.
    const key = sha256(refreshToken);
    const record = this.refreshTokens.get(key);
    if (!record) return null;
    const account = this.byId.get(record.userId);
    // A record that has expired or lost its account is removed when it is next presented; there is
    // no timed clean-up.
    if (!account || record.expiresAt <= this.settings.now()) {
      this.refreshTokens.delete(key);
      return null;
    }
    if (revoke) this.refreshTokens.delete(key);
    return this.issueTokens(account);
  }

  /** The account an access token speaks for, or null when it is invalid, expired or outdated. */
  authenticate(token: string): Account | null {
    const claims = verifyAccessToken(this.settings.secret, token, this.settings.now());
    if (!claims) return null;
    const account = this.byId.get(claims.sub);
    // A valid signature is not enough: after a password reset the account's version has moved on,
    // and tokens carrying the earlier one are refused.
    if (!account || account.tokenVersion !== claims.ver) return null;
    return account;
  }

  /**
   * Always answers the same way, so the form can't be used to learn which
   * addresses hold an account; only a real account gets a code.
   */
  requestPasswordReset(email: string): { success: boolean; message: string; maskedDestination: string | null } {
    const address = normaliseEmail(email);
    if (!looksLikeEmail(address)) {
      return { success: false, message: 'Enter a valid email address.', maskedDestination: null };
    }
    const masked = maskEmail(address);
    const account = this.findByEmail(address);
    if (account) {
      // The upper bound is exclusive, so codes run from 0 to 999999, and padding turns 42 into
      // "000042".
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      const now = this.settings.now();
      // Keyed by account, so a new request overwrites the previous code and its guess count.
      this.resetCodes.set(account.id, { codeHash: sha256(code), expiresAt: now + RESET_CODE_TTL_MS, attempts: 0 });
      this.settings.outbox.sendResetCode(account.email, code, now);
    }
    return {
      success: true,
      message: `If ${masked} belongs to an account, a 6-digit code is on its way. It expires in ${RESET_CODE_TTL_MINUTES} minutes.`,
      maskedDestination: masked,
    };
  }

  async verifyPasswordReset(email: string, code: string, newPassword: string): Promise<{ success: boolean; message: string }> {
    // Checked before the code is looked at, so a password that is too short does not use up a
    // guess.
    if (newPassword.length < MIN_PASSWORD_LENGTH) {
      return { success: false, message: `Your new password must be at least ${MIN_PASSWORD_LENGTH} characters.` };
    }
    const account = this.findByEmail(email);
    const record = account ? this.resetCodes.get(account.id) : undefined;
    // An unknown address, no pending code and an expired code get the same message as a wrong
    // code. Expiry is inclusive: a code is dead at exactly ten minutes.
    if (!account || !record || record.expiresAt <= this.settings.now()) {
      return { success: false, message: BAD_CODE };
    }
    if (sha256(code.trim()) !== record.codeHash) {
      record.attempts += 1;
      // A handful of guesses, then the code is spent: six digits are too few to leave open.
      if (record.attempts >= RESET_CODE_MAX_ATTEMPTS) this.resetCodes.delete(account.id);
      return { success: false, message: BAD_CODE };
    }
    // The code is removed before the wait on the hash, so a second submission arriving meanwhile
    // finds no record and cannot use it again.
    this.resetCodes.delete(account.id);
    account.passwordHash = await hashPassword(newPassword);
    // Ends existing sessions, so whoever was signed in with the old password has to sign in with
    // the new one.
    this.signOutEverywhere(account.id);
    return { success: true, message: 'Your password has been reset. Sign in with your new password.' };
  }

  /**
   * Access tokens need no step of their own: authenticate looks the account up by id and finds
   * nothing.
   */
  delete(id: string): void {
    this.byId.delete(id);
    this.resetCodes.delete(id);
    // Records are keyed by token hash, not by user, so all must be scanned. Deleting the current
    // entry while iterating a Map is well defined.
    for (const [key, record] of this.refreshTokens) {
      if (record.userId === id) this.refreshTokens.delete(key);
    }
  }

  /**
   * Both halves are needed: the new version stops access tokens, and removing the refresh records
   * stops new ones from being issued through them.
   */
  private signOutEverywhere(id: string): void {
    const account = this.byId.get(id);
    if (account) account.tokenVersion = this.nextTokenVersion();
    for (const [key, record] of this.refreshTokens) {
      if (record.userId === id) this.refreshTokens.delete(key);
    }
  }

  /**
   * Every version comes from this one counter, shared by all accounts and starting at 1.
   */
  private nextTokenVersion(): number {
    this.lastTokenVersion += 1;
    return this.lastTokenVersion;
  }

  /**
   * The access token carries the account's version at this moment, so a version change must come
   * before issuing, not after. The raw refresh token exists only in the returned pair; it cannot
   * be recovered from the store later.
   */
  private issueTokens(account: Account): TokenPair {
    const { secret, tokenTtlSeconds, now } = this.settings;
    const token = signAccessToken(secret, { sub: account.id, ver: account.tokenVersion }, tokenTtlSeconds, now());
    const refreshToken = randomBytes(32).toString('base64url');
    this.refreshTokens.set(sha256(refreshToken), { userId: account.id, expiresAt: now() + REFRESH_TTL_MS });
    return { token, refreshToken };
  }
}
