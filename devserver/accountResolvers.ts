/*
 * Answers the account calls of the GraphQL schema by handing them to the shared state in the
 * request context. Sign-in, refresh, registration and password reset go to the account store,
 * which holds the rules; the code here adds rate limiting and reshapes results into the wire
 * format. Expected refusals mostly come back as data with success false, so the client can show
 * them beside the form. Sign-in and reset requests are counted in the same attempts tracker, under
 * separate keys for account and client address.
 */
import { normaliseEmail, toUserRecord, type RegisterInput } from '@/devserver/accounts';
import type { DevContext, ResolverGroup } from '@/devserver/context';
import { requireUser } from '@/devserver/guards';
import { FAILED_LOGIN_LIMITS, refuseWhenLimited, reserveAttempt, RESET_CODE_LIMITS } from '@/devserver/rateLimits';

type LoginArgs = { email: string; password: string };
/**
 * Leaving out revokeRefreshToken, or sending null, means the old token stays valid.
 */
type RefreshArgs = { refreshToken: string; revokeRefreshToken?: boolean | null };
type PushArgs = { token: string; platform: string; app?: string | null };

export const accountResolvers: ResolverGroup = {
  Query: {
    me: (_p: unknown, _a: unknown, context: DevContext) => toUserRecord(requireUser(context)),
  },
  Mutation: {
    login: async (_p: unknown, { email, password }: LoginArgs, { state, clientAddress }: DevContext) => {
      const byAccount = `login:${normaliseEmail(email)}`;
      const byAddress = `login@${clientAddress}`;
      // Counted before the password is checked: the check waits on the hash, and sign-ins sent
      // together must not all get past the limit meanwhile.
      const release = reserveAttempt(state.attempts, [
        [byAccount, FAILED_LOGIN_LIMITS.perAccount],
        [byAddress, FAILED_LOGIN_LIMITS.perAddress],
      ]);
      let outcome: Awaited<ReturnType<typeof state.accounts.login>>;
      try {
        outcome = await state.accounts.login(email, password);
      } catch (error) {
        // An exception says nothing about the password, so the reservation is given back before
        // the error goes on.
        release();
        throw error;
      }
      // There is no release on this path: the reservation stays and becomes the record of the
      // failed sign-in.
      if ('errors' in outcome) {
        return { success: false, errors: outcome.errors, token: null, refreshToken: null, user: null };
      }
      // A successful sign-in gives its reservation back, so only failures use up the limits.
      release();
      return {
        success: true,
        errors: null,
        token: { token: outcome.tokens.token },
        refreshToken: { token: outcome.tokens.refreshToken },
        user: toUserRecord(outcome.account),
      };
    },

    refreshToken: (_p: unknown, { refreshToken, revokeRefreshToken }: RefreshArgs, { state }: DevContext) => {
      const tokens = state.accounts.refresh(refreshToken, revokeRefreshToken === true);
      // The store returns null alike for an unknown token, an expired one and one whose account is
      // gone, and the client gets one error for all three.
      if (!tokens) {
        return {
          success: false,
          errors: { nonFieldErrors: [{ message: 'Invalid or expired refresh token.', code: 'invalid_token' }] },
          token: null,
          refreshToken: null,
        };
      }
      return { success: true, errors: null, token: { token: tokens.token }, refreshToken: { token: tokens.refreshToken } };
    },

    register: (_p: unknown, args: RegisterInput, { state }: DevContext) => state.accounts.register(args),

    requestPasswordResetCode: (_p: unknown, { email }: { email: string }, { state, clientAddress }: DevContext) => {
      const byAccount = `reset:${normaliseEmail(email)}`;
      const byAddress = `reset@${clientAddress}`;
      // Its result is not used, so a request over the limit can be stopped here only by a throw.
      // The check comes before the two record calls, so a refused request is not counted again.
      refuseWhenLimited(state.attempts, [
        [byAccount, RESET_CODE_LIMITS.perAccount],
        [byAddress, RESET_CODE_LIMITS.perAddress],
      ]);
      // Each accepted request counts, whether or not the address has an account, so the limit does
      // not show which addresses exist.
      state.attempts.record(byAccount);
      state.attempts.record(byAddress);
      return state.accounts.requestPasswordReset(email);
    },

    // Wrong guesses are counted by the store on the code itself, not in the attempts tracker.
    verifyPasswordResetCode: (
      _p: unknown,
      { email, code, newPassword }: { email: string; code: string; newPassword: string },
      { state }: DevContext,
    ) => state.accounts.verifyPasswordReset(email, code, newPassword),

    // No Google client is configured against this service.
    mobileGoogleAuth: () => ({
      success: false,
      token: null,
      refreshToken: null,
      message: 'Google sign-in is not available on the development server.',
    }),

    deleteAccount: (_p: unknown, { confirmEmail }: { confirmEmail: string }, context: DevContext) => {
      const viewer = requireUser(context);
      // The typed address is normalised first, so differences in case or outer spaces do not block
      // the deletion.
      if (normaliseEmail(confirmEmail) !== viewer.email) {
        return { success: false, message: 'That email address doesn’t match this account.' };
      }
      context.state.forgetAccount(viewer.id);
      return { success: true, message: 'Your account has been deleted.' };
    },

    recordPlatformUse: (_p: unknown, { platform }: { platform: string }, context: DevContext) => {
      const viewer = requireUser(context);
      // Platforms are kept in a set, so reporting the same one again changes nothing.
      viewer.platforms.add(platform);
      return { success: true, message: null };
    },

    // Devices register signed out too; a signed-in registration ties the token to the account.
    registerPushToken: (_p: unknown, { token, platform, app }: PushArgs, { state, viewer }: DevContext) => {
      if (token.trim() === '') return { success: false, message: 'A push token is required.' };
      // The token is the key, so registering it again replaces the entry: after a sign-in it
      // points to the account, and a signed-out registration sets userId back to null.
      state.pushTokens.set(token, { userId: viewer?.id ?? null, platform, app: app ?? null });
      return { success: true, message: null };
    },

    unregisterPushToken: (_p: unknown, { token }: { token: string }, { state }: DevContext) => {
      // The answer is success even when the token was not registered, so a repeated call gets the
      // same reply.
      state.pushTokens.delete(token);
      return { success: true, message: null };
    },

    logEvent: (
      _p: unknown,
      args: { sessionId: string; url: string; eventType: string; metadata?: unknown },
      { state, hasAuthorization }: DevContext,
    ) => {
      // Missing metadata is stored as null, and the time comes from the state's clock rather than
      // the system's.
      state.events.record({
        variables: { sessionId: args.sessionId, url: args.url, eventType: args.eventType, metadata: args.metadata ?? null },
        hasAuthorization,
        receivedAt: new Date(state.now()).toISOString(),
      });
      return true;
    },
  },
};
