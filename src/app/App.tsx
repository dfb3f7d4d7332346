export { default } from './AppRoot';
