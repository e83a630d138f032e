import { Platform, StyleSheet } from 'react-native';

/** Status colours of action buttons and record states. `yellow` is deliberately empty: no colour. */
export const fontColor = {
  red: '#eb3a23',
  green: '#269617',
  yellow: '',
  grey: '#6c757d',
} as const;

export const colors = {
  primary: '#0060ad',
  typeHeader: 'rgb(17, 96, 174)',
  searchButton: '#1976d2',
  inputBackground: '#eeeeee',
  text: '#212121',
  label: '#424242',
  placeholder: '#9e9e9e',
  icon: '#616161',
  divider: '#e0e0e0',
  warning: 'red',
  white: '#ffffff',
  backdrop: 'rgba(0, 0, 0, 0.5)',
} as const;

/** The shared look of parameter sheets, action buttons and dialogs. */
export const commonStyles = StyleSheet.create({
  textInputContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.inputBackground,
    borderRadius: 8,
    paddingHorizontal: 10,
    minHeight: 44,
    marginBottom: 8,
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
    marginBottom: 4,
  },
  btnSearch: {
    backgroundColor: colors.searchButton,
    borderRadius: 8,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 8,
  },
  btnText: {
    color: colors.white,
    fontSize: 15,
    fontWeight: 'bold',
  },
  btnRelease: {
    backgroundColor: fontColor.green,
    borderRadius: 8,
    minHeight: 40,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonActionsContainer: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: 8,
    gap: 8,
  },
  headerModal: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    minHeight: 50,
    paddingHorizontal: 8,
    ...Platform.select({
      ios: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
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
    paddingVertical: 12,
    paddingHorizontal: 8,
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
  checkBox: {
    borderWidth: 0,
    backgroundColor: 'transparent',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
});
