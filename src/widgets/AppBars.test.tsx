/*
 * Renders the app bars and the text scale button under a real ThemeStore and checks them through
 * labels, visible text, press handlers and flattened styles. Tests mount through themed, which
 * hands back the store so that a test can change the theme after rendering. Saving is a stub that
 * resolves to nothing, so a toggle stays in memory.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { TestAppServices } from '@/app/testing/TestAppServices';
import type { JsonObject } from '../../modules/shared-base';
import { ColorPalette } from '@/models/theme/color-palette';
import { ThemeStore } from '@/stores/theme/theme-store';

import { AppBars } from './AppBars';
import { TextScaleButton } from './TextScaleButton';

/** Renders the element under the app's theme and a service lookup holding a fresh theme store. */
function themed(element: ReactElement, storedState?: JsonObject): ThemeStore {
  const themeStore = new ThemeStore({ setThemeState: async () => undefined }, storedState);
  render(<TestAppServices services={{ themeStore }}>{element}</TestAppServices>);
  return themeStore;
}

type FlatStyle = { color?: string; backgroundColor?: string; fontSize?: number; fontWeight?: string };

/**
 * Flattening merges nested style arrays, later entries winning, so assertions see the final value;
 * an element without a style gives an empty object.
 */
const styleOf = (element: { props: { style?: unknown } }): FlatStyle =>
  (StyleSheet.flatten(element.props.style as Parameters<typeof StyleSheet.flatten>[0]) ?? {}) as FlatStyle;

describe('AppBars', () => {
  it('gives the newslite bar a labelled search button, a balanced title and the colours of the mode', () => {
    const onSearch = jest.fn();
    const themeStore = themed(<AppBars.newslite onSearch={onSearch} />);

    fireEvent.press(screen.getByLabelText('Search'));
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('NEWSLITE')).toHaveLength(1);
    // Default queries skip hidden elements, hence one match above and two here. Matches come in
    // tree order, so the transparent copy must be drawn before the visible one.
    const [balance, visible] = screen.getAllByText('NEWSLITE', { includeHiddenElements: true });
    expect(styleOf(balance!)).toMatchObject({ color: 'transparent' });
    expect(styleOf(visible!)).toMatchObject({ color: '#ff6d00', fontWeight: '700' });
    expect(styleOf(screen.getByTestId('app-bar')).backgroundColor).toBe(ColorPalette.light.surface);
    const lightLogo = screen.getByLabelText('Lumetra News').props.source;

    // The store starts light, so one toggle makes it dark; act applies the re-render before the
    // next assertion reads the bar.
    act(() => themeStore.onToggleBrightness());
    expect(styleOf(screen.getByTestId('app-bar')).backgroundColor).toBe(ColorPalette.dark.surface);
    expect(screen.getByLabelText('Lumetra News').props.source).not.toEqual(lightLogo);
  });

  it('calls the skip handler from the onboarding bar, whose left "Skip" only balances the title', () => {
    const onSkip = jest.fn();
    themed(<AppBars.onboarding onSkip={onSkip} />);
    const balance = screen.getAllByText('Skip', { includeHiddenElements: true })[0]!;
    expect(styleOf(balance)).toMatchObject({ color: 'transparent' });
    // This query passes over the hidden copy; if that lost its aria-hidden, two matches would make
    // getByText throw.
    fireEvent.press(screen.getByText('Skip'));
    expect(onSkip).toHaveBeenCalledTimes(1);
  });

  it('titles the normal bar in the title-large style of the text scale and labels its back button', () => {
    const onBack = jest.fn();
    // A stored brightness of 0 selects the dark palette, and the scale of 1.22 turns the base size
    // 19 into 23.18.
    themed(<AppBars.normal title="Settings" onBack={onBack} />, { _brightness: 0, _textScale: 1.22 });
    const title = screen.getByRole('heading');
    expect(title).toHaveTextContent('Settings');
    expect(styleOf(title)).toMatchObject({ color: ColorPalette.dark.text, fontWeight: '700' });
    expect(styleOf(title).fontSize).toBeCloseTo(19 * 1.22, 10);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('Close')).toBeNull();
  });
});

describe('TextScaleButton', () => {
  it.each([0.58, 1, 1.66])('draws "Aa" in bold at 19 × %s', (displayValue) => {
    themed(<TextScaleButton displayValue={displayValue} color="#808080" />);
    // The size follows the displayValue prop while the store keeps its default scale: 0.58 gives
    // about 11.02.
    expect(styleOf(screen.getByText('Aa'))).toMatchObject({
      fontSize: 19 * displayValue,
      fontWeight: '700',
      color: '#808080',
    });
  });
});
