/*
 * Shares through a fake service with a chosen outcome and records what the two callbacks receive.
 * The share functions return nothing to wait for, so each case lets the pending promises settle
 * before it looks at the results. The first case covers the text, the anchor and the report, the
 * second the message for each outcome.
 */
import { ShareContext } from '@/models/article-list/share-context';
import type { ShareOutcome } from '@/platform/share-service';
import { FakeShareService } from '@/platform/testing/fake-share-service';
import { SHARE_COPIED_TEXT, SHARE_FAILED_TEXT } from '@/utils/share-util';

import { testArticle, testNewsliteItem } from '../../../test/fixtures/stores/content';
import { settle } from '../../../test/fixtures/stores/deferred';
import { shareArticleFromList, shareNewsliteFromList } from './share-from-list';

describe('sharing from a list', () => {
  it('shares at the share button, then reports the share, also when the sheet is dismissed', async () => {
    const shareService = new FakeShareService('dismissed');
    const reported: string[] = [];
    const messages: string[] = [];
    const context: ShareContext = { anchorRect: async () => ({ x: 1, y: 2, width: 3, height: 4 }) };
    shareArticleFromList(shareService, context, testArticle('a1', { sharing_url: 'https://x.test/a1' }), {
      onShared: (a) => reported.push(`article ${a.id}`),
      onMessage: (text) => messages.push(text),
    });
    shareNewsliteFromList(shareService, ShareContext.none, testNewsliteItem('n1'), {
      onShared: (i) => reported.push(`item ${i.tid}`),
      onMessage: (text) => messages.push(text),
    });
    // The callbacks run once the share's promise resolves, so nothing may be reported in the same
    // turn.
    expect(reported).toEqual([]);
    await settle();

    // The article's text carries its sharing address after a blank line. The empty context gives
    // the second share no anchor.
    expect(shareService.shares).toEqual([
      { text: 'Article a1 \n\n https://x.test/a1', anchor: { x: 1, y: 2, width: 3, height: 4 } },
      { text: 'Newslite n1', anchor: undefined },
    ]);
    expect(reported).toEqual(['article a1', 'item n1']);
    // A dismissed sheet counts as a share for the report but needs no message.
    expect(messages).toEqual([]);
  });

  it.each<[ShareOutcome, string[]]>([
    ['shared', []],
    ['copied', [SHARE_COPIED_TEXT]],
    ['failed', [SHARE_FAILED_TEXT]],
  ])('tells the user what became of a share that ended as %s', async (outcome, expected) => {
    const messages: string[] = [];
    shareArticleFromList(new FakeShareService(outcome), ShareContext.none, testArticle('a1'), {
      onShared: () => undefined,
      onMessage: (text) => messages.push(text),
    });
    await settle();
    // The whole list is compared, so a second message for the same share would fail too.
    expect(messages).toEqual(expected);
  });
});
