export { ClubStore, ClubStoreClass } from './ClubStore';
