/*
 * Checks isOwner over pairs of reader and comment ids, with numbers, text, empty text, a missing
 * id and no reader at all.
 */
import { type Comment, type User } from '../service';

import { isOwner } from './ownership';

/**
 * Covers ids that arrive as text or not at all; the casts below let such values into the declared
 * types.
 */
type Id = number | string | null | undefined;

const user = (id: Id) => ({ id }) as Pick<User, 'id'>;
const comment = (userId: Id) => ({ user_id: userId }) as Pick<Comment, 'user_id'>;

describe('isOwner', () => {
  it.each<[string, Pick<User, 'id'> | null, Pick<Comment, 'user_id'>, boolean]>([
    ['the same number', user(7), comment(7), true],
    ['the number sent as text', user(7), comment('7'), true],
    ['the user id as text', user('7'), comment(7), true],
    ['another reader', user(8), comment(7), false],
    ['signed out', null, comment(7), false],
    ['a comment without author', user(7), comment(undefined), false],
    ['empty ids are nobody', user(''), comment(''), false],
  ])('%s', (_name, reader, commented, owns) => {
    expect(isOwner(reader, commented)).toBe(owns);
  });
});
