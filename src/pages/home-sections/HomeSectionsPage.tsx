/*
 * Draws a logo, a heading and one row per configured section, pairing a title with the section's
 * kind. The titles come ready-made from homeSectionTitles, so the component holds no state of its
 * own and handles no presses. The static styles sit below it.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppServices } from '@/app/app-services';

import { homeSectionTitles } from './home-section-titles';

/**
 * The ready app's first screen until the router and the tab shell arrive: it lists the home
 * sections of the packaged configuration.
 */
export function HomeSectionsPage() {
  const { configuration, categoryUtil } = useAppServices();
  // A category section gets the name that categoryUtil has for its key, or the bare key when there
  // is none. Two sections may end up with the same title, which is why the rows below are keyed by
  // position and not by title.
  const titles = homeSectionTitles(configuration.homeSections, categoryUtil);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Image
        source={require('../../../assets/images/logo_light.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Lumetra News"
      />
      <Text accessibilityRole="header" style={styles.heading}>
        Home sections
      </Text>
      {titles.map((section, index) => (
        <View key={index} style={styles.row} testID="home-section">
          <Text style={styles.title}>{section.title}</Text>
          <Text style={styles.kind}>{section.kind}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16 },
  logo: { width: 180, height: 40, marginBottom: 16 },
  heading: { fontSize: 22, fontWeight: '700', color: '#0B5C7A', marginBottom: 12 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D0D5DA',
  },
  title: { fontSize: 17, color: '#1B1F23' },
  kind: { fontSize: 13, color: '#6A737D' },
});
