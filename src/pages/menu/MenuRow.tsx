/*
 * Turns one menu view model into its drawn row: the kind picks a heading, a row of round buttons
 * or a tappable line, and the separator chosen by the caller goes below it. Taps are not handled
 * here but passed to the callbacks in the actions object, with the data that the row carries.
 * Category and link rows share one line component and differ in text, label and callback.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/app/theme/use-app-theme';
import type { MenuIconButton } from '@/models/configuration/menu';
import { TappableCard } from '@/widgets/articles/TappableCard';
import { Dividers } from '@/widgets/Dividers';

import { MenuIconButtonView } from './MenuIconButtonView';
import { type MenuSeparator, type MenuViewModel, MenuViewModelKind } from './menu-view-model';

export interface MenuRowActions {
  readonly onTapButton: (button: MenuIconButton) => void;
  readonly onTapCategory: (categoryKey: string) => void;
  /**
   * Extract narrows the union to the link row, so a handler can read openUrl without checking the
   * kind again.
   */
  readonly onTapLink: (viewModel: Extract<MenuViewModel, { kind: 'openUrl' }>) => void;
}

/** A line of a list section: its text in bold, tappable across the whole width. */
function MenuLine({
  text,
  label = text,
  onPress,
  testID,
}: {
  text: string;
  /** For screen readers, when the line shows no text. */
  label?: string;
  onPress: () => void;
  testID: string;
}) {
  const { palette, textTheme } = useAppTheme();
  return (
    <TappableCard accessibilityLabel={label} onPress={onPress} testID={testID}>
      <View style={styles.line}>
        <Text style={[textTheme.titleMedium, styles.bold, { color: palette.text }]}>{text}</Text>
      </View>
    </TappableCard>
  );
}

/** One row of the menu, followed by the separator its kind asks for. */
export function MenuRow({
  viewModel,
  separator,
  actions,
}: {
  viewModel: MenuViewModel;
  /**
   * The name of a palette colour, not a colour itself: it is looked up in the current theme when
   * the divider is drawn. Undefined means no divider.
   */
  separator: MenuSeparator | undefined;
  actions: MenuRowActions;
}) {
  const { palette, textTheme } = useAppTheme();
  let row;
  switch (viewModel.kind) {
    case MenuViewModelKind.header:
      row = (
        <View style={styles.tile}>
          <Text role="heading" style={[textTheme.displayLarge, { color: palette.text }]}>
            {viewModel.header.name}
          </Text>
        </View>
      );
      break;
    case MenuViewModelKind.menuIconButtons:
      // The key joins position and name, so two buttons of the same name in one row still have
      // distinct keys.
      row = (
        <View style={[styles.tile, styles.buttons]}>
          {viewModel.menuIconButtons.map((button, index) => (
            <MenuIconButtonView key={`${index}-${button.name}`} button={button} onTap={actions.onTapButton} />
          ))}
        </View>
      );
      break;
    case MenuViewModelKind.sectionHeader:
      row = (
        <View style={styles.sectionHeader}>
          <Text role="heading" style={[textTheme.titleLarge, { color: palette.text }]}>
            {viewModel.sectionHeader.name}
          </Text>
        </View>
      );
      break;
    case MenuViewModelKind.category:
      row = (
        <MenuLine
          text={viewModel.category.name}
          onPress={() => actions.onTapCategory(viewModel.categoryKey)}
          testID="menu-category-line"
        />
      );
      break;
    case MenuViewModelKind.openUrl:
      // A link without a name still gets a line that can be tapped. The label falls back with ||,
      // so the address is read out for an empty name as well as for a missing one.
      row = (
        <MenuLine
          text={viewModel.openUrl.name ?? ''}
          label={viewModel.openUrl.name || viewModel.openUrl.url}
          onPress={() => actions.onTapLink(viewModel)}
          testID="menu-link-line"
        />
      );
      break;
    default:
      // A kind with no case draws no content, but the wrapper and any separator passed in are
      // still rendered.
      row = null;
  }
  return (
    <View>
      {row}
      {separator === undefined ? null : Dividers.indent(palette[separator])}
    </View>
  );
}

/**
 * The button row applies tile first and buttons second, so the vertical padding of 4 replaces 8
 * while the minimum height and side padding of tile remain. Swapping the two in the style array
 * would undo that.
 */
const styles = StyleSheet.create({
  tile: { paddingHorizontal: 16, paddingVertical: 8, minHeight: 56, justifyContent: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'flex-start', paddingVertical: 4 },
  sectionHeader: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 12 },
  line: { paddingHorizontal: 16, paddingVertical: 14, minHeight: 48, justifyContent: 'center' },
  bold: { fontWeight: '700' },
});
