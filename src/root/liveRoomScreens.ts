// The live room and the panels it opens: one bundle of screens (`screenBundles.ts`).
export * from '@/room/panels/activity/screens';
export * from '@/room/panels/chatList/screens';
export * from '@/room/panels/micQueue/screens';
export * from '@/room/panels/miniProfile/screens';
export * from '@/room/panels/more/screens';
export * from '@/room/panels/notice/screens';
export * from '@/room/panels/onlineList/screens';
export * from '@/room/panels/popular/screens';
export * from '@/room/panels/privateRoom/screens';
export * from '@/room/panels/share/screens';
export * from '@/room/screen/screens';
