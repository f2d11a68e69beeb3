/*
 * Checks what the page tracker utility sends to the host for an article and for a newslite item.
 * Each test builds a model from JSON, opens one tracker through `sentInput`, and inspects the
 * record decoded from the creation message. That covers the whole way from JSON field to channel,
 * including the fallbacks for absent names, lists and items.
 */
import { Article } from '@/models/content/article';
import { NewsliteItem } from '@/models/content/newslite-item';

import {
  CreatePageTrackerInput,
  lpPageTrackersCodec,
  PageTrackersController,
} from '../../../modules/lumetra-permutive';
import { FakeBinaryMessenger } from '../../../modules/platform-channels';
import { PermutivePageTrackerUtil } from './permutive-page-tracker-util';

const PREFIX = 'com.lumetra.news.host.';
/**
 * Both the canned reply and the lookup of the sent message use this channel name, so it must match
 * the one the controller builds from `PREFIX`.
 */
const CREATE = `${PREFIX}lumetra_permutive.LPPageTrackersHostApi.createPageTrackerWith`;

/** Opens one tracker and gives the record that crossed the channel, decoded. */
async function sentInput(open: (util: PermutivePageTrackerUtil) => Promise<unknown>): Promise<CreatePageTrackerInput> {
  const messenger = new FakeBinaryMessenger();
  // The reply must be in place before the tracker is opened, because `open` is awaited and the
  // creation needs an answer to complete.
  messenger.answer(CREATE, () => lpPageTrackersCodec.encodeMessage([]));
  await open(new PermutivePageTrackerUtil(new PageTrackersController(messenger, PREFIX)));
  // The message decodes to an argument list, and the creation input is its first entry.
  const [input] = lpPageTrackersCodec.decodeMessage(messenger.sentOn(CREATE)[0]!) as [CreatePageTrackerInput];
  return input;
}

const tag = (name: string | null) => ({ level: 1, id: 'x', name });
/**
 * `json` is spread last, so a test can add fields to the defaults or override them.
 */
const article = (json: object) =>
  Article.fromJson({ id: 'a1', node_id: 'n1', title: 'T', article_url: 'http://a', ...json });

describe('PermutivePageTrackerUtil', () => {
  it('describes an article with the 24 properties, in order', async () => {
    const input = await sentInput((u) =>
      u.createArticlePageTracker(
        article({ sections: [{ section: [tag('World'), tag('Asia')] }], tags: [tag('Trade'), tag(null)] }),
        'page-1',
      ),
    );
    // The properties are blanked here and compared on their own below, because `toEqual` on an
    // object does not look at the order of its keys.
    expect({ ...input, properties: undefined }).toEqual({
      pageId: 'page-1',
      title: 'T',
      url: 'http://a',
      referrer: undefined,
      properties: undefined,
    });
    // Turning the map into entries makes the order part of the comparison. The article id is `n1`,
    // the node id, not `a1`; the two tags of the one section fill two chapters and leave the third
    // empty; the tag without a name stays in the keywords as an empty string.
    expect(Object.entries(input.properties!)).toEqual([
      ['articleid', 'n1'],
      ['chapter1', 'World'],
      ['chapter2', 'Asia'],
      ['chapter3', ''],
      ['contentcat', 'free'],
      ['contenttype', 'article'],
      ['gsKeywords', []],
      ['keywords', ['Trade', '']],
      ['pagination', 1],
      ['printcat', ''],
      ['kvd_bs_list', []],
      ['kvd_iab_list', []],
      ['kvd_seg', []],
      ['story_threads', ''],
      ['title', 'T'],
      ['videoAccountID', ''],
      ['videoAutoPlayed', false],
      ['videoCategory', ''],
      ['videoDuration', 0],
      ['videoID', ''],
      ['videoSource', ''],
      ['videoTags', []],
      ['videoTitle', ''],
      ['visitorcat', 'anonymous'],
    ]);
  });

  // Section tags are flattened before the first three are taken: A, B and C, D give A, B, C, and D
  // is dropped. A nameless tag still uses up a chapter, so B lands in the second one.
  it.each<[string, object, [string, string, string], string[]]>([
    [
      'chapters from the tags of all sections in order',
      { sections: [{ section: [tag('A'), tag('B')] }, { section: [tag('C'), tag('D')] }] },
      ['A', 'B', 'C'],
      [],
    ],
    ['empty chapters past a single section tag', { sections: [{ section: [tag('A')] }] }, ['A', '', ''], []],
    [
      '"" for a tag without a name, and no chapters from a section without tags',
      { sections: [{}, { section: [tag(null), tag('B')] }] },
      ['', 'B', ''],
      [],
    ],
    ['no chapters and no keywords without sections or tags', {}, ['', '', ''], []],
  ])('gives an article %s', async (_label, json, chapters, keywords) => {
    const { properties } = await sentInput((u) => u.createArticlePageTracker(article(json), 'p'));
    expect([properties!.chapter1, properties!.chapter2, properties!.chapter3]).toEqual(chapters);
    expect(properties!.keywords).toEqual(keywords);
  });

  it('describes the video entries the same way for an article with a video', async () => {
    // `has_video` is set, yet the video entries keep their fixed values, since the property map
    // takes nothing about a video from the article.
    const { properties } = await sentInput((u) => u.createArticlePageTracker(article({ has_video: true }), 'p'));
    expect(properties).toMatchObject({ videoAutoPlayed: false, videoDuration: 0, videoID: '', videoTags: [] });
  });

  it('describes a newslite item by its tid, categories and keywords', async () => {
    // The second category has only an alias, so its name falls back to an empty string. Chapter 2
    // is therefore empty because of that entry, chapter 3 because there is no third category.
    const item = NewsliteItem.fromJson({
      tid: 't7',
      title: 'N',
      article_url: 'http://n',
      data: { categories: [{ name: 'Sport' }, { alias: 'x' }], keywords: [{ name: 'Goal' }] },
    });
    const input = await sentInput((u) => u.createNewslitePageTracker('p', item));
    expect([input.title, input.url]).toEqual(['N', 'http://n']);
    expect(input.properties).toMatchObject({
      articleid: 't7',
      chapter1: 'Sport',
      chapter2: '',
      chapter3: '',
      keywords: ['Goal'],
      title: 'N',
    });
  });

  it('describes a newslite page without a cached item by its page id alone', async () => {
    // Without an item the title and address are passed on as undefined, while the property map
    // turns the same gaps into empty strings and an empty list.
    const input = await sentInput((u) => u.createNewslitePageTracker('p', undefined));
    expect([input.pageId, input.title, input.url]).toEqual(['p', undefined, undefined]);
    expect(input.properties).toMatchObject({ articleid: '', chapter1: '', keywords: [], title: '' });
  });
});
