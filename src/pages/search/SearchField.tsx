import { observer } from 'mobx-react-lite';
import { Platform, StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { useThemeStore } from '@/app/app-services';
import { useAppTheme } from '@/app/theme/use-app-theme';
import { AppLocalizationsEn } from '@/l10n';
import { AppIcon } from '@/widgets/AppIcon';

export interface SearchFieldProps {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
}

/**
 * The search field of the search screen's app bar: outlined and filled in the palette's search
 * colours, with the small search icon before the text. It takes the focus when the screen opens.
 */
export const SearchField = observer(function SearchField({ value, onChangeText }: SearchFieldProps) {
  const themeStore = useThemeStore();
  const { palette, textTheme } = useAppTheme();
  return (
    <View style={[styles.field, { borderColor: palette.searchFieldBorder, backgroundColor: palette.searchField }]}>
      <AppIcon {...themeStore.searchMiniIcon} size={18} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={AppLocalizationsEn.searchForArticles}
        placeholderTextColor={palette.secondaryText}
        accessibilityLabel="Search for articles"
        autoFocus
        keyboardType="default"
        returnKeyType="search"
        autoCorrect={false}
        selectionColor={palette.primary}
        style={[textTheme.titleSmall, styles.input, noFocusRing, { color: palette.text }]}
        testID="search-field"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    marginEnd: 16,
    paddingStart: 10,
    borderWidth: 1,
    borderRadius: 8,
    columnGap: 8,
  },
  input: {
    flex: 1,
    // A text input is as wide as its own size by default; on a narrow phone it narrows with the box.
    minWidth: 0,
    height: '100%',
    paddingVertical: 0,
    paddingEnd: 10,
  },
});

/**
 * The outlined box shows the field; the browser's own focus ring would draw a second box inside it.
 * The browser needs the style "none", which React Native's style types do not list.
 */
const noFocusRing = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;
