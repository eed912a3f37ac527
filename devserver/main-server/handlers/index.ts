/**
 * Default answers of the main server, keyed by wire name. A feature adds its file beside
 * session.ts (e.g. room-enter.ts for "karaokeroom.enter") and spreads its tables in here.
 * Names without an entry get {ec: 0, data: {}}.
 */
import { composeTables } from '../../shared/tables';
import type { MainCheck, MainHandler } from '../server';
import { aiGiftChecks, aiGiftHandlers } from './aiGifts';
import { bannerChecks, bannerHandlers } from './banners';
import { benefitsChecks, benefitsHandlers } from './benefits';
import { chatChecks, chatHandlers } from './chat';
import { christmasCpChecks, christmasCpHandlers } from './christmasCp';
import { daraRadaChecks, daraRadaHandlers } from './daraRada';
import { starTripChecks, starTripHandlers } from './starTrip';
import { clubAdminChecks, clubAdminHandlers } from './clubAdmin';
import { clubChecks, clubHandlers } from './clubs';
import { clubSigningChecks, clubSigningHandlers } from './clubSigning';
import { contactChecks, contactHandlers } from './contacts';
import { elementDuelChecks, elementDuelHandlers } from './elementDuel';
import { giftPanelChecks, giftPanelHandlers } from './giftPanel';
import { giftChecks, giftHandlers } from './gifts';
import { hallChecks, hallHandlers } from './halls';
import { halloweenChecks, halloweenHandlers } from './halloween';
import { homeHallChecks, homeHallHandlers } from './homeHalls';
import { collectionChecks, collectionHandlers } from './collection';
import { giftWallChecks, giftWallHandlers } from './giftWall';
import { levelChecks, levelHandlers } from './levels';
import { manorChecks, manorHandlers } from './manor';
import { nobleChecks, nobleHandlers } from './nobles';
import { onlineListChecks, onlineListHandlers } from './onlineList';
import { paiMaiLogChecks, paiMaiLogHandlers } from './paiMaiLog';
import { dynamicsFeedChecks, dynamicsFeedHandlers } from './dynamics';
import { playerRankChecks, playerRankHandlers } from './playerRank';
import { roomsRankChecks, roomsRankHandlers } from './roomsRank';
import { activityConfigChecks, activityConfigHandlers } from './activityConfig';
import { gashaponChecks, gashaponHandlers } from './gashapon';
import { gameRankingChecks, gameRankingHandlers } from './gameRanking';
import { thirdGameChecks, thirdGameHandlers } from './thirdGame';
import { luckyShopChecks, luckyShopHandlers } from './luckyShop';
import { lotteryChecks, lotteryHandlers } from './lottery';
import { superCarChecks, superCarHandlers } from './superCar';
import { cuteBeastChecks, cuteBeastHandlers } from './cuteBeast';
import { fishChecks, fishHandlers, upperPlayChecks, upperPlayHandlers } from './upperPlay';
import { furnaceChecks, furnaceHandlers } from './furnace';
import { pointsShopChecks, pointsShopHandlers } from './pointsShop';
import { shopOrderChecks, shopOrderHandlers } from './shopOrders';
import { propChecks, propHandlers } from './props';
import { postLoginChecks, postLoginHandlers } from './postLogin';
import { relationListChecks, relationListHandlers } from './relationLists';
import { profileChecks, profileHandlers } from './profiles';
import { roomEnterChecks, roomEnterHandlers } from './roomEnter';
import { roomManageChecks, roomManageHandlers } from './roomManage';
import { myRoomsChecks, myRoomsHandlers } from './myRooms';
import { roomOrderChecks, roomOrderHandlers } from './roomOrder';
import { roomPeopleChecks, roomPeopleHandlers } from './roomPeople';
import { sessionChecks, sessionHandlers } from './session';
import { settingsChecks, settingsHandlers } from './settings';
import { songRedBagChecks, songRedBagHandlers } from './songRedBags';
import { songShelfChecks, songShelfHandlers } from './songShelf';
import { solarTermsChecks, solarTermsHandlers } from './solarTerms';
import { redBagChecks, redBagHandlers } from './redBags';
import { headlineChecks, headlineHandlers } from './headline';
import { voiceCallChecks, voiceCallHandlers } from './voiceCalls';
import { unionChecks, unionHandlers } from './union';
import { rechargeChecks, rechargeHandlers, walletChecks, walletHandlers } from './wallet';
import { verificationChecks, verificationHandlers } from './verification';
import { weekStarChecks, weekStarHandlers } from './weekStar';

/**
 * The keys here are only feature labels; the wire names are the keys inside each table. A feature
 * stands under the same label here and in mainChecks, and both entries belong together: handlers
 * such as the hall list convert fields with Number() and rely on the check having refused bad ones
 * already. Without its checks a feature would still answer, but a malformed start could reach the
 * slicing as NaN. Two modules supply two pairs each: wallet.ts gives wallet and recharge,
 * upperPlay.ts gives upperPlay and fishing.
 */
export const mainHandlers: Record<string, MainHandler> = composeTables({
  session: sessionHandlers,
  postLogin: postLoginHandlers,
  roomEnter: roomEnterHandlers,
  hall: hallHandlers,
  homeHall: homeHallHandlers,
  banner: bannerHandlers,
  aiGift: aiGiftHandlers,
  gift: giftHandlers,
  giftPanel: giftPanelHandlers,
  profile: profileHandlers,
  songRedBag: songRedBagHandlers,
  clubSigning: clubSigningHandlers,
  clubs: clubHandlers,
  clubAdmin: clubAdminHandlers,
  songShelf: songShelfHandlers,
  onlineList: onlineListHandlers,
  playerRank: playerRankHandlers,
  roomsRank: roomsRankHandlers,
  activityConfig: activityConfigHandlers,
  chat: chatHandlers,
  roomManage: roomManageHandlers,
  myRooms: myRoomsHandlers,
  roomOrder: roomOrderHandlers,
  roomPeople: roomPeopleHandlers,
  contacts: contactHandlers,
  elementDuel: elementDuelHandlers,
  voiceCall: voiceCallHandlers,
  weekStar: weekStarHandlers,
  paiMaiLog: paiMaiLogHandlers,
  dynamicsFeed: dynamicsFeedHandlers,
  relationLists: relationListHandlers,
  wallet: walletHandlers,
  recharge: rechargeHandlers,
  union: unionHandlers,
  verification: verificationHandlers,
  settings: settingsHandlers,
  pointsShop: pointsShopHandlers,
  shopOrders: shopOrderHandlers,
  props: propHandlers,
  luckyShop: luckyShopHandlers,
  gashapon: gashaponHandlers,
  nobles: nobleHandlers,
  levels: levelHandlers,
  collection: collectionHandlers,
  giftWall: giftWallHandlers,
  benefits: benefitsHandlers,
  gameRanking: gameRankingHandlers,
  thirdGame: thirdGameHandlers,
  solarTerms: solarTermsHandlers,
  halloween: halloweenHandlers,
  christmasCp: christmasCpHandlers,
  manor: manorHandlers,
  redBags: redBagHandlers,
  headline: headlineHandlers,
  daraRada: daraRadaHandlers,
  starTrip: starTripHandlers,
  lottery: lotteryHandlers,
  upperPlay: upperPlayHandlers,
  superCar: superCarHandlers,
  cuteBeast: cuteBeastHandlers,
  fishing: fishHandlers,
  furnace: furnaceHandlers,
});

/** Payload checks that run before any answer; a fault is refused and recorded. */
export const mainChecks: Record<string, MainCheck> = composeTables({
  session: sessionChecks,
  postLogin: postLoginChecks,
  roomEnter: roomEnterChecks,
  hall: hallChecks,
  homeHall: homeHallChecks,
  banner: bannerChecks,
  aiGift: aiGiftChecks,
  gift: giftChecks,
  giftPanel: giftPanelChecks,
  profile: profileChecks,
  songRedBag: songRedBagChecks,
  clubSigning: clubSigningChecks,
  clubs: clubChecks,
  clubAdmin: clubAdminChecks,
  songShelf: songShelfChecks,
  onlineList: onlineListChecks,
  playerRank: playerRankChecks,
  roomsRank: roomsRankChecks,
  activityConfig: activityConfigChecks,
  chat: chatChecks,
  roomManage: roomManageChecks,
  myRooms: myRoomsChecks,
  roomOrder: roomOrderChecks,
  roomPeople: roomPeopleChecks,
  contacts: contactChecks,
  elementDuel: elementDuelChecks,
  voiceCall: voiceCallChecks,
  weekStar: weekStarChecks,
  paiMaiLog: paiMaiLogChecks,
  dynamicsFeed: dynamicsFeedChecks,
  relationLists: relationListChecks,
  wallet: walletChecks,
  recharge: rechargeChecks,
  union: unionChecks,
  verification: verificationChecks,
  settings: settingsChecks,
  pointsShop: pointsShopChecks,
  shopOrders: shopOrderChecks,
  props: propChecks,
  luckyShop: luckyShopChecks,
  gashapon: gashaponChecks,
  nobles: nobleChecks,
  levels: levelChecks,
  collection: collectionChecks,
  giftWall: giftWallChecks,
  benefits: benefitsChecks,
  gameRanking: gameRankingChecks,
  thirdGame: thirdGameChecks,
  solarTerms: solarTermsChecks,
  halloween: halloweenChecks,
  christmasCp: christmasCpChecks,
  manor: manorChecks,
  redBags: redBagChecks,
  headline: headlineChecks,
  daraRada: daraRadaChecks,
  starTrip: starTripChecks,
  lottery: lotteryChecks,
  upperPlay: upperPlayChecks,
  superCar: superCarChecks,
  cuteBeast: cuteBeastChecks,
  fishing: fishChecks,
  furnace: furnaceChecks,
});
