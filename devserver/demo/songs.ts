/**
 * The demo song catalogue: invented titles, singers and lyrics. Every catalogue song's files
 * lie under /static/songs/ (made by makeSongFixtures.ts); the one curated song of the app's own
 * collection lies in the bucket under /static/bucket/ ("song/", "lyric/").
 */

export interface DemoSong {
  songId: string;
  songName: string;
  singerNames: string[];
  /** Seconds. */
  duration: number;
  /** 0 catalogue song, 1 the app's own collection. */
  type: 0 | 1;
  /** A cover under /static/songs/covers/; none for some, which then show the logo. */
  cover?: string;
  /** Lyric lines, one per lyric line of the song's files. */
  lines: string[];
}

const VERSES = [
  ['晚风吹过旧街口', '路灯把影子拉长', '你说明天会更好', '我把心事唱成歌'],
  ['星星落在湖面上', '月光轻轻在摇晃', '我们走过的地方', '都开满了小花香'],
  ['雨停在窗台边上', '咖啡还有一点烫', '想念是一首长歌', '慢慢唱给你听'],
  ['山那边的云很白', '风吹麦浪一片片', '回家的路有点远', '可我一点都不怕'],
];

const song = (
  songId: string,
  songName: string,
  singer: string,
  duration: number,
  verse: number,
  cover?: string,
): DemoSong => ({
  songId,
  songName,
  singerNames: singer === '' ? [] : [singer],
  duration,
  type: 0,
  cover,
  lines: VERSES[verse % VERSES.length],
});

export const DEMO_CATALOGUE_SONGS: DemoSong[] = [
  song('vs10001', '晚风情书', '林小舟', 213, 0, 'vs10001.png'),
  song('vs10002', '星河漫步', '苏晴', 245, 1, 'vs10002.png'),
  song('vs10003', '雨后咖啡', '周末乐队', 198, 2),
  song('vs10004', '回家的路', '陈山', 230, 3, 'vs10004.png'),
  song('vs10005', '月光小夜曲', '苏晴', 187, 1),
  song('vs10006', '街角的歌', '林小舟', 204, 0),
  song('vs10007', '夏日汽水', '橘子海', 176, 2),
  song('vs10008', '远方来信', '', 221, 3),
  song('vs10009', '晚安城市', '周末乐队', 239, 0),
  song('vs10010', '风起麦田', '陈山', 212, 3),
  song('vs10011', '小城故事多', '橘子海', 195, 1),
  song('vs10012', '晚风又起', '何木', 201, 0),
  song('vs10013', '想你的夜', '何木', 226, 2),
  song('vs10014', '湖畔', '苏晴', 183, 1),
  song('vs10015', '追光的人', '林小舟', 248, 3),
  song('vs10016', '云上的日子', '橘子海', 207, 3),
  song('vs10017', '一起唱吧', '周末乐队', 190, 0),
  song('vs10018', '慢慢唱', '何木', 215, 2),
  song('vs10019', '春天的信', '陈山', 199, 3),
  song('vs10020', '晚风与你', '苏晴', 232, 0),
  song('vs10021', '北方的雪', '林小舟', 241, 3),
  song('vs10022', '晚风吹散', '周末乐队', 208, 0),
  song('vs10023', '林间小路', '林小舟', 186, 1),
  song('vs10024', '海边的风', '橘子海', 219, 2),
  song('vs10025', '晚风不语', '何木', 203, 0),
  // enough titles with "的" that a search for it needs a second page of 20
  song('vs10026', '灯塔下的约定', '林小舟', 222, 0),
  song('vs10027', '纸飞机的旅行', '橘子海', 194, 1),
  song('vs10028', '蓝色的信箱', '苏晴', 207, 2),
  song('vs10029', '夜空的回声', '周末乐队', 236, 3),
  song('vs10030', '山谷的来信', '陈山', 211, 0),
  song('vs10031', '站台上的告别', '何木', 243, 1),
  song('vs10032', '橘色的黄昏', '橘子海', 189, 2),
  song('vs10033', '木吉他的夜', '周末乐队', 202, 3),
  song('vs10034', '屋檐下的燕子', '苏晴', 215, 0),
  song('vs10035', '旧相册的温度', '林小舟', 228, 1),
  song('vs10036', '晴天的口哨', '何木', 181, 2),
  song('vs10037', '海盐的味道', '橘子海', 199, 3),
  song('vs10038', '小镇的钟声', '陈山', 224, 0),
  song('vs10039', '森林的早晨', '苏晴', 193, 1),
  song('vs10040', '梦里的车站', '周末乐队', 238, 2),
  song('vs10041', '冬夜的炉火', '何木', 210, 3),
];

/** The one song of the app's own collection: its files come from the curated bucket. */
export const DEMO_OWN_SONG: DemoSong = {
  songId: 'qk_own_001',
  songName: '唱给远方',
  singerNames: ['Velunda合唱团'],
  duration: 180,
  type: 1,
  lines: ['唱给远方的你听', '风会带去我的声音', '不管相隔多少里', '歌声都在一起'],
};

export const DEMO_SONGS: DemoSong[] = [...DEMO_CATALOGUE_SONGS, DEMO_OWN_SONG];

/** The hot list the order-song library asks for. */
export const DEMO_HOT_LIST_TYPE = 10001;
export const DEMO_HOT_LIST_SIZE = 12;

/** Length of every demo accompaniment: short, silent, and looped by nobody. */
export const DEMO_ACCOMPANIMENT_SECONDS = 3;
/** Each lyric line's length in the demo files. */
export const DEMO_LINE_MS = 4000;

/** The accompaniment files: songs share four silent files of their verse. */
export const accompanimentFileOf = (songId: string): string => {
  const index = DEMO_SONGS.findIndex((entry) => entry.songId === songId);
  return `accompany-${Math.max(0, index) % VERSES.length}.mp3`;
};
