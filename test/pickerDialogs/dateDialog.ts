// Stands in for the Android date picker dialog, a TurboModule that Jest cannot load; it answers as
// a dialog the user closed.
const dateDialog = {
  open: jest.fn(async () => ({ action: 'dismissedAction' })),
  dismiss: jest.fn(async () => true),
};

export default dateDialog;
