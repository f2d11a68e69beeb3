// Writers emit every key of a record, in declared order, with absent values as null.
// The fourth column lists the keys that the written value has (required ones); all others are null.
import { JsonObject } from '../../../modules/shared-base';
import { DateTime } from '../date-time';
import {
  Article,
  ArticleInfo,
  ArticleSections,
  Author,
  BookmarkLink,
  FeedResult,
  ImageInfo,
  ListBannerAdInput,
  NewsliteDetailData,
  NewsliteDetailResult,
  NewsliteImages,
  NewsliteItem,
  NewsliteItemData,
  NewsliteResult,
  NotificationItem,
  NotificationsResult,
  ResponseCategory,
  Tag,
} from './index';

/**
 * Both fields are filled, so neither is written as null. The `BookmarkLink` and `ArticleInfo` rows
 * share this value.
 */
const link = BookmarkLink.create('1', DateTime.local(2024, 3, 5));

// Each row holds the record's name, its written JSON, the expected keys in order and, where
// needed, the keys that have a value. Most records are read from an empty object so that
// everything optional is absent; `NewsliteItem` and `NotificationItem` get their one required key,
// as they would throw without it. The rows are built while the tests are being collected, so a
// throw here stops the whole file and not just one case. When a field is added to a record or
// moved, its row has to follow.
it.each<[string, JsonObject, string[], string[]?]>([
  [
    'Article',
    Article.toJson(Article.fromJson({})),
    [
      'id',
      'node_id',
      'publication_date',
      'updated_date',
      'source',
      'sourceUrl',
      'has_video',
      'article_url',
      'sharing_url',
      'external_url',
      'title',
      'alt_title',
      'teaser',
      'images',
      'author',
      'content',
      'sections',
      'tags',
      'type',
    ],
  ],
  ['Author', Author.toJson(Author.fromJson({})), ['id', 'name']],
  ['Tag', Tag.toJson(Tag.fromJson({})), ['level', 'id', 'name']],
  ['ArticleSections', ArticleSections.toJson(ArticleSections.fromJson({})), ['section']],
  [
    'ImageInfo',
    ImageInfo.toJson(ImageInfo.fromJson({})),
    ['url', 'thumnail', 'large', 'medium', 'caption', 'photocredit', 'revampmaincard'],
  ],
  ['FeedResult', FeedResult.toJson(FeedResult.fromJson({})), ['data']],
  ['NewsliteResult', NewsliteResult.toJson(NewsliteResult.fromJson({})), ['data', 'totalRecord']],
  [
    'NewsliteItem',
    NewsliteItem.toJson(NewsliteItem.fromJson({ tid: '1' })),
    ['id', 'tid', 'category', 'url', 'publish', 'data', 'article_url', 'sharing_url', 'title', 'sourceUrl'],
    ['tid'],
  ],
  [
    'NewsliteItemData',
    NewsliteItemData.toJson(NewsliteItemData.fromJson({})),
    [
      'image',
      'isVideoPage',
      'categories',
      'category',
      'source',
      'byline',
      'keywords',
      'title',
      'body',
      'publicationDate',
      'embedVideo',
    ],
  ],
  ['ResponseCategory', ResponseCategory.toJson(ResponseCategory.fromJson({})), ['name', 'alias']],
  ['NewsliteDetailResult', NewsliteDetailResult.toJson(NewsliteDetailResult.fromJson({})), ['data']],
  [
    'NewsliteDetailData',
    NewsliteDetailData.toJson(NewsliteDetailData.fromJson({})),
    ['id', 'body', 'photocredit', 'images'],
  ],
  ['NewsliteImages', NewsliteImages.toJson(NewsliteImages.fromJson({})), ['url', 'large']],
  ['NotificationsResult', NotificationsResult.toJson(NotificationsResult.fromJson({})), ['totalCount', 'data']],
  [
    'NotificationItem',
    NotificationItem.toJson(NotificationItem.fromJson({ notificationID: '1' })),
    ['notificationID', 'title', 'headings', 'url', 'status', 'pushDate', 'sendAfter', 'tags', 'finalDeliveryDate'],
    ['notificationID'],
  ],
  ['BookmarkLink', BookmarkLink.toJson(link), ['id', 'createdAt'], ['id', 'createdAt']],
  [
    'ArticleInfo',
    ArticleInfo.toJson(ArticleInfo.create(Article.fromJson({}), link)),
    ['article', 'bookmarkLink'],
    ['article', 'bookmarkLink'],
  ],
  [
    'ListBannerAdInput',
    ListBannerAdInput.toJson(ListBannerAdInput.create('imu1', 'homepage')),
    ['nodeId', 'section'],
    ['nodeId', 'section'],
  ],
])('%s writes exactly its keys in order, absent values as null', (_, json, keys, present = []) => {
  // Array comparison depends on order, so this line catches a moved, extra or dropped key. The
  // object comparison below would not notice a different order.
  expect(Object.keys(json)).toEqual(keys);
  // `expect.anything()` matches any value except null and undefined. For `Tag` the expected object
  // is level, id and name, all null; for `BookmarkLink` both keys must hold something. The
  // `article` of `ArticleInfo` counts as present even though it was read from an empty object,
  // because it is written as an object and not as null.
  expect(json).toEqual(Object.fromEntries(keys.map((key) => [key, present.includes(key) ? expect.anything() : null])));
});
