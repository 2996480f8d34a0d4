/** Schemes the app hands on: the web, mail, phone calls and the two app stores. */
const OPENABLE_SCHEMES = ['http', 'https', 'mailto', 'tel', 'market', 'itms-apps'] as const;

export type OpenableScheme = (typeof OPENABLE_SCHEMES)[number];

// C0, DEL, C1 and the line separators: never part of an address once its ends are trimmed.
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;
// Unicode's format characters, default-ignorable code points (Hangul fillers, variation
// selectors, tags) and bidi controls: drawn as nothing or reordering the text, they make an
// address look like another one. Written out rather than as property escapes, which not every
// JavaScript engine on phones understands; a test checks the list against the engine's tables.
const DISGUISING_CHARACTERS =
  /[\u00ad\u034f\u0600-\u0605\u061c\u06dd\u070f\u0890\u0891\u08e2\u115f\u1160\u17b4\u17b5\u180b-\u180f\u200b-\u200f\u202a-\u202e\u2060-\u206f\u3164\ufe00-\ufe0f\ufeff\uffa0\ufff0-\ufffb\u{110bd}\u{110cd}\u{13430}-\u{1343f}\u{1bca0}-\u{1bca3}\u{1d173}-\u{1d17a}\u{e0000}-\u{e0fff}]/u;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

function isOpenableScheme(scheme: string): scheme is OpenableScheme {
  return (OPENABLE_SCHEMES as readonly string[]).includes(scheme);
}

function hasHost(rest: string): boolean {
  if (!rest.startsWith('//')) return false;
  const authority = rest.slice(2).split(/[/?#\\]/, 1)[0] ?? '';
  // User information shows a trusted name where the host seems to be: "https://bank@evil.test".
  if (authority.includes('@')) return false;
  if (authority.startsWith('[')) return /^\[[0-9a-f:.]+\](:\d*)?$/i.test(authority);
  const host = authority.replace(/:\d*$/, '');
  return host !== '' && !/[\s:[\]]/.test(host);
}

/** The lower-case scheme of an address the app may open, or null when it must refuse it. */
export function openableScheme(url: string): OpenableScheme | null {
  if (typeof url !== 'string') return null;
  // Before trimming, which would take a leading byte-order mark away unseen.
  if (DISGUISING_CHARACTERS.test(url)) return null;
  const text = url.trim();
  if (CONTROL_CHARACTERS.test(text)) return null;
  const match = SCHEME.exec(text);
  if (!match?.[1]) return null;
  const scheme = match[1].toLowerCase();
  if (!isOpenableScheme(scheme)) return null;
  const rest = text.slice(match[0].length);
  if (rest === '') return null;
  if ((scheme === 'http' || scheme === 'https') && !hasHost(rest)) return null;
  return scheme;
}

export function isOpenableUrl(url: string): boolean {
  return openableScheme(url) !== null;
}
