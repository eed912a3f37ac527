/** A room-socket send for a sheet's deps: keeps each body in `sent` and answers `accepts`. */
export function bodySends(accepts: boolean) {
  const sent: unknown[] = [];
  return {
    sent,
    send: (_type: unknown, body: unknown) => {
      sent.push(body);
      return accepts;
    },
  };
}
