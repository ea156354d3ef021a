import type { PermissionName, PermissionResults } from './types';

export type * from './types';
export { permissions } from './permissions';

export const allGranted = (names: readonly PermissionName[], results: PermissionResults): boolean =>
  names.every((name) => results[name] === 'granted');
