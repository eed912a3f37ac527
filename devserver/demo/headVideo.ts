/** The demo head video on the media base, named as the video check uploads one: user id and time. */
export const DEMO_HEAD_VIDEO = 'headVideo/100001_1766880000000.mp4';
