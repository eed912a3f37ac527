import { demoUserAuth } from '@/account/__testing__/demoUserAuth';
import { OssUploadServiceClass } from '@/chat/media/OssUploadService';

import type { StandIn } from '../../../devserver';

/** A demo user's uploads into the stand-in's object store, on credentials the stand-in issues. */
export function demoUserUploads(
  s: StandIn,
  user: StandIn['demo']['users'][number],
): OssUploadServiceClass {
  const auth = demoUserAuth(s, user);
  return new OssUploadServiceClass({
    credentials: (type) => auth.getOssStsToken(type),
    mediaDomain: () => 'velunda.com',
  });
}
