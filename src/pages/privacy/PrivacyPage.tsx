/*
 * Draws the notice and joins it to its page store. The web view reports page starts and ends to
 * the store, whose `loading` flag comes back through the observer to show or hide the spinner over
 * the frame. The buttons hand the answer to the store, which passes it on to the app state or the
 * app exit; the page itself neither navigates nor keeps state.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from '@/widgets/material';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppServices } from '@/app/app-services';
import { useAppTheme } from '@/app/theme/use-app-theme';
import { AppLocalizationsEn } from '@/l10n';
import { Spinner } from '@/widgets/Spinner';

import { usePageStore } from '../use-page-store';
import { PrivacyNoticeView } from './PrivacyNoticeView';

/** The answer buttons' fills: grey for "Decline", blue for "Accept", both with white text. */
const DECLINE_FILL = '#9E9E9E';
const ACCEPT_FILL = '#2196F3';
const BUTTON_TEXT = '#FFFFFF';

/** On tablets the notice keeps a readable width in the middle of the screen. */
const MAX_CONTENT_WIDTH = 840;

/**
 * The privacy notice of a first start: the portal's notice in a framed web view and the two
 * answers under it. "Accept" lets the start flow move on; "Decline" ends the app.
 */
export const PrivacyPage = observer(function PrivacyPage() {
  const { privacyPageStoreFactory, themeStore } = useAppServices();
  // `create` takes no arguments because the factory already holds the address, the app state and
  // the app exit.
  const store = usePageStore(() => privacyPageStoreFactory.create());
  const theme = useAppTheme();
  // The insets become padding on the outer view, so the theme's background still fills the edges
  // of the screen while the title and buttons stay clear of notches and system bars.
  const insets = useSafeAreaInsets();
  const title = AppLocalizationsEn.termsAndConditions;
  // Later entries win in a style array, so the label's weight and white colour must stay after the
  // theme's text style.
  const labelStyle = [theme.textTheme.titleMedium, styles.buttonLabel, { color: BUTTON_TEXT }];

  return (
    <View
      style={[
        styles.page,
        {
          backgroundColor: theme.scaffoldBackgroundColor,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
      testID="privacy-page"
    >
      <View style={styles.content}>
        <Text role="heading" style={[theme.textTheme.titleLarge, styles.title, { color: theme.palette.text }]}>
          {title}
        </Text>
        <View style={[styles.frame, { borderColor: theme.palette.divider, backgroundColor: theme.palette.background }]}>
          <PrivacyNoticeView
            url={store.privacyUrl}
            title={title}
            dark={themeStore.isDarkMode}
            onPageStarted={() => store.onStartLoading()}
            onPageFinished={() => store.onFinishLoading()}
          />
          {store.loading ? (
            <View style={styles.progress} pointerEvents="none">
              <Spinner />
            </View>
          ) : null}
        </View>
        <View style={styles.buttons}>
          <Button
            mode="contained"
            style={styles.button}
            buttonColor={DECLINE_FILL}
            textColor={BUTTON_TEXT}
            labelStyle={labelStyle}
            onPress={() => store.onDecline()}
          >
            {AppLocalizationsEn.decline}
          </Button>
          <Button
            mode="contained"
            style={styles.button}
            buttonColor={ACCEPT_FILL}
            textColor={BUTTON_TEXT}
            labelStyle={labelStyle}
            onPress={() => store.onPrivacyAccepted()}
          >
            {AppLocalizationsEn.accept}
          </Button>
        </View>
      </View>
    </View>
  );
});

/**
 * `content` fills the width up to its maximum: on a screen 1024 wide without side insets it is 840
 * wide, with 92 left on each side. `frame` clips the web page to its rounded corners. `progress`
 * is laid over the frame, so showing the spinner does not resize the notice.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, width: '100%', maxWidth: MAX_CONTENT_WIDTH, alignSelf: 'center', paddingHorizontal: 16 },
  title: { textAlign: 'center', paddingVertical: 16 },
  frame: { flex: 1, borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  progress: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row', gap: 16, paddingVertical: 16 },
  button: { flex: 1, borderRadius: 8 },
  buttonLabel: { marginVertical: 12, fontWeight: '700' },
});
