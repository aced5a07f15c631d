import { createContext, useContext } from 'react';

import type { AdOut } from '../../app/payloads/records';

/**
 * How a reader lays out its body: the article reader measures its pictures, sizes and
 * fills its players; the member's article and the text page leave the players their
 * defaults; the member's article keeps a smaller gap under the ad slot.
 */
export type BodyLayout = 'article' | 'member' | 'text';

/** What the renderers read of the article currently loaded. */
export type BodyValue = {
  layout: BodyLayout;
  /** the picture list of the body, for the gallery */
  images: readonly string[];
  /** the article's own picture: fallback poster of the body's videos */
  articleImg?: string;
  /** pre-roll played before every video of the body */
  pre?: AdOut;
  /** the body's ad slot is drawn only when the payload has this record */
  slot?: AdOut;
  /** opens the gallery at `index`, or at its first picture */
  openImages?: (index?: number) => void;
};

const empty: BodyValue = { layout: 'article', images: [] };

export const BodyContext = createContext<BodyValue>(empty);

export function useBody(): BodyValue {
  return useContext(BodyContext);
}

/** Every segment of the body is drawn: the players may be built. */
export const BodyDrawnContext = createContext(true);
