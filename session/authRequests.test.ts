/*
 * Drives the refresh and the e-mail sign-in with a mocked request function and a mocked token
 * store, so each test decides what the service answers and when. The refresh tests check three
 * things: which callers share a request, what is written to the store, and that a failure comes
 * back as null. The sign-in tests check the exact text of the error, since that message is what
 * the user gets to see.
 */
import { deferred } from '@/backend/testing/deferred';
import { UnusableAnswerError } from '@/backend/answerRules';
import { postGraphQL, ServiceUnreachableError } from '@/backend/plainPost';
import { RequestTimeoutError } from '@/backend/requestTimeLimit';
import { abandonRefresh, loginWithEmailPassword, refreshAccessToken, REFRESH_TOKEN } from '@/session/authRequests';
import { getRefreshToken, storeRefreshToken, storeToken } from '@/session/tokenStore';

// Only postGraphQL is replaced; the rest of the module stays real because the tests below build
// its ServiceUnreachableError themselves.
jest.mock('@/backend/plainPost', () => ({ ...jest.requireActual('@/backend/plainPost'), postGraphQL: jest.fn() }));
jest.mock('@/session/tokenStore', () => ({
  getRefreshToken: jest.fn(),
  storeRefreshToken: jest.fn(),
  storeToken: jest.fn(),
}));

const post = postGraphQL as jest.Mock;

beforeEach(() => {
  // Resetting also removes answers set by earlier tests, so the stored refresh token has to be
  // given again for each one.
  jest.resetAllMocks();
  (getRefreshToken as jest.Mock).mockResolvedValue('refresh-1');
});

describe('refreshAccessToken', () => {
  test('callers that come while a refresh runs share one request and its token', async () => {
    const answer = deferred<unknown>();
    post.mockReturnValueOnce(answer.promise);
    const first = refreshAccessToken();
    // runTokenRefresh sets the shared promise before anything is awaited, so this second call
    // finds it even though the first has not yet sent its request.
    const second = refreshAccessToken();
    answer.resolve({ data: { refreshToken: { success: true, token: { token: 'access-2' }, refreshToken: null } } });
    await expect(Promise.all([first, second])).resolves.toEqual(['access-2', 'access-2']);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith(REFRESH_TOKEN, { refreshToken: 'refresh-1' });
    expect(storeToken).toHaveBeenCalledWith('access-2');
    // No new refresh token in the answer: the old one stays.
    expect(storeRefreshToken).not.toHaveBeenCalled();
  });

  test('a settled refresh is forgotten, so the next call asks again', async () => {
    post.mockResolvedValue({
      data: { refreshToken: { success: true, token: { token: 'access-3' }, refreshToken: { token: 'refresh-3' } } },
    });
    await refreshAccessToken();
    // The shared promise is cleared as soon as the first run settles, before its caller goes on,
    // so this call posts a second time.
    await refreshAccessToken();
    expect(post).toHaveBeenCalledTimes(2);
    expect(storeRefreshToken).toHaveBeenCalledWith('refresh-3');
  });

  test('a refresh abandoned by a sign-in or sign-out gives none, stores nothing and is not shared', async () => {
    const stale = deferred<unknown>();
    // The answers are used in order: the first run waits on the stale promise, and the one after
    // the abandon gets access-new.
    post.mockReturnValueOnce(stale.promise).mockResolvedValueOnce({
      data: { refreshToken: { success: true, token: { token: 'access-new' }, refreshToken: null } },
    });
    const abandoned = refreshAccessToken();
    // A timer turn lets the first run read its refresh token and post, so its request is really
    // under way when it is abandoned.
    await new Promise((r) => setTimeout(r, 0));
    abandonRefresh();
    await expect(refreshAccessToken()).resolves.toBe('access-new');
    // The old answer arrives last and is a full success. The run still gives null, because the
    // session counter has moved from the value it noted at its start, and neither access-old nor
    // r-old is stored.
    stale.resolve({ data: { refreshToken: { success: true, token: { token: 'access-old' }, refreshToken: { token: 'r-old' } } } });
    await expect(abandoned).resolves.toBeNull();
    expect(storeToken).toHaveBeenCalledTimes(1);
    expect(storeToken).toHaveBeenCalledWith('access-new');
    expect(storeRefreshToken).not.toHaveBeenCalled();
  });

  // An empty access token and success false end as refused, a missing result as unavailable.
  // refreshAccessToken turns both into null, so these rows cannot tell them apart.
  test.each([
    ['success without an access token', { data: { refreshToken: { success: true, token: { token: '' } } } }],
    ['success false', { data: { refreshToken: { success: false, token: { token: 'x' } } } }],
    ['no data', {}],
  ])('%s gives none and stores nothing', async (_label, answer) => {
    post.mockResolvedValue(answer);
    await expect(refreshAccessToken()).resolves.toBeNull();
    expect(storeToken).not.toHaveBeenCalled();
  });

  test('no answer gives none; no stored refresh token sends nothing', async () => {
    post.mockRejectedValue(new TypeError('Network request failed'));
    await expect(refreshAccessToken()).resolves.toBeNull();
    (getRefreshToken as jest.Mock).mockResolvedValue(null);
    // mockClear forgets the earlier call but keeps the rejection, so the check below counts only
    // what happens without a stored refresh token.
    post.mockClear();
    await expect(refreshAccessToken()).resolves.toBeNull();
    expect(post).not.toHaveBeenCalled();
  });
});

describe('loginWithEmailPassword', () => {
  test('gives the tokens of a successful answer', async () => {
    post.mockResolvedValue({
      data: { login: { success: true, token: { token: 'jwt' }, refreshToken: { token: 'r' }, errors: null } },
    });
    await expect(loginWithEmailPassword('Me@Example.com', ' pw ')).resolves.toEqual({ token: 'jwt', refreshToken: 'r' });
    // The address keeps its capitals and the password its blanks: neither is altered on the way to
    // the request.
    expect(post.mock.calls[0][1]).toEqual({ email: 'Me@Example.com', password: ' pw ' });
  });

  // The field texts are joined with a full stop and a blank: "Unknown account" and "Too short"
  // become "Unknown account. Too short". Empty lists flatten to no texts at all, and a message of
  // two blanks is empty once trimmed, so both fall back to the general text.
  test.each([
    [
      'a top-level GraphQL error wins over data',
      { errors: [{ message: 'Boom' }], data: { login: { success: true, token: { token: 'jwt' } } } },
      'Boom',
    ],
    [
      'field errors of two fields, as text and as an object',
      { data: { login: { success: false, errors: { email: ['Unknown account'], password: [{ message: 'Too short' }] } } } },
      'Unknown account. Too short',
    ],
    ['field errors that are all empty lists', { data: { login: { success: false, errors: { email: [], password: [] } } } }, 'Invalid email or password.'],
    ['success without a token', { data: { login: { success: true, token: { token: '' } } } }, 'Invalid email or password.'],
    ['no data at all', {}, 'Invalid email or password.'],
    ['a top-level GraphQL error without words', { errors: [{ message: '  ' }], data: { login: null } }, 'Invalid email or password.'],
  ])('%s', async (_label, answer, message) => {
    post.mockResolvedValue(answer);
    // Given an Error object, toThrow compares the whole message, where a plain string would also
    // accept a part of it.
    await expect(loginWithEmailPassword('a@b.c', 'pw')).rejects.toThrow(new Error(message));
  });

  // The split is whether the service was reached. A failed connection and a timeout both come
  // wrapped as ServiceUnreachableError and give the offline text; an empty answer or an HTML page
  // gives the login-failed text.
  test.each([
    ['no answer at all', new ServiceUnreachableError(new TypeError('Network request failed')), 'Could not reach Kestrilon. Check your connection and try again.'],
    ['no answer within the time limit', new ServiceUnreachableError(new RequestTimeoutError(20_000)), 'Could not reach Kestrilon. Check your connection and try again.'],
    ['an answer that carries nothing', new UnusableAnswerError('Login', 'no data'), 'Login failed. Please try again.'],
    ['an HTML error page', new SyntaxError("Unexpected token '<', \"<!doctype \"... is not valid JSON"), 'Login failed. Please try again.'],
  ])('%s fails with the sign-in screen’s own text, never a parser’s', async (_case, failure, message) => {
    post.mockRejectedValue(failure);
    await expect(loginWithEmailPassword('a@b.c', 'pw')).rejects.toThrow(new Error(message));
  });
});
