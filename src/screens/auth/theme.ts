/**
 * Names hex colours by role, so styles can share one value.
 */
export const colors = {
  brand: '#1565c0',
  brandDark: '#0d47a1',
  text: '#212121',
  muted: '#757575',
  border: '#bdbdbd',
  error: '#dc3621',
  success: '#238815',
  disabled: '#9e9e9e',
  background: '#ffffff',
};
