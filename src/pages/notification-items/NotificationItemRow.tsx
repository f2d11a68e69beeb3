import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/app/theme/use-app-theme';
import type { NotificationItem } from '@/models/content';
import { DateCaption, relativeTimeText } from '@/widgets/articles/DateCaption';
import { TappableCard } from '@/widgets/articles/TappableCard';
import { Space } from '@/widgets/Space';
import { Spinner } from '@/widgets/Spinner';
import { useMinuteClock } from '@/widgets/use-minute-clock';

import type { NotificationItemsViewModel } from './notification-items-view-model';

/**
 * The footer keeps the spinner's height whether a page is loading or not: were it to shrink when a
 * request ends without new rows (a failure), the list's end would move up into the load trigger's
 * reach and the same page would be asked for again at once, over and over.
 */
const FOOTER_HEIGHT = 72;

/**
 * An inbox entry: its heading when it shows one, its text, and how long ago it was delivered (kept
 * true while the inbox stays open).
 */
function NotificationEntry({
  item,
  heading,
  onTap,
}: {
  item: NotificationItem;
  heading: string | undefined;
  onTap: (item: NotificationItem) => void;
}) {
  const { palette, textTheme } = useAppTheme();
  const title = item.title ?? '';
  const now = useMinuteClock();
  return (
    <TappableCard
      testID="notification-item"
      accessibilityLabel={heading === undefined ? title : `${heading}: ${title}`}
      onPress={() => onTap(item)}
    >
      <View style={styles.entry}>
        {heading === undefined ? null : (
          <>
            <Text style={[textTheme.titleLarge, { color: palette.text }]} testID="notification-heading">
              {heading}
            </Text>
            <Space n={0.5} />
          </>
        )}
        <Text numberOfLines={3} ellipsizeMode="tail" style={[textTheme.bodyMedium, { color: palette.text }]}>
          {title}
        </Text>
        <Space n={2} />
        <View style={styles.caption}>
          <DateCaption text={relativeTimeText(item.finalDeliveryDate, now) ?? ''} />
        </View>
      </View>
    </TappableCard>
  );
}

/** One row of the inbox, drawn by its kind. */
export function NotificationItemRow({
  viewModel,
  onTap,
}: {
  viewModel: NotificationItemsViewModel;
  onTap: (item: NotificationItem) => void;
}) {
  switch (viewModel.kind) {
    case 'item':
      return <NotificationEntry item={viewModel.item} heading={viewModel.heading} onTap={onTap} />;
    case 'footer':
      return (
        <View style={styles.footer} testID="notification-footer">
          {viewModel.footer.loading ? <Spinner /> : null}
        </View>
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  entry: { alignItems: 'stretch', paddingLeft: 16, paddingTop: 16, paddingRight: 16, paddingBottom: 8 },
  caption: { flexDirection: 'row' },
  footer: { height: FOOTER_HEIGHT, justifyContent: 'center' },
});
