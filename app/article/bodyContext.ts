import { createContext, useContext } from 'react';

export type BodyContextValue = {
  /** The post's title, the text alternative of pictures without a caption. */
  title: string;
  /** Opens the photo viewer on a picture. */
  openPhoto(url: string, alt: string): void;
};

export const BodyContext = createContext<BodyContextValue>({
  title: '',
  openPhoto: () => {},
});

export function useBody(): BodyContextValue {
  return useContext(BodyContext);
}
