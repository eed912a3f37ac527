/** What other subsystems use of the singing mode: the song files it owns, for clearing. */
export { OrderSongResourceService } from './songFiles';
