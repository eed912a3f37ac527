import { getNativeModule } from './nativeModules';

const EMBEDDED_UPDATE_INFO_MODULE = 'MorvessaEmbeddedUpdateInfo';

interface EmbeddedUpdateInfoNativeModule {
  embeddedUpdateId?: unknown;
}

/** The release id of the code inside the installed package; "" when the shell gives none. */
export function readEmbeddedUpdateId(): string {
  const module = getNativeModule<EmbeddedUpdateInfoNativeModule>(EMBEDDED_UPDATE_INFO_MODULE);
  const id = module?.embeddedUpdateId;
  return typeof id === 'string' ? id.trim() : '';
}
