/**
 * The song side of the demo users: cloud songs in the dynamics server's song storage, AI works
 * of the main server (generations of several songs) and singing red bags with their history.
 */
interface DemoCloudSong {
  id: string;
  songUrl: string;
  iconUrl: string;
  songName: string;
  authorName: string;
  songId: string;
  songLevel: number;
  songScore: number;
  time: number;
  /** 0 under review, 1 approved. */
  auditState: number;
}

interface DemoAiSong {
  songId: string;
  songName: string;
  iconUrl: string;
  songUrl: string;
}

/** One generation: several songs share its id and state. */
interface DemoAiGeneration {
  id: string;
  /** 0 own creation, 1 made for the user. */
  type: number;
  /** 0 generating, 30 finished; others are failures the list still carries. */
  state: number;
  relatedUserId: string;
  relatedName: string;
  songs: DemoAiSong[];
}

interface DemoSongRedBag {
  bagId: string;
  /** When it expires, milliseconds. */
  expireTime: number;
  singingLevel?: number;
  fromUserName?: string;
}

interface DemoSongRedBagHistory {
  id: string;
  type: number;
  formUser?: string;
  openTime: number;
  prizeType: number;
  prizeId?: number;
  prizeCount: number;
}

export interface DemoSongShelf {
  cloudSongs: DemoCloudSong[];
  aiGenerations: DemoAiGeneration[];
  /** Bags by kind: 1 singing, 2 boss. */
  redBags: Record<'1' | '2', DemoSongRedBag[]>;
  totalGoldAmount: number;
  redBagHistory: DemoSongRedBagHistory[];
}

export const CLOUD_SONG_LIMIT = 20;
const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;
const MEDIA = 'https://app-online-client-heads.velunda.com/usersounds';

const aiSong = (songId: string, songName: string): DemoAiSong => ({
  songId,
  songName,
  iconUrl: '',
  songUrl: `${MEDIA}/ai_${songId}.mp3`,
});

function shelfOf100001(now: number): DemoSongShelf {
  return {
    cloudSongs: [
      {
        id: '710001',
        songUrl: `${MEDIA}/100001_1709600820000.mp3`,
        iconUrl: '',
        songName: '夏夜晚风',
        authorName: '林间',
        songId: 'v1001',
        songLevel: 4,
        songScore: 86,
        time: now - 3 * DAY,
        auditState: 1,
      },
    ],
    aiGenerations: [
      {
        id: '720001',
        type: 0,
        state: 30,
        relatedUserId: '',
        relatedName: '',
        songs: [aiSong('a1', '星河小调'), aiSong('a2', '星河小调（副歌版）')],
      },
      {
        id: '720002',
        type: 0,
        state: 0,
        relatedUserId: '',
        relatedName: '',
        songs: [aiSong('a3', '')],
      },
      {
        id: '720003',
        type: 0,
        state: 40,
        relatedUserId: '',
        relatedName: '',
        songs: [aiSong('a4', '未完成的歌')],
      },
      {
        id: '720004',
        type: 1,
        state: 30,
        relatedUserId: '100002',
        relatedName: '深夜电台',
        songs: [aiSong('b1', '给小鹿的歌'), aiSong('b2', '给小鹿的歌（钢琴版）')],
      },
    ],
    redBags: {
      '1': [
        { bagId: '730001', expireTime: now + 2 * HOUR, singingLevel: 0 },
        { bagId: '730002', expireTime: now + 5 * HOUR, singingLevel: 3 },
        { bagId: '730003', expireTime: now + 26 * HOUR, singingLevel: 6 },
        { bagId: '730004', expireTime: now + 40 * HOUR, singingLevel: 4 },
      ],
      '2': [{ bagId: '730101', expireTime: now + 10 * HOUR, fromUserName: '深夜电台' }],
    },
    totalGoldAmount: 5000,
    redBagHistory: [
      {
        id: '740001',
        type: 1,
        openTime: now - DAY,
        prizeType: 3,
        prizeCount: 1500,
      },
      {
        id: '740002',
        type: 2,
        formUser: '深夜电台',
        openTime: now - 2 * DAY,
        prizeType: 1,
        prizeId: 40001,
        prizeCount: 3,
      },
    ],
  };
}

/** Shelves by user id; users without one have nothing. */
export function demoSongShelves(now: number): Record<string, DemoSongShelf> {
  return { '100001': shelfOf100001(now) };
}

export function emptySongShelf(): DemoSongShelf {
  return {
    cloudSongs: [],
    aiGenerations: [],
    redBags: { '1': [], '2': [] },
    totalGoldAmount: 0,
    redBagHistory: [],
  };
}
