/*
 * Draws what stands above the article body from a theme and a view model that may not have arrived
 * yet. Each part decides for itself whether it shows: the picture block depends on the image
 * address, the title gives way to placeholder bars until it is defined, and the spinner with body
 * bars follows the loading flag. Nothing is stored here, so a new theme or view model passed in by
 * the parent redraws it at once. Taps on the picture go straight back out through the callback,
 * and the width class and side margin are worked out by the parent.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { HexColor } from '../../shared-base';

import type { ArticleDetailViewTheme } from '../src/article-detail-view-theme';
import type { ViewModel } from '../src/view-model';

export interface ArticleHeaderProps {
  readonly theme: ArticleDetailViewTheme;
  /** Absent until the app sends the first header. */
  readonly viewModel: ViewModel | undefined;
  /** The view is wide enough for the reading column with margins (tablets, landscape). */
  readonly wide: boolean;
  /**
   * Side margin in layout units, chosen by the parent together with the width class: 32 when wide,
   * 16 otherwise. It pads the texts in both cases, but the picture only when wide.
   */
  readonly gutter: number;
  readonly onImageTap: () => void;
}

/**
 * Theme colours are numbers with alpha in the top byte, which style properties can't take as they
 * are; 0xffeeeeee becomes '#eeeeee'.
 */
const color = (argb: number) => HexColor.fromArgb(argb);

/** Bars of the placeholder colour where text will be. */
function Placeholder({ theme, widths, height }: { theme: ArticleDetailViewTheme; widths: string[]; height: number }) {
  // The bars carry no information, so both accessibility props hide them from screen readers, one
  // for iOS and one for Android. The widths are percentages of the column, one bar each, and the
  // index can serve as key because the bars hold no state and keep their order.
  return (
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {widths.map((width, index) => (
        <View
          key={index}
          style={[
            styles.placeholderBar,
            { width: width as `${number}%`, height, backgroundColor: color(theme.textPlaceholderColor) },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * The header above the article body: the lead picture with its credit, the underlined category
 * names, the title, the date line and the authors. While the first document loads it shows
 * placeholders for the body below it.
 */
export function ArticleHeader({ theme, viewModel, wide, gutter, onImageTap }: ArticleHeaderProps) {
  // Shared by the texts and the wide picture so that their left and right edges line up. A narrow
  // view leaves the picture unpadded, running from edge to edge, and gives the gutter to the
  // credit line inside it instead.
  const column = { paddingHorizontal: gutter };
  // No view model yet counts as loading. The parent applies the same default when it collapses the
  // frame, so the two must stay in step, or the placeholders would show together with the body or
  // neither would show.
  const loading = viewModel?.loading ?? true;
  // An absent or empty address leaves out the whole picture block, including the credit nested in
  // it, so a credit without a picture is not drawn.
  const imageUrl = viewModel?.imageUrl;
  const sourceText = viewModel?.sourceText;
  return (
    <View>
      {imageUrl ? (
        <View style={wide ? [column, styles.wideImageFrame] : undefined}>
          <Pressable role="button" accessibilityLabel="Open picture" onPress={onImageTap}>
            <Image
              source={{ uri: imageUrl }}
              resizeMode="cover"
              style={[styles.image, wide && styles.wideImage, { backgroundColor: color(theme.imageBackgroundColor) }]}
            />
          </Pressable>
          {sourceText ? (
            <View
              style={[
                styles.source,
                { paddingHorizontal: wide ? 12 : gutter, backgroundColor: color(theme.sourceBackgroundColor) },
                wide && styles.wideSource,
              ]}
            >
              <Text style={{ color: color(theme.sourceTextColor), fontSize: theme.sourceTextSize }}>{sourceText}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
      <View style={[column, styles.texts]}>
        {viewModel && viewModel.categoryNames.length > 0 ? (
          <View style={styles.categories}>
            {viewModel.categoryNames.map((name, index) => (
              <Text
                key={`${index}-${name}`}
                style={[
                  styles.category,
                  {
                    color: color(theme.categoryNameTextColor),
                    fontSize: theme.categoryNameTextSize,
                    borderBottomColor: color(theme.categoryNameUnderlineColor),
                  },
                ]}
              >
                {name}
              </Text>
            ))}
          </View>
        ) : null}
        {viewModel?.title !== undefined ? (
          <Text
            role="heading"
            aria-level={1}
            style={[
              styles.title,
              {
                color: color(theme.titleTextColor),
                fontSize: theme.titleTextSize,
                lineHeight: Math.round(theme.titleTextSize * 1.25),
              },
            ]}
          >
            {viewModel.title}
          </Text>
        ) : (
          <Placeholder theme={theme} widths={['92%', '64%']} height={theme.titleTextSize} />
        )}
        {viewModel?.dateText.trim() ? (
          <Text style={[styles.date, { color: color(theme.dateTextColor), fontSize: theme.dateTextSize }]}>
            {viewModel.dateText}
          </Text>
        ) : null}
        {viewModel?.editorsText ? (
          <Text style={[styles.editors, { color: color(theme.editorsTextColor), fontSize: theme.editorsTextSize }]}>
            {viewModel.editorsText}
          </Text>
        ) : null}
        <View style={[styles.rule, { backgroundColor: color(theme.textPlaceholderColor) }]} />
        {loading ? (
          <View style={styles.loading} accessibilityLabel="Loading the article">
            <ActivityIndicator color={color(theme.iconColor)} style={styles.spinner} />
            <Placeholder theme={theme} widths={['100%', '96%', '98%', '90%', '60%']} height={14} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The full width with a 16:9 ratio fixes the picture's height before its bytes arrive, so the
 * title below doesn't jump; a 720 wide picture is 405 high. In the wide layout the picture rounds
 * its top corners and the credit its bottom ones, so together they read as one card.
 */
const styles = StyleSheet.create({
  image: { width: '100%', aspectRatio: 16 / 9 },
  wideImageFrame: { paddingTop: 20 },
  wideImage: { borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  source: { paddingVertical: 6 },
  wideSource: { borderBottomLeftRadius: 6, borderBottomRightRadius: 6 },
  texts: { paddingTop: 16 },
  categories: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 6, marginBottom: 10 },
  category: { fontWeight: '700', letterSpacing: 0.6, paddingBottom: 2, borderBottomWidth: 2 },
  title: { fontWeight: '700' },
  date: { marginTop: 10 },
  editors: { marginTop: 4, fontWeight: '600' },
  rule: { height: StyleSheet.hairlineWidth * 2, marginTop: 16, marginBottom: 8 },
  loading: { paddingTop: 8 },
  spinner: { alignSelf: 'flex-start', marginBottom: 12 },
  placeholderBar: { borderRadius: 4, marginTop: 10 },
});
