// What the DaFuWeng mode draws; the root loads it when a room of the mode first draws it.
export {
  DaFuWengBuyContent,
  DaFuWengEventContent,
  DaFuWengGameArea,
  DaFuWengGameEndContent,
  DaFuWengRoundSelectContent,
} from './screen';
