/** An action creator whose fields sit beside `type`, as the stored and logged actions always had them. */
export type ActionCreator<T extends string, A extends unknown[], F extends object> = ((
  ...args: A
) => { type: T } & F) & {
  type: T;
  match(action: unknown): action is { type: T } & F;
  toString(): T;
};

export function defineAction<T extends string>(type: T): ActionCreator<T, [], object>;
export function defineAction<T extends string, A extends unknown[], F extends object>(
  type: T,
  fields: (...args: A) => F,
): ActionCreator<T, A, F>;
export function defineAction<T extends string, A extends unknown[], F extends object>(
  type: T,
  fields?: (...args: A) => F,
): ActionCreator<T, A, F> {
  // `fields` must not return a `type` key: the spread comes second and would replace the constant,
  // so `match` would no longer recognise the action.
  const create = (...args: A) => ({ type, ...(fields ? fields(...args) : ({} as F)) });
  return Object.assign(create, {
    type,
    // Compares `type` alone and ignores the other fields. The null test is needed because `typeof
    // null` is also 'object'.
    match: (action: unknown): action is { type: T } & F =>
      typeof action === 'object' && action !== null && (action as { type?: unknown }).type === type,
    toString: () => type,
  });
}
