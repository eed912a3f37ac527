/** The shop's filled pill: at least `height` tall, fully rounded, its label centred. */
export function pillButton(height: number, backgroundColor: string) {
  return {
    minHeight: height,
    borderRadius: height / 2,
    backgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
}
