/*
 * Checks which update request follows from the installed version and the stored remote values.
 * Table rows each build a new store and compare the kind of its request, and a separate test
 * covers a start with no stored values at all.
 */
import { AppUpgradeRequest } from './app-upgrade-request';
import { AppUpgradeStore } from './app-upgrade-store';

const STORE_URL = 'https://play.test/app';

type Kind = AppUpgradeRequest['kind'];

describe('AppUpgradeStore.appUpgradeRequest', () => {
  it.each<[string, string, string | undefined, string | undefined, string | undefined, Kind]>([
    // installed, forced, optional, url
    ['below both: forced comes first', '3.2.1', '3.3.0', '3.4.0', STORE_URL, 'AppUpgradeRequestForce'],
    ['below the optional only', '3.2.1', '3.0.0', '3.2.2', STORE_URL, 'AppUpgradeRequestOptional'],
    [
      'equal to the forced version, below the optional',
      '3.2.1',
      '3.2.1',
      '3.2.2',
      STORE_URL,
      'AppUpgradeRequestOptional',
    ],
    ['equal versions', '3.2.1', '3.2.1', '3.2.1', STORE_URL, 'AppUpgradeRequestNone'],
    ['a missing component counts as 0', '3.2', '3.2.0', '3.2.0.1', STORE_URL, 'AppUpgradeRequestOptional'],
    ['components compare as numbers', '1.10.0', '1.9.0', '1.9.5', STORE_URL, 'AppUpgradeRequestNone'],
    ['above both', '4.0.0', '3.0.0', '3.5.0', STORE_URL, 'AppUpgradeRequestNone'],
    [
      'a malformed forced version, even if the optional applies',
      '3.2.1',
      '3.2.1-beta',
      '9.0.0',
      STORE_URL,
      'AppUpgradeRequestNone',
    ],
    [
      'a malformed optional version, even if the forced applies',
      '3.2.1',
      '9.0.0',
      '9.x',
      STORE_URL,
      'AppUpgradeRequestNone',
    ],
    ['a malformed installed version', '1.0.0 (7)', '9.0.0', '9.0.0', STORE_URL, 'AppUpgradeRequestNone'],
    ['an empty forced version', '3.2.1', '', '9.0.0', STORE_URL, 'AppUpgradeRequestNone'],
    ['no forced version', '3.2.1', undefined, '9.0.0', STORE_URL, 'AppUpgradeRequestNone'],
    ['no optional version', '3.2.1', '9.0.0', undefined, STORE_URL, 'AppUpgradeRequestNone'],
    ['no store address for a forced update', '3.2.1', '9.0.0', '9.0.0', undefined, 'AppUpgradeRequestNone'],
    ['no store address for an optional update', '3.2.1', '1.0.0', '9.0.0', undefined, 'AppUpgradeRequestNone'],
  ])('%s (installed %s, forced %s, optional %s)', (_case, installed, forced, optional, url, kind) => {
    const store = new AppUpgradeStore(installed, {
      updateUrl: url,
      forcedUpdateVersion: forced,
      optionalUpdateVersion: optional,
    });
    const request = store.appUpgradeRequest;
    expect(request.kind).toBe(kind);
    // The check narrows the union, since the none variant has no url. It can't hide a wrong
    // result, because the kind was already asserted above.
    if (request.kind !== 'AppUpgradeRequestNone') expect(request.url).toBe(STORE_URL);
  });

  it('asks nothing before any remote values were stored', () => {
    // Compared by identity: the store hands back the one shared frozen none request, not an equal
    // copy.
    expect(new AppUpgradeStore('1.0.0', undefined).appUpgradeRequest).toBe(AppUpgradeRequest.none);
  });
});
