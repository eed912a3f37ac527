/** What the contest's club card shows of each demo club: rates on a scale of 0 to 100. */
export const demoClubDimensions: Readonly<
  Record<number, { singingLevelRate: number; clubTaskRate: number; scoreRate: number }>
> = {
  3101: { singingLevelRate: 50, clubTaskRate: 72.5, scoreRate: 38 },
};

/** The contest guest no page plays: a listener the stand-in seats, with the song it sings. */
export const demoHaiGePlayedGuest = {
  userId: '200003',
  song: { sid: 'vs10002', lyricUrl: 'vs10002', songName: '星河漫步', songTime: 245000 },
};
