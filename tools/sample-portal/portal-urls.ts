/** The absolute addresses that the portal's content points at, all on the portal itself. */
export class PortalUrls {
  /** `base` is the portal's public address without a trailing slash, e.g. http://localhost:4010. */
  constructor(readonly base: string) {}

  home(): string {
    return `${this.base}/`;
  }

  /** A generated PNG picture; see the picture route. */
  picture(group: string, name: string, width: number, height: number): string {
    return `${this.base}/images/${group}/${name}-${width}x${height}.png`;
  }

  article(categoryKey: string, slug: string, id: string): string {
    return `${this.base}/news/${categoryKey}/${slug}-${id}`;
  }

  /** The short address that redirects to an article. */
  share(id: string): string {
    return `${this.base}/s/${id}`;
  }

  newslite(tid: string): string {
    return `${this.base}/newslite/${tid}`;
  }

  source(name: string): string {
    return `${this.base}/sources/${name}`;
  }

  partner(id: string): string {
    return `${this.base}/partners/${id}`;
  }
}

/** Lower-case words joined by hyphens, at most 60 characters. */
export function slugOf(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60)
    .replace(/-+$/, '');
}
