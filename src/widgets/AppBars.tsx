import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Button } from './material';

import { useThemeStore } from '@/app/app-services';
import { useAppTheme } from '@/app/theme/use-app-theme';
import { AppLocalizationsEn } from '@/l10n';
import { tintedIcon } from '@/models/theme/theme-assets';

import { AppBarFrame } from './AppBarFrame';
import { AppIconButton } from './AppIconButton';
import { LumetraTitle } from './LumetraTitle';

/** The toolbar height of the bars that show the logo. */
const LOGO_TOOLBAR_HEIGHT = 40;

export interface NormalAppBarProps {
  /** In the title-large style; no title when absent. */
  readonly title?: string;
  readonly actions?: ReactNode;
  readonly centerTitle?: boolean;
  /** Shows a "Back" button as leading element (pushed screens). */
  readonly onBack?: () => void;
  /** Shows a "Close" button as leading element instead. */
  readonly onClose?: () => void;
}

/** The plain titled app bar of the pushed screens. */
export function NormalAppBar({ title, actions, centerTitle = false, onBack, onClose }: NormalAppBarProps) {
  const theme = useAppTheme();
  const iconColor = theme.appBarTheme.iconColor;
  const leading = onBack ? (
    <AppIconButton icon={tintedIcon('back', iconColor)} accessibilityLabel="Back" onPress={onBack} />
  ) : onClose ? (
    <AppIconButton icon={tintedIcon('close', iconColor)} accessibilityLabel="Close" onPress={onClose} />
  ) : undefined;
  return (
    <AppBarFrame
      testID="app-bar"
      leading={leading}
      centerTitle={centerTitle}
      titleSpacing={0}
      actions={actions}
      title={
        title === undefined ? undefined : (
          <Text role="heading" numberOfLines={1} style={[theme.textTheme.titleLarge, { color: theme.palette.text }]}>
            {title}
          </Text>
        )
      }
    />
  );
}

/** The product bar: the logo alone. */
export function LumetraAppBar() {
  return <AppBarFrame testID="app-bar" centerTitle toolbarHeight={LOGO_TOOLBAR_HEIGHT} title={<LumetraTitle />} />;
}

const SearchAction = observer(function SearchAction({ onSearch }: { onSearch: () => void }) {
  const themeStore = useThemeStore();
  return <AppIconButton icon={themeStore.searchIcon} accessibilityLabel="Search" onPress={onSearch} />;
});

/** The home tab's bar: the logo, a search button and the section tabs below. */
export function HomeAppBar({ tabBar, onSearch }: { tabBar: ReactNode; onSearch: () => void }) {
  return (
    <AppBarFrame
      testID="app-bar"
      centerTitle
      toolbarHeight={LOGO_TOOLBAR_HEIGHT}
      title={<LumetraTitle />}
      actions={<SearchAction onSearch={onSearch} />}
      bottom={tabBar}
    />
  );
}

/** The newslite tab's bar: the logo with "NEWSLITE" beside it and a search button. */
export function NewsliteAppBar({ onSearch }: { onSearch: () => void }) {
  return (
    <AppBarFrame
      testID="app-bar"
      centerTitle
      toolbarHeight={LOGO_TOOLBAR_HEIGHT}
      title={<LumetraTitle text={AppLocalizationsEn.newslite} />}
      actions={<SearchAction onSearch={onSearch} />}
    />
  );
}

/** The onboarding bar: the logo and a "Skip" text button, balanced by a transparent "Skip" on the left. */
export function OnboardingAppBar({ onSkip }: { onSkip: () => void }) {
  const theme = useAppTheme();
  const skip = AppLocalizationsEn.skip;
  const style = theme.textTheme.headlineSmall;
  return (
    <AppBarFrame
      testID="app-bar"
      centerTitle
      toolbarHeight={LOGO_TOOLBAR_HEIGHT}
      title={<LumetraTitle />}
      leading={
        <Text style={[style, styles.invisible]} aria-hidden>
          {skip}
        </Text>
      }
      actions={
        <Button mode="text" compact onPress={onSkip} style={styles.skipButton} labelStyle={[style, styles.skipLabel]}>
          {skip}
        </Button>
      }
    />
  );
}

/** The app bars of the app's screens. */
export const AppBars = Object.freeze({
  normal: NormalAppBar,
  lumetra: LumetraAppBar,
  home: HomeAppBar,
  newslite: NewsliteAppBar,
  onboarding: OnboardingAppBar,
});

const styles = StyleSheet.create({
  invisible: { color: 'transparent' },
  // The button takes the bar's whole height, though its label is one line of text.
  skipButton: { height: '100%', minWidth: 48, justifyContent: 'center' },
  skipLabel: { marginVertical: 0 },
});
