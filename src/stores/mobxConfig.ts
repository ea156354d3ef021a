import { configure } from 'mobx';

// Stores are the only writers of their state: an observed field changes only inside a store action.
configure({ enforceActions: 'observed' });
