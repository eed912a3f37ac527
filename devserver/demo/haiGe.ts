/** Club positions by club id and member: the permission codes each holds (1 may sign). */
export const demoClubPositions: Readonly<Record<number, Readonly<Record<string, number[]>>>> = {
  3101: { '100002': [] },
};

/** Each demo club's diamond balance, shown to its owner. */
export const demoClubDiamonds: Readonly<Record<number, number>> = {
  3101: 1999,
};
