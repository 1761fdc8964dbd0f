export { useSnackbar, SNACKBAR_MS, type SnackbarHandle } from './Snackbar';
