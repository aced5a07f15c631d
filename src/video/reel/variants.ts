// How the site's reel item (`Real`) and the members' twin (`RealUsers`) differ; everything
// else about an item is shared.
export type ReelVariant = {
  /** the inactive poster and the poster shown while a clip loads */
  posterFit: 'cover' | 'contain';
  ground: 'white' | 'black';
  /** the red notice over a clip that failed before it loaded */
  showsError: boolean;
  /** the member's picture and name at the top right of the active clip */
  authorBadge: boolean;
  /** an ad item keeps its block across activity changes (a video ad pauses and goes on) */
  keepsAdBlock: boolean;
  /** the item is marked as a member's, so its title opens the members' reader */
  marksMember: boolean;
};

export const siteReel: ReelVariant = {
  posterFit: 'cover',
  ground: 'white',
  showsError: true,
  authorBadge: false,
  keepsAdBlock: false,
  marksMember: false,
};

export const memberReel: ReelVariant = {
  posterFit: 'contain',
  ground: 'black',
  showsError: false,
  authorBadge: true,
  keepsAdBlock: true,
  marksMember: true,
};
