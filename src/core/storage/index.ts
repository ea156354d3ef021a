export { LocalStorage, StorageKey } from './LocalStorage';
