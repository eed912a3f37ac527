// The main tab shell, loaded with the root's other later screens.
export { MainTabScreen } from './shell';
