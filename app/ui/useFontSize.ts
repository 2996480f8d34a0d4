/*
 * Derives the text sizes from the one stored font number by fixed offsets, so they move together.
 */
import { useMemo } from 'react';

import { useAppSelector } from '../state';

export type FontSizes = {
  listTitle: number;
  listDate: number;
  headline: number;
  body: number;
  caption: number;
  byline: number;
};

export function fontSizesFor(font: number): FontSizes {
  return {
    listTitle: font,
    listDate: font - 5,
    headline: font + 3,
    body: font,
    caption: font - 2,
    byline: font - 4,
  };
}

/** The text sizes that follow the reader's font size setting. */
export function useFontSize(): FontSizes {
  // Selecting the number alone keeps other setting changes from rendering the component again.
  const font = useAppSelector((state) => state.setting.font);
  return useMemo(() => fontSizesFor(font), [font]);
}
