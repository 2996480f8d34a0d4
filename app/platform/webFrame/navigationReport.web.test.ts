/*
 * Runs the report script inside a real iframe and checks what it posts to the parent, then checks
 * where the script lands in the HTML and how a received message is read back. The script tests
 * share one path: the page is written into a frame, a click or a window.open happens there, and
 * the mocked postMessage of the test window holds the resulting calls. The placement tests work on
 * the returned text alone, and the reading tests pass plain values with no frame.
 */
import { NAVIGATION_MESSAGE, reportedNavigation, withNavigationReports } from './navigationReport';

const ORIGIN = 'https://app.orlenta.test';

/** Loads the page, report script included, into a frame of the test document, as a browser would. */
function loadPage(body: string, activation?: { isActive: boolean }): Window {
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  // Defined before the page is written, so it is in place when the page's scripts run. The object
  // is kept by reference, which lets a test flip isActive after loading.
  if (activation) {
    Object.defineProperty(frame.contentWindow!.navigator, 'userActivation', { value: activation });
  }
  const doc = frame.contentDocument!;
  doc.open();
  doc.write(
    withNavigationReports(`<!DOCTYPE html><html><head></head><body>${body}</body></html>`, ORIGIN),
  );
  doc.close();
  return frame.contentWindow!;
}

/** Clicks the element; false when the click's own navigation was stopped. */
function click(target: Element): boolean {
  // dispatchEvent returns false when a handler called preventDefault, and that counts only for a
  // cancelable event. Bubbling lets a click on a picture reach the link around it.
  return target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

/**
 * The arguments of one postMessage call: the message, then the target origin. Spread over
 * posted.mock.calls, a list of these checks number, order and content at once.
 */
const report = (url: string, activated = false) => [
  { type: NAVIGATION_MESSAGE, url, activated },
  ORIGIN,
];

describe('the report script', () => {
  let posted: jest.SpyInstance;

  beforeEach(() => {
    // The frame's parent is this test's window.
    posted = jest.spyOn(window, 'postMessage').mockImplementation(() => {});
  });

  afterEach(() => {
    posted.mockRestore();
    // Removes the iframe a test added, so frames do not pile up in the shared document.
    document.body.innerHTML = '';
  });

  it.each([
    ['a link', '<a id="tap" href="https://shop.example.test/sale">去看看</a>'],
    [
      'a picture in a link',
      '<a href="https://shop.example.test/sale"><img id="tap" alt="春季"></a>',
    ],
    [
      'a link to a new window',
      '<a id="tap" target="_blank" href="https://shop.example.test/sale">广告</a>',
    ],
  ])('stops %s and reports where it leads, to the app’s origin only', (_case, body) => {
    const page = loadPage(body);
    expect(click(page.document.getElementById('tap')!)).toBe(false);
    // In the picture case the clicked element has no href, so the address must come from the
    // enclosing link.
    expect(posted.mock.calls).toEqual([report('https://shop.example.test/sale')]);
  });

  it.each([
    ['a jump within the page', '<a id="tap" href="#more">更多</a>'],
    ['a script link', '<a id="tap" href="javascript:void(0)">播放</a>'],
    [
      'a link whose click the page handles itself',
      '<a id="tap" href="https://shop.example.test/sale" onclick="return false">去看看</a>',
    ],
    ['a click beside any link', '<p id="tap">春季特卖</p>'],
  ])('leaves %s to the page', (_case, body) => {
    const page = loadPage(body);
    // The return value is not checked, because the inline "return false" cancels the click as
    // well. What matters is that no report follows.
    click(page.document.getElementById('tap')!);
    expect(posted).not.toHaveBeenCalled();
  });

  it('turns a new window into a report, with the address made absolute', () => {
    const page = loadPage('');
    expect(page.open('https://shop.example.test/新品')).toBeNull();
    // The two characters become their UTF-8 bytes in percent form: 新 is E6 96 B0 and 品 is E5 93
    // 81.
    expect(posted.mock.calls).toEqual([report('https://shop.example.test/%E6%96%B0%E5%93%81')]);
  });

  it('reports whether the reader is interacting with the frame when a window is asked for', () => {
    const activation = { isActive: false };
    const page = loadPage('', activation);
    page.open('https://shop.example.test/a');
    // The same object changes between the two calls, so the second report is true only if the
    // script reads isActive at the time of the call.
    activation.isActive = true;
    page.open('https://shop.example.test/b');
    expect(posted.mock.calls).toEqual([
      report('https://shop.example.test/a', false),
      report('https://shop.example.test/b', true),
    ]);
  });

  it('never counts a click made by the page’s code as a tap', () => {
    const page = loadPage('<a id="tap" href="https://shop.example.test/sale">去看看</a>', {
      isActive: true,
    });
    // An event from click() has isTrusted false, so the report says false even though isActive is
    // true here.
    (page.document.getElementById('tap') as HTMLAnchorElement).click();
    expect(posted.mock.calls).toEqual([report('https://shop.example.test/sale', false)]);
  });
});

describe('withNavigationReports', () => {
  it.each([
    [
      'right after the head tag',
      '<!DOCTYPE html><html><head lang="zh"><title>广告</title></head></html>',
      '<!DOCTYPE html><html><head lang="zh"><script/><title>广告</title></head></html>',
    ],
    [
      'after the doctype when there is no head',
      '<!DOCTYPE html><p>广告</p>',
      '<!DOCTYPE html><script/><p>广告</p>',
    ],
    ['first in a bare fragment', '<p>广告</p>', '<script/><p>广告</p>'],
  ])('puts the script %s', (_case, html, expected) => {
    const page = withNavigationReports(html, ORIGIN);
    // Collapses the inserted script to a short marker, so the comparison is about position alone.
    // The sample pages hold no script of their own that the pattern could swallow.
    expect(page.replace(/<script>[\s\S]*<\/script>/, '<script/>')).toBe(expected);
  });

  it('cannot be ended early by the origin it names', () => {
    const page = withNavigationReports('<p>广告</p>', 'https://x.test</script><script>alert(1)');
    // The single match is the end tag of the inserted script. The one inside the origin must not
    // appear literally in the page.
    expect(page.match(/<\/script>/g)).toHaveLength(1);
  });
});

describe('reportedNavigation', () => {
  const shop = 'https://shop.example.test/';
  it.each([
    [
      { type: NAVIGATION_MESSAGE, url: shop },
      { url: shop, activated: false },
    ],
    [
      { type: NAVIGATION_MESSAGE, url: shop, activated: true },
      { url: shop, activated: true },
    ],
    [
      { type: NAVIGATION_MESSAGE, url: shop, activated: 'yes' },
      { url: shop, activated: false },
    ],
    [{ type: 'other', url: 'https://shop.example.test/' }, null],
    [{ type: NAVIGATION_MESSAGE, url: 42 }, null],
    [{ type: NAVIGATION_MESSAGE, url: '' }, null],
    ['https://shop.example.test/', null],
    [null, null],
  ])('reads %j as %j', (data, navigation) => {
    // Just the boolean true counts as activated: a missing value and 'yes' both read as false.
    // Another type, a url that is a number or empty, and data that is no object give null.
    expect(reportedNavigation(data)).toEqual(navigation);
  });
});
