import { startServer, type TestServer } from '../testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * Gives up the status, so tests that care about it use server.call directly.
 */
const get = async (path: string) => (await server.call('GET', path)).json;

it('lists the categories with id, title and key', async () => {
  expect(await get('/v1/categories')).toEqual([
    { id: 1, title: '要闻', key: 'news' },
    { id: 5, title: '直播', key: 'live' },
    { id: 23, title: '特别报道', key: 'exclusive' },
  ]);
});

// The answer is keyed by position. Ad 2 alone has screens; an extra screens of null on the others
// would fail toEqual.
it('maps ad positions to their ads, screens only where set, scripts with the origin filled in', async () => {
  expect(await get('/v1/ads')).toEqual({
    'home-banners-mobile': [
      {
        id: 1,
        name: '首页横幅',
        media: 'http://demo.test:8080/uploads/ads/home.png',
        link: 'https://shop.example.com/',
        script: '',
        width: 640,
        height: 100,
      },
      {
        id: 2,
        name: '视频页横幅',
        media: 'http://demo.test:8080/uploads/ads/video.png',
        link: '',
        script: '',
        width: 640,
        height: 100,
        screens: ['video'],
      },
    ],
    'popup-banners-mobile': [
      {
        id: 3,
        name: '弹出广告',
        media: '',
        link: '',
        script:
          "<div width='300' height='250'><img src='http://demo.test:8080/uploads/ads/box.png'></div>",
        width: 300,
        height: 250,
      },
    ],
  });
});

it('lists live streams with absolute playlist addresses', async () => {
  expect(await get('/v1/lives')).toEqual([
    {
      url: 'http://demo.test:8080/media/live/stream.m3u8',
      title: '直播中',
      description: '新闻直播',
    },
  ]);
});

describe('videos', () => {
  // With three videos and two per page, page 2 holds the one left over and page 3 starts past the
  // end. That is an empty list, not an error.
  it('pages newest first and ends with an empty page', async () => {
    const ids = async (path: string) => ((await get(path)) as { id: number }[]).map((v) => v.id);
    expect(await ids('/v1/videos?page=1&per=2')).toEqual([3, 2]);
    expect(await ids('/v1/videos?page=2&per=2')).toEqual([1]);
    expect(await ids('/v1/videos?page=3&per=2')).toEqual([]);
  });

  it('serves the whole record', async () => {
    // Skips video 3, the newest, to reach video 2, whose description contains a link that needs
    // the origin.
    const [, second] = (await get('/v1/videos?page=1&per=25')) as object[];
    expect(second).toEqual({
      id: 2,
      title: '视频2',
      cover: 'http://demo.test:8080/uploads/videos/2.jpg',
      published_date: '2026-11-02 12:00',
      author_name: '陈记者',
      description: '<p>说明2 <a href="http://demo.test:8080/posts/1">相关</a></p>',
      youtube_embed_id: 'yt2',
      facebook_embed_id: '10150000',
    });
  });

  it('lists the latest other videos', async () => {
    const latest = (await get('/v1/videos/3/latest_videos')) as { id: number }[];
    expect(latest.map((v) => v.id)).toEqual([2, 1]);
  });

  // A well-formed id without a record is 404, while an id or page size that is not a positive
  // whole number is 400.
  it.each([
    ['/v1/videos/99/latest_videos', 404],
    ['/v1/videos/x/latest_videos', 400],
    ['/v1/videos?per=-5', 400],
  ])('%s answers %i', async (path, status) => {
    expect((await server.call('GET', path)).status).toBe(status);
  });
});
