/*
 * Draws the app bar and, centred below it, a large icon in the divider colour above the section's
 * name. It keeps no state of its own: the caller gives label and icon, the theme gives the
 * colours, and the observer wrapper redraws it when observable state read while rendering changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/widgets/material';

import { useAppTheme } from '@/app/theme/use-app-theme';
import type { AppIconName } from '@/models/theme/theme-assets';
import { AppBars } from '@/widgets/AppBars';
import { AppIcon } from '@/widgets/AppIcon';

/** What a section shows until its screen is registered: the product bar and the section's name. */
export const TabSectionPlaceholder = observer(function TabSectionPlaceholder({
  label,
  icon,
}: {
  /**
   * TabsPage passes the same label and icon that it gives the tab's bar item.
   */
  label: string;
  icon: AppIconName;
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="tab-section-placeholder">
      <AppBars.lumetra />
      <View style={styles.body}>
        <AppIcon name={icon} color={theme.palette.divider} size={56} />
        <Text variant="titleMedium" style={[styles.label, { color: theme.palette.secondaryText }]}>
          {label}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  label: { marginTop: 12, textAlign: 'center' },
});
