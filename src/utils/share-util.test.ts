/*
 * Checks the text, the anchor and the answer of a share, with a fake service that records each
 * share and reports a chosen outcome. Articles and newslite items go through the same private
 * path, so the text cases are spelled out for articles and a single newslite case covers which
 * fields are read.
 */
import { Article } from '@/models/content/article';
import { NewsliteItem } from '@/models/content/newslite-item';
import type { ShareOutcome } from '@/platform/share-service';
import { FakeShareService } from '@/platform/testing/fake-share-service';

import { SHARE_COPIED_TEXT, SHARE_FAILED_TEXT, ShareUtil } from './share-util';

const article = (json: object) => Article.fromJson(json);
const item = (json: object) => NewsliteItem.fromJson({ tid: '7', ...json });

describe('ShareUtil', () => {
  // Presence means not undefined, so an empty title still brings the separator: an empty string,
  // then the separator, then `u`.
  it.each([
    ['title and address', { title: 'Rates rise', sharing_url: 'https://p/s/1' }, 'Rates rise \n\n https://p/s/1'],
    ['no address: the title alone', { title: 'Rates rise' }, 'Rates rise'],
    ['no title: the address alone', { sharing_url: 'https://p/s/1' }, 'https://p/s/1'],
    ['neither: an empty text', {}, ''],
    ['an empty title still counts as present', { title: '', sharing_url: 'u' }, ' \n\n u'],
  ])('shares an article with %s', async (_case, json, text) => {
    const service = new FakeShareService();
    await new ShareUtil(service).shareArticle(article(json));
    expect(service.shares.map((share) => share.text)).toEqual([text]);
  });

  it('shares a newslite item by its title and sharing address, not its other addresses', async () => {
    const service = new FakeShareService();
    // All three addresses differ, so the expected text shows that only the sharing address is
    // used.
    await new ShareUtil(service).shareNewsliteItem(
      item({ title: 'Brief', sharing_url: 'https://p/n/7', url: 'https://p/x', article_url: 'https://p/a' }),
    );
    expect(service.shares[0]?.text).toBe('Brief \n\n https://p/n/7');
  });

  it('anchors the sheet at the rectangle measured when sharing, and shares unanchored when measuring fails', async () => {
    const service = new FakeShareService();
    let measured = 0;
    // The counter moves x from 10 to 11 between calls, so an anchor measured once and kept would
    // give 10 for the second share as well.
    const anchored = new ShareUtil(service, async () => ({ x: 10 + measured++, y: 20, width: 40, height: 40 }));
    await anchored.shareArticle(article({ title: 'A' }));
    await anchored.shareArticle(article({ title: 'B' }));
    // The rejected measurement is caught before the service is called, so the share goes ahead
    // with an undefined anchor.
    await new ShareUtil(service, () => Promise.reject(new Error('gone'))).shareArticle(article({ title: 'C' }));

    expect(service.shares).toEqual([
      { text: 'A', anchor: { x: 10, y: 20, width: 40, height: 40 } },
      { text: 'B', anchor: { x: 11, y: 20, width: 40, height: 40 } },
      { text: 'C', anchor: undefined },
    ]);
  });

  // Only the outcomes where the share sheet did not answer the user carry a text; a dismissed
  // sheet counts as answered, not as a failure.
  it.each<[ShareOutcome, string | undefined]>([
    ['shared', undefined],
    ['dismissed', undefined],
    ['copied', SHARE_COPIED_TEXT],
    ['failed', SHARE_FAILED_TEXT],
  ])('answers the outcome %s with the snack bar text %p', async (outcome, snackBarText) => {
    const result = await new ShareUtil(new FakeShareService(outcome)).shareArticle(article({ title: 'A' }));
    expect(result).toEqual({ outcome, snackBarText });
  });
});
