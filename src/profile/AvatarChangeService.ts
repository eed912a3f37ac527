import { showToast } from '@/app/toast';

/** Gives a local picture address; the empty text means the change was given up. */
export type ImagePickerHandler = () => Promise<string>;

/**
 * The own avatar change. So far only the picture part: the global layer registers the picker
 * and the change asks it for one picture.
 */
export class AvatarChangeServiceClass {
  private handler: ImagePickerHandler | null = null;

  constructor(private readonly toast: (message: string) => void = (m) => showToast(m)) {}

  /** A value that is no function clears the handler. */
  setImagePickerHandler(handler: unknown): void {
    this.handler = typeof handler === 'function' ? (handler as ImagePickerHandler) : null;
  }

  hasImagePicker(): boolean {
    return this.handler !== null;
  }

  /** One picture for a change, "" when given up or when no picker is ready. */
  async pickImage(): Promise<string> {
    if (!this.handler) {
      this.toast('头像选择器未就绪');
      return '';
    }
    const uri = await this.handler();
    return typeof uri === 'string' ? uri : '';
  }
}

export const AvatarChangeService = new AvatarChangeServiceClass();
