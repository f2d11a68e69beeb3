import { encodeCreationParams } from '../../platform-channels';
import { ArticleDetailViewTheme } from './article-detail-view-theme';

/** The view type of the article view: the plugin prefix and "/article_detail_view". */
export function articleDetailViewType(pluginPrefix: string): string {
  return `${pluginPrefix}/article_detail_view`;
}

/** The creation parameters of the native view: {"theme": the theme's map form}, standard codec. */
export function articleDetailViewCreationParams(theme: ArticleDetailViewTheme): Uint8Array {
  return encodeCreationParams({ theme: ArticleDetailViewTheme.toJson(theme) });
}
