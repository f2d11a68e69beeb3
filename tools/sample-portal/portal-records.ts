/**
 * The JSON shapes that the sample portal answers with. Keys and value types follow the app's
 * content records exactly; an absent value is sent as null.
 */

export interface NameRecord {
  /**
   * The article record uses this pair for both its authors and its tags.
   */
  readonly id: string | null;
  readonly name: string | null;
}

/**
 * Occurs only inside the sections of an article, where each outer element wraps its own list of
 * these under the key "section".
 */
export interface SectionTagRecord {
  readonly level: number | null;
  readonly id: string | null;
  readonly name: string | null;
}

export interface ImageRecord {
  readonly url: string | null;
  /**
   * The property name is the JSON key as sent, so respelling it would change the answer that
   * clients parse.
   */
  readonly thumnail: string | null;
  readonly large: string | null;
  readonly medium: string | null;
  readonly caption: string | null;
  readonly photocredit: string | null;
  readonly revampmaincard: string | null;
}

/**
 * Advertisement placeholders use this shape too, with only id and type filled in. Code that walks
 * a feed page must therefore check type, or allow for null, before it reads a title, an address or
 * an image.
 */
export interface ArticleRecord {
  readonly id: string | null;
  /**
   * Text here, while paging compares the numeric node of PortalArticle; as text, "9" would sort
   * after "10".
   */
  readonly node_id: string | null;
  readonly publication_date: string | null;
  /**
   * The search answer passes this through Number and formats it like publishedAt, so it has to be
   * epoch seconds in decimal text. When it is null, the publication time is used in its place.
   */
  readonly updated_date: string | null;
  readonly source: string | null;
  readonly sourceUrl: string | null;
  readonly has_video: boolean | null;
  readonly article_url: string | null;
  readonly sharing_url: string | null;
  readonly external_url: string | null;
  readonly title: string | null;
  readonly alt_title: string | null;
  readonly teaser: string | null;
  readonly images: readonly ImageRecord[] | null;
  readonly author: readonly NameRecord[] | null;
  readonly content: string | null;
  /**
   * Two levels deep: a list of wrappers, each holding a list of section tags that may itself be
   * null.
   */
  readonly sections: readonly { readonly section: readonly SectionTagRecord[] | null }[] | null;
  readonly tags: readonly NameRecord[] | null;
  /**
   * The value "ads" marks a placeholder that PortalContent puts between the articles of a page.
   */
  readonly type: string | null;
}

/** An article together with what the portal needs to page and search it. */
export interface PortalArticle {
  readonly record: ArticleRecord;
  /**
   * Matched against the key of a PortalCategory to build a feed. The "latest" feed skips this
   * test, so an article appears there as well as under its own category.
   */
  readonly categoryKey: string;
  /** The numeric node id, the paging cursor of the feeds. */
  readonly node: number;
  /** Publication time, epoch seconds. */
  readonly publishedAt: number;
}

export interface AliasRecord {
  readonly name: string | null;
  readonly alias: string | null;
}

export interface NewsliteItemRecord {
  readonly id: string | null;
  /**
   * Never null, because newsliteItem finds an item by strict equality with this value.
   */
  readonly tid: string;
  readonly category: string | null;
  readonly url: string | null;
  readonly publish: string | null;
  readonly data: {
    readonly image: string | null;
    readonly isVideoPage: boolean | null;
    readonly categories: readonly AliasRecord[] | null;
    readonly category: AliasRecord | null;
    readonly source: readonly AliasRecord[] | null;
    readonly byline: readonly AliasRecord[] | null;
    readonly keywords: readonly AliasRecord[] | null;
    readonly title: string | null;
    readonly body: string | null;
    readonly publicationDate: string | null;
    /**
     * Left unknown, so code that reads it has to narrow the type first.
     */
    readonly embedVideo: unknown;
  } | null;
  readonly article_url: string | null;
  readonly sharing_url: string | null;
  readonly title: string | null;
  readonly sourceUrl: string | null;
}

export interface NewsliteDetailRecord {
  readonly id: string | null;
  readonly body: string | null;
  readonly photocredit: string | null;
  readonly images: { readonly url: string | null; readonly large: string | null } | null;
}

/**
 * Pairs the list form of an item with its detail form, so one lookup by tid yields both.
 */
export interface PortalNewsliteItem {
  readonly record: NewsliteItemRecord;
  readonly detail: NewsliteDetailRecord;
}

export interface NotificationRecord {
  readonly notificationID: string;
  readonly title: string | null;
  readonly headings: string | null;
  readonly url: string | null;
  readonly status: string | null;
  readonly pushDate: string | null;
  readonly sendAfter: string | null;
  /**
   * One text, not a list: notificationsOf compares it whole with the section, so "world,asia"
   * would not match "world".
   */
  readonly tags: string | null;
  readonly finalDeliveryDate: string | null;
}

/** A video of the video platform's account, with the fields the platform can be asked for. */
export interface PortalVideo {
  readonly id: string;
  readonly title: string;
  readonly duration: number;
  readonly thumbnail_360_url: string;
  readonly created_time: number;
  readonly views_total: number;
}

export interface PortalPlaylist {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /**
   * Holds ids rather than video objects, so a reader has to resolve them against the videos.
   */
  readonly videoIds: readonly string[];
}
