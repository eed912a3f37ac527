/**
 * Who has asked to join the demo clubs, with the price the boss pays to sign them and the
 * song they applied with. Applicants who never log in carry their own face here.
 */
import { DYNAMIC_SONG_AUDIO } from './dynamics';

interface DemoApplicantSong {
  songName: string;
  authorName: string;
  iconUrl: string;
  songUrl: string;
  songLevelName: string;
  songLevel: number;
  songScore: number;
}

export interface DemoApplication {
  userId: string;
  /** Thousandths of a diamond, paid from the boss's own diamonds. */
  signCost: number;
  /** How long before the stand-in's start the application came in. */
  agoMs: number;
  song?: DemoApplicantSong;
  /** Set for applicants who never log in. */
  face?: { name: string; headIcon: string; singerLevel: number; wealthLevel: number };
}

const HOUR = 3_600_000;

/** A signing price for applicants the table does not know. */
export const DEFAULT_APPLICANT_SIGN_COST = 10_000;

const demoClubApplications: Readonly<Record<number, readonly DemoApplication[]>> = {
  3101: [
    {
      userId: '100004',
      signCost: 1_500,
      agoMs: 2 * HOUR,
      song: {
        songName: '起风了',
        authorName: '买辣椒也用券',
        iconUrl: 'headIcon/100004.png',
        songUrl: DYNAMIC_SONG_AUDIO,
        songLevelName: 'A',
        songLevel: 4,
        songScore: 86,
      },
    },
    {
      userId: '100321',
      signCost: 20_000,
      agoMs: 26 * HOUR,
      song: {
        songName: '平凡之路',
        authorName: '朴树',
        iconUrl: '',
        songUrl: DYNAMIC_SONG_AUDIO,
        songLevelName: '',
        songLevel: 3,
        songScore: 78,
      },
      face: { name: '山间清泉', headIcon: '', singerLevel: 5, wealthLevel: 2 },
    },
    {
      userId: '100322',
      signCost: 8_000,
      agoMs: 50 * HOUR,
      face: { name: '夏日微风', headIcon: '', singerLevel: 1, wealthLevel: 0 },
    },
  ],
};

/** The ids of a club's demo applicants, oldest application first. */
export const demoApplicantIds = (clubId: number): string[] =>
  [...(demoClubApplications[clubId] ?? [])]
    .sort((a, b) => b.agoMs - a.agoMs)
    .map((entry) => entry.userId);

export const demoApplication = (clubId: number, userId: string): DemoApplication | undefined =>
  demoClubApplications[clubId]?.find((entry) => entry.userId === userId);
