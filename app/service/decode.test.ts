/*
 * Checks what the decoders make of good, damaged and foreign input, without a network. A table
 * holds one valid record for each type that arrives as a list, and a single parameterised suite
 * derives every damaged variant from it. Single posts and users, and the ads map, have their own
 * suites because they fail differently: a bad required field makes a single record null, while a
 * list only loses that element. Expected values are spread copies of the shared fixtures, which
 * the tests leave unchanged.
 */
import { makeCategory, makePost, makeVideo } from '../testing/records';

import {
  decodeAdsMap,
  decodeCategories,
  decodeComments,
  type Decoder,
  decodePost,
  decodePosts,
  decodeStreams,
  decodeUser,
  decodeVideos,
} from './decode';
import { type Ad, type Comment, type Stream, type User } from './records';

/**
 * Width and height differ from 0, the value a bad size falls back to, so a lost size shows up in a
 * comparison.
 */
const ad: Ad = {
  id: 3,
  name: '春节促销',
  media: 'https://media.orlenta.test/ads/3.jpg',
  link: 'https://shop.example/春节',
  width: 640,
  height: 100,
  screens: ['video'],
};
const stream: Stream = {
  url: 'https://media.orlenta.test/live/index.m3u8',
  title: '直播：市议会',
  description: '今晚八点',
};
/**
 * The empty avatar text is valid and must survive as ''. Only a wrong type turns it into
 * undefined.
 */
const comment: Comment = {
  id: 7,
  user_id: 42,
  user_name: '王小明',
  user_avatar: '',
  commented_date: '2024年3月1日',
  content: '写得好！',
};
/**
 * A null avatar is a valid value here, unlike in the other optional fields, where null has the
 * wrong type.
 */
const user: User = {
  id: 42,
  uid: 'g-42',
  token: 'user-tok',
  name: '王小明',
  email: 'xiaoming@example.com',
  avatar: null,
  provider: 'google',
};

/**
 * The decoder type is widened to plain records so that one suite can run all the cases. The record
 * needs a valid value in each field named by `required` or `empty`, because the tests look at that
 * value's type to choose the damage.
 */
type ListCase = {
  record: Record<string, unknown>;
  decode: Decoder<Record<string, unknown>[]>;
  /** Fields a screen needs: without them the record is dropped. */
  required: string[];
  /** What each other field becomes when it has the wrong type or is missing. */
  empty: Record<string, unknown>;
};

/**
 * A new field of a record belongs in `required` or `empty`. If a text that falls back to '' is in
 * neither, the missing-field test fails, because the decoder adds a key the expectation lacks.
 */
const lists: Record<string, ListCase> = {
  Post: {
    record: makePost({ content: '<p>正文</p>' }),
    decode: decodePosts,
    required: ['id'],
    empty: {
      title: '',
      thumbnail: '',
      cover: '',
      format: '',
      published_date: '',
      category: '',
      author_name: '',
      content: undefined,
    },
  },
  Category: {
    record: makeCategory(),
    decode: decodeCategories,
    required: ['id'],
    empty: { title: '', key: '' },
  },
  Video: {
    record: makeVideo({ description: '<p>简介</p>', facebook_embed_id: 'fb-1' }),
    decode: decodeVideos,
    required: ['id'],
    empty: {
      title: '',
      cover: '',
      published_date: '',
      author_name: '',
      description: undefined,
      youtube_embed_id: '',
      facebook_embed_id: undefined,
    },
  },
  Stream: {
    record: stream,
    decode: decodeStreams,
    required: ['url'],
    empty: { title: '', description: '' },
  },
  Comment: {
    record: comment,
    decode: decodeComments,
    required: ['id', 'user_id'],
    empty: { user_name: '', user_avatar: undefined, commented_date: '', content: '' },
  },
};

const listCases = Object.entries(lists);
/**
 * The last entry is a valid text. It is wrong only for fields of another type, so the loop below
 * skips it where text is expected.
 */
const WRONG_TYPES: unknown[] = [null, 17, true, {}, ['标题'], '头条'];

/**
 * Returns a copy, as the record passed in is shared between tests.
 */
function without(record: Record<string, unknown>, field: string) {
  const { [field]: _dropped, ...rest } = record;
  return rest;
}

describe.each(listCases)('a list of %s records', (_name, { record, decode, required, empty }) => {
  it('keeps whole records, with the fields the app does not read', () => {
    const extra = { ...record, 来源: '新华社', nested: { kept: [1, 2] } };
    expect(decode([record, extra])).toEqual([record, extra]);
  });

  it('drops the elements that are not records', () => {
    // The nested [record] is dropped, not flattened: an array is not a plain object, even with a
    // good record inside.
    expect(decode([null, record, 5, '新闻', [], true, [record]])).toEqual([record]);
  });

  it.each(Object.keys(empty))('gives %s its empty value when its type is wrong', (field) => {
    for (const wrong of WRONG_TYPES) {
      // Skips values of the field's own type, which would rightly be kept. Null is tried
      // regardless, since typeof reports it as 'object'.
      if (typeof wrong === typeof record[field] && wrong !== null) continue;
      expect(decode([{ ...record, [field]: wrong }])).toEqual([
        { ...record, [field]: empty[field] },
      ]);
    }
  });

  it('fills every missing field but the required ones with its empty value', () => {
    // For Comment this leaves { id: 7, user_id: 42 }, and decoding must add user_name '',
    // commented_date '' and content ''. The avatar becomes undefined, which toEqual treats like a
    // missing key.
    const bare = Object.fromEntries(required.map((field) => [field, record[field]]));
    expect(decode([bare])).toEqual([{ ...bare, ...empty }]);
  });

  it.each(required)('drops a record whose %s is missing or of the wrong type', (field) => {
    const bad = [without(record, field), { ...record, [field]: null }, { ...record, [field]: [] }];
    if (typeof record[field] === 'number') {
      // Numbers are not coerced from text, so '7' fails where 7 passes, and 1.5 fails the integer
      // check.
      bad.push({ ...record, [field]: String(record[field]) }, { ...record, [field]: 1.5 });
    } else {
      // An address must be a non-empty text, so '' is refused as well as 12.
      bad.push({ ...record, [field]: 12 }, { ...record, [field]: '' });
    }
    // The good record comes last, which shows that a failed element neither ends the loop nor
    // turns the whole list into null.
    expect(decode([...bad, record])).toEqual([record]);
  });

  it('passes huge texts through whole', () => {
    const huge = '新'.repeat(1_000_000);
    // Builds one element per optional field, so the index of an element is also the index of the
    // field holding the huge text.
    const decoded = decode(Object.keys(empty).map((field) => ({ ...record, [field]: huge })));
    expect(decoded?.every((one, index) => one[Object.keys(empty)[index]!] === huge)).toBe(true);
  });

  it.each<[string, unknown]>([
    ['a map', {}],
    ['a record', record],
    ['null', null],
    ['a text', '[]'],
    ['a number', 25],
  ])('is not read from %s', (_case, answer) => {
    // Null differs from an empty list: the client turns null into a ServiceError, while [] is a
    // valid answer with nothing in it. The text '[]' counts as wrong because decoders take parsed
    // values.
    expect(decode(answer)).toBeNull();
  });
});

describe('one record', () => {
  it.each<[string, Decoder<Record<string, unknown>>, Record<string, unknown>, string[]]>([
    ['post', decodePost, makePost({ content: '<p>正文</p>' }), ['id']],
    ['signed-in user', decodeUser, user, ['id', 'token', 'provider']],
  ])('reads the %s, or nothing without its required fields', (_name, decode, record, required) => {
    expect(decode({ ...record, 备注: '其他' })).toEqual({ ...record, 备注: '其他' });
    for (const field of required) {
      expect(decode(without(record, field))).toBeNull();
      // An empty object is wrong for a number, a text and a provider name alike, so one value
      // serves every required field.
      expect(decode({ ...record, [field]: {} })).toBeNull();
    }
    // A list around a good record is refused too; the decoder does not unwrap it.
    for (const answer of [null, [record], '{}', 42]) expect(decode(answer)).toBeNull();
  });

  it.each([
    ['an unknown provider', { provider: 'twitter' }, null],
    ['an avatar of null', { avatar: null }, { ...user, avatar: null }],
    ['an avatar that is a number', { avatar: 5 }, { ...user, avatar: undefined }],
    ['a name that is a list', { name: ['王'] }, { ...user, name: '' }],
  ])('reads a user with %s', (_case, change, expected) => {
    // A provider outside the fixed names costs the whole user, while a bad name or avatar costs
    // only that field. Null and undefined avatars stay distinct, as toEqual does not equate them.
    expect(decodeUser({ ...user, ...change })).toEqual(expected);
  });
});

describe('the ads map', () => {
  it.each<[string, unknown, unknown]>([
    [
      'keeps every position with its ads',
      { 'top-banners-mobile': [ad] },
      { 'top-banners-mobile': [ad] },
    ],
    [
      'drops a position that is not a list',
      { 'top-banners-mobile': 5, 'home-banners-mobile': [ad] },
      { 'home-banners-mobile': [ad] },
    ],
    [
      'drops the elements that are not ads',
      { 'popup-banners-mobile': [null, 'x', ad, 3] },
      { 'popup-banners-mobile': [ad] },
    ],
    [
      'keeps a position whose ads were all bad, empty',
      { 'top-banners-mobile': [null] },
      { 'top-banners-mobile': [] },
    ],
    [
      'keeps a position named like a prototype as a position',
      JSON.parse('{"__proto__":[{"name":"广告"}]}'),
      {
        ['__proto__']: [
          {
            id: '',
            name: '广告',
            media: '',
            link: undefined,
            script: undefined,
            width: 0,
            height: 0,
            screens: undefined,
          },
        ],
      },
    ],
    ['is not read from a list', [ad], null],
    ['is not read from null', null, null],
    ['is not read from a text', 'ads', null],
  ])('%s', (_case, answer, expected) => {
    const decoded = decodeAdsMap(answer);
    expect(decoded).toEqual(expected);
    // Assigning to a key called "__proto__" would replace the map's prototype and lose the
    // position. This confirms that it became an own property instead.
    if (decoded) expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
  });

  it.each<[string, unknown, Partial<Ad>]>([
    ['an id that is neither number nor text', { id: null }, { id: '' }],
    ['an id given as text', { id: 'ad-3' }, { id: 'ad-3' }],
    ['a size that is text', { width: '640', height: '100' }, { width: 0, height: 0 }],
    ['a size too large for a number', { width: 1e999 }, { width: 0 }],
    ['screens that are not a list', { screens: 'video' }, { screens: undefined }],
    [
      'screens holding other things than texts',
      { screens: ['video', 5, null] },
      { screens: ['video'] },
    ],
    ['a script that is a number', { script: 5 }, { script: undefined }],
    ['a huge script', { script: '<div>'.repeat(200_000) }, { script: '<div>'.repeat(200_000) }],
  ])('reads an ad with %s', (_case, change, expected) => {
    // The change is laid over a valid ad and the expectation over the same ad, so each row names
    // only what differs. For instance, 1e999 is Infinity in JavaScript, which fails the finite
    // check and gives width 0.
    const decoded = decodeAdsMap({ 'top-banners-mobile': [{ ...ad, ...(change as object) }] });
    expect(decoded?.['top-banners-mobile']).toEqual([{ ...ad, ...expected }]);
  });
});
