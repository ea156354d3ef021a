/*
 * Holds the styles shared by the alert box, its button row and the prompt box. Sizes taken from
 * the layout module are worked out once, when this module loads.
 */
import { StyleSheet } from 'react-native';

import { SCREEN_WIDTH, width as windowWidth } from '../layout';
import { boxShadow, colors } from '../theme';

const SHADOW = 'rgba(0, 0, 0, 0.06)';

/**
 * With a screen 1920 wide and a window of 400, minWidth is 400 * 0.9 = 360. cancelButton overrides
 * the background of button, so it has to come later in a style array. buttonGap is a left margin
 * meant for buttons after the first, which keeps the row free of a leading gap.
 */
export const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.06)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    // 0.9 of the screen, but never wider than the window (a browser's screen can be far wider).
    minWidth: Math.min(SCREEN_WIDTH, windowWidth) * 0.9,
    maxWidth: '90%',
    backgroundColor: '#fff',
    borderRadius: 5,
    padding: 20,
    ...boxShadow(SHADOW, 0, 4, 12),
  },
  message: { marginTop: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  button: {
    minWidth: 80,
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryText,
  },
  buttonGap: { marginLeft: 10 },
  cancelButton: { backgroundColor: '#fff', borderWidth: 1, borderColor: colors.error },
  promptBox: { alignItems: 'stretch' },
  input: {
    height: 50,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.borderBase,
    paddingHorizontal: 12,
    marginTop: 16,
    fontSize: 16,
    color: colors.primaryText,
  },
  divider: { height: 1, backgroundColor: colors.borderBase, marginTop: 20 },
  promptButtons: { flexDirection: 'row' },
  promptButton: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
});
