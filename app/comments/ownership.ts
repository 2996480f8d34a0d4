import { type Comment, type User } from '../service';

/**
 * The reader owns a comment when signed in as its author. The service may send either id as a
 * number or as text, so the two are compared by value.
 */
export function isOwner(
  user: Pick<User, 'id'> | null | undefined,
  comment: Pick<Comment, 'user_id'>,
): boolean {
  if (!user) return false;
  const mine = user.id as unknown;
  const theirs = comment.user_id as unknown;
  if (mine === null || mine === undefined || theirs === null || theirs === undefined) return false;
  if (mine === '' || theirs === '') return false;
  return String(mine) === String(theirs);
}
