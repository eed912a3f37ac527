import { AppIconButton, type AppIconButtonLook } from '@/base/icons/AppIconButton';

/** A sheet's or card's close cross, read out as `label`; the partner of `BackIconButton`. */
export function CloseIconButton({
  size = 18,
  label = '关闭',
  ...look
}: AppIconButtonLook & { label?: string }) {
  return <AppIconButton name="close" label={label} size={size} {...look} />;
}
