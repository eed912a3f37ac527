export { DaFuWengGameArea } from './DaFuWengGameArea';
export {
  DaFuWengBuyContent,
  DaFuWengEventContent,
  DaFuWengGameEndContent,
  DaFuWengRoundSelectContent,
} from './cards/DaFuWengCards';
