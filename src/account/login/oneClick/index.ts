export { addAliyunPhoneAuthEventListener, getLoginTokenWithTimeout } from './aliyunPhoneAuth';
export { IDFAService } from './IDFAService';
