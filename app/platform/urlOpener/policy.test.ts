import { isOpenableUrl, openableScheme } from './policy';

describe('isOpenableUrl', () => {
  it.each([
    ['https://www.orlenta.test/news/1', 'https'],
    ['http://localhost:8080/a?b=1#c', 'http'],
    ['HTTPS://WWW.ORLENTA.TEST', 'https'],
    ['  https://www.orlenta.test/  \n', 'https'],
    ['https://例子.测试/新闻', 'https'],
    ['https://www.orlenta.test/新闻?标题=台北 街头', 'https'],
    ['http://[::1]:3000/', 'http'],
    ['mailto:news@orlenta.test?subject=读者来信', 'mailto'],
    ['MailTo:ads@orlenta.test', 'mailto'],
    ['tel:+886 2 1234 5678', 'tel'],
    ['market://details?id=com.orlenta.reader', 'market'],
    ['itms-apps://itunes.apple.com/app/id1234567890', 'itms-apps'],
  ])('opens %j', (url, scheme) => {
    expect(isOpenableUrl(url)).toBe(true);
    expect(openableScheme(url)).toBe(scheme);
  });

  it.each([
    ['script', 'javascript:alert(1)'],
    ['script in mixed case', 'JaVaScRiPt:alert(document.cookie)'],
    ['script behind spaces', '   javascript:alert(1)'],
    ['script split by a tab', 'java\tscript:alert(1)'],
    ['script split by a newline', 'java\nscript:alert(1)'],
    ['vbscript', 'vbscript:msgbox(1)'],
    ['data page', 'data:text/html,<script>alert(1)</script>'],
    ['local file', 'file:///etc/passwd'],
    ['Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.evil;end'],
    ['content provider', 'content://com.android.contacts/contacts'],
    ['blob', 'blob:https://www.orlenta.test/1234'],
    ['about page', 'about:blank'],
    ['relative path', '/news/1'],
    ['protocol-relative address', '//evil.test/news'],
    ['scheme-less text', '例子.测试/新闻'],
    ['plain Chinese text', '台北新闻'],
    ['empty text', ''],
    ['only spaces', '   '],
    ['http without host', 'http://'],
    ['https without slashes', 'https:evil.test'],
    ['https with only a port', 'https://:443/'],
    ['mailto without address', 'mailto:'],
    ['NUL inside', 'https://www.orlenta.test/\u0000news'],
    ['newline inside host', 'https://www.orl\nenta.test/'],
    ['C1 control inside', 'https://www.orlenta.test/\u0085'],
    ['right-to-left override', 'https://www.orlenta.test/\u202egnp.exe'],
    ['zero-width space', 'https://www.orl\u200benta.test/'],
    ['Arabic letter mark in a picture ad link', 'https://shop.example.test/\u061c春季'],
    ['soft hyphen', 'https://www.orl\u00adenta.test/'],
    ['Hangul filler', 'https://www.orlenta.test/\u3164'],
    ['halfwidth Hangul filler', 'https://www.orlenta.test/\uffa0'],
    ['Hangul choseong filler', 'https://www.orlenta.test/\u115f\u1160'],
    ['combining grapheme joiner', 'https://www.orlenta\u034f.test/'],
    ['left-to-right isolate', 'https://www.orlenta.test/\u2066新闻\u2069'],
    ['first strong isolate', 'https://www.orlenta.test/\u2068'],
    ['variation selector', 'https://www.orlenta.test/新\ufe0f闻'],
    ['supplementary variation selector', 'https://www.orlenta.test/\u{e0100}'],
    ['Mongolian free variation selector', 'https://www.orlenta.test/\u180b'],
    ['Mongolian vowel separator', 'https://www.orlenta.test/\u180e'],
    ['tag character', 'https://www.orlenta.test/\u{e0041}'],
    ['word joiner', 'tel:+886\u2060212345678'],
    ['byte-order mark before the address', '\ufeffhttps://www.orlenta.test/'],
    ['byte-order mark after the address', 'https://www.orlenta.test/\ufeff'],
    ['disguise in a mail address', 'mailto:news@orlenta.test\u200d'],
    ['user information before the host', 'https://localhost:9201@evil.example/'],
    ['user name and password', 'https://a:b@x.example'],
    ['an empty user', 'http://@evil.example/'],
    ['user information with a Chinese name', 'https://奥伦塔新闻@evil.example/news'],
    ['user information before an IPv6 host', 'http://orlenta.test@[::1]:3000/'],
    ['lookalike scheme', 'https-evil://www.orlenta.test'],
    ['scheme with a leading digit', '1https://www.orlenta.test'],
  ])('refuses %s', (_case, url) => {
    expect(isOpenableUrl(url)).toBe(false);
    expect(openableScheme(url)).toBeNull();
  });

  it.each([
    ['an @ in the path', 'https://www.orlenta.test/users/@orlenta'],
    ['an @ in the query', 'https://www.orlenta.test/share?to=news@orlenta.test'],
    ['an @ after the fragment mark', 'https://www.orlenta.test/#@evil.example'],
  ])('opens an address with %s', (_case, url) => {
    expect(openableScheme(url)).toBe('https');
  });

  it('refuses every format, default-ignorable and bidi-control character the engine knows', () => {
    const disguise = /[\p{Cf}\p{Default_Ignorable_Code_Point}\p{Bidi_Control}]/u;
    const opened: string[] = [];
    for (let code = 0; code <= 0x10ffff; code += 1) {
      if (code >= 0xd800 && code <= 0xdfff) continue;
      const character = String.fromCodePoint(code);
      if (!disguise.test(character)) continue;
      if (isOpenableUrl(`https://www.orlenta.test/新${character}闻`))
        opened.push(code.toString(16));
    }
    expect(opened).toEqual([]);
  });
});
