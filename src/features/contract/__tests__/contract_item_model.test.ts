/*
 * Checks how one contract is decoded from JSON and written back, with no server or bloc involved.
 * Decoding is tried from both ends: the smallest object it accepts, which shows the defaults, and
 * a full one, which shows which values are converted and which pass through untouched. Further
 * cases each break a single rule and expect an exception. The last test pins the keys of the
 * written form and their order.
 */
import { ContractItemModel } from '../data/models/contract_item_model';

/**
 * The two lists are the only keys a contract can't do without. The failing cases spread this
 * object so that only the value under test can be the cause.
 */
const minimal = { benefit: [], contract_product: [] };

describe('ContractItemModel.fromJson', () => {
  it('gives the documented values to missing keys', () => {
    const c = ContractItemModel.fromJson(minimal);
    // Missing texts become "" while a missing amount, date or account becomes null, so a caller
    // can tell "no amount" from an amount of 0.
    expect(c).toMatchObject({
      Id: '1',
      Contract_Number__c: '',
      Status: '',
      CustomerSignedDate: '05/01/2021',
      CreatedDate: null,
      Contract_Amount__c: null,
      contractAmountText: '',
      StartDate: '',
      EndDate: '',
      Total_Session__c: '',
      Actual_Used_Session__c: '',
      Used_Session_From_Import__c: '',
      account: null,
    });
  });

  it('reads a full contract, keeping any JSON value of the session counts', () => {
    const c = ContractItemModel.fromJson({
      Id: 'CT-1',
      Contract_Number__c: 'HD-1',
      Contract_Amount__c: 12_000_000,
      Status: 'Activated',
      CreatedDate: '2025-01-02T09:15:00.000+07:00',
      Product_Type__c: 'Product PT',
      Total_Session__c: 24,
      Used_Session_From_Import__c: '2',
      Actual_Used_Session__c: 5,
      account: { Id: 'ACC-1', Name: 'Nguyễn Thị Lan' },
      benefit: [
        { Benefit_Type__c: 'Privilledge Guest', Quantity__c: 2, Quantity_for_Guest__c: '1' },
      ],
      contract_product: [{ Id: 'P-1', Name: 'Gói 24 buổi PT', Contract__c: 'CT-1' }, { Id: 'P-2' }],
    });
    expect(c.contractAmountText).toBe('12000000');
    // 09:15 at +07:00 is 02:15 in UTC, which shows that the offset is applied and not dropped.
    expect(c.CreatedDate?.toISOString()).toBe('2025-01-02T02:15:00.000Z');
    expect(c.Total_Session__c).toBe(24);
    expect(c.account).toMatchObject({ Id: 'ACC-1', Name: 'Nguyễn Thị Lan', Code__c: '' });
    expect(c.benefit[0]).toMatchObject({
      Benefit_Type__c: 'Privilledge Guest',
      Quantity__c: 2,
      Quantity_for_Guest__c: '1',
    });
    // A product without a name keeps null, unlike an account, whose missing Code__c above became
    // "".
    expect(c.contract_product.map((p) => p.Name)).toEqual(['Gói 24 buổi PT', null]);
  });

  it.each([
    ['no "benefit"', { contract_product: [] }],
    ['no "contract_product"', { benefit: [] }],
    ['a fractional amount', { ...minimal, Contract_Amount__c: 1.5 }],
    ['a number where a text belongs', { ...minimal, Status: 1 }],
    ['a "CreatedDate" that is not a date', { ...minimal, CreatedDate: 'yesterday' }],
    ['an account that is not an object', { ...minimal, account: 'ACC-1' }],
  ])('fails on %s', (_name, json) => {
    expect(() => ContractItemModel.fromJson(json)).toThrow();
  });

  it('writes back the documented keys in order', () => {
    const json = ContractItemModel.fromJson({
      ...minimal,
      Id: 'CT-1',
      Status: 'Draft',
      ActivatedDate: '2025-01-02',
      contract_product: [{ Id: 'P-1', Name: 'Gói', Contract__c: 'CT-1' }],
    }).toJson();
    // Object.keys follows insertion order, so this also fixes the order of the properties in
    // toJson(). ActivatedDate is in the input but not among the keys written.
    expect(Object.keys(json)).toEqual([
      'id',
      'Selected_Product_Name',
      'ContractNumber',
      'StartDate',
      'EndDate',
      'Contract_Amount__c',
      'CustomerSignedDate',
      'Status',
      'contractStatus',
      'Actual_Amount__c',
      'Paid_Amount__c',
      'Account_Receivable__c',
      'CreatedDate',
      'Sale_Compliance__c',
      'Contract_Type__c',
      'Contract_Number__c',
      'Product_Type__c',
      'Total_Session__c',
      'Used_Session__c',
      'Remaining_Session__c',
      'account',
      'benefit',
      'contract_product',
    ]);
    // The status is written twice, under Status and contractStatus.
    expect(json).toMatchObject({
      id: 'CT-1',
      Status: 'Draft',
      contractStatus: 'Draft',
      account: null,
    });
  });
});
