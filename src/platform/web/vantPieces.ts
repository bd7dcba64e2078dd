/**
 * The Vant pieces the UI services draw on request: messages, modals, action sheets and the picture
 * viewer. No first page needs them, so they load the first time one is asked for (or when the
 * browser is idle after the first page), not with the app's entry.
 */
export {
  ActionSheet,
  closeToast,
  showConfirmDialog,
  showDialog,
  showImagePreview,
  showLoadingToast,
  showToast,
} from 'vant'
