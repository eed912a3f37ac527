import { AppIconButton, type AppIconButtonLook } from './AppIconButton';

/** A page header's back arrow, read out as "返回". */
export function BackIconButton({ size = 22, ...look }: AppIconButtonLook) {
  return <AppIconButton name="back" label="返回" size={size} {...look} />;
}
