/*
 * Supplies a few finished posts as HTML text, which the posts module appends after the generated
 * stories and marks as featured. Small helpers produce the frames, the audio player and the links,
 * and each body is a list of fragments joined by line breaks while the module loads. Place in the
 * list decides age: later entries get higher ids and later dates, so the last one is the newest
 * post of the seed. The seed test looks for several of these fragments by their exact markup.
 */
import { figure, youtubeFrame } from './blocks';
import { EXCLUSIVE_ID } from './categories';
import {
  AUDIO_BRIEFING,
  CHART_EMBED,
  cdnPhoto,
  facebookPlugin,
  ORIGIN,
  photo,
  PORTRAIT_EMBED,
} from './media';

/**
 * Hand-written posts whose bodies hold, between them, every element the article view draws:
 * headings, pictures by path and by absolute address, captions, landscape, portrait and Facebook
 * frames, audio, links, and the inline styles that editors paste from word processors.
 */
export type ShowcasePost = {
  title: string;
  /**
   * Must be the id of an existing category. It also decides which posts are offered as related,
   * since those are chosen within the category.
   */
  categoryId: number;
  author: string;
  /**
   * Copied to the post as it stands; nothing derives it from the body, so a post with a video
   * frame has to be marked by hand.
   */
  format: 'standard' | 'video';
  /**
   * Goes out unchanged, without the reporter's template that wraps ordinary stories.
   */
  content: string;
};

/**
 * The seed test matches this tag from its start through src, so the order of width, height and src
 * has to stay.
 */
const portraitFrame = (): string =>
  `<iframe width="300" height="600" src="${PORTRAIT_EMBED}" frameborder="0" scrolling="no"></iframe>`;

/**
 * The plug-in address already contains the encoded video address, so callers pass the bare id of
 * digits.
 */
const facebookFrame = (videoId: string): string =>
  `<iframe src="${facebookPlugin(videoId)}" width="560" height="315" style="border:none;overflow:hidden" ` +
  'scrolling="no" frameborder="0" allowfullscreen="true"></iframe>';

/**
 * The source is a path without the origin, and it must hold none of the markers by which the app
 * recognises an absolute address.
 */
const audio = (): string => `<audio src="${AUDIO_BRIEFING}" controls></audio>`;

/**
 * The text is inserted as raw HTML, without escaping. The id is not checked against the posts; the
 * calls below use 1, which the posts module gives to its first post.
 */
const postLink = (id: number, text: string): string =>
  `<a href="${ORIGIN}/posts/${id}">${text}</a>`;

/**
 * Between them the entries keep certain cases present in the seed: pictures by path through photo
 * and by absolute address through cdnPhoto, portrait and Facebook frames, and a style with
 * font-family before letter-spacing. The test also wants at least three bodies that each combine a
 * second-level heading, a caption, a frame and a link, so check that count before removing a
 * fragment. Picture numbers wrap at PHOTO_COUNT, so photo(11) would show the same picture as
 * photo(1).
 */
export const showcasePosts: ShowcasePost[] = [
  {
    title: '【特别报道】一条河的重生：从排水沟到城市绿廊',
    categoryId: EXCLUSIVE_ID,
    author: '吴诗涵',
    format: 'video',
    content: [
      '<p style="font-family: \'PingFang SC\', sans-serif; letter-spacing: 1px;">（Orlenta 记者吴诗涵／台北报道）三十年前，这条河被居民称为“臭水沟”；如今，清晨有人沿着河岸慢跑，傍晚有孩子在浅滩观察小鱼。一条河的重生，花了整整一个世代。</p>',
      '<h2>从加盖到揭盖</h2>',
      '<p>上世纪八十年代，为了拓宽道路，河道大半被水泥加盖。水质恶化、夏季淹水，成为沿岸居民的共同记忆。十年前，市府决定拆除加盖，恢复河道的自然样貌。</p>',
      `<figure><img src="${photo(1)}" alt="河岸步道"><figcaption>整治后的河岸步道，假日吸引许多市民散步。</figcaption></figure>`,
      '<p>工程团队在河床铺设卵石与水生植物，打造自然净化的湿地，并在上游设置截流设施，把生活污水导入污水处理厂。</p>',
      '<h3>居民的声音</h3>',
      '<p><span style="font-family: KaiTi; letter-spacing: 0.5em; font-size: 18px;">“以前夏天根本不敢开窗。”</span>住在河边四十年的一位阿姨说，现在每天傍晚都会下楼走一圈，看看河里有没有白鹭鸶。</p>',
      youtubeFrame('oRl3nTa0001'),
      '<p>下方短片由本刊记者以手机竖屏拍摄，记录清晨河岸的样貌：</p>',
      portraitFrame(),
      `<p>整治期间的空拍影像，也可以在 Orlenta 的 Facebook 专页观看：</p>`,
      facebookFrame('1016000000000101'),
      '<h2>听见河流</h2>',
      '<p>我们在河岸录下一段声音，您可以按下播放，听听现在的河流：</p>',
      audio(),
      `<figure><img src="${cdnPhoto(2)}" alt="湿地"><figcaption>人工湿地成为水鸟的栖息地。（Orlenta 资料照）</figcaption></figure>`,
      `<p>延伸阅读：${postLink(1, '本刊系列报道')}；整治计划的完整资料，可参考 <a href="https://data.orlenta.example/rivers/2026">河川整治公开资料</a>。</p>`,
      '<p>（编辑：Orlenta 特别报道小组）</p>',
    ].join('\n'),
  },
  {
    title: '图解：今年出口成长从哪里来',
    categoryId: 4,
    author: '张家豪',
    format: 'standard',
    content: [
      '<p>（Orlenta 记者张家豪／台北报道）今年出口表现亮眼，连续多个月创下同期新高。成长动能来自哪些产业？本报以图表整理。</p>',
      '<h2>六个月的趋势</h2>',
      `<iframe width="560" height="315" src="${CHART_EMBED}" frameborder="0"></iframe>`,
      '<p>从图表可以看出，下半年出口订单年增率逐月攀升，十二月更达到 8.4%，主要由资通讯产品与电子零组件带动。</p>',
      '<h3>三大关键产业</h3>',
      '<ul><li>资通讯与视听产品：服务器与网通设备需求强劲。</li><li>电子零组件：先进制程芯片持续供不应求。</li><li>机械：自动化设备订单回温。</li></ul>',
      `<figure><img src="${photo(3)}" alt="港口"><figcaption>港口货柜装卸作业。</figcaption></figure>`,
      '<p style="text-align: center; font-variant: small-caps; display: block;">资料来源：财政部门统计，本报整理。</p>',
      `<p>相关报道：${postLink(1, '今日要闻')}、<a href="https://www.orlenta.example/topics/economy">经济专题</a>。</p>`,
    ].join('\n'),
  },
  {
    title: 'Orlenta 晨间播报：三分钟听完今日科技新闻',
    categoryId: 5,
    author: '刘冠廷',
    format: 'standard',
    content: [
      '<p>（Orlenta 记者刘冠廷／新竹报道）忙碌的早晨没时间看新闻？按下播放，三分钟听完今天最重要的科技消息。</p>',
      audio(),
      '<h2>今日重点</h2>',
      '<p>一、晶圆代工厂宣布新制程进入量产；二、低轨卫星完成环境测试；三、手机支付普及率突破八成。</p>',
      `<img src="${photo(4)}" alt="晶圆厂">`,
      '<p>完整文字稿与更多报道，请见 <a href="https://www.orlenta.example/podcast">Orlenta 播客页面</a>。</p>',
    ].join('\n'),
  },
  {
    title: '影音：布袋戏团欧洲巡演幕后',
    categoryId: 7,
    author: '蔡欣怡',
    format: 'video',
    content: [
      '<p>（Orlenta 记者蔡欣怡／台北报道）布袋戏团结束欧洲五国巡演，团员们带回满满的掌声与故事。本报独家取得幕后影像。</p>',
      facebookFrame('1016000000000102'),
      '<h2>戏偶也要搭飞机</h2>',
      '<p>上百尊戏偶分装在特制箱中随团出发，每到一地，团员都要花上半天检查与修补。</p>',
      figure(6, '团员在后台整理戏偶。'),
      '<h3>竖屏花絮</h3>',
      portraitFrame(),
      '<p style="letter-spacing: 2px; font-family: serif;">“观众听不懂台语，但看得懂戏。”团长这样说。</p>',
      '<p>巡演完整行程与剧照，请见 <a href="https://www.orlenta.example/puppetry-tour">巡演专页</a>。</p>',
    ].join('\n'),
  },
  {
    title: '一图看懂 明年一月起上路的新制',
    categoryId: 1,
    author: '王怡君',
    format: 'standard',
    content: [
      '<h2>薪资与劳动</h2>',
      '<p>基本工资月薪与时薪同步调涨，部分工时劳工也适用。</p>',
      `<figure><img src="${cdnPhoto(5)}" alt="新制一览"><figcaption>明年上路的新制一览。</figcaption></figure>`,
      '<h2>环保与生活</h2>',
      '<p>连锁餐饮内用全面改用可重复使用餐具；包装食品须标示原产地与过敏原。</p>',
      '<h2>交通</h2>',
      '<p>电动车充电桩统一标准，新设充电站须全面适用。</p>',
      `<p>各项新制细节，请见 <a href="https://www.orlenta.example/new-rules-2027">新制专区</a>。</p>`,
    ].join('\n'),
  },
];
