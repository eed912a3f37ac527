export { ClubStore, ClubStoreClass } from './ClubStore';
export {
  CLUB_POSITION_FUNCTIONS,
  WALLET_FUNCTIONS,
  clubDiamondText,
  clubGoldText,
  clubName,
  clubStarLevel,
  getClubId,
  getStarLevel,
  hasAnyFunction,
  hasFunction,
  isClubBoss,
  ownFunctions,
  positionFunctionLabel,
  viewerUserId,
} from './clubRules';
