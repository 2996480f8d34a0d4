/*
 * Builds the demo videos in one pass at import. Clips taken from the stories come first, then the
 * fixed features, then the daily bulletins, and the position in that joined list decides a video's
 * id. Cover, author, description variant and embed ids all follow from the id, so a clip added
 * early shifts these for each video after it.
 */
import { reporters } from './blocks';
import { spread } from './dates';
import { facebookId, youtubeId } from './embedIds';
import { ORIGIN, videoCover } from './media';
import { stories } from './stories';
import type { SeedVideo } from './types';

type Clip = { title: string; summary: string };

const features: Clip[] = [
  {
    title: '料理教室：三道暖身冬季汤品',
    summary: '萝卜排骨汤、姜母鸭与南瓜浓汤，主厨示范冬季三道家常汤品。',
  },
  {
    title: '开箱：国产电动机车长途试骑',
    summary: '记者实际骑乘两百公里，实测续航、换电与爬坡表现。',
  },
  {
    title: '街访：你的年终奖金打算怎么用',
    summary: '存起来、出国玩还是孝敬父母？我们在街头问了二十位上班族。',
  },
  { title: '空拍：冬日阿里山云海', summary: '清晨五点的祝山观日平台，云海在脚下翻涌。' },
  {
    title: '动画：一颗芯片是怎么做出来的',
    summary: '三分钟动画带您看懂从硅晶圆到封装测试的每一步。',
  },
  {
    title: '手作职人：百年竹编工艺',
    summary: '第三代竹编师傅示范剖竹、编织与上漆，讲述老手艺的坚持。',
  },
  { title: '旅行短片：澎湖冬季的海', summary: '东北季风下的澎湖，没有游客，却有最安静的海。' },
  {
    title: '运动教室：五分钟办公室伸展',
    summary: '物理治疗师示范五个坐着就能做的伸展动作，缓解肩颈酸痛。',
  },
  {
    title: '科普一分钟：为什么冬天容易感冒',
    summary: '干燥低温让病毒更容易传播，医师教您三招预防。',
  },
  { title: '城市散步：台南老街的清晨', summary: '跟着早餐店老板的脚步，看见老街醒来的样子。' },
];

/**
 * Index 0 to 9 gives the titles 12月13日 to 12月22日.
 */
const bulletins: Clip[] = Array.from({ length: 10 }, (_, i) => ({
  title: `Orlenta 晚间新闻 12月${13 + i}日`,
  summary: '今日重点新闻一次看，主播为您整理国内外要闻、财经与体育消息。',
}));

const PREFIXES = ['影音｜', '现场直击｜', '一分钟看懂｜', '记者带您看｜'];

/** Video versions of some reports: every third story of the news desks, a few special reports. */
function fromStories(): Clip[] {
  // This list is also the prefix counter: its length picks the next prefix, so the rotation runs
  // on across desks. If the first desk yields three clips, the next desk starts with the fourth
  // prefix.
  const clips: Clip[] = [];
  const desks = ['headlines', 'taiwan', 'world', 'finance', 'tech', 'sports', 'culture', 'health'];
  for (const key of desks) {
    // A desk without stories adds nothing. One with seven gives clips from indexes 0, 3 and 6.
    (stories[key] ?? []).forEach((story, i) => {
      if (i % 3 === 0) {
        clips.push({
          title: PREFIXES[clips.length % PREFIXES.length] + story.title,
          summary: story.lead,
        });
      }
    });
  }
  (stories.exclusive ?? []).forEach((story, i) => {
    if (i % 8 === 0) {
      // A title without the marker passes through unchanged.
      clips.push({
        title: story.title.replace('【特别报道】', '特别报道影音｜'),
        summary: story.lead,
      });
    }
  });
  return clips;
}

/** An HTML fragment; now and then empty, since the video view must also do without one. */
function description(clip: Clip, id: number): string {
  // Tested first, so id 21 is empty although it also divides by three. Otherwise id 3 gets the
  // link, 4 the slogan and 5 the summary alone.
  if (id % 7 === 0) return '';
  const more =
    id % 3 === 0
      ? `<p>更多报道请见 <a href="${ORIGIN}/videos/${id}">Orlenta 视频频道</a>。</p>`
      : id % 3 === 1
        ? '<p><strong>Orlenta 新闻</strong>，陪您看见每一天。</p>'
        : '';
  return `<p>${clip.summary}</p>${more}`;
}

function buildVideos(): SeedVideo[] {
  const clips = [...fromStories(), ...features, ...bulletins];
  return clips.map((clip, i) => {
    const id = i + 1;
    // For example, id 5 has only a Facebook id, id 10 has both, and id 7 has only a YouTube id.
    return {
      id,
      title: clip.title,
      cover: videoCover(id),
      published_date: spread(i, clips.length, '2026-11-01 18:00', '2026-12-22 20:30'),
      author_name: reporters[(id * 3) % reporters.length]!,
      description: description(clip, id),
      // Every fifth video is on Facebook; a few of those also name a YouTube copy, which the app
      // must then leave unused.
      youtube_embed_id: id % 5 === 0 && id % 2 === 1 ? '' : youtubeId(id),
      facebook_embed_id: id % 5 === 0 ? facebookId(id) : '',
    };
  });
}

export const videos: SeedVideo[] = buildVideos();
