/*
 * Draws the elements of an article body that need more than the HTML library's default:
 * paragraphs, pictures, embedded frames and audio. The library looks each renderer up by tag name
 * in the exported map and hands it the parsed node. What the node can't tell, such as the width,
 * the ads, the title and the way to open a photo, comes from the body's context. Pictures, frames
 * and audio without an address draw nothing.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { type CustomBlockRenderer, type TNode } from 'react-native-render-html';

import { ContentBanner } from '../ads';
import { AsyncImage, useShownText, WebFrame } from '../ui';

import { audioFrameScheme } from './audioFrameScheme';
import { useBody } from './bodyContext';
import {
  absoluteAddress,
  frameAddress,
  frameBox,
  frameIsolation,
  getAudioHTML,
  imageAddresses,
  LANDSCAPE_FRAME_HEIGHT,
} from './bodyRules';
import { FIRST_PARAGRAPH } from './firstParagraph';

/**
 * Pictures and landscape frames take this back as a negative margin, so they reach 16 past the
 * text column on either side.
 */
const BODY_INSET = 16;

/** Every string inside a node, for a picture's caption. */
function textOfTNode(tnode: TNode): string {
  if (tnode.type === 'text') return (tnode as unknown as { data: string }).data;
  // Joined without a separator, so a caption split by inline tags reads as one string:
  // "a<b>b</b>c" gives "abc".
  return tnode.children.map(textOfTNode).join('');
}

/** The caption of the figure a picture sits in, if any. */
function captionOf(tnode: TNode): string {
  const figure = tnode.parent;
  // Only a direct child of the picture's own parent counts; a picture wrapped in a link inside the
  // figure finds no caption.
  const caption = figure?.children.find((child) => child.tagName === 'figcaption');
  return caption ? textOfTNode(caption).trim() : '';
}

/** The `src` of the element, or of its first `source` child. */
function sourceOf(tnode: TNode): string | undefined {
  const own = tnode.attributes.src;
  // An empty `src` is falsy too, so the search goes on to the `source` child.
  if (own) return own;
  return tnode.children.find((child) => child.tagName === 'source')?.attributes.src || undefined;
}

/** A paragraph; the first of the body carries the in-article ads after it. */
const Paragraph: CustomBlockRenderer = (props) => {
  const { TDefaultRenderer, tnode, style } = props;
  // Read from the body's context: one subscription for the body, not one per paragraph.
  const { contentAds: ads } = useBody();
  // The mark counts by its presence; its value is not read.
  const first = FIRST_PARAGRAPH in tnode.attributes;
  if (!first || ads.length === 0) {
    return <TDefaultRenderer {...props} style={[style, styles.paragraph]} />;
  }
  // The wrapper takes over the paragraph's margins and the inner text drops its own, so the
  // spacing stays the same with or without ads.
  return (
    <View style={styles.paragraph}>
      <TDefaultRenderer {...props} style={[style, styles.flush]} />
      {ads.map((ad) => (
        <ContentBanner key={ad.name} ad={ad} />
      ))}
    </View>
  );
};

const BodyImage: CustomBlockRenderer = ({ tnode }) => {
  const { title, openPhoto, width, pictureSource } = useBody();
  const src = tnode.attributes.src;
  if (!src) return null;
  const { display, full } = imageAddresses(src);
  // The text alternative is the caption, or else the article's title; the picture's own `alt` is
  // not used.
  const alt = captionOf(tnode) || title;
  return (
    <Pressable
      onPress={() => openPhoto(full, alt, display)}
      style={({ pressed }) => [styles.picture, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={alt}
    >
      <AsyncImage source={pictureSource(display)} width={width} />
    </Pressable>
  );
};

const BodyFrame: CustomBlockRenderer = ({ tnode }) => {
  const { width } = useBody();
  const src = tnode.attributes.src;
  if (!src) return null;
  const address = frameAddress(src);
  const box = frameBox(tnode.attributes.width, tnode.attributes.height);
  // A portrait frame keeps the size worked out from its attributes; any other takes the context's
  // width and one fixed height.
  const boxStyle =
    box.kind === 'portrait'
      ? { width: box.width, height: box.height }
      : [styles.wide, { width, height: LANDSCAPE_FRAME_HEIGHT }];
  return (
    <View style={boxStyle}>
      <WebFrame source={{ uri: address }} isolation={frameIsolation(address)} style={styles.fill} />
    </View>
  );
};

const BodyAudio: CustomBlockRenderer = ({ tnode }) => {
  const title = useShownText('音频');
  // Audio may name its file on itself or on a nested `source`; the address is made absolute
  // because the player is a page composed here from a string.
  const src = sourceOf(tnode);
  if (!src) return null;
  return (
    <View style={[styles.audio, audioFrameScheme]}>
      <WebFrame
        source={{ html: getAudioHTML(absoluteAddress(src)) }}
        isolation="composed"
        style={styles.fill}
        title={title}
      />
    </View>
  );
};

export const renderers = { p: Paragraph, img: BodyImage, iframe: BodyFrame, audio: BodyAudio };

const styles = StyleSheet.create({
  paragraph: {
    marginTop: 8,
    marginBottom: 6,
  },
  flush: {
    marginTop: 0,
    marginBottom: 0,
  },
  picture: {
    marginHorizontal: -BODY_INSET,
    marginTop: 8,
    marginBottom: 3,
  },
  pressed: {
    opacity: 0.8,
  },
  wide: {
    marginHorizontal: -BODY_INSET,
  },
  audio: {
    height: 60,
    marginTop: 8,
  },
  fill: {
    flex: 1,
  },
});
