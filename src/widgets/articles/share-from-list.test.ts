import { ShareContext } from '@/models/article-list/share-context';
import { FakeShareService } from '@/platform/testing/fake-share-service';

import { testArticle, testNewsliteItem } from '../../../test/fixtures/stores/content';
import { settle } from '../../../test/fixtures/stores/deferred';
import { shareArticleFromList, shareNewsliteFromList } from './share-from-list';

describe('sharing from a list', () => {
  it('shares at the share button, then reports the share, also when the sheet is dismissed', async () => {
    const shareService = new FakeShareService('dismissed');
    const reported: string[] = [];
    const context: ShareContext = { anchorRect: async () => ({ x: 1, y: 2, width: 3, height: 4 }) };
    shareArticleFromList(shareService, context, testArticle('a1', { sharing_url: 'https://x.test/a1' }), (a) =>
      reported.push(`article ${a.id}`),
    );
    shareNewsliteFromList(shareService, ShareContext.none, testNewsliteItem('n1'), (i) =>
      reported.push(`item ${i.tid}`),
    );
    expect(reported).toEqual([]);
    await settle();

    expect(shareService.shares).toEqual([
      { text: 'Article a1 \n\n https://x.test/a1', anchor: { x: 1, y: 2, width: 3, height: 4 } },
      { text: 'Newslite n1', anchor: undefined },
    ]);
    expect(reported).toEqual(['article a1', 'item n1']);
  });
});
