/*
 * Checks script conversion in both directions, then the loading and caching beneath it. The
 * conversion tables run through the module's shared registries and their real dictionaries, so a
 * choice's first row loads its converter and later rows reuse it. The loading test builds its own
 * registry with mock loaders, which lets it fail a fetch and count the calls.
 */
import { converterFor, createRegistry, shownScript, toSimplified, withCache } from './converters';

async function shown(choice: 'zh-TW' | 'zh-HK', text: string) {
  return (await shownScript.load(choice))(text);
}

describe('shown script', () => {
  // The same character can need different forms: 发 turns into 髮 in 头发 but 發 in 发展, so words must
  // be matched, not single characters. Taiwan also swaps vocabulary, as in 鼠标 to 滑鼠.
  it.each([
    ['软件', '軟體', '軟件'],
    ['头发', '頭髮', '頭髮'],
    ['发展', '發展', '發展'],
    ['他的头发发展得很快', '他的頭髮發展得很快', '他的頭髮發展得很快'],
    ['鼠标', '滑鼠', '鼠標'],
    ['iPhone 15 发布会', 'iPhone 15 釋出會', 'iPhone 15 發佈會'],
    ['2026年12月23日 08:30', '2026年12月23日 08:30', '2026年12月23日 08:30'],
    ['特别报道', '特別報道', '特別報道'],
    ['Orlenta 5G', 'Orlenta 5G', 'Orlenta 5G'],
    ['', '', ''],
  ])('%s reads %s in Taiwan and %s in Hong Kong', async (simplified, taiwan, hongKong) => {
    expect(await shown('zh-TW', simplified)).toBe(taiwan);
    expect(await shown('zh-HK', simplified)).toBe(hongKong);
  });

  it('shows Simplified as sent, with no dictionary to load', () => {
    // Called without awaiting: Simplified has its converter at once, while a Traditional choice
    // gives null until loaded.
    expect(converterFor('zh-CN')?.('头发 iPhone')).toBe('头发 iPhone');
  });
});

describe('keyword back to Simplified', () => {
  it.each<['zh-CN' | 'zh-TW' | 'zh-HK', string, string]>([
    ['zh-TW', '軟體', '软件'],
    ['zh-TW', '滑鼠 頭髮 發展', '鼠标 头发 发展'],
    ['zh-TW', 'iPhone 15 發表會', 'iPhone 15 发表会'],
    ['zh-HK', '頭髮 發展', '头发 发展'],
    ['zh-CN', '頭髮', '頭髮'],
    ['zh-TW', '  ', '  '],
    ['zh-TW', 'a&b#c', 'a&b#c'],
  ])('%s: %s is searched as %s', async (choice, typed, sent) => {
    expect(await toSimplified(choice, typed)).toBe(sent);
  });
});

describe('loading', () => {
  it('loads once, tells its listeners, and asks again after a chunk that could not be fetched', async () => {
    const taiwan = jest
      .fn<Promise<(text: string) => string>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue((text) => `${text}臺`);
    // The Hong Kong loader is only there to complete the record; this test never calls it.
    const registry = createRegistry({ 'zh-TW': taiwan, 'zh-HK': jest.fn() });
    const listener = jest.fn();
    registry.subscribe(listener);

    // The failed promise has left the pending map by the time this rejection is seen, so the next
    // load calls the loader again.
    await expect(registry.load('zh-TW')).rejects.toThrow('chunk failed');
    expect(registry.ready('zh-TW')).toBeNull();
    expect(listener).not.toHaveBeenCalled();

    // Both calls run before the loader settles, so the second joins the first one's pending
    // promise.
    const [first, second] = await Promise.all([registry.load('zh-TW'), registry.load('zh-TW')]);
    expect(first).toBe(second);
    // One failed call and one shared by the pair.
    expect(taiwan).toHaveBeenCalledTimes(2);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(registry.ready('zh-TW')?.('新')).toBe('新臺');
    expect(registry.ready('zh-CN')?.('新')).toBe('新');
  });
});

describe('cache', () => {
  it('converts each text once', () => {
    const convert = jest.fn((text: string) => `${text}!`);
    const cached = withCache(convert);
    expect([cached('新闻'), cached('新闻'), cached('体育')]).toEqual(['新闻!', '新闻!', '体育!']);
    // Three lookups, two distinct texts: the repeat comes from the cache.
    expect(convert).toHaveBeenCalledTimes(2);
  });
});
