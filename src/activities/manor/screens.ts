// The manor's pages, a bundle of their own.
export { default as ManorScreen } from './screen/ManorScreen';
export { default as ManorScreenAhead } from './screen/ManorScreenAhead';
export { default as ManorRankScreen } from './rank/ManorRankScreen';
export { default as ManorBoxScreen } from './box/ManorBoxScreen';
