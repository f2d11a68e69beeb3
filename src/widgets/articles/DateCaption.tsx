import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useThemeStore } from '@/app/app-services';
import type { DateTime } from '@/models/date-time';
import { AppDateFormatter } from '@/utils/app-date-formatter';
import { AppIcon } from '@/widgets/AppIcon';
import { CaptionText } from '@/widgets/Texts';

/** The age of a date as the lists show it ("now", "5mins ago", "3hrs ago", "2 days ago"); none for no date. */
export function relativeTimeText(date: DateTime | undefined, now?: DateTime): string | undefined {
  return AppDateFormatter.relative(date, now);
}

/** A small published icon and a caption (a date text), taking the remaining width; nothing without a text. */
export const DateCaption = observer(function DateCaption({ text }: { text: string | undefined }) {
  const themeStore = useThemeStore();
  if (text === undefined) return null;
  return (
    <View style={styles.row}>
      <AppIcon {...themeStore.publishedIcon} size={14} />
      <CaptionText text={text} style={styles.text} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  text: { flex: 1 },
});
