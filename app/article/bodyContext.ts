import { createContext, useContext } from 'react';

import { type Ad } from '../service';

export type BodyContextValue = {
  /** The post's title, the text alternative of pictures without a caption. */
  title: string;
  /** Opens the photo viewer on a picture's full size (`url`), shown as `display` in the body. */
  openPhoto(url: string, alt: string, display: string): void;
  /** The in-article ads, after the first paragraph. */
  contentAds: Ad[];
  /** W, the width pictures and wide frames span. */
  width: number;
  /** Where a picture is drawn from: a kept copy on the device for a saved post. */
  pictureSource(address: string): string;
};

export const BodyContext = createContext<BodyContextValue>({
  title: '',
  openPhoto: () => {},
  contentAds: [],
  width: 0,
  pictureSource: (address) => address,
});

export function useBody(): BodyContextValue {
  return useContext(BodyContext);
}
