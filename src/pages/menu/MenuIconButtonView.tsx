import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { useThemeStore } from '@/app/app-services';
import { useAppTheme } from '@/app/theme/use-app-theme';
import type { MenuIconButton } from '@/models/configuration/menu';
import { AppIcon } from '@/widgets/AppIcon';
import { TappableCard } from '@/widgets/articles/TappableCard';

const CIRCLE_SIZE = 64;
const ICON_SIZE = 28;

/**
 * A round button of a grid section: the configured icon in a circle, the button's name below it.
 * The circle stays empty when the theme has no icon of that name.
 */
export const MenuIconButtonView = observer(function MenuIconButtonView({
  button,
  onTap,
}: {
  button: MenuIconButton;
  onTap: (button: MenuIconButton) => void;
}) {
  const themeStore = useThemeStore();
  const { palette, textTheme } = useAppTheme();
  const icon = themeStore.icon(button.icon);
  return (
    <TappableCard
      accessibilityLabel={button.name}
      onPress={() => onTap(button)}
      style={styles.button}
      testID="menu-icon-button"
    >
      <View style={styles.column}>
        <View style={[styles.circle, { backgroundColor: palette.menuButton, borderColor: palette.menuBorder }]}>
          {icon === undefined ? null : <AppIcon {...icon} size={ICON_SIZE} />}
        </View>
        <Text numberOfLines={1} style={[textTheme.bodySmall, styles.label, { color: palette.text }]}>
          {button.name}
        </Text>
      </View>
    </TappableCard>
  );
});

const styles = StyleSheet.create({
  // The buttons of a row share its width, so that any number of them fits a phone.
  button: { flex: 1, maxWidth: 128, borderRadius: 8, overflow: 'hidden' },
  column: { alignItems: 'center', paddingHorizontal: 4, paddingVertical: 8 },
  circle: {
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 8, textAlign: 'center' },
});
