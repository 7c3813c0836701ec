/*
 * Checks the built routes and web links twice over: as exact strings for ordinary plates, then by
 * parsing them back for values full of URL characters. Parsing shows what a router or browser
 * would see, so a missed encoding turns up as an extra segment, parameter or fragment.
 */
import { REPAIR_QUOTE_URL, WEB_REPORT_ORIGIN } from '@/backend/config';
import {
  lookupPath,
  lookupSheetPath,
  platePath,
  quoteUrl,
  specExplainPath,
  specGroupPath,
  webReportUrl,
} from '@/frame/paths';

/**
 * The base is there only because URL refuses a bare path; the assertions never look at it.
 */
const parse = (path: string) => new URL(path, 'https://app.test');

describe('paths for real plates', () => {
  test.each<[string, string]>([
    [lookupPath(' ab12 cde'), '/lookup/AB12CDE'],
    [lookupSheetPath('AB12CDE', 'mot'), '/lookup/AB12CDE/mot'],
    [lookupSheetPath('AB12CDE', 'full-check'), '/lookup/AB12CDE/full-check'],
    [platePath('AB12CDE'), '/plate/AB12CDE'],
    [platePath('AB12CDE', ''), '/plate/AB12CDE'],
    [platePath('AB12CDE', '2012 Ford Focus & Co'), '/plate/AB12CDE?label=2012%20Ford%20Focus%20%26%20Co'],
    [specGroupPath('performance', 'AB12CDE'), '/vehicle-specs/performance?vrn=AB12CDE'],
    [specExplainPath('insurance-group', '22E'), '/vehicle-specs/explain?topic=insurance-group&value=22E'],
    [webReportUrl('ab12cde'), `${WEB_REPORT_ORIGIN}/report/AB12CDE`],
    [quoteUrl('ab12cde'), `${REPAIR_QUOTE_URL}?vrn=AB12CDE`],
  ])('%p', (built, expected) => {
    expect(built).toBe(expected);
  });
});

describe('a registration holding URL characters stays in its segment', () => {
  // Normalising upper-cases the letters but keeps the punctuation, so the segment is
  // AB%2F12%3FX%23Y and decodes to AB/12?X#Y.
  const hostile = 'AB/12?x#y';

  test.each([
    ['lookup', lookupPath(hostile), '/lookup/'],
    ['sheet', lookupSheetPath(hostile, 'tax'), '/lookup/'],
    ['plate', platePath(hostile, 'a&b=c#d'), '/plate/'],
  ])('%s', (_name, path, prefix) => {
    const url = parse(path);
    const segments = url.pathname.split('/').filter(Boolean);
    expect(url.pathname.startsWith(prefix)).toBe(true);
    expect(decodeURIComponent(segments[1])).toBe('AB/12?X#Y');
    expect(url.hash).toBe('');
  });

  test('sheet suffix and query values survive', () => {
    expect(parse(lookupSheetPath(hostile, 'tax')).pathname.split('/').pop()).toBe('tax');
    const plate = parse(platePath(hostile, 'a&b=c#d'));
    // Comparing the full list of entries also proves that the label's "&" did not start a second
    // parameter.
    expect([...plate.searchParams.entries()]).toEqual([['label', 'a&b=c#d']]);
    const group = parse(specGroupPath('../performance', hostile));
    // With its slash encoded, "..%2F" is no parent step, so the URL parser leaves the path under
    // /vehicle-specs.
    expect(group.pathname).toBe('/vehicle-specs/..%2Fperformance');
    expect([...group.searchParams.entries()]).toEqual([['vrn', 'AB/12?X#Y']]);
    const explain = parse(specExplainPath('drivetrain', 'AWD&topic=x'));
    expect([...explain.searchParams.entries()]).toEqual([
      ['topic', 'drivetrain'],
      ['value', 'AWD&topic=x'],
    ]);
  });

  test('web links', () => {
    const report = new URL(webReportUrl(hostile));
    // Holds only while the configured origin is a bare scheme and host, without a trailing slash.
    expect(report.origin).toBe(WEB_REPORT_ORIGIN);
    expect(report.pathname).toBe('/report/AB%2F12%3FX%23Y');
    expect(report.search).toBe('');
    expect([...new URL(quoteUrl('AB12CDE&x=1')).searchParams.entries()]).toEqual([['vrn', 'AB12CDE&X=1']]);
  });
});
