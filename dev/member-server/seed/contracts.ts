// Seeded contracts and support contacts of the stand-in server. Contracts are the objects the
// server sends, keyed as it keys them; member 1001 holds one in every status.

type Json = Record<string, unknown>;

/**
 * Contract__c points back to the contract that holds the product, so the id passed here has to
 * equal that contract's Id. Nothing checks this.
 */
function product(contractId: string, id: string, name: string): Json {
  return { Id: id, Name: name, Contract__c: contractId };
}

/**
 * Benefit__c is derived from the id: "B-01" gives "BN-B-01". The two guest fields are the same for
 * all benefits, including the "Guest Pass" one, so the type and quantity are what tell benefits
 * apart.
 */
function benefit(
  contractId: string,
  id: string,
  name: string,
  type: string,
  quantity: number,
): Json {
  return {
    Id: id,
    Name: name,
    Contract__c: contractId,
    Benefit__c: `BN-${id}`,
    Quantity__c: quantity,
    Benefit_Type__c: type,
    Guest_Privilledge_Applied__c: false,
    Quantity_for_Guest__c: 0,
  };
}

/**
 * The default account in contract(). The contracts that keep it share this one object, and its
 * code matches the account_code of member 1001's offer cards.
 */
const lanAccount = { Id: 'ACC-1001', Name: 'Nguyễn Thị Lan', Code__c: 'KH-0001001' };

/**
 * Lays the given fields over a paid membership of member 1001. The merge is shallow: a benefit or
 * contract_product list that is passed in replaces the empty default whole. Amounts, status and
 * start and end dates have no default, so a field left out is absent from the answer, not null;
 * the session counts, by contrast, are null unless given.
 */
function contract(fields: Json): Json {
  // Needed for ContractNumber: "CT-1001-01" becomes "CT-1001-01-N", which is a different field
  // from Contract_Number__c. The cast does not check anything, and a missing Id would give
  // "undefined-N", so the contract without one is written out as a plain object below.
  const id = fields.Id as string;
  return {
    ContractNumber: `${id}-N`,
    Selected_Product_Name: 'Gói hội viên',
    Total_Payment_Status__c: 'Đã thanh toán đủ',
    CustomerSignedDate: '02/01/2025',
    CreatedDate: '2025-01-02T09:15:00.000+07:00',
    ActivatedDate: '2025-01-02',
    Sale_Compliance__c: 'Đạt',
    Contract_Type__c: 'Hợp đồng mới',
    Product_Type__c: 'Membership',
    Total_Session__c: null,
    Used_Session__c: null,
    Remaining_Session__c: null,
    account: lanAccount,
    benefit: [],
    contract_product: [],
    ...fields,
  };
}

/**
 * Replaces the default account for member 1004; without it his contracts would carry member 1001's
 * name and code.
 */
const baoAccount = { Id: 'ACC-1004', Name: 'Đặng Quốc Bảo', Code__c: 'KH-0001004' };

/** Member 1004's n-th contract: a product named after n unless `fields` says otherwise. */
function baoContract(n: number, status: string, fields: Json): Json {
  // The zero is fixed text, so n is meant to be a single digit: 3 gives "CT-1004-03", but 10 would
  // give "CT-1004-010".
  const id = `CT-1004-0${n}`;
  // For n = 2 this gives number "HD-2025-000402" and product "P-42", but that call passes an empty
  // contract_product, so just the name "Gói 2" is left to show. For n = 1 the start date is
  // overridden and the end date stays 2026-01-31. Contract 5 passes no fields and so has no
  // amount.
  return contract({
    Id: id,
    Contract_Number__c: `HD-2025-00040${n}`,
    Selected_Product_Name: `Gói ${n}`,
    Status: status,
    StartDate: '2025-02-01',
    EndDate: '2026-01-31',
    account: baoAccount,
    contract_product: [product(id, `P-4${n}`, `Gói hội viên ${n}`)],
    ...fields,
  });
}

/**
 * Keyed by member id. Staff check-in flattens the lists and takes the first match, so an Id or
 * contract number used twice would hide the later contract. Related figures are typed by hand and
 * have to be changed together: in the PT contract 10 used and 14 remaining sessions make 24, and
 * 7,200,000 paid plus 7,200,000 owed make 14,400,000. The status must be spelled exactly
 * "Activated" for a check-in to succeed.
 */
export const seedContracts = new Map<number, Json[]>([
  [
    1001,
    [
      contract({
        Id: 'CT-1001-01',
        Contract_Number__c: 'HD-2025-000101',
        Selected_Product_Name: 'Hội viên Vàng 12 tháng',
        Contract_Amount__c: 12_000_000,
        Actual_Amount__c: 12_000_000,
        Paid_Amount__c: 12_000_000,
        Account_Receivable__c: 0,
        Status: 'Activated',
        StartDate: '2025-01-02',
        EndDate: '2026-01-01',
        benefit: [
          benefit('CT-1001-01', 'B-01', 'Khăn tập miễn phí', 'Service', 1),
          benefit('CT-1001-01', 'B-02', 'Dẫn bạn tập thử', 'Guest Pass', 4),
        ],
        contract_product: [product('CT-1001-01', 'P-01', 'Hội viên Vàng 12 tháng')],
      }),
      contract({
        Id: 'CT-1001-02',
        Contract_Number__c: 'HD-2025-000102',
        Selected_Product_Name: 'Gói 24 buổi PT',
        Contract_Amount__c: 14_400_000,
        Actual_Amount__c: 14_400_000,
        Paid_Amount__c: 7_200_000,
        Account_Receivable__c: 7_200_000,
        Total_Payment_Status__c: 'Thanh toán một phần',
        Status: 'Activated',
        StartDate: '2025-03-01',
        EndDate: '2025-12-31',
        Product_Type__c: 'Product PT',
        Total_Session__c: 24,
        Used_Session__c: 10,
        Remaining_Session__c: 14,
        Actual_Used_Session__c: 10,
        Actual_Remaining_Session__c: 14,
        Used_Session_From_Import__c: '2',
        contract_product: [product('CT-1001-02', 'P-02', 'Gói 24 buổi PT')],
      }),
      contract({
        Id: 'CT-1001-03',
        Contract_Number__c: 'HD-2024-000088',
        Contract_Amount__c: 6_000_000,
        Status: 'Cancelled',
        StartDate: '2024-01-05',
        EndDate: '2024-07-04',
        contract_product: [product('CT-1001-03', 'P-03', 'Hội viên Bạc 6 tháng')],
      }),
      contract({
        Id: 'CT-1001-04',
        Contract_Number__c: 'HD-2024-000089',
        Contract_Amount__c: 3_000_000,
        Status: 'Cancelled By DS',
        StartDate: '2024-02-01',
        EndDate: '2024-05-01',
        contract_product: [product('CT-1001-04', 'P-04', 'Hội viên 3 tháng')],
      }),
      contract({
        Id: 'CT-1001-05',
        Contract_Number__c: 'HD-2025-000150',
        Contract_Amount__c: 9_500_000,
        Status: 'Draft',
        StartDate: '2026-01-02',
        EndDate: '2027-01-01',
        contract_product: [product('CT-1001-05', 'P-05', 'Gia hạn Hội viên Vàng')],
      }),
      contract({
        Id: 'CT-1001-06',
        Contract_Number__c: 'HD-2023-000042',
        Contract_Amount__c: 10_000_000,
        Status: 'Expired',
        StartDate: '2023-01-02',
        EndDate: '2024-01-01',
        contract_product: [product('CT-1001-06', 'P-06', 'Hội viên Vàng 12 tháng')],
      }),
    ],
  ],
  [
    1004,
    [
      baoContract(1, 'Activated', { Contract_Amount__c: 12_000_000, StartDate: '2025-01-02' }),
      baoContract(2, 'Activated', { Contract_Amount__c: 8_000_000, contract_product: [] }),
      baoContract(3, 'Cancelled', { Contract_Amount__c: 5_000_000 }),
      baoContract(4, 'Activated', { Contract_Amount__c: 6_500_000 }),
      baoContract(5, 'Activated', {}),
      baoContract(6, 'Activated', { Contract_Amount__c: 3_000_000 }),
      baoContract(7, 'Activated', { Contract_Amount__c: 1_500_000 }),
    ],
  ],
  [
    1003,
    [
      // A sparse contract: only what the server always sends, plus a privileged-guest benefit.
      {
        Id: 'CT-1003-01',
        Contract_Number__c: 'HD-2025-000301',
        Status: 'Activated',
        StartDate: '2025-05-01',
        EndDate: '2026-04-30',
        benefit: [benefit('CT-1003-01', 'B-31', 'Khách đặc quyền', 'Privilledge Guest', 2)],
        contract_product: [{ Id: 'P-31' }],
      },
      // Sent without its Id: it gets no entry QR code.
      {
        Contract_Number__c: 'HD-2025-000302',
        ContractNumber: 'HD-2025-000302-N',
        Status: 'Activated',
        StartDate: '2025-06-01',
        EndDate: '2026-05-31',
        benefit: [],
        contract_product: [{ Id: 'P-32', Name: 'Hội viên Bạc 12 tháng' }],
      },
    ],
  ],
]);

/** By position: e-mail, messenger page, hotline, web site. */
export const seedSupportContacts: Json[] = [
  { id: 1, content: 'hotro@vantora.vn' },
  { id: 2, content: 'https://m.me/vantora.vn' },
  { id: 3, content: '1900 6868 99' },
  { id: 4, content: 'https://vantora.vn' },
];
