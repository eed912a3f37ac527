/**
 * A main socket for a panel's store: each request's data is kept in `asked`, and 5 ms later, on
 * the test's clock, handed to `answer`, which emits what the server would.
 */
export function answeringSender(answer: (data: Record<string, unknown>) => void) {
  const asked: Record<string, unknown>[] = [];
  const sender = {
    send: (message: { data?: Record<string, unknown> }) => {
      const data = message.data ?? {};
      asked.push(data);
      setTimeout(() => answer(data), 5);
      return true;
    },
  };
  return { sender, asked };
}
