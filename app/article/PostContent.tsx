import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type Ad, type Comment, CONTENT_BANNERS, type Post } from '../service';
import { useAppSelector } from '../state';
import { colors, ErrorBoundary, useColumnWidth, useConvert, useFontSize } from '../ui';

import { ArticleBody, ArticleEngine } from './ArticleBody';
import { BodyContext } from './bodyContext';
import { PhotoZoom } from './PhotoZoom';
import { PostFooter } from './PostFooter';
import { PostMeta } from './PostMeta';

type Props = { post: Post; comments: Comment[] };

const NO_ADS: Ad[] = [];

/** The readable article: headline, byline, body, footer bar and the photo viewer. */
export const PostContent = memo(function PostContent({ post, comments }: Props) {
  const { headline, body } = useFontSize();
  const [modalVisible, setModalVisible] = useState(false);
  const [photo, setPhoto] = useState<{ url: string; alt: string } | null>(null);

  const openPhoto = useCallback((url: string, alt: string) => {
    setPhoto({ url, alt });
    setModalVisible(true);
  }, []);
  const onClose = useCallback(() => setModalVisible(false), []);
  const contentAds = useAppSelector((state) => state.ad.data[CONTENT_BANNERS]) ?? NO_ADS;
  const width = useColumnWidth();
  const shown = useConvert();
  const bodyContext = useMemo(
    () => ({ title: shown(post.title), openPhoto, contentAds, width }),
    [shown, post.title, openPhoto, contentAds, width],
  );

  return (
    <View style={styles.block}>
      <Text style={[styles.headline, { fontSize: headline }]} accessibilityRole="header">
        {shown(post.title)}
      </Text>
      <PostMeta post={post} fontSize={body} />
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
        url={photo?.url ?? null}
        alt={photo?.alt}
        onClose={onClose}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  block: {
    paddingHorizontal: 16,
    paddingTop: 16,
    marginBottom: 8,
    backgroundColor: colors.white,
  },
  headline: {
    fontWeight: '500',
    lineHeight: 30,
    marginVertical: 8,
    color: colors.black,
  },
});
