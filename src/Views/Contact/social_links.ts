import type { SocialLinksModel } from '../../Models/social_links_model';

/** The networks of the icon row, in row order, by the name their stored link carries. */
export const socialNetworks = ['facebook', 'youtube', 'twitter', 'linkedin', 'instagram'] as const;
export type SocialNetwork = (typeof socialNetworks)[number];

/**
 * The address an icon opens: the first stored link whose title, lower-cased but not trimmed, is the
 * network's name; the fallback when there is none or it has no address.
 */
export function socialAddress(
  links: SocialLinksModel | undefined,
  network: SocialNetwork,
  fallback: string,
): string {
  const link = links?.data?.find((l) => l.title?.toLowerCase() === network);
  return link?.content ?? fallback;
}
