/**
 * Every colour, spacing step and corner radius of the app. A colour written anywhere else in src/ is
 * a lint error: a screen names the value it shows here. Two blues live side by side on purpose: the
 * function sheets and dialogs use `primary`, the sign-in screens, the splash and the home band `brand`.
 */
export const colors = {
  // The function sheets, their dialogs and lists.
  /** Sheet and dialog headers, ticked boxes, icons that act. */
  primary: '#0060ad',
  /** The header of the type picker of "Mở kỳ kế toán". */
  typeHeader: 'rgb(17, 96, 174)',
  /** The search button of every sheet and the error screen's button. */
  searchButton: '#1976d2',
  inputBackground: '#eeeeee',
  text: '#212121',
  label: '#424242',
  placeholder: '#9e9e9e',
  icon: '#616161',
  divider: '#e0e0e0',
  /** A sheet's warning line. */
  warning: 'red',
  white: '#ffffff',
  /** Values on a white card that are read rather than filled in (a user's details). */
  black: '#000000',
  /** The back of a list screen, the home screen and the account screen. */
  pageBackground: '#f4f6fa',
  /** The header band of a report entry. */
  reportHeader: '#f5f7fb',
  /** The shadow under cards and floating buttons. */
  shadow: '#000000',
  /** The text of the phones' own date and time wheels. */
  pickerText: 'black',
  backdrop: 'rgba(0, 0, 0, 0.5)',
  /** The dim cover under the web's alert dialog. */
  alertBackdrop: '#00000066',
  /** The dim cover under the loading spinner. */
  loadingCover: '#00000040',

  // Status colours of action buttons and record states (`fontColor` names them).
  statusRed: '#eb3a23',
  statusGreen: '#269617',
  statusGrey: '#6c757d',

  // Colours one function fixes for its own marks.
  /** "Mở kỳ kế toán": the many-codes filter with a few codes chosen. */
  filterFew: '#178a29',
  /** "Mở kỳ kế toán": the many-codes filter with many codes chosen. */
  filterMany: '#f58720',
  /** "Phê duyệt tín dụng": the many-codes filter once codes are chosen. */
  manyCodes: '#f28c28',
  /** "Báo cáo sản lượng, doanh thu": the many-codes button once codes are ticked. */
  ticked: '#f57c00',
  /** "Mở khóa user": a status or field with no value yet. */
  userPlaceholder: '#878f92',
  /** "Mở khóa user": the icon of an active user awaiting no action. */
  userIcon: '#1976d2',
  /** "Transport request": the import states. */
  importGrey: '#7a8085',
  importAmber: '#b89f25',
  importCrimson: '#a8203b',
  /** "Transport request": an object's name. */
  transportObject: '#2062a8',

  // The sign-in screens, the splash, the home and account screens and the web's alert dialog.
  brand: '#1565c0',
  /** A brand button while pressed. */
  brandDark: '#0d47a1',
  /** Light text and discs on the brand blue. */
  brandTint: '#e3f2fd',
  /** The date line of the home header. */
  headerDate: '#e3edf9',
  muted: '#757575',
  border: '#bdbdbd',
  /** A sign-in field's or code's error. */
  fieldError: '#dc3621',
  /** The sign-in code screen's notice that a code was sent. */
  notice: '#238815',
  disabled: '#9e9e9e',
  /** The title of the start-up error screen. */
  failureTitle: '#b71c1c',
  /** The settings switches. */
  switchTrackOn: '#90caf9',
  switchThumbOff: '#f5f5f5',

  // The shell around every screen.
  /** The small server-system label of a production session, on any header. */
  systemLabel: '#e3f2fd',
  systemLabelText: '#0d47a1',
  /** The band of a test-system (UAT) session: calm amber, its text and its lower edge. */
  systemUat: '#ffecb3',
  systemUatText: '#5d4000',
  systemUatEdge: '#ffb300',
  /** The band of a development-system (DEV) session: calm violet, its text and its lower edge. */
  systemDev: '#e6dcf5',
  systemDevText: '#3f2491',
  systemDevEdge: '#7e57c2',
  /** The slim notice that the device has no network. */
  offline: '#37474f',
} as const;

/** Spacing steps: paddings, margins and gaps. */
export const spacing = {
  xxs: 2,
  xs: 4,
  s: 6,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
} as const;

/** Corner radii. */
export const radii = {
  /** Fields, buttons, rows. */
  control: 8,
  /** Cards and the iPhone's sheet tops. */
  card: 12,
  /** The sign-in screens' pill-shaped buttons. */
  pill: 24,
} as const;
