/** Club positions by club id and member: the permission codes each holds (1 may sign). */
export const demoClubPositions: Readonly<Record<number, Readonly<Record<string, number[]>>>> = {
  3101: { '100002': [] },
};
