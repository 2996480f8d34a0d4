export type HeaderTitleAlign = 'left' | 'center';

/** The title a screen's header shows: its own header title, its title, or the route's name. */
export function headerTitleOf(
  options: { title?: string; headerTitle?: unknown },
  routeName: string,
): string {
  if (typeof options.headerTitle === 'string') return options.headerTitle;
  return options.title ?? routeName;
}

export type HeaderTitleBox = {
  maxWidth: number;
  marginStart?: number;
  marginHorizontal?: number;
};

// Room kept for a control beside the title: a back arrow with its margins, or the padding alone.
const CONTROL_ROOM = 52;
const EDGE_ROOM = 16;
const CENTRED_BACK_ROOM = 32;

/**
 * Where a header's title sits between its side controls, so that a long title is cut before it
 * reaches them. A centred title keeps the same room on both sides, so that it stays centred.
 */
export function headerTitleBox({
  width,
  align,
  hasLeft,
  hasRight,
}: {
  width: number;
  align: HeaderTitleAlign;
  hasLeft: boolean;
  hasRight: boolean;
}): HeaderTitleBox {
  if (align === 'center') {
    const side = (hasLeft ? CENTRED_BACK_ROOM : EDGE_ROOM) + (hasRight ? EDGE_ROOM : 0);
    return { maxWidth: Math.max(0, width - side * 2), marginHorizontal: EDGE_ROOM };
  }
  const room = (hasLeft ? CONTROL_ROOM : EDGE_ROOM) + (hasRight ? CONTROL_ROOM : EDGE_ROOM);
  return {
    maxWidth: Math.max(0, width - room),
    ...(hasLeft ? { marginStart: 4 } : { marginHorizontal: EDGE_ROOM }),
  };
}
