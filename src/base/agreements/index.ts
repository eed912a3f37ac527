export * from './accountStatus';
export * from './agreementUrls';
export * from './noticeFilter';
