// The profile's screens, apart from its door: the root loads them at first use, so what
// imports `@/profile` for the service does not carry the page into the start bundle.
export { ProfileScreen, ProfileScreenAhead } from './screen';
export { AuctionFriendsScreen, HeartbeatFriendsScreen } from './relations/RelationListScreen';
export { ReportScreen } from './report/ReportScreen';
export { OfficialMessagesScreen } from './official/OfficialMessagesScreen';
export { EditProfileScreen } from './edit/EditProfileScreen';
export { ProfilePhotosScreen } from './album/ProfilePhotosScreen';
export { DynamicAvatarScreen } from './dynamicAvatar/DynamicAvatarScreen';
export { ContactsScreen, ContactsScreenAhead } from './contacts';
export { FollowApplicationsScreen } from './followApplications';
export { MessageSearchScreen } from './followSearch';
export { VoiceCardPlayScreen, VoiceCardRecordScreen, VoiceCardScreen } from './voiceCard';
