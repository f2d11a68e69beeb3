import type { AppTheme } from '@/app/theme/app-theme';
import { HexColor } from '../../../modules/shared-base';

import { CARD_ACTION_PADDING } from './card-action-button-props';
import { ACTION_ICON_SIZE, CATEGORY_METRICS, categoryBarGeometry, FRAGMENT_WIDTH } from './card-geometry';
import { PICTURE_PLACEHOLDER } from './network-picture-props';

/** The class names of the parts of an article card in the browser, for one theme. */
export interface CardSheet {
  /** The card: the shading while hovered or pressed is drawn over it. */
  readonly card: string;
  /** Added to the card while it is pressed. */
  readonly pressed: string;
  /** The card's own button: its tags, title and picture. */
  readonly main: string;
  readonly text: string;
  readonly tags: string;
  /** A tag: its name raised above a bar in the accent colour. */
  readonly tag: string;
  /** The title: at most three lines, cut with an ellipsis. */
  readonly title: string;
  /** The thumbnail's box; its picture covers it. */
  readonly picture: string;
  /** The strip under the content that holds the share and bookmark buttons. */
  readonly actions: string;
  readonly action: string;
  readonly icon: string;
}

const sheets = new WeakMap<AppTheme, CardSheet>();
/** The sheets by the rules they were written with, so that a theme made again with the same look shares them. */
const sheetsByRules = new Map<string, CardSheet>();
let styleElement: HTMLStyleElement | undefined;

/** Stands for the class-name prefix while a theme's rules are compared with those already written. */
const PREFIX_PLACEHOLDER = '@prefix@';

/** A text style of the theme as a CSS `font` shorthand. */
function font(style: AppTheme['textTheme']['titleLarge'], weight: string): string {
  const lineHeight = style.lineHeight ?? style.fontSize * 1.2;
  return `${weight} ${style.fontSize}px/${lineHeight}px ${style.fontFamily}`;
}

/** The rules of one theme's card, under class names that start with `prefix`. */
function cardRules(theme: AppTheme, prefix: string): { readonly sheet: CardSheet; readonly css: string } {
  const c = (part: string) => `${prefix}-${part}`;
  const sheet: CardSheet = {
    card: c('card'),
    pressed: c('pressed'),
    main: c('main'),
    text: c('text'),
    tags: c('tags'),
    tag: c('tag'),
    title: c('title'),
    picture: c('picture'),
    actions: c('actions'),
    action: c('action'),
    icon: c('icon'),
  };
  const { palette, textTheme } = theme;
  const caption = textTheme.bodySmall;
  const captionLineHeight = caption.lineHeight ?? caption.fontSize * 1.2;
  const bar = categoryBarGeometry('caption', caption.fontSize, captionLineHeight);
  const actionBox = ACTION_ICON_SIZE + 2 * CARD_ACTION_PADDING;
  const control =
    'margin: 0; padding: 0; border: 0; background: none; color: inherit; font: inherit; cursor: pointer; touch-action: manipulation; box-sizing: border-box;';
  const css = `
.${sheet.card} { position: relative; display: block; }
.${sheet.card}.${sheet.pressed}::after { content: ''; position: absolute; inset: 0; pointer-events: none; background-color: ${HexColor.withAlpha(palette.text, 20)}; }
@media (hover: hover) and (pointer: fine) {
  .${sheet.card}:hover:not(.${sheet.pressed})::after { content: ''; position: absolute; inset: 0; pointer-events: none; background-color: ${HexColor.withAlpha(palette.text, 8)}; }
}
.${sheet.main} { ${control} display: flex; flex-direction: row; align-items: flex-start; column-gap: 14px; width: 100%; padding: 14px 16px 0; text-align: start; }
.${sheet.text} { flex: 1 1 0; min-width: 0; display: flex; flex-direction: column; row-gap: 6px; }
.${sheet.tags} { display: flex; flex-direction: row; flex-wrap: wrap; column-gap: 14px; row-gap: 4px; }
.${sheet.tag} { display: block; align-self: flex-start; max-width: 100%; height: ${bar.boxHeight}px; box-sizing: border-box; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; font: ${font(caption, '700')}; letter-spacing: ${CATEGORY_METRICS.caption.letterSpacing}px; color: ${palette.text}; background: linear-gradient(${theme.colors.primary}, ${theme.colors.primary}) 0 ${bar.top}px / 100% ${bar.height}px no-repeat; }
.${sheet.title} { display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 3; overflow: hidden; text-overflow: ellipsis; overflow-wrap: break-word; white-space: pre-wrap; font: ${font(textTheme.titleLarge, String(textTheme.titleLarge.fontWeight ?? '700'))}; color: ${palette.text}; }
.${sheet.picture} { position: relative; flex: none; width: ${FRAGMENT_WIDTH}px; aspect-ratio: 4 / 3; border-radius: 16px; overflow: hidden; background-color: ${PICTURE_PLACEHOLDER}; }
.${sheet.picture} > img { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; display: block; }
.${sheet.actions} { display: flex; flex-direction: row; align-items: center; justify-content: flex-end; column-gap: 4px; padding: 0 8px 2px; cursor: pointer; touch-action: manipulation; }
.${sheet.action} { ${control} display: flex; align-items: center; justify-content: center; width: ${actionBox}px; height: ${actionBox}px; border-radius: ${actionBox / 2}px; }
.${sheet.action}:active { opacity: 0.5; }
.${sheet.icon} { display: block; width: ${ACTION_ICON_SIZE}px; height: ${ACTION_ICON_SIZE}px; }
`;
  return { sheet, css };
}

/**
 * The class names of the browser's article card in a theme. The first card of each look (colours
 * and text sizes) writes its rules into a style element of the page, so switching dark mode back
 * and forth adds nothing after the first time; every card after that only names the classes.
 */
export function cardSheet(theme: AppTheme): CardSheet {
  let sheet = sheets.get(theme);
  if (sheet !== undefined) return sheet;
  const rules = cardRules(theme, PREFIX_PLACEHOLDER).css;
  sheet = sheetsByRules.get(rules);
  if (sheet === undefined) {
    const written = cardRules(theme, `article-card-${sheetsByRules.size}`);
    if (styleElement === undefined) {
      styleElement = document.createElement('style');
      styleElement.setAttribute('data-article-cards', '');
      document.head.appendChild(styleElement);
    }
    styleElement.appendChild(document.createTextNode(written.css));
    sheet = written.sheet;
    sheetsByRules.set(rules, sheet);
  }
  sheets.set(theme, sheet);
  return sheet;
}
