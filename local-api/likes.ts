/** Like (1) or take the like back (2). */
export const LIKE = 1;
export const UNLIKE = 2;

/**
 * Sets one user's like of a record and keeps its count in step: a second like, or taking back a
 * like never given, changes nothing. `likedBy` maps the record's id to the users who like it.
 */
export function setLike(likedBy: Map<number, Set<string>>, record: { id: number; likes: number }, userId: string, flag: typeof LIKE | typeof UNLIKE): void {
  const users = likedBy.get(record.id) ?? new Set<string>();
  likedBy.set(record.id, users);
  if (flag === LIKE && !users.has(userId)) {
    users.add(userId);
    record.likes += 1;
  } else if (flag === UNLIKE && users.has(userId)) {
    users.delete(userId);
    record.likes -= 1;
  }
}

export function isLikeFlag(flag: number | undefined): flag is typeof LIKE | typeof UNLIKE {
  return flag === LIKE || flag === UNLIKE;
}
