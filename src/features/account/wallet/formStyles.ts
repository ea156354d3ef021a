import { createRemStyles } from '@/ui/rem';

/** Spacing shared by the wallet's form cards. */
export const formStyles = createRemStyles({
  cardBody: { paddingTop: '20rem', paddingBottom: '20rem' },
  buttonRow: { flexDirection: 'row', marginHorizontal: '16rem' },
  button: { borderRadius: '8rem' },
  grow: { flex: 1 },
});
