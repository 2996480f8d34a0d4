/*
 * Lays out one post from headline to footer and holds the state of the photo viewer. The body
 * receives its title, ads, width and picture handling through BodyContext instead of props. A tap
 * on a picture comes back through openPhoto, which stores the addresses and shows PhotoZoom. Body
 * and viewer both resolve addresses with pictureSource, so a saved post uses its kept copies in
 * either place.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { type Ad, type Comment, CONTENT_BANNERS, type Post } from '../service';
import { useAppSelector } from '../state';
import {
  ErrorBoundary,
  type Palette,
  themedStyles,
  useColumnWidth,
  useConvert,
  useFontSize,
  useThemedStyles,
} from '../ui';

import { ArticleBody, ArticleEngine } from './ArticleBody';
import { BodyContext } from './bodyContext';
import { PhotoZoom } from './PhotoZoom';
import { PostFooter } from './PostFooter';
import { PostMeta } from './PostMeta';

type Props = {
  post: Post;
  comments: Comment[];
  /** Kept copies of the pictures of a saved post, by the address they were saved from. */
  pictures?: Readonly<Record<string, string>>;
  /** Some pictures of the saved post could not be kept. */
  missingPictures?: boolean;
};

/**
 * One shared array, because a fresh [] on each render would change bodyContext every time and
 * redraw its readers.
 */
const NO_ADS: Ad[] = [];

/** The readable article: headline, byline, body, footer bar and the photo viewer. */
export const PostContent = memo(function PostContent({
  post,
  comments,
  pictures,
  missingPictures = false,
}: Props) {
  const styles = useThemedStyles(stylesFor);
  const { headline, body } = useFontSize();
  const [modalVisible, setModalVisible] = useState(false);
  const [photo, setPhoto] = useState<{ url: string; alt: string; display: string } | null>(null);

  // Stores the addresses as the body gave them; they are exchanged for kept copies at render, so a
  // later change of pictures still takes effect.
  const openPhoto = useCallback((url: string, alt: string, display: string) => {
    setPhoto({ url, alt, display });
    setModalVisible(true);
  }, []);
  // Hides the viewer but leaves photo set, so its address does not turn null at the moment of
  // closing.
  const onClose = useCallback(() => setModalVisible(false), []);
  const contentAds = useAppSelector((state) => state.ad.data[CONTENT_BANNERS]) ?? NO_ADS;
  const width = useColumnWidth();
  const shown = useConvert();
  // An address without a kept copy is returned unchanged, as is every address when no pictures are
  // passed.
  const pictureSource = useCallback(
    (address: string) => pictures?.[address] ?? address,
    [pictures],
  );
  // Opening or closing the viewer renders this component again. The memo keeps the same value
  // while its inputs are the same, so that alone does not redraw the context's readers.
  const bodyContext = useMemo(
    () => ({ title: shown(post.title), openPhoto, contentAds, width, pictureSource }),
    [shown, post.title, openPhoto, contentAds, width, pictureSource],
  );

  // A post with empty content gets no body, yet headline, byline and footer are still drawn. The
  // error boundary encloses the body alone, keeping a failure there apart from the rest.
  return (
    <View style={styles.block}>
      <Text style={[styles.headline, { fontSize: headline }]} accessibilityRole="header">
        {shown(post.title)}
      </Text>
      <PostMeta post={post} fontSize={body} />
      {missingPictures ? (
        <Text style={styles.note} accessibilityRole="text">
          部分图片未能保存，联网后可再次查看
        </Text>
      ) : null}
      {post.content ? (
        <ErrorBoundary>
          <ArticleEngine>
            <BodyContext.Provider value={bodyContext}>
              <ArticleBody html={post.content} />
            </BodyContext.Provider>
          </ArticleEngine>
        </ErrorBoundary>
      ) : null}
      <PostFooter post={post} comments={comments} fontSize={body} />
      <PhotoZoom
        visible={modalVisible}
        url={photo ? pictureSource(photo.url) : null}
        fallbackUrl={photo ? pictureSource(photo.display) : null}
        alt={photo?.alt}
        onClose={onClose}
      />
    </View>
  );
});

const stylesFor = themedStyles((c: Palette) => ({
  block: {
    paddingHorizontal: 16,
    paddingTop: 16,
    marginBottom: 8,
    backgroundColor: c.surface,
  },
  note: {
    marginVertical: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 4,
    fontSize: 14,
    color: c.noteText,
    backgroundColor: c.noteBackground,
  },
  headline: {
    fontWeight: '500',
    lineHeight: 30,
    marginVertical: 8,
    color: c.text,
  },
}));
