import { bindRequestOutcomes } from '@/core/request';

import { requestOutcomes } from './requestOutcomes';

/** Binds what the lower layers report to the layers above them; once, at the entry, before the first render. */
export function bindLayers(): void {
  bindRequestOutcomes(requestOutcomes);
}
