/** Schemes the app hands on: the web, mail, phone calls and the two app stores. */
const OPENABLE_SCHEMES = ['http', 'https', 'mailto', 'tel', 'market', 'itms-apps'] as const;

export type OpenableScheme = (typeof OPENABLE_SCHEMES)[number];

// C0, DEL, C1 and the invisible direction and width marks that disguise what an address says.
const HIDDEN_CHARACTERS =
  /[\u0000-\u001f\u007f-\u009f\u200b-\u200f\u2028-\u202e\u2060-\u2069\ufeff]/;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

function isOpenableScheme(scheme: string): scheme is OpenableScheme {
  return (OPENABLE_SCHEMES as readonly string[]).includes(scheme);
}

function hasHost(rest: string): boolean {
  if (!rest.startsWith('//')) return false;
  const authority = rest.slice(2).split(/[/?#\\]/, 1)[0] ?? '';
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  if (hostAndPort.startsWith('[')) return /^\[[0-9a-f:.]+\](:\d*)?$/i.test(hostAndPort);
  const host = hostAndPort.replace(/:\d*$/, '');
  return host !== '' && !/[\s:[\]]/.test(host);
}

/** The lower-case scheme of an address the app may open, or null when it must refuse it. */
export function openableScheme(url: string): OpenableScheme | null {
  if (typeof url !== 'string') return null;
  const text = url.trim();
  if (HIDDEN_CHARACTERS.test(text)) return null;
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
