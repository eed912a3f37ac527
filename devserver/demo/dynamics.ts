/**
 * The demo dynamics: for each demo user with a profile, one of every kind (text, photos,
 * one video, a shared song), a few comments and likes between them, an official dynamic,
 * and the interaction notices the seeded comments and likes left. Older dynamics of the
 * contact people fill the discover feed to 60 for 100001, most of them from users 100001
 * follows, with every kind among them (an AI song too) and most without likes or comments.
 */
import { demoContactPeople } from './contacts';
import { DEMO_HEAD_VIDEO } from './headVideo';

export interface DemoDynamicComment {
  id: string;
  userId: string;
  /** The commenter replied to; "" for a plain comment. */
  toId: string;
  des: string;
  time: number;
  local: string;
  type: number;
}

export interface DemoDynamic {
  /** Owner's user id, "_", then the server's own part. */
  id: string;
  userId: string;
  time: number;
  des: string;
  photos: string[];
  /** 0 text and photos, 1 shared song, 2 video. */
  photoType: number;
  extra?: Record<string, unknown>;
  local: string;
  /** 0 comments allowed, 1 not. */
  state: number;
  /** Who likes it. */
  likes: string[];
  comments: DemoDynamicComment[];
}

export interface DemoInteractNotice {
  photoId: string;
  commentId: string;
  /** 1 comment, 2 like, 3 reply, 4 small gift. */
  type: number;
  time: number;
  userId: string;
  comment: string;
  local: string;
  minInfo: string;
  photoType: number;
}

export interface DemoDynamics {
  /** Newest first. */
  posts: DemoDynamic[];
  /** Per owner, newest first. */
  notices: Record<string, DemoInteractNotice[]>;
  /** Per owner: how many notices at the top are unread. */
  unread: Record<string, number>;
  nextId: number;
  /** Answers of recent creating sends by `sum`, so a retried send is answered, not repeated. */
  answered: Record<string, unknown>;
}

export const OFFICIAL_DYNAMIC_OWNER = '99999';
export const DYNAMIC_PICTURE_FOLDER = 'FriendCircle/';
export const DYNAMIC_SONG_AUDIO = 'chat/voice-demo.mp3';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

/** Picture paths the demo dynamics show; makeDemoPictures draws one file for each. */
export function demoDynamicPictures(): string[] {
  return demoDynamicOwners.flatMap((owner) =>
    [1, 2, 3].map((n) => `${DYNAMIC_PICTURE_FOLDER}${owner.userId}_1766800000000_${n}.jpg`),
  );
}

interface OwnerSeed {
  userId: string;
  text: string;
  photoText: string;
  videoText: string;
  song: { title: string; author: string };
  local: string;
}

const demoDynamicOwners: OwnerSeed[] = [
  {
    userId: '100001',
    text: '今天的晚霞好美，想和大家一起唱歌',
    photoText: '周末去海边拍的照片',
    videoText: '练了一下午的新歌',
    song: { title: '晚风', author: '小鹿乱撞' },
    local: '四川成都',
  },
  {
    userId: '100002',
    text: '深夜电台开播啦，今晚聊聊老歌',
    photoText: '录音棚的一角',
    videoText: '房间里的小合唱',
    song: { title: '夜空中最亮的星', author: '深夜电台' },
    local: '广东广州',
  },
  {
    userId: '100004',
    text: '第一次来，请大家多多关照',
    photoText: '新买的麦克风',
    videoText: '试试新麦克风',
    song: { title: '小幸运', author: '初来乍到' },
    local: '',
  },
  {
    userId: '100021',
    text: '周末的舞台，等你来听',
    photoText: '排练间隙的合影',
    videoText: '上周演出的片段',
    song: { title: '光年之外', author: '周末歌手' },
    local: '上海',
  },
];

function ownerPosts(seed: OwnerSeed, index: number, now: number): DemoDynamic[] {
  const base = now - (index + 1) * HOUR;
  const id = (n: number) => `${seed.userId}_${base - n * HOUR}_${n}`;
  const pictures = [1, 2, 3].map(
    (n) => `${DYNAMIC_PICTURE_FOLDER}${seed.userId}_1766800000000_${n}.jpg`,
  );
  const post = (n: number, fields: Partial<DemoDynamic>): DemoDynamic => ({
    id: id(n),
    userId: seed.userId,
    time: base - n * HOUR,
    des: '',
    photos: [],
    photoType: 0,
    local: seed.local,
    state: 0,
    likes: [],
    comments: [],
    ...fields,
  });
  return [
    // Photos come newest, so a profile's latest-dynamic preview has pictures to show.
    post(0, { des: seed.photoText, photos: pictures }),
    post(1, { des: seed.text }),
    post(2, { des: seed.videoText, photos: [DEMO_HEAD_VIDEO], photoType: 2 }),
    post(3, {
      des: '分享一首歌',
      photos: [DYNAMIC_SONG_AUDIO, pictures[0]],
      photoType: 1,
      extra: { des: seed.song.title, extra: seed.song.author, iconUrl: pictures[0] },
      // A shared song with comments switched off.
      state: 1,
    }),
  ];
}

const CROWD_TEXTS = [
  '今天也要元气满满',
  '下班路上听到一首好歌',
  '有没有一起唱歌的朋友',
  '周末的阳光刚刚好',
  '新学的歌，献丑了',
  '晚安，做个好梦',
];
const CROWD_SONGS = ['追光者', '平凡之路', '起风了', '稻香'];
/** Contact people with dynamics: the first 40 are followed by 100001, the last 8 are fans. */
const CROWD_PEOPLE = [...demoContactPeople.slice(0, 40), ...demoContactPeople.slice(74, 82)];

/** One older dynamic for each crowd person, cycling through the kinds. */
function crowdPosts(now: number, pictures: string[]): DemoDynamic[] {
  return CROWD_PEOPLE.map((person, index) => {
    const time = now - (30 + index * 3) * HOUR;
    const kind = index % 4;
    const post: DemoDynamic = {
      id: `${person.userId}_${time}_${index}`,
      userId: person.userId,
      time,
      des: CROWD_TEXTS[index % CROWD_TEXTS.length],
      photos: [],
      photoType: 0,
      local: index % 3 === 0 ? '浙江杭州' : '',
      state: 0,
      likes: index % 5 === 0 ? ['100002'] : [],
      comments: [],
    };
    if (kind === 1) post.photos = pictures.slice(index % 3, (index % 3) + 1 + (index % 4));
    if (kind === 2) Object.assign(post, { photos: [DEMO_HEAD_VIDEO], photoType: 2 });
    if (kind === 3) {
      const title = CROWD_SONGS[index % CROWD_SONGS.length];
      Object.assign(post, {
        des: '分享一首歌',
        photos: [DYNAMIC_SONG_AUDIO, pictures[index % pictures.length]],
        photoType: 1,
        // One of them is an AI-made song.
        extra: {
          des: title,
          extra: String(person.profile.name),
          iconUrl: '',
          musicType: index === 3 ? 1 : 0,
        },
      });
    }
    return post;
  });
}

const officialPost = (now: number): DemoDynamic => ({
  id: `${OFFICIAL_DYNAMIC_OWNER}_${now - 30 * MINUTE}_0`,
  userId: OFFICIAL_DYNAMIC_OWNER,
  time: now - 30 * MINUTE,
  des: '欢迎来到动态广场，分享你的精彩瞬间',
  photos: [],
  photoType: 0,
  local: '',
  state: 1,
  likes: ['100002'],
  comments: [],
});

/** A notice about `post`; a like unless `fields` say otherwise. */
export const noticeOn = (
  post: DemoDynamic,
  fields: Partial<DemoInteractNotice>,
): DemoInteractNotice => ({
  photoId: post.id,
  commentId: '',
  type: 2,
  time: Date.now(),
  userId: '',
  comment: '',
  local: '',
  minInfo: post.photos[0] ?? '',
  photoType: post.photoType,
  ...fields,
});

/** A comment, a reply and likes between 100001 and 100002, with the notices they left. */
function seedInteractions(posts: DemoDynamic[], notices: Record<string, DemoInteractNotice[]>) {
  const first = (userId: string) => posts.find((post) => post.userId === userId)!;
  const a = first('100001');
  const b = first('100002');
  const notice = (to: string, post: DemoDynamic, fields: Partial<DemoInteractNotice>) => {
    (notices[to] ??= []).unshift(noticeOn(post, { time: post.time + MINUTE, ...fields }));
  };
  const comment = (
    post: DemoDynamic,
    seed: Omit<DemoDynamicComment, 'time' | 'local' | 'type'>,
  ) => {
    const entry = { ...seed, time: post.time + 2 * MINUTE, local: '', type: 0 };
    post.comments.unshift(entry);
    return entry;
  };
  // 100002 opened their own text dynamic with a comment, so others can reply to them.
  const talk = posts.find(
    (post) => post.userId === '100002' && post.photoType === 0 && !post.photos.length,
  )!;
  comment(talk, { id: 'c900003', userId: '100002', toId: '', des: '欢迎来电台坐坐' });
  a.likes.push('100002');
  notice('100001', a, { userId: '100002' });
  const said = comment(a, { id: 'c900001', userId: '100002', toId: '', des: '唱得真好听！' });
  notice('100001', a, {
    userId: '100002',
    type: 1,
    commentId: said.id,
    comment: said.des,
    time: said.time,
  });
  const reply = comment(a, { id: 'c900002', userId: '100001', toId: '100002', des: '谢谢你～' });
  // A reply to 100002's comment: the notice is theirs.
  notice('100002', a, { userId: '100001', type: 3, commentId: reply.id, comment: reply.des });
  b.likes.push('100001');
  notice('100002', b, { userId: '100001' });
  // The other kinds on 100002's dynamics: a comment, a small gift and the official account.
  const praised = comment(b, { id: 'c900003', userId: '100003', toId: '', des: '拍得真好看' });
  notice('100002', b, {
    userId: '100003',
    type: 1,
    commentId: praised.id,
    comment: praised.des,
    time: praised.time,
  });
  notice('100002', b, { userId: '100004', type: 4, time: b.time + 3 * MINUTE });
  notice('100002', b, { userId: OFFICIAL_DYNAMIC_OWNER, type: 5, time: b.time + 4 * MINUTE });
}

export function createDemoDynamics(now: number): DemoDynamics {
  const posts = [
    officialPost(now),
    ...demoDynamicOwners.flatMap((seed, index) => ownerPosts(seed, index, now)),
    ...crowdPosts(now, demoDynamicPictures()),
  ].sort((x, y) => y.time - x.time);
  const notices: Record<string, DemoInteractNotice[]> = {};
  seedInteractions(posts, notices);
  const unread = Object.fromEntries(Object.entries(notices).map(([id, list]) => [id, list.length]));
  return { posts, notices, unread, nextId: 900100, answered: {} };
}
