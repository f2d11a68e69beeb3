/*
 * Runs `WebShareService` against navigators assembled for each case and checks which way the text
 * leaves: the share sheet, the clipboard or neither. Each case compares the returned outcome with
 * the exact calls that reached the navigator. The last test looks at the debug journal instead,
 * which is global and therefore emptied before each test.
 */
import { enableDebugJournal, journalEntries } from '../../../modules/shared-base';
import { type ShareNavigator, WebShareService } from './web-share-service.web';

/**
 * The error's name tells the two rejections apart: after `AbortError` the table expects no copy
 * and "dismissed", after `NotAllowedError` a copy to the clipboard.
 */
const abort = () => Object.assign(new Error('cancelled'), { name: 'AbortError' });
const refused = () => Object.assign(new Error('no gesture'), { name: 'NotAllowedError' });

/**
 * Builds a navigator that has only the parts given. Spreading `undefined` or `false` adds no key,
 * so an omitted part is truly absent, as in a browser without that API.
 */
function browser(parts: { share?: () => Promise<void>; canShare?: boolean; clipboard?: () => Promise<void> }) {
  const shared: ShareData[] = [];
  const copied: string[] = [];
  const nav: ShareNavigator = {
    ...(parts.share && {
      share: (data: ShareData) => {
        // Noted before the result is known, so a refused or cancelled attempt counts as well.
        shared.push(data);
        return parts.share!();
      },
    }),
    ...(parts.canShare !== undefined && { canShare: () => parts.canShare! }),
    ...(parts.clipboard && {
      clipboard: {
        writeText: (text: string) => {
          copied.push(text);
          return parts.clipboard!();
        },
      },
    }),
  };
  return { nav, shared, copied };
}

const ok = () => Promise.resolve();

describe('WebShareService', () => {
  beforeEach(() => {
    (globalThis as { __appJournal?: unknown[] }).__appJournal = [];
    enableDebugJournal(true);
  });
  afterAll(() => enableDebugJournal(false));

  it.each([
    ['the Web Share API when the browser has it', { share: ok, clipboard: ok }, 'shared', 1, 0],
    ['the clipboard when there is no Web Share API', { clipboard: ok }, 'copied', 0, 1],
    [
      'the clipboard when the browser cannot share a text',
      { share: ok, canShare: false, clipboard: ok },
      'copied',
      0,
      1,
    ],
    [
      'the clipboard when the share sheet is refused',
      { share: () => Promise.reject(refused()), clipboard: ok },
      'copied',
      1,
      1,
    ],
    [
      'nothing more when the user closes the sheet',
      { share: () => Promise.reject(abort()), clipboard: ok },
      'dismissed',
      1,
      0,
    ],
    ['a failure when the clipboard refuses too', { clipboard: () => Promise.reject(refused()) }, 'failed', 0, 1],
    ['a failure when there is neither', {}, 'failed', 0, 0],
  ] as const)('uses %s', async (_case, parts, outcome, shares, copies) => {
    const { nav, shared, copied } = browser(parts);
    await expect(new WebShareService(nav).share('T \n\n u', undefined)).resolves.toBe(outcome);
    // The counts become whole lists: 1 expects a single call with exactly this text, blank line
    // included, and 0 expects an empty list.
    expect(shared).toEqual(Array(shares).fill({ text: 'T \n\n u' }));
    expect(copied).toEqual(Array(copies).fill('T \n\n u'));
  });

  it('records each share once in the debug journal with the shared text', async () => {
    await new WebShareService(browser({ share: ok }).nav).share('first', undefined);
    // The rectangle passed here leaves no trace in the entry; the payload is the text alone.
    await new WebShareService(browser({ clipboard: ok }).nav).share('second', { x: 0, y: 0, width: 1, height: 1 });
    // With an empty navigator the share is still journaled once, under the clipboard's name.
    await new WebShareService({}).share('third', undefined);
    expect(journalEntries()).toEqual([
      { kind: 'share', name: 'navigator.share', payload: 'first' },
      { kind: 'share', name: 'clipboard.writeText', payload: 'second' },
      { kind: 'share', name: 'clipboard.writeText', payload: 'third' },
    ]);
  });
});
