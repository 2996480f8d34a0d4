import { settings } from '../config';
import { type WebFrameIsolation } from '../platform/webFrame';

/** Anything naming one of these is taken to carry its own host. */
const HOST_MARKERS = ['.com', '.cc', '.net', '.co'];

export function isAbsolute(address: string): boolean {
  return HOST_MARKERS.some((marker) => address.includes(marker));
}

/** An address from the body, with the web site in front unless it names its own host. */
export function absoluteAddress(address: string): string {
  return isAbsolute(address) ? address : `${settings.WEBSITE_URL}${address}`;
}

/** Where a body picture is shown from (the smaller rendition) and what the viewer opens. */
export function imageAddresses(src: string): { display: string; full: string } {
  const display = src.replace(/large/gi, 'medium');
  if (isAbsolute(src)) return { display, full: src };
  return { display: `${settings.WEBSITE_URL}${display}`, full: `${settings.WEBSITE_URL}${src}` };
}

const FACEBOOK = 'facebook.com';

/** Facebook embeds load inside the publisher's relay page; other frames load as written. */
export function frameAddress(src: string): string {
  return src.includes(FACEBOOK) ? `${settings.EMBED_SITE_URL}/facebook_embed?url=${src}` : src;
}

/**
 * How far a body frame is trusted in the browser: a page of another origin keeps that origin so
 * the embed can work; anything else gets an opaque origin.
 */
export function frameIsolation(address: string): WebFrameIsolation {
  return /^https?:\/\//i.test(address) ? 'embed' : 'composed';
}

export const LANDSCAPE_FRAME_HEIGHT = 240;

export type FrameBox = { kind: 'portrait'; width: number; height: number } | { kind: 'landscape' };

/** Half the frame's stated size when it stands upright; otherwise a full-width band. */
export function frameBox(width: string | undefined, height: string | undefined): FrameBox {
  const w = Number(width) / 2;
  const h = Number(height) / 2;
  if (Number.isFinite(w) && Number.isFinite(h) && width && height && h > w) {
    return { kind: 'portrait', width: w, height: h };
  }
  return { kind: 'landscape' };
}

function attribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** The page that plays one audio address. */
export function getAudioHTML(address: string): string {
  return [
    '<!DOCTYPE html>',
    '',
    '  <html>',
    '    <head>',
    '      <meta name="viewport" content="width=device-width, initial-scale=1.0">',
    '      <title>Messaging</title>',
    '      <style type="text/css">',
    '        body {',
    '          height: 30px;',
    '          margin: 0;',
    '          width: 100%;',
    '        }',
    '        audio {',
    '          width: 100%;',
    '        }',
    '      </style>',
    '    </head>',
    '    <body>',
    '      <audio controls>',
    // Escaped so that an address cannot end the attribute and write its own markup.
    `        <source src="${attribute(address)}" type="audio/mpeg">`,
    '      </audio>',
    '    </body>',
    '  </html>',
  ].join('\n');
}
