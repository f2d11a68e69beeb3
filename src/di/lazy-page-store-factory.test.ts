/*
 * Checks the lazy page-store factory as `StoreModule` hands it out, with a small greeting class as
 * the loaded code and `built` counting its constructions.
 */
import { StoreModule } from './modules/store-module';

/** A page-store factory over two inputs, counting how often it is built. */
let built = 0;
class GreetingStoreFactory {
  constructor(
    private readonly _greeting: string,
    private readonly _mark: string,
  ) {
    built++;
  }

  create(name: string): { text: string } {
    return { text: `${this._greeting} ${name}${this._mark}` };
  }
}

beforeEach(() => (built = 0));

describe('a lazy page-store factory', () => {
  it('builds the loaded factory once over its inputs and creates page stores from it', async () => {
    const factory = new StoreModule().provideLazyPageStoreFactory(async () => GreetingStoreFactory, 'Hello', '!');
    expect(factory.isLoaded).toBe(false);
    expect(() => factory.create('Ada')).toThrow('before its code has loaded');

    // The second call comes while the first is still pending and shares its promise; without that
    // sharing, `built` would end at 2.
    await Promise.all([factory.load(), factory.load()]);
    expect(factory.isLoaded).toBe(true);
    expect(factory.create('Ada').text).toBe('Hello Ada!');
    expect(await factory.load()).toBeInstanceOf(GreetingStoreFactory);
    expect(built).toBe(1);
  });

  it('tries the download again after it failed', async () => {
    const downloads: string[] = [];
    const factory = new StoreModule().provideLazyPageStoreFactory(
      async () => {
        downloads.push('chunk');
        // The first call finds length 1 and throws. The rejection clears the pending promise, so
        // the next `load` runs this function again, finds length 2 and gets the class.
        if (downloads.length === 1) throw new Error('offline');
        return GreetingStoreFactory;
      },
      'Hi',
      '.',
    );

    await expect(factory.load()).rejects.toThrow('offline');
    expect(factory.isLoaded).toBe(false);
    await factory.load();
    expect(factory.create('Grace').text).toBe('Hi Grace.');
    expect(downloads).toHaveLength(2);
  });
});
