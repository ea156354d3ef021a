export { AppHeader, type AppHeaderProps, type HeaderDriver } from './AppHeader';
