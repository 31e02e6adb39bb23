export { showSnackbar, currentSnackbar } from './snackbar';
export type { SnackbarHandle, SnackbarOptions } from './types';
export { default as UiSnackbar } from './UiSnackbar.vue';
