import { memo, type ReactNode, useMemo } from 'react';
import {
  defaultHTMLElementModels,
  defaultSystemFonts,
  HTMLContentModel,
  type MixedStyleDeclaration,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  type RenderersProps,
  TRenderEngineProvider,
  type TRenderEngineConfig,
} from 'react-native-render-html';

import { urlOpener } from '../platform/urlOpener';
import {
  type Palette,
  shownTextVisitors,
  useColumnWidth,
  useConvert,
  useFontSize,
  usePalette,
  useThemeName,
} from '../ui';

import { prepareBody } from './firstParagraph';
import { renderers } from './renderers';

/*
 * The renderer sets its defaults through defaultProps, which React 19 ignores on function
 * components: every setting it needs is given here. All of them are module-level or memoised,
 * since a new object would rebuild the engine and compose the body again.
 */

const ignoredStyles: TRenderEngineConfig['ignoredStyles'] = [
  'display',
  'letterSpacing',
  'fontVariant',
  'fontFamily',
  'fontSize',
  'textAlign',
];
// Colours pasted into a body were picked for a white page: on a dark one the theme's are used.
const ignoredInDark: TRenderEngineConfig['ignoredStyles'] = [
  ...ignoredStyles,
  'color',
  'backgroundColor',
];

// Embedded elements have no content of their own in the renderer; ours draw frames for them.
const customHTMLElementModels = {
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
  audio: defaultHTMLElementModels.audio.extend({ contentModel: HTMLContentModel.block }),
};

const htmlParserOptions = { decodeEntities: true };
const onDocument: NonNullable<TRenderEngineConfig['domVisitors']>['onDocument'] = (document) =>
  prepareBody(document as Parameters<typeof prepareBody>[0]);
const fallbackFonts = { 'sans-serif': 'sans-serif', monospace: 'monospace', serif: 'serif' };
const noStyles = {};
const noTags: string[] = [];
const defaultTextProps = { selectable: false, allowFontScaling: true };
const defaultViewProps = {};

function openLink(_event: unknown, href: string) {
  // A link the system cannot or will not open does nothing.
  urlOpener.open(href).catch(() => {});
}

const renderersProps: Partial<RenderersProps> = { a: { onPress: openLink } };

/** The body's own elements in the theme's colours, in place of the renderer's fixed ones. */
export function bodyTagsStyles(c: Palette, caption: number): Record<string, MixedStyleDeclaration> {
  return {
    p: { marginTop: 10, marginBottom: 6 },
    // Pictures span the window; the browser's indent of figures would push them off its edge.
    figure: { marginLeft: 0, marginRight: 0 },
    figcaption: { color: c.caption, fontSize: caption },
    a: { color: c.accent, textDecorationColor: c.accent },
    blockquote: { borderLeftColor: c.bodyRule },
    hr: { backgroundColor: c.bodyRule },
  };
}

/** One render engine for the screen, set at the reader's font size. */
export function ArticleEngine({ children }: { children: ReactNode }) {
  const { body, caption } = useFontSize();
  const convert = useConvert();
  // Text nodes of the parsed body are shown in the reader's script; the record keeps its HTML.
  const domVisitors = useMemo<TRenderEngineConfig['domVisitors']>(
    () => ({ onDocument, ...shownTextVisitors(convert) }),
    [convert],
  );
  const palette = usePalette();
  const dark = useThemeName() === 'dark';
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({ fontSize: body, lineHeight: 26, fontWeight: '300', color: palette.text }),
    [body, palette],
  );
  const tagsStyles = useMemo(() => bodyTagsStyles(palette, caption), [palette, caption]);
  return (
    <TRenderEngineProvider
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      classesStyles={noStyles}
      idsStyles={noStyles}
      ignoredStyles={dark ? ignoredInDark : ignoredStyles}
      ignoredDomTags={noTags}
      customHTMLElementModels={customHTMLElementModels}
      htmlParserOptions={htmlParserOptions}
      domVisitors={domVisitors}
      emSize={14}
      enableCSSInlineProcessing
      enableUserAgentStyles
      fallbackFonts={fallbackFonts}
      systemFonts={defaultSystemFonts}
    >
      <RenderHTMLConfigProvider
        renderers={renderers}
        renderersProps={renderersProps}
        defaultTextProps={defaultTextProps}
        defaultViewProps={defaultViewProps}
        bypassAnonymousTPhrasingNodes
        enableExperimentalBRCollapsing={false}
        enableExperimentalGhostLinesPrevention={false}
        enableExperimentalMarginCollapsing={false}
        debug={false}
      >
        {children}
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

/**
 * The article's HTML body, composed into native views by the screen's engine. Kept from drawing
 * again when only what is around it changes (comments or related posts arriving).
 */
export const ArticleBody = memo(function ArticleBody({ html }: { html: string }) {
  const width = useColumnWidth();
  const source = useMemo(() => ({ html }), [html]);
  return <RenderHTMLSource source={source} contentWidth={width} />;
});
