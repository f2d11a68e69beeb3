/*
 * Replaces React Native's `Share.share` with spies, so no sheet opens, and checks both directions:
 * the options handed to the system and the outcome made from its answer.
 */
import { Share } from 'react-native';

import { NativeShareService } from './native-share-service.native';

describe('NativeShareService', () => {
  afterEach(() => jest.restoreAllMocks());

  // Only `viewTag` decides about the anchor; the rectangle's numbers do not reach the system.
  it.each([
    ['anchors the iPad popover at the control', { x: 1, y: 2, width: 3, height: 4, viewTag: 42 }, { anchor: 42 }],
    ['shares unanchored when the control has no native view', { x: 1, y: 2, width: 3, height: 4 }, {}],
    ['shares unanchored without a control', undefined, {}],
  ])('%s', async (_case, anchor, options) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(new NativeShareService().share('T \n\n u', anchor)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ message: 'T \n\n u' }, options);
  });

  it('tells a closed sheet and a failed one apart', async () => {
    jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: Share.dismissedAction });
    await expect(new NativeShareService().share('t', undefined)).resolves.toBe('dismissed');
    // The rejection must come back as an ordinary outcome, so callers of `share` need no catch for
    // it.
    jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('no activity'));
    await expect(new NativeShareService().share('t', undefined)).resolves.toBe('failed');
  });
});
