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
    ['lookalike scheme', 'https-evil://www.orlenta.test'],
    ['scheme with a leading digit', '1https://www.orlenta.test'],
  ])('refuses %s', (_case, url) => {
    expect(isOpenableUrl(url)).toBe(false);
    expect(openableScheme(url)).toBeNull();
  });
});
