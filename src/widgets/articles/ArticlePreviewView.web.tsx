import { useContext, useRef, useState, type PointerEvent, type RefObject } from 'react';

import { useThemeStore } from '@/app/app-services';
import { useAppTheme } from '@/app/theme/use-app-theme';
import type { ShareContext } from '@/models/article-list/share-context';
import { Article } from '@/models/content/article';
import type { TintedIcon } from '@/models/theme/theme-assets';
import { AppIcon, iconPaint } from '@/widgets/AppIcon.web';

import type { ArticleCardProps } from './article-card-props';
import { tagNames } from './ArticleWidgets';
import { ACTION_ICON_SIZE } from './card-geometry';
import { cardSheet, type CardSheet } from './card-sheet.web';
import { PictureLoadingContext } from './picture-loading';
import { PLAIN_PICTURE_ATTRIBUTES } from './plain-picture.web';

/** The share context of an element: its rectangle in the window, measured when asked. */
function elementShareContext(ref: RefObject<HTMLElement | null>): ShareContext {
  return {
    anchorRect: async () => {
      const element = ref.current;
      if (element === null) return undefined;
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    },
  };
}

interface CardActionProps {
  readonly sheet: CardSheet;
  readonly icon: TintedIcon;
  readonly label: string;
  readonly onPress: () => void;
  readonly ref?: RefObject<HTMLButtonElement | null>;
}

/** A share or bookmark button: a click on it is not a click on the card around it. */
function CardAction({ sheet, icon, label, onPress, ref }: CardActionProps) {
  const paint = iconPaint(icon.name, icon.color);
  return (
    <button
      ref={ref}
      type="button"
      className={sheet.action}
      aria-label={label}
      onClick={(event) => {
        event.stopPropagation();
        onPress();
      }}
    >
      {paint === undefined ? (
        <AppIcon {...icon} size={ACTION_ICON_SIZE} />
      ) : (
        <span className={sheet.icon} style={paint} aria-hidden />
      )}
    </button>
  );
}

/**
 * The browser's article card: tags and title beside a thumbnail, share and bookmark below, as the
 * device card lays them out, drawn as plain elements with the classes of its theme (`cardSheet`).
 * The card's content is one button named by the headline (its Tab stop, which Enter and Space
 * click); a click between the action buttons opens the article too. It is shaded while pressed
 * (not on an action button) and, under a mouse, while hovered. A long feed keeps hundreds of these
 * in the page, and the browser lays each out as it scrolls in: 14 elements where react-native-web's
 * views made 22. It is no observer of the theme store: its icons change only with the theme's
 * colours, and a new theme reaches every card through the theme context, so the card draws again
 * then and reads the icons afresh; hundreds of cards keep no reaction each.
 */
export function ArticlePreviewView({ articleInfo, category, onTap, onToggleBookmark, onShare }: ArticleCardProps) {
  const sheet = cardSheet(useAppTheme());
  const themeStore = useThemeStore();
  const loading = useContext(PictureLoadingContext);
  const [pressed, setPressed] = useState(false);
  const shareButton = useRef<HTMLButtonElement>(null);
  const { article } = articleInfo;
  const bookmarked = articleInfo.bookmarkLink !== undefined;
  const names = tagNames(article, category);
  const picture = Article.thumnailImageUrl(article);
  const open = () => onTap(articleInfo);
  const release = () => setPressed(false);
  const onActionButton = (event: PointerEvent) =>
    (event.target as Element).closest?.('button')?.classList.contains(sheet.action) === true;
  return (
    <div
      className={pressed ? `${sheet.card} ${sheet.pressed}` : sheet.card}
      data-testid="article-card"
      onPointerDown={(event) => {
        if (event.button === 0 && !onActionButton(event)) setPressed(true);
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
    >
      <button
        type="button"
        className={sheet.main}
        aria-label={article.title ?? ''}
        onClick={(event) => {
          event.stopPropagation();
          open();
        }}
      >
        <div className={sheet.text}>
          {names.length === 0 ? null : (
            <div className={sheet.tags}>
              {names.map((name, index) => (
                <span key={index} className={sheet.tag} data-testid="category-view" dir="auto">
                  {name.toUpperCase()}
                </span>
              ))}
            </div>
          )}
          <div className={sheet.title} dir="auto">
            {article.title ?? ''}
          </div>
        </div>
        <div className={sheet.picture} data-testid="image-fragment">
          {picture === '' ? null : <img src={picture} loading={loading} {...PLAIN_PICTURE_ATTRIBUTES} />}
        </div>
      </button>
      {/* Between the buttons the strip opens the article, as the rest of the card does; it is no
          control of its own, so the keyboard and screen readers meet only the two buttons. */}
      <div className={sheet.actions} onClick={open}>
        <CardAction
          sheet={sheet}
          ref={shareButton}
          icon={themeStore.shareIcon}
          label="Share"
          onPress={() => onShare(elementShareContext(shareButton), article)}
        />
        <CardAction
          sheet={sheet}
          icon={bookmarked ? themeStore.bookmarkActiveIcon : themeStore.bookmarkIcon}
          label={bookmarked ? 'Remove bookmark' : 'Bookmark'}
          onPress={() => onToggleBookmark(article)}
        />
      </div>
    </div>
  );
}
