/*
 * Checks the way from the text of project.yaml to a `Configuration`: the messages of rejected
 * input, the merging of "base" and "prod", absent optional keys, the JSON form and the reading
 * callback. Most tests change a minimal base through `withBase` and parse the YAML written from
 * it, so the YAML step and the record checks run together. The last group parses the packaged file
 * and follows the names its parts use for each other, which the records hold as plain strings and
 * so cannot check.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { minimalBase, projectYaml } from '../../../test/fixtures/configuration/minimal-base';
import { CategoryUtil } from '@/utils/category-util';
import { RecordFormatError } from '../../../modules/shared-base';
import { CATEGORY_KEYS } from './categories';
import { Configuration } from './configuration';
import { loadConfiguration, parseConfiguration } from './load-configuration';

/**
 * Loosely typed so that a case can delete required keys or store values of the wrong type.
 */
type Base = Record<string, any>;

/**
 * `change` edits the base in place and its result is ignored, so an assignment or a `delete` can
 * be the whole arrow body. The tests rely on `minimalBase` giving each call its own object. `prod`
 * defaults to an empty map because a missing section is rejected.
 */
function withBase(change: (base: Base) => void, prod: unknown = {}): string {
  const base = minimalBase();
  change(base);
  return projectYaml({ base, prod });
}

/**
 * Hands the error back, so that its class and its message can be checked on the same object from a
 * single run.
 */
function errorOf(action: () => unknown): unknown {
  try {
    action();
  } catch (error) {
    return error;
  }
  // Stands after the `try`: thrown inside it, this error would be caught and returned as if it
  // were the rejection.
  throw new Error('expected the configuration to be rejected');
}

describe('parseConfiguration rejects', () => {
  // The paths in the messages follow the nesting of the records. For example, the section pushed
  // with `kind: 7` comes after the one of the minimal base, so it is reported as
  // `homeSections[1].kind`.
  it.each<[string, string, string | RegExp]>([
    ['text that is not YAML', 'base: {isDev: true\n', /^project\.yaml is not valid YAML: \S/],
    [
      'a key written twice',
      'base: {}\nprod: {}\nprod: {}\n',
      /^project\.yaml is not valid YAML: Map keys must be unique/,
    ],
    ['an alias to nothing', 'base: *nowhere\nprod: {}\n', /^project\.yaml is not valid YAML: /],
    ['an empty file', '', 'project.yaml: the top level must be a map holding "base" and "prod", got nothing'],
    [
      'a list at the top level',
      '- base\n- prod\n',
      'project.yaml: the top level must be a map holding "base" and "prod", got a list',
    ],
    ['a missing "prod"', projectYaml({ base: minimalBase() }), 'project.yaml: the section "prod" is missing'],
    ['a missing "base"', projectYaml({ prod: minimalBase() }), 'project.yaml: the section "base" is missing'],
    ['"prod" as a list', withBase(() => {}, [1]), 'project.yaml: the section "prod" must be a map, got a list'],
    [
      'an empty "prod"',
      `${projectYaml({ base: minimalBase() })}prod:\n`,
      'project.yaml: the section "prod" must be a map, got nothing',
    ],
    [
      'a number as a key',
      `${projectYaml({ base: minimalBase() })}prod:\n  7: seven\n`,
      'project.yaml: the key 7 in "prod" is not a string (quote it)',
    ],
    [
      'a bool as a nested key',
      withBase((base) => (base.articleSourceMapping.mapping = new Map([[true, 'default']]))),
      'project.yaml: the key true in "base.articleSourceMapping.mapping" is not a string (quote it)',
    ],
    ['a missing required key', withBase((base) => delete base.salt2), 'Configuration: required key "salt2" is missing'],
    [
      'a null required key',
      withBase((base) => (base.baseUrl = null)),
      'Configuration: required key "baseUrl" is missing',
    ],
    [
      'a number written as text',
      withBase((base) => (base.splashShownSeconds = '3')),
      'Configuration.splashShownSeconds: expected an int, got the string "3"',
    ],
    [
      'a fraction for an int',
      withBase((base) => (base.httpReceiveTimeout = 1.5)),
      'Configuration.httpReceiveTimeout: expected an int, got the number 1.5',
    ],
    [
      'text for a bool',
      withBase((base) => (base.isDev = 'yes')),
      'Configuration.isDev: expected a bool, got the string "yes"',
    ],
    ['a list for a record', withBase((base) => (base.prebid = [])), 'Configuration.prebid: expected a map, got a list'],
    [
      'a bad element of a list',
      withBase((base) => base.homeSections.push({ kind: 7 })),
      'Configuration.homeSections[1].kind: expected a string, got the int 7',
    ],
    [
      'a missing platform entry',
      withBase((base) => delete base.platform.ios),
      'Configuration.platform: required key "ios" is missing',
    ],
    [
      'a missing Outbrain platform entry',
      withBase((base) => delete base.outbrain.platform.android),
      'Configuration.outbrain.platform: required key "android" is missing',
    ],
    [
      'a bad entry of a map of records',
      withBase((base) => (base.articleSourceMapping.templates = { wire: {} })),
      'Configuration.articleSourceMapping.templates.wire: required key "template" is missing',
    ],
    [
      'a bad optional record',
      withBase((base) => (base.categories = { asia: { name: 'Asia' } })),
      'Configuration.categories.asia: required key "feed" is missing',
    ],
  ])('%s', (_, yamlText, message) => {
    const error = errorOf(() => parseConfiguration(yamlText));
    expect(error).toBeInstanceOf(RecordFormatError);
    // Strings are compared whole, which `toThrow` with a string would not do, as it accepts a part
    // of the message. The patterns serve the cases where the YAML library words the rest.
    if (typeof message === 'string') expect((error as Error).message).toBe(message);
    else expect((error as Error).message).toMatch(message);
  });
});

describe('merging "base" and "prod"', () => {
  it('takes prod values over base, keeps base-only keys and adds prod-only keys', () => {
    const configuration = parseConfiguration(
      withBase(() => {}, { splashShownSeconds: 1, httpProxy: 'http://proxy.test:8080' }),
    );
    // One key for each case of the merge: set in both sections, only in "base", and only in
    // "prod".
    expect(configuration.splashShownSeconds).toBe(1);
    expect(configuration.baseUrl).toBe('http://api.test');
    expect(configuration.httpProxy).toBe('http://proxy.test:8080');
  });

  it('replaces a nested base value whole, without merging inside it', () => {
    // "prod" gets a copy of the base's `prebid` without `accountId`. A merge reaching inside the
    // value would fill the key in from "base" and the parse would succeed, so the error proves the
    // replacement.
    const { accountId: _, ...prebidWithoutAccount } = minimalBase().prebid as Record<string, unknown>;
    expect(() => parseConfiguration(withBase(() => {}, { prebid: prebidWithoutAccount }))).toThrow(
      'Configuration.prebid: required key "accountId" is missing',
    );

    // The base holds at least two sections after the push and "prod" holds one. A result of
    // exactly one section shows that lists are neither joined nor merged by index.
    const sections = [{ kind: 'category', category: { categoryKey: 'world' } }];
    const configuration = parseConfiguration(
      withBase((base) => base.homeSections.push({ kind: 'home', home: { name: 'Home' } }), { homeSections: sections }),
    );
    expect(configuration.homeSections).toEqual([
      { kind: 'category', category: { categoryKey: 'world' }, home: undefined },
    ]);
  });

  it('yields exactly the base configuration when prod is empty', () => {
    expect(parseConfiguration(withBase(() => {}))).toEqual(Configuration.fromJson(minimalBase()));
  });
});

describe('optional keys', () => {
  // Both cases share the expectations below. The first changes nothing, so it depends on the
  // minimal base leaving these keys out.
  it.each([
    ['left out', () => {}],
    [
      'written as null',
      (base: Base) => {
        base.httpProxy = null;
        base.permutive.organizationId = null;
        base.platform.android.adUnitIds.detailWebBannerMidPrefix = null;
        base.platform.android.listBannerAds.inArticle.maxAdsCountPerList = null;
        // Replaces the whole list, so the section at index 0, checked below, is the one with the
        // null parts.
        base.homeSections = [{ kind: 'home', home: null, category: null }];
        base.categories = { latest: null };
      },
    ],
  ])('may be %s', (_, change) => {
    const configuration = parseConfiguration(withBase(change));
    const android = configuration.platform.android;
    expect(configuration.httpProxy).toBeUndefined();
    expect(configuration.permutive.organizationId).toBeUndefined();
    expect(android.adUnitIds.detailWebBannerMidPrefix).toBeUndefined();
    expect(android.listBannerAds.inArticle.maxAdsCountPerList).toBeUndefined();
    expect(configuration.homeSections[0]).toEqual({ kind: 'home', home: undefined, category: undefined });
    expect(configuration.categories.latest).toBeUndefined();
  });
});

describe('Configuration.toJson', () => {
  it('writes every key in declared order, absent values as null, and reads back to the same record', () => {
    const configuration = parseConfiguration(withBase(() => {}));
    const json = Configuration.toJson(configuration);
    const declaredOrder = Object.keys(minimalBase());
    // The minimal base has no `httpProxy`, but the JSON form writes it as null, so the name is
    // inserted where `Configuration` declares it. The other keys of the fixture must stand in
    // declared order for this comparison to hold.
    declaredOrder.splice(declaredOrder.indexOf('httpCacheMaxStaleDays') + 1, 0, 'httpProxy');
    expect(Object.keys(json)).toEqual(declaredOrder);
    expect(json.httpProxy).toBeNull();
    // `JSON.stringify` drops keys whose value is undefined, and `toStrictEqual` notices a dropped
    // key where `toEqual` would not. An absent value written as undefined instead of null would
    // fail here.
    expect(JSON.parse(JSON.stringify(json))).toStrictEqual(json);
    expect(json.categories).toEqual(expect.objectContaining({ asia: null, latest: null, world: null }));
    expect(Configuration.fromJson(json)).toEqual(configuration);
  });
});

describe('loadConfiguration', () => {
  it('reads the text it is given', async () => {
    const configuration = await loadConfiguration(async () => withBase(() => {}, { splashShownSeconds: 9 }));
    expect(configuration.splashShownSeconds).toBe(9);
  });

  it('fails with a clear message when the file cannot be read', async () => {
    // The rejection is created inside the callback, so it exists only once `loadConfiguration`
    // calls the reader and awaits it.
    const failure = loadConfiguration(() => Promise.reject(new Error('asset not found')));
    // Given an error object, `toThrow` compares the message and not the class.
    await expect(failure).rejects.toThrow(new RecordFormatError('project.yaml could not be read: asset not found'));
  });
});

describe('the packaged project.yaml', () => {
  // Runs while the tests are being collected, so a packaged file that cannot be read or parsed
  // fails the suite before its single tests start.
  const text = readFileSync(join(__dirname, '../../../assets/project.yaml'), 'utf8');
  const configuration = parseConfiguration(text);

  it('loads with the prod overrides applied', () => {
    expect(configuration.isDev).toBe(false);
    expect(configuration.splashShownSeconds).toBe(2);
    expect(configuration.baseUrl).toBe('http://localhost:4010/api');
    expect([configuration.salt, configuration.salt2]).toEqual(['demo-salt-daily-7f3a', 'demo-salt-fixed-91c2']);
  });

  it('names only categories, routes and templates that exist', () => {
    const categoryUtil = new CategoryUtil(configuration.categories);
    // The records let every category be left out, so only this check demands the full table.
    // Filtering for the missing keys makes a failure list them by name.
    expect(CATEGORY_KEYS.filter((key) => categoryUtil.category(key) === undefined)).toEqual([]);

    const items = configuration.menu.sections.flatMap((section) => section.items);
    // Menu items with a `menuIconButton` are skipped even when their kind is "category"; the
    // action of such a button is checked further down.
    const categoryKeys = [
      ...configuration.homeSections.flatMap((section) =>
        section.kind === 'category' ? [section.category?.categoryKey] : [],
      ),
      ...items.flatMap((item) =>
        item.kind === 'category' && item.menuIconButton === undefined ? [item.category?.categoryKey] : [],
      ),
      ...configuration.notificationSettings.items.map((item) => item.categoryKey),
    ];
    // A section or item of kind "category" without its `category` part yields undefined. It stays
    // in the list and is looked up as '', which is not a category key, so it is reported too.
    expect(categoryKeys.filter((key) => categoryUtil.category(key ?? '') === undefined)).toEqual([]);

    // A settings item adds both its possible actions, and the absent ones are filtered out
    // afterwards.
    const actions = [
      ...items.flatMap((item) => (item.menuIconButton?.action ? [item.menuIconButton.action] : [])),
      ...configuration.settings.items.flatMap((item) => [item.openUrl?.action, item.route?.action]),
    ].filter((action) => action !== undefined);
    // Without this, an empty list would let the loop below pass without checking anything.
    expect(actions.length).toBeGreaterThan(0);
    const routes = ['bookmarks', 'settings', 'search', 'notificationItems', '/settings/notifications'];
    for (const action of actions) {
      // A route must be one of the known names, since the record accepts any string as its `kind`.
      // Every other action must be a complete "openUrl" with no route beside it.
      if (action.kind === 'route') expect(routes).toContain(action.route?.kind);
      else expect(action).toEqual({ kind: 'openUrl', route: undefined, openUrl: { url: expect.any(String) } });
    }

    const { templates, mapping } = configuration.articleSourceMapping;
    // `Object.hasOwn` ignores inherited names: with `in`, a source mapped to 'toString' would seem
    // to have a template.
    expect(Object.values(mapping).filter((key) => !Object.hasOwn(templates, key))).toEqual([]);
  });

  it('round-trips through its JSON form', () => {
    expect(Configuration.fromJson(Configuration.toJson(configuration))).toEqual(configuration);
  });
});
