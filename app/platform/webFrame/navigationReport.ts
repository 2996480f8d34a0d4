/** Marks the messages that a framed page sends about where it wants to go. */
export const NAVIGATION_MESSAGE = 'orlenta:web-frame-navigation';

/**
 * The script put at the top of a framed page. The frame is sandboxed without its own origin, so
 * the app cannot look inside; the page itself stops followed links and new windows and tells the
 * app where they lead and whether the reader had just tapped, and the app decides. Links the page
 * handles itself (a prevented click, a script link, a jump within the page) are left to it.
 */
export function navigationReportScript(parentOrigin: string): string {
  // Escaped so that no origin can end the script element early.
  const target = JSON.stringify(parentOrigin).replace(/</g, '\\u003c');
  const type = JSON.stringify(NAVIGATION_MESSAGE);
  return `(function () {
  var activation = navigator.userActivation;
  var tapped = function () {
    return !!(activation && activation.isActive);
  };
  var report = function (url, activated) {
    window.parent.postMessage({ type: ${type}, url: String(url), activated: activated }, ${target});
  };
  window.addEventListener('click', function (event) {
    if (event.defaultPrevented) return;
    var start = event.target;
    var link = start && start.closest ? start.closest('a[href], area[href]') : null;
    if (!link) return;
    var href = link.getAttribute('href') || '';
    if (href.charAt(0) === '#' || /^\\s*javascript:/i.test(href)) return;
    event.preventDefault();
    report(link.href, event.isTrusted && tapped());
  });
  window.open = function (url) {
    try {
      report(new URL(String(url), document.baseURI).href, tapped());
    } catch (error) {}
    return null;
  };
})();`;
}

const HEAD = /<head(\s[^>]*)?>/i;
const DOCTYPE = /^\s*<!DOCTYPE[^>]*>/i;

/** The page with the report script as its first script, before any code of the page runs. */
export function withNavigationReports(html: string, parentOrigin: string): string {
  const script = `<script>${navigationReportScript(parentOrigin)}</script>`;
  const head = HEAD.exec(html);
  if (head) {
    const end = head.index + head[0].length;
    return html.slice(0, end) + script + html.slice(end);
  }
  // Kept after the doctype, which must come first for the page to render in standards mode.
  const doctype = DOCTYPE.exec(html);
  const end = doctype ? doctype[0].length : 0;
  return html.slice(0, end) + script + html.slice(end);
}

export type ReportedNavigation = {
  url: string;
  /**
   * What the page says about the reader's tap. The page's own code can write any message, so
   * this alone never proves a tap.
   */
  activated: boolean;
};

/** The navigation a message from a framed page asks for, or null for any other message. */
export function reportedNavigation(data: unknown): ReportedNavigation | null {
  if (typeof data !== 'object' || data === null) return null;
  const { type, url, activated } = data as { type?: unknown; url?: unknown; activated?: unknown };
  if (type !== NAVIGATION_MESSAGE || typeof url !== 'string' || url === '') return null;
  return { url, activated: activated === true };
}
