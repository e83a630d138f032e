// Stands in for the Android time picker dialog, a TurboModule that Jest cannot load; it answers as
// a dialog the user closed.
const timeDialog = {
  open: jest.fn(async () => ({ action: 'dismissedAction' })),
  dismiss: jest.fn(async () => true),
};

export default timeDialog;
