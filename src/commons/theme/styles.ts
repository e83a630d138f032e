import { Platform, StyleSheet } from 'react-native';

import { colors, radii, spacing } from './theme';

export { colors, radii, spacing } from './theme';

/** Status colours of action buttons and record states. `yellow` is deliberately empty: no colour. */
export const fontColor = {
  red: colors.statusRed,
  green: colors.statusGreen,
  yellow: '',
  grey: colors.statusGrey,
} as const;

/** The shared look of parameter sheets, action buttons and dialogs. */
export const commonStyles = StyleSheet.create({
  textInputContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.inputBackground,
    borderRadius: radii.control,
    paddingHorizontal: 10,
    minHeight: 44,
    marginBottom: spacing.sm,
  },
  textInput: {
    flex: 1,
    // A browser's text field asks for ~20 characters of width unless told it may shrink.
    minWidth: 0,
    height: 40,
    paddingVertical: 0,
    fontSize: 15,
    color: colors.text,
  },
  titleInput: {
    fontSize: 14,
    fontWeight: '600',
    color: colors.label,
    marginBottom: spacing.xs,
  },
  btnSearch: {
    backgroundColor: colors.searchButton,
    borderRadius: radii.control,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: spacing.sm,
  },
  /** A button under a finger, where it dims. */
  btnPressed: { opacity: 0.85 },
  btnText: {
    color: colors.white,
    fontSize: 15,
    fontWeight: 'bold',
  },
  btnRelease: {
    backgroundColor: fontColor.green,
    borderRadius: radii.control,
    minHeight: 40,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonActionsContainer: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    gap: spacing.sm,
  },
  headerModal: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    minHeight: 50,
    paddingHorizontal: spacing.sm,
    ...Platform.select({
      ios: { borderTopLeftRadius: radii.card, borderTopRightRadius: radii.card },
      default: {},
    }),
  },
  headerModalTitle: {
    flex: 1,
    textAlign: 'center',
    color: colors.white,
    fontSize: 17,
    fontWeight: 'bold',
  },
  headerModalButton: {
    minWidth: 64,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.sm,
  },
  headerModalButtonText: {
    color: colors.white,
    fontSize: 15,
    fontWeight: '600',
  },
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
  },
  /** A record's card in a list screen. */
  listCard: {
    marginHorizontal: spacing.md,
    marginTop: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.control,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  /** The last card of a list, clear of the screen's bottom edge. */
  listCardLast: { marginBottom: spacing.xl },
  /** A line of a list card. */
  rowText: { fontSize: 14, color: colors.text },
  bold: { fontWeight: 'bold' },
  checkBox: {
    borderWidth: 0,
    backgroundColor: 'transparent',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: spacing.md,
  },
});
