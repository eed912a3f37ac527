// The effects' screens, re-exported whole by the root's later module.
export { default as RoomMarquee } from './marquee/RoomMarquee';
