// The app's Material 3 widgets, drawn in the app theme's colours and text styles.
export { ActivityIndicator } from './ActivityIndicator';
export { Button } from './Button';
export { Dialog } from './Dialog';
export { Portal, PortalHost } from './Portal';
export { Snackbar } from './Snackbar';
export { Text } from './Text';
