/** The incoming voice-call card; the calls are not built yet, so it shows nothing. */
export function VoicePushNotice() {
  return null;
}
