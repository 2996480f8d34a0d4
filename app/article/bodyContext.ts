import { createContext, useContext } from 'react';

import { type Ad } from '../service';

export type BodyContextValue = {
  /** The post's title, the text alternative of pictures without a caption. */
  title: string;
  /** Opens the photo viewer on a picture. */
  openPhoto(url: string, alt: string): void;
  /** The in-article ads, after the first paragraph. */
  contentAds: Ad[];
  /** W, the width pictures and wide frames span. */
  width: number;
};

export const BodyContext = createContext<BodyContextValue>({
  title: '',
  openPhoto: () => {},
  contentAds: [],
  width: 0,
});

export function useBody(): BodyContextValue {
  return useContext(BodyContext);
}
