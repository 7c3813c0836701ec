/*
 * Feeds the real app.json through app.config.js and checks the link hosts, the URL schemes and the
 * Firebase file path that come out. The exported function reads GOOGLE_SERVICES_JSON on each call,
 * so one test can switch that variable between calls, while the web host is fixed once when
 * app.config.js loads.
 */
import { WEB_HOST } from '@/backend/config';

import appJson from './app.json';

type AppConfig = {
  scheme: string[];
  android: { intentFilters: { data: { host?: string }[] }[]; googleServicesFile?: string };
};

// eslint-disable-next-line @typescript-eslint/no-require-imports
const appConfig: (context: { config: object }) => AppConfig = require('./app.config.js');
const { expo } = appJson;

describe('app config', () => {
  test('the links that open the app are on the host the app shares its report pages from', () => {
    const config = appConfig({ config: expo });
    // Links already listed in app.json are collected too, so a different host there, or an entry
    // with no host, makes the sets differ.
    const hosts = config.android.intentFilters.flatMap((filter) => filter.data.map((data) => data.host));
    expect(new Set(hosts)).toEqual(new Set([WEB_HOST]));
  });

  test('keeps the app scheme first and adds the sign-in redirect scheme once', () => {
    const once = appConfig({ config: expo });
    expect(once.scheme).toEqual(['kestrilon', 'uk.kestrilon.app']);
    expect(appConfig({ config: once }).scheme).toEqual(['kestrilon', 'uk.kestrilon.app']);
  });

  test('names a Firebase file only when the build setting gives one', () => {
    const saved = process.env.GOOGLE_SERVICES_JSON;
    try {
      delete process.env.GOOGLE_SERVICES_JSON;
      expect(appConfig({ config: expo }).android).not.toHaveProperty('googleServicesFile');
      process.env.GOOGLE_SERVICES_JSON = '/secrets/google-services.json';
      expect(appConfig({ config: expo }).android.googleServicesFile).toBe('/secrets/google-services.json');
    } finally {
      // Assigning undefined to an environment variable stores the text "undefined", so one that
      // was unset has to be deleted again.
      if (saved === undefined) delete process.env.GOOGLE_SERVICES_JSON;
      else process.env.GOOGLE_SERVICES_JSON = saved;
    }
  });
});
