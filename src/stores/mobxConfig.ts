import { configure } from 'mobx';

// Store fields are plain fields that screens, the push dispatcher and the request layer also write directly.
configure({ enforceActions: 'never' });
