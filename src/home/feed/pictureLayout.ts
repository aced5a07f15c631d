// How a member's post shows its pictures, by the number of entries in `imgs`.

export type PictureLayout =
  | { kind: 'none' }
  | { kind: 'side'; pictures: string[] }
  | { kind: 'large'; large: string; column: string[] };

export function memberPictureLayout(item: { img?: string; imgs?: string[] }): PictureLayout {
  const imgs = Array.isArray(item.imgs) ? item.imgs : [];
  // A post or clip without a list still carries its own picture: show it, not a grey box.
  if (imgs.length === 0)
    return item.img ? { kind: 'side', pictures: [item.img] } : { kind: 'none' };
  if (imgs.length >= 5) return { kind: 'none' };
  if (imgs.length <= 2) return { kind: 'side', pictures: imgs };
  // `img` stands in the place of the first entry.
  return { kind: 'large', large: item.img || imgs[0], column: imgs.slice(1) };
}
