// Partner journey QR codes and vouchers, partner staff codes and free-trial vouchers.

/** Journey QR texts and what their verification answers. */
export const seedJourneyQrCodes: Record<string, { mobile?: string; voucherCode?: string } | null> =
  {
    'TJ-QR-50K': { mobile: '0901234567', voucherCode: 'TJ50K' },
    'TJ-QR-10P': { mobile: '0907654321', voucherCode: 'TJ10P' },
    'TJ-QR-USED': { mobile: '0911111111', voucherCode: 'TJUSED' },
    // Verified, but the proxy sends no data.
    'TJ-QR-NODATA': null,
  };

export const seedJourneyVouchers: Record<string, Record<string, unknown>> = {
  TJ50K: {
    code: 'TJ50K',
    name: 'Ưu đãi Talvo Journey 50K',
    tnc: '<p>Áp dụng cho hoá đơn dịch vụ tại CLB.</p><script>window.pwned = 1</script>',
    startDate: '2026-12-01T08:00:00',
    endDate: '2027-01-31T22:00:00',
    requireMinAmount: 200000,
    requireMaxAmount: 0,
    valueType: 1,
    value: 50000,
    valueMax: 50000,
  },
  TJ10P: {
    code: 'TJ10P',
    name: 'Giảm 10% Talvo Journey',
    startDate: '2026-12-15T00:00:00',
    endDate: '2027-03-15T23:59:00',
    requireMinAmount: 0,
    requireMaxAmount: 1500000,
    valueType: 2,
    percent: 10,
  },
};

/** Redeemed from the start, so its validation refuses it. */
export const seedUsedJourneyVoucher = 'TJUSED';

/** Partner staff codes and who they stand for. */
export const seedTalvorStaff: Record<string, Record<string, unknown> | null> = {
  'TALVOR-0001': {
    fullName: 'Nguyễn Văn Bình',
    email: 'binh.nguyen@talvor.example',
    mobile: '0123456789',
    group: 'Talvor Retail',
    nationalId: { idNumber: '079201234567', issuedDate: '2021-04-01', expiredDate: '2036-04-01' },
  },
  'TALVOR-SPARSE': { fullName: 'Trần Thị Cúc', mobile: '6789' },
  // Verified, but the answer names nobody.
  'TALVOR-NOBODY': null,
};

/** A staff member whose check-in the partner refuses. */
export const seedTalvorBlocked = 'TALVOR-0001-BLOCKED';

export interface SeedTrialVoucher {
  isAllClub: boolean | null;
  productName: string;
  productMBSType: string;
  /** The redemption answers "success" false. */
  refused?: boolean;
}

export const seedTrialVouchers: Record<string, SeedTrialVoucher> = {
  ALLCLUBTRIAL: { isAllClub: true, productName: 'Trial 7 ngày', productMBSType: 'All Club' },
  CLUBTRIAL: { isAllClub: false, productName: 'Trial 3 ngày', productMBSType: 'Single Club' },
  REFUSEDTRIAL: {
    isAllClub: null,
    productName: 'Trial 1 ngày',
    productMBSType: 'Single Club',
    refused: true,
  },
};
