/** The pinned height of the header, in screen pixels. */
export const PINNED_HEIGHT = 56;
/** The most room the header takes in the list; a taller header is drawn over what follows. */
export const MAX_HEADER_ROOM = 216;

export interface StretchHeaderGeometry {
  /** The avatar's size at this scroll offset. */
  avatarSize: number;
  /** The band's height: the full avatar size, the pinned height and the pull distance. */
  bandHeight: number;
  /** The band's right cut. */
  rightCut: number;
  /** The height the header occupies in the list. */
  room: number;
}

/**
 * The header at scroll offset `scroll` and pull distance `pull` (both pixels), for the expanded
 * height `expanded` and the full avatar size `avatar`.
 */
export function stretchHeaderGeometry(expanded: number, avatar: number, scroll: number, pull: number): StretchHeaderGeometry {
  const threshold = expanded - PINNED_HEIGHT;
  const avatarSize = scroll < threshold ? avatar : Math.max(0, avatar - (scroll - threshold));
  const bandHeight = Math.max(0, pull) + avatar + PINNED_HEIGHT;
  return { avatarSize, bandHeight, rightCut: avatarSize + PINNED_HEIGHT, room: Math.min(bandHeight, MAX_HEADER_ROOM) };
}
