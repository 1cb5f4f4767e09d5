// The camera QR scanner's own controls.
export const vi = {
  scannerCancel: 'Huỷ',
};

export const en: typeof vi = {
  scannerCancel: 'Cancel',
};
