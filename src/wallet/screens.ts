// The wallet's pages, apart from its door: the root loads them at first use, so what imports
// `@/wallet` for the stores does not carry the pages into the start bundle.
export { MyIncomeScreen, MyIncomeScreenAhead } from './income/MyIncomeScreen';
export { RechargeWebScreen } from './recharge/RechargeWebScreen';
export { MyDiamondScreen } from './recharge/MyDiamondScreen';
export { GoldOperationScreen } from './gold/GoldOperationScreen';
export { GuildAgreementScreen, UnionStatementAgreementScreen } from './union/UnionAgreementScreens';
export { UnionJoinScreen } from './union/UnionJoinScreen';
export { MyUnionScreen } from './union/MyUnionScreen';
export { RecordDetailsScreen } from './records/RecordDetailsScreen';
export { MyUnionInviteScreen } from './union/MyUnionInviteScreen';
