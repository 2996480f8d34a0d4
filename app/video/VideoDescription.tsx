import { memo, useCallback, useMemo } from 'react';
import {
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
  type RenderHTMLProps,
} from 'react-native-render-html';

import { urlOpener } from '../platform/urlOpener';
import { colors, lazyView, shownTextVisitors, useColumnWidth, useConvert } from '../ui';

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

const tagsStyles: MixedStyleRecord = {
  p: { marginTop: 10, marginBottom: 6 },
};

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
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({ fontSize, lineHeight: 26, fontWeight: '300', color: colors.black }),
    [fontSize],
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
      ignoredStyles={ignoredStyles}
      renderersProps={renderersProps}
      computeEmbeddedMaxWidth={computeEmbeddedMaxWidth}
      domVisitors={domVisitors}
    />
  );
});
