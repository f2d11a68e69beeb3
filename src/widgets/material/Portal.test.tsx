/*
 * Mounts a host with portals inside and reads the drawn texts in tree order, which stands for
 * stacking: later text lies above. The cases follow a portal through opening, updating and
 * closing, then the order of several, then the error without a host.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { Portal, PortalHost } from './Portal';

describe('Portal', () => {
  it('draws its content above the screens, follows its owner and leaves with it, without redrawing the screens', () => {
    let screenRenders = 0;
    let setLabel: (label: string) => void = () => undefined;
    let setOpen: (open: boolean) => void = () => undefined;
    function Screens() {
      screenRenders++;
      return <Text>screens</Text>;
    }
    function Owner() {
      const [label, setOwnLabel] = useState('first');
      const [open, setOwnOpen] = useState(true);
      // Each render hands the state setters out, so the test can drive the owner from outside.
      setLabel = setOwnLabel;
      setOpen = setOwnOpen;
      return open ? (
        <Portal>
          <Text>{label}</Text>
        </Portal>
      ) : null;
    }
    const screens = <Screens />;
    render(
      <PortalHost>
        {screens}
        <Owner />
      </PortalHost>,
    );
    // The pattern matches any text that is not empty, so a leftover or doubled portal would show
    // up in the list.
    const texts = () => screen.getAllByText(/./).map((text) => text.props.children as string);
    // The portal's content comes after (above) everything the host holds.
    expect(texts()).toEqual(['screens', 'first']);

    act(() => setLabel('second'));
    expect(texts()).toEqual(['screens', 'second']);
    // The new label travels through the registry to the outlet alone, so the count stays at the
    // first render.
    expect(screenRenders).toBe(1);

    act(() => setOpen(false));
    expect(texts()).toEqual(['screens']);
  });

  it('keeps portals in the order they opened', () => {
    render(
      <PortalHost>
        <Portal>
          <Text>one</Text>
        </Portal>
        <Portal>
          <Text>two</Text>
        </Portal>
      </PortalHost>,
    );
    expect(screen.getAllByText(/./).map((text) => text.props.children as string)).toEqual(['one', 'two']);
  });

  it('refuses to draw outside a host', () => {
    // React reports the render error on the console as well; the mock keeps that out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Portal>{null}</Portal>)).toThrow('Portal is used outside PortalHost');
  });
});
