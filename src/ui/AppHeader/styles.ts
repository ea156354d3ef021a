/*
 * Defines the header's styles, mostly in rem strings that createRemStyles turns into numbers for
 * the current rem value. Plain numbers are kept as they are.
 */
import { createRemStyles } from '../rem';
import { color, fontFamily } from '../theme';

/**
 * At a rem of 2 the bar's '64rem' becomes 128. The ring is 80 across and the avatar 68, which
 * leaves a band of 6 on each side. side is used at both ends of the title row, and the equal
 * widths keep the title centred even without an arrow. autoSlot keeps its width when empty, so the
 * other controls do not shift.
 */
export const styles = createRemStyles({
  bar: {
    height: '64rem',
    backgroundColor: '#1c1c1c',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 3,
  },
  bannerImage: { resizeMode: 'cover' },
  bannerContent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: '80rem',
    height: '80rem',
    borderRadius: '40rem',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerAvatar: {
    width: '68rem',
    height: '68rem',
    borderRadius: '34rem',
    borderWidth: '2rem',
    borderColor: '#000',
  },
  bannerName: { fontFamily: fontFamily.medium, fontSize: '21rem', color: '#1f1f1f', marginTop: '8rem' },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '15rem' },
  side: { width: '32rem', height: '40rem', justifyContent: 'center' },
  title: {
    flex: 1,
    fontFamily: fontFamily.bold,
    fontSize: '17rem',
    color: color.primary,
    textAlign: 'center',
  },
  orderRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '15rem',
  },
  orderAvatar: {
    width: '40rem',
    height: '40rem',
    borderRadius: '20rem',
    borderWidth: '1rem',
    borderColor: '#434343',
  },
  controls: { flexDirection: 'row', alignItems: 'center' },
  cancelLabel: {
    fontFamily: fontFamily.medium,
    fontSize: '16rem',
    color: color.primary,
    marginRight: '8rem',
  },
  autoSlot: { width: 25, height: 30, marginLeft: '10rem', alignItems: 'center', justifyContent: 'center' },
});
