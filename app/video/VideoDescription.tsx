import { memo, useCallback, useMemo } from 'react';
import {
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
  type RenderHTMLProps,
} from 'react-native-render-html';

import { urlOpener } from '../platform/urlOpener';
import {
  lazyView,
  shownTextVisitors,
  useColumnWidth,
  useConvert,
  usePalette,
  useThemeName,
} from '../ui';

// The renderer's code lives with the article's and arrives with the first description shown.
const RenderHTML = lazyView<RenderHTMLProps>(() =>
  import('../article').then((article) => article.RenderHTML),
);

type Props = { html: string; fontSize: number };

// The description's own fonts, sizes and alignment give way to the app's.
const ignoredStyles: RenderHTMLProps['ignoredStyles'] = [
  'display',
  'letterSpacing',
  'fontVariant',
  'fontFamily',
  'fontSize',
  'textAlign',
];
// Colours pasted into a description were picked for a white page: on a dark one the theme's are used.
const ignoredInDark: RenderHTMLProps['ignoredStyles'] = [
  ...ignoredStyles,
  'color',
  'backgroundColor',
];

function openLink(url: string): void {
  // An address the system cannot or will not open is dropped without a word.
  urlOpener
    .canOpen(url)
    .then((canOpen) => (canOpen ? urlOpener.open(url) : undefined))
    .catch(() => undefined);
}

const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openLink(href) },
};

/** The video's description, drawn from its HTML at the reader's font size. */
export const VideoDescription = memo(function VideoDescription({ html, fontSize }: Props) {
  const width = useColumnWidth();
  const convert = useConvert();
  // The description's text in the reader's script; the record keeps its HTML.
  const domVisitors = useMemo(() => shownTextVisitors(convert), [convert]);
  // Kept stable between draws: the renderer rebuilds its whole tree when these change.
  const palette = usePalette();
  const dark = useThemeName() === 'dark';
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({ fontSize, lineHeight: 26, fontWeight: '300', color: palette.text }),
    [fontSize, palette],
  );
  const tagsStyles = useMemo<MixedStyleRecord>(
    () => ({
      p: { marginTop: 10, marginBottom: 6 },
      a: { color: palette.accent, textDecorationColor: palette.accent },
    }),
    [palette],
  );
  // Pictures up to the window's width, anything else embedded up to 100.
  const computeEmbeddedMaxWidth = useCallback(
    (_contentWidth: number, tagName: string) => (tagName === 'img' ? width : 100),
    [width],
  );
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={width}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      ignoredStyles={dark ? ignoredInDark : ignoredStyles}
      renderersProps={renderersProps}
      computeEmbeddedMaxWidth={computeEmbeddedMaxWidth}
      domVisitors={domVisitors}
    />
  );
});
