/*
 * Gives the shared `ActivityButton` the solar-terms look, in a main and a secondary variant.
 * `secondary` is taken out to choose the look; the other props pass through unchanged.
 */
import { ActivityButton, type ActivityButtonLook } from '@/activities/events/ActivityButton';
import { SolarAccent, SolarTermsStyles as s } from './solarStyles';

const look = (secondary: boolean): ActivityButtonLook => ({
  button: [s.button, secondary && s.buttonSecondary],
  off: s.buttonDisabled,
  label: [s.buttonLabel, secondary && s.buttonLabelSecondary],
  labelOff: s.buttonLabelDisabled,
  spinnerColor: SolarAccent,
});
/**
 * Built once on load, so a button gets the same look object on every render.
 */
const LOOKS = { main: look(false), secondary: look(true) };

/** The one button of the solar-terms pages; it takes no press while disabled or busy. */
export function SolarButton({
  secondary = false,
  ...props
}: {
  label: string;
  onPress(): void;
  disabled?: boolean;
  secondary?: boolean;
  busy?: boolean;
}) {
  return <ActivityButton {...props} look={secondary ? LOOKS.secondary : LOOKS.main} />;
}
