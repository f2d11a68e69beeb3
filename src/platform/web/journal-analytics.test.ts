/*
 * Checks that one logged event reaches both outputs of `JournalAnalytics`, the debug journal and
 * the injected print function, with a null parameter kept as null in each.
 */
import { enableDebugJournal, journalEntries } from '../../../modules/shared-base';
import { JournalAnalytics } from './journal-analytics';

describe('JournalAnalytics', () => {
  afterEach(() => enableDebugJournal(false));

  it('records each event in the journal and prints it', async () => {
    enableDebugJournal(true);
    // The journal is compared whole below, so it has to start empty.
    (globalThis as { __appJournal?: unknown[] }).__appJournal = [];
    const printed: string[] = [];
    await new JournalAnalytics((line) => void printed.push(line)).logEvent('clickEvent', {
      clickAction: 'click',
      clickLabel: null,
    });
    expect(journalEntries()).toEqual([
      { kind: 'analytics', name: 'clickEvent', payload: { clickAction: 'click', clickLabel: null } },
    ]);
    expect(printed).toEqual(['[analytics] clickEvent {"clickAction":"click","clickLabel":null}']);
  });
});
