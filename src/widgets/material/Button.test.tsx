/*
 * Draws real buttons under a theme provider and reads the flattened styles of the pressable and
 * its label. The expected colours come from the same store that feeds the provider, so the cases
 * follow the palette instead of repeating its values. The first test runs once per mode, the
 * second covers what a caller overrides.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppThemeProvider } from '@/app/theme/AppThemeProvider';
import { ThemeStore } from '@/stores/theme/theme-store';

import { Button, type ButtonMode } from './Button';

const themeStore = new ThemeStore({ setThemeState: async () => undefined }, undefined);
const colors = themeStore.appThemeData.colors;

type Flat = Record<string, unknown>;
/**
 * Style props arrive as nested arrays; flattening lets the later entry win, as it does on screen.
 * An absent style becomes an empty object.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as Parameters<typeof StyleSheet.flatten>[0]) ?? {}) as Flat;

describe('Button', () => {
  it.each<[ButtonMode, Flat, string]>([
    ['text', { backgroundColor: 'transparent' }, colors.primary],
    ['outlined', { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.outline }, colors.primary],
    ['contained', { backgroundColor: colors.primary }, colors.onPrimary],
  ])('draws a %s button in the theme colours, a pill 20 round', (mode, frame, label) => {
    const onPress = jest.fn();
    render(
      <AppThemeProvider themeStore={themeStore}>
        <Button mode={mode} onPress={onPress}>
          Accept
        </Button>
      </AppThemeProvider>,
    );
    const button = screen.getByRole('button', { name: 'Accept' });
    // The radius is five times the theme's roundness, so 20 holds while that is 4.
    expect(flat(button.props.style)).toMatchObject({ ...frame, borderRadius: 20, minWidth: 64 });
    expect(flat(screen.getByText('Accept').props.style)).toMatchObject({ color: label, fontSize: 14 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes the colours and styles it is given over the theme', () => {
    render(
      <AppThemeProvider themeStore={themeStore}>
        <Button mode="contained" buttonColor="#112233" textColor="#445566" compact labelStyle={{ fontSize: 18 }}>
          Start Reading
        </Button>
      </AppThemeProvider>,
    );
    expect(flat(screen.getByRole('button').props.style)).toMatchObject({
      backgroundColor: '#112233',
      minWidth: 'auto',
    });
    // The compact margin of 8 comes after the framed 24 in the style array and replaces it.
    expect(flat(screen.getByText('Start Reading').props.style)).toMatchObject({
      color: '#445566',
      fontSize: 18,
      marginHorizontal: 8,
    });
  });
});
