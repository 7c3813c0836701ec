// Build settings layered over app.json, which Expo hands in as `config`: what depends on the
// environment of a build (the web host, the Firebase file) is filled in here.

// The same setting and default as WEB_HOST in backend/config.ts: links to the pages the app
// shares are the links that open it.
const WEB_HOST = process.env.EXPO_PUBLIC_WEB_HOST || 'kestrilon.app';

// Paths of the web site that the app opens itself (its incoming-link rewrite knows them).
const INCOMING_PATHS = [
  { pathPrefix: '/report/' },
  { pathPrefix: '/vehicle/' },
  { path: '/my-vehicles' },
  { path: '/fuel-prices' },
  { path: '/lookup' },
];

function webLinkFilter(host) {
  return {
    action: 'VIEW',
    // Android checks the host's assetlinks.json and then opens these links in the app.
    autoVerify: true,
    data: INCOMING_PATHS.map((path) => ({ scheme: 'https', host, ...path })),
    category: ['BROWSABLE', 'DEFAULT'],
  };
}

function schemes(config) {
  const own = Array.isArray(config.scheme) ? config.scheme : config.scheme ? [config.scheme] : [];
  // Google sign-in on Android redirects to "<package name>:/oauthredirect".
  const signInRedirect = config.android?.package;
  return signInRedirect && !own.includes(signInRedirect) ? [...own, signInRedirect] : own;
}

module.exports = ({ config }) => {
  const android = {
    ...config.android,
    intentFilters: [...(config.android?.intentFilters ?? []), webLinkFilter(WEB_HOST)],
  };
  // Push needs Firebase's config file, which stays out of the repository.
  if (process.env.GOOGLE_SERVICES_JSON) android.googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
  return { ...config, scheme: schemes(config), android };
};
