/*
 * Supplies the sample theme and header that the channel tests send; its values are picked so that
 * whole and fractional sizes, a translucent colour and a missing picture all occur.
 */
import type { ArticleDetailViewTheme } from '../src/article-detail-view-theme';
import type { ViewModel } from '../src/view-model';

/** A light theme as the app fills it. */
export const lightTheme: ArticleDetailViewTheme = Object.freeze({
  categoryNameTextSize: 12,
  sourceTextSize: 16,
  titleTextSize: 24.5,
  dateTextSize: 14,
  editorsTextSize: 16,
  iconColor: 0xff808080,
  imageBackgroundColor: 0xfff4f4f4,
  sourceBackgroundColor: 0xfff4f4f4,
  backgroundColor: 0xffffffff,
  sourceTextColor: 0xff808080,
  categoryNameTextColor: 0xff000000,
  categoryNameUnderlineColor: 0xffff6d00,
  titleTextColor: 0xff000000,
  dateTextColor: 0xff808080,
  editorsTextColor: 0xff000000,
  textPlaceholderColor: 0x40808080,
});

/**
 * `imageUrl` is undefined so that its conversion to null shows on the channel. The freeze is
 * shallow: the `categoryNames` array itself stays mutable.
 */
export const headerViewModel: ViewModel = Object.freeze({
  title: 'Title',
  imageUrl: undefined,
  sourceText: 'Photo: A',
  categoryNames: ['WORLD', 'ASIA'],
  dateText: 'March 5, 2023  Published at 5:08 PM',
  editorsText: '',
  loading: true,
});
